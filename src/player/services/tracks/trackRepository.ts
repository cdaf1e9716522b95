import { AudioSourceType, type ConfiguredTrack } from '../../../core/model/pages/tracks';
import { MediaItem } from '../../../platform/media/mediaItem';
import { assetScheme } from '../../../platform/playback/playableAddress';
import { record } from '../../../toolkit/record';

/** What a player controller loads: the configured tracks of a page. */
export interface TrackSource {
  readonly tracks: readonly ConfiguredTrack[];
}

/** The network failure of a source that fetches its list of tracks. */
export class TrackSourceNetworkError extends Error {
  override readonly name = 'TrackSourceNetworkError';
}

/** No connection could be made. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A value of a kind the reader does not know. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

interface ContentSourceResponseFields {
  readonly data: readonly unknown[];
  readonly meta?: unknown;
}

const ContentSourceResponseRecord = record<ContentSourceResponseFields>('ContentSourceResponse', [
  'data',
  'meta',
]);

/** The answer of a repository: its items and, optionally, metadata about them. */
export class ContentSourceResponse<T, M = never> extends ContentSourceResponseRecord {
  declare readonly data: readonly T[];
  declare readonly meta?: M;

  override toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${String(this.meta ?? null)}}`;
  }
}

/** Produces media items. */
export abstract class TrackRepository {
  abstract loadMediaItems(): Promise<ContentSourceResponse<MediaItem>>;
}

/** The media items of a page's configured tracks, in their order. */
export class ConfiguredTrackRepository extends TrackRepository {
  constructor(readonly source: TrackSource) {
    super();
  }

  async loadMediaItems(): Promise<ContentSourceResponse<MediaItem>> {
    return new ContentSourceResponse({ data: this.source.tracks.map(mediaItemOf) });
  }
}

function mediaItemOf(track: ConfiguredTrack): MediaItem {
  const address = track.path.trim();
  let id: string;
  switch (AudioSourceType.values.indexOf(track.sourceType)) {
    case 0:
      id = `${assetScheme}${address}`;
      break;
    case 1:
      id = address;
      break;
    default:
      throw new FormatError('Wrong audio type');
  }
  const { title, artist } = track.metadata;
  return new MediaItem({ id, title, album: '', artist, playable: true });
}
