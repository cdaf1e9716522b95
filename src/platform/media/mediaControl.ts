import { record } from '../../toolkit/record';

/** Requests that the media notification and the lock screen can send to the handler. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'rewind' | 'fastForward';

interface MediaControlFields {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** A button of the media notification: its drawable, its label and the request it sends. */
export class MediaControl extends record<MediaControlFields>('MediaControl', [
  'androidIcon',
  'label',
  'action',
]) {
  constructor(androidIcon: string, label: string, action: MediaAction) {
    super({ androidIcon, label, action });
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
