import type { ValueRecord } from '../../toolkit/equality';
import type { MediaAction, MediaControl } from './mediaControl';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all';
export type ShuffleMode = 'none' | 'all';

export type PlaybackStateFields = Omit<
  PlaybackState,
  'copyWith' | 'currentPosition' | 'equalityFields'
>;

/** What the media notification and the lock screen draw; times in milliseconds. */
export class PlaybackState implements ValueRecord {
  readonly controls: readonly MediaControl[] = [];
  /** Requests the system offers besides the buttons (the notification's seek bar: "seek"). */
  readonly systemActions: readonly MediaAction[] = [];
  /** Indexes into controls shown by the compact notification. */
  readonly androidCompactActionIndices: readonly number[] = [];
  readonly processingState: AudioProcessingState = 'idle';
  readonly playing: boolean = false;
  /** The position in the current item at {@link updateTime}. */
  readonly position: number = 0;
  readonly bufferedPosition: number = 0;
  readonly speed: number = 1.0;
  /** Milliseconds since the epoch when position was taken. */
  readonly updateTime: number = Date.now();
  readonly queueIndex?: number;
  readonly repeatMode: RepeatMode = 'none';
  readonly shuffleMode: ShuffleMode = 'none';

  /** Absent fields keep the service's defaults. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** A given field replaces the old one; queueIndex may be given as undefined to clear it. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }

  /** The position now, extrapolated from {@link updateTime} while playing. */
  currentPosition(now: number): number {
    if (!this.playing || this.processingState !== 'ready') return this.position;
    return this.position + Math.max(0, now - this.updateTime) * this.speed;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.controls,
      this.systemActions,
      this.androidCompactActionIndices,
      this.processingState,
      this.playing,
      this.position,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }
}
