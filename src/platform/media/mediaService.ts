import { registered } from '../../toolkit/registry';
import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaServiceConfig } from './mediaServiceConfig';

/**
 * The background media service: runs one handler at a time and shows it in the media
 * notification and on the lock screen. `start` calls the builder once and drives the handler it
 * makes from then on (a later start drives its own handler instead); it fails when the service
 * can't start.
 */
export interface MediaService {
  start<H extends BaseAudioHandler>(config: MediaServiceConfig, builder: () => H): Promise<H>;
}

export const mediaService = registered<MediaService>('background media service');
