import type { ValueRecord } from '../../../toolkit/equality';
import { enumeration } from '../../../toolkit/enumeration';

/** Where a track's audio comes from: a file shipped with the app, or a network address. */
export const AudioSourceType = enumeration('AudioSourceType', ['assets', 'remote']);
export type AudioSourceType = (typeof AudioSourceType.values)[number];

/** The display data of a configured track. */
export class TrackMetadata implements ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
    readonly field1?: string,
    readonly field4?: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.field1, this.title, this.artist, this.field4];
  }
}

export class ConfiguredTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** The tracks of a playlist page, in play order. */
export class PlaylistTracks {
  constructor(readonly tracks: readonly ConfiguredTrack[]) {}
}
