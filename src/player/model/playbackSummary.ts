import type { MediaItem } from '../../platform/media/mediaItem';
import type { PlaybackState } from '../../platform/media/playbackState';
import { record } from '../../toolkit/record';

interface PlaybackSummaryFields {
  readonly currentItem?: MediaItem;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

/** The handler's latest current item, queue and playback state, taken together. */
export class PlaybackSummary extends record<PlaybackSummaryFields>('PlaybackSummary', [
  'currentItem',
  'queue',
  'playbackState',
]) {}
