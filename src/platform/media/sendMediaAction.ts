import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaAction } from './mediaControl';

/** Passes a request of the notification or the lock screen to the handler. */
export function sendMediaAction(
  handler: BaseAudioHandler,
  action: MediaAction,
  position = 0,
): Promise<void> {
  switch (action) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'skipToPrevious':
      return handler.skipToPrevious();
    case 'skipToNext':
      return handler.skipToNext();
    case 'seek':
      return handler.seek(position);
    case 'rewind':
      return handler.rewind();
    case 'fastForward':
      return handler.fastForward();
  }
}
