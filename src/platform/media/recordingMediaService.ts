import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaAction } from './mediaControl';
import type { MediaService } from './mediaService';
import type { MediaServiceConfig } from './mediaServiceConfig';
import { sendMediaAction } from './sendMediaAction';

/** The media service's test double: records each start and drives the latest handler. */
export class RecordingMediaService implements MediaService {
  readonly configs: MediaServiceConfig[] = [];
  handler?: BaseAudioHandler;
  /** When set, the next starts fail with this error. */
  startFailure?: Error;

  async start<H extends BaseAudioHandler>(
    config: MediaServiceConfig,
    builder: () => H,
  ): Promise<H> {
    if (this.startFailure) throw this.startFailure;
    const handler = builder();
    this.configs.push(config);
    this.handler = handler;
    return handler;
  }

  /** A press in the notification; `position` in milliseconds for "seek". */
  press(action: MediaAction, position?: number): Promise<void> {
    if (!this.handler) throw new Error('The media service runs no handler');
    return sendMediaAction(this.handler, action, position);
  }
}
