import type { MediaItem } from '../../platform/media/mediaItem';
import type { AudioProcessingState } from '../../platform/media/playbackState';
import type { LoopMode } from '../../platform/playback/playbackEngine';
import { record } from '../../toolkit/record';
import type { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerError } from './playerError';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  /** The page's configured tracks. */
  readonly tracks: readonly MediaItem[];
  /** The handler's queue while this page plays. */
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  /** The track the page shows as chosen. */
  readonly selectedTrack?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds into the current item. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This page is the one the now-playing holder names. */
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero while the engine knows none. */
  readonly trackDuration: number;
  readonly trackError: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly coverBytes?: Uint8Array;
  readonly speed: number;
}

type Defaulted = Exclude<
  keyof AudioPlayerStateFields,
  'currentItem' | 'selectedTrack' | 'coverBytes'
>;

/** Everything a player page shows, as one immutable value. */
export class AudioPlayerState extends record<AudioPlayerStateFields, Defaulted>(
  'AudioPlayerState',
  [
    'loopMode',
    'tracks',
    'queue',
    'currentItem',
    'selectedTrack',
    'currentIndex',
    'selectedIndex',
    'position',
    'playerStatus',
    'processingState',
    'isActivePlayer',
    'playing',
    'trackDuration',
    'trackError',
    'tracksStatus',
    'coverBytes',
    'speed',
  ],
  {
    defaults: () => ({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      playerStatus: 'initial',
      processingState: 'idle',
      isActivePlayer: false,
      playing: false,
      trackDuration: 0,
      trackError: new PlayerError('', ''),
      tracksStatus: 'initial',
      speed: 1.0,
    }),
  },
) {
  // Items compare by id alone, so the current item's subtitle is compared on its own.
  override equalityFields(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedTrack,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActivePlayer,
      this.playing,
      this.trackDuration,
      this.trackError,
      this.coverBytes,
      this.speed,
    ];
  }
}

/** What a step of the controller needs of it: the current state, and a change to publish. */
export interface AudioPlayerStateTarget {
  read(): AudioPlayerState;
  /** Publishes a copy of the current state with these fields; nothing once the owner closed. */
  update(changes: Partial<AudioPlayerStateFields>): void;
}
