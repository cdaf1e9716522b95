import { record } from '../../toolkit/record';
import type { MediaAction, MediaControl } from './mediaControl';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all';
export type ShuffleMode = 'none' | 'all';

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  /** Requests the system offers besides the buttons (the notification's seek bar: "seek"). */
  readonly systemActions: readonly MediaAction[];
  /** Indexes into controls shown by the compact notification. */
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The position in the current item at `updateTime`. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since the epoch when position was taken. */
  readonly updateTime: number;
  readonly queueIndex?: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

/**
 * What the media notification and the lock screen draw; times in milliseconds. Absent fields take
 * the service's defaults; queueIndex may be given as undefined to clear it.
 */
export class PlaybackState extends record<PlaybackStateFields, keyof PlaybackStateFields>(
  'PlaybackState',
  [
    'controls',
    'systemActions',
    'androidCompactActionIndices',
    'processingState',
    'playing',
    'position',
    'bufferedPosition',
    'speed',
    'updateTime',
    'queueIndex',
    'repeatMode',
    'shuffleMode',
  ],
  {
    defaults: () => ({
      controls: [],
      systemActions: [],
      androidCompactActionIndices: [],
      processingState: 'idle',
      playing: false,
      position: 0,
      bufferedPosition: 0,
      speed: 1.0,
      updateTime: Date.now(),
      repeatMode: 'none',
      shuffleMode: 'none',
    }),
  },
) {
  /** The position now, extrapolated from `updateTime` while playing. */
  currentPosition(now: number): number {
    if (!this.playing || this.processingState !== 'ready') return this.position;
    return this.position + Math.max(0, now - this.updateTime) * this.speed;
  }
}
