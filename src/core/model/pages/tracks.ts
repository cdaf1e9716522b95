import { enumeration } from '../../../toolkit/enumeration';
import { record } from '../../../toolkit/record';

/** Where a track's audio comes from: a file shipped with the app, or a network address. */
export const AudioSourceType = enumeration('AudioSourceType', ['assets', 'remote']);
export type AudioSourceType = (typeof AudioSourceType.values)[number];

interface TrackMetadataFields {
  /** Never set by the description. */
  readonly field1?: string;
  readonly title: string;
  readonly artist: string;
  /** Never set by the description. */
  readonly field4?: string;
}

/** The display data of a configured track. */
export class TrackMetadata extends record<TrackMetadataFields>('TrackMetadata', [
  'field1',
  'title',
  'artist',
  'field4',
]) {
  constructor(title: string, artist: string, field1?: string, field4?: string) {
    super({ field1, title, artist, field4 });
  }
}

interface ConfiguredTrackFields {
  readonly sourceType: AudioSourceType;
  /** A shipped file's path for `assets`, a network address for `remote`. */
  readonly path: string;
  readonly metadata: TrackMetadata;
}

/** One track of a playlist page. */
export class ConfiguredTrack extends record<ConfiguredTrackFields>('ConfiguredTrack', [
  'sourceType',
  'path',
  'metadata',
]) {
  constructor(sourceType: AudioSourceType, path: string, metadata: TrackMetadata) {
    super({ sourceType, path, metadata });
  }
}

/** The tracks of a playlist page, in play order. */
export class PlaylistTracks extends record<{ readonly tracks: readonly ConfiguredTrack[] }>(
  'PlaylistTracks',
  ['tracks'],
) {
  constructor(tracks: readonly ConfiguredTrack[]) {
    super({ tracks });
  }
}
