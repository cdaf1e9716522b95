import type { Subscription } from 'rxjs';
import type { BaseAudioHandler } from '../../platform/media/baseAudioHandler';
import type { MediaAction } from '../../platform/media/mediaControl';
import type { MediaService } from '../../platform/media/mediaService';
import type { MediaServiceConfig } from '../../platform/media/mediaServiceConfig';
import { sendMediaAction } from '../../platform/media/sendMediaAction';

/**
 * The media service's test double: records each start and drives the latest handler until that
 * handler stops, as the real service does.
 */
export class RecordingMediaService implements MediaService {
  readonly configs: MediaServiceConfig[] = [];
  /** The handler driven; none before a start and after its stop. */
  handler?: BaseAudioHandler;
  /** When set, the next starts fail with this error. */
  startFailure?: Error;
  private stopSubscription?: Subscription;

  async start<H extends BaseAudioHandler>(
    config: MediaServiceConfig,
    builder: () => H,
  ): Promise<H> {
    if (this.startFailure) throw this.startFailure;
    const handler = builder();
    this.configs.push(config);
    this.stopSubscription?.unsubscribe();
    this.handler = handler;
    this.stopSubscription = handler.stops.subscribe(() => {
      this.handler = undefined;
    });
    return handler;
  }

  /** A press in the notification, answered by nothing without a driven handler. */
  async press(action: MediaAction, position?: number): Promise<void> {
    if (this.handler) await sendMediaAction(this.handler, action, position);
  }
}
