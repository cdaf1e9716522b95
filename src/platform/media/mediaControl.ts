import type { ValueRecord } from '../../toolkit/equality';

/** Requests that the media notification and the lock screen can send to the handler. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'rewind' | 'fastForward';

/** A button of the media notification: its drawable, its label and the request it sends. */
export class MediaControl implements ValueRecord {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }

  static readonly skipToPrevious = new MediaControl(
    'drawable/media_service_skip_previous',
    'Previous',
    'skipToPrevious',
  );
  static readonly pause = new MediaControl('drawable/media_service_pause', 'Pause', 'pause');
  static readonly play = new MediaControl('drawable/media_service_play_arrow', 'Play', 'play');
  static readonly stop = new MediaControl('drawable/media_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl(
    'drawable/media_service_skip_next',
    'Next',
    'skipToNext',
  );
}
