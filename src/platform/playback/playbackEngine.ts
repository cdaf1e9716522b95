import type { Observable } from 'rxjs';
import { registered } from '../../toolkit/registry';
import type { AudioSource, ConcatenatedPlaylist } from './audioSource';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One report of the engine; times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position when the event was made. */
  readonly updatePosition: number;
  /** Milliseconds since the epoch when the event was made. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration?: number;
  readonly currentIndex?: number;
}

/** The sources in play order. */
export interface SequenceState {
  readonly sequence: readonly AudioSource[];
}

/** The code of a failure to get an item's data, which the other items would meet as well. */
export const networkFailureCode = 2;

/** An item could not be loaded or failed while playing. */
export class PlaybackError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlaybackError';
  }
}

/**
 * Plays one playlist of sources. Times are milliseconds. The streams named `...Stream` hand a new
 * listener their latest value first; {@link errors} carries the failures met while playing.
 */
export interface PlaybackEngine {
  /** Sets the playlist and loads its item `initialIndex`; fails when that item can't be loaded. */
  setPlaylist(playlist: ConcatenatedPlaylist, initialIndex?: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or to `index` and then to the position. */
  seek(position: number, index?: number): Promise<void>;
  /** Position zero of the next item; nothing at the last one. */
  seekToNext(): Promise<void>;
  /** Position zero of the previous item; nothing at the first one. */
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  stop(): Promise<void>;
  /** Frees the engine's output; a released engine never plays again. */
  release(): Promise<void>;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly playingStream: Observable<boolean>;
  readonly errors: Observable<PlaybackError>;

  readonly playbackEvent: PlaybackEvent;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly playing: boolean;
  readonly speed: number;
  readonly processingState: ProcessingState;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
}

export type PlaybackEngineFactory = () => PlaybackEngine;

/** Makes a new engine with its defaults. */
export const playbackEngines = registered<PlaybackEngineFactory>('playback engine');
