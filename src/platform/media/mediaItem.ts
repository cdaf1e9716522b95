import type { ValueRecord } from '../../toolkit/equality';

export type MediaItemFields = Omit<MediaItem, 'copyWith' | 'equalityFields'>;

/** One track of the media service. Two items are equal when their ids are equal. */
export class MediaItem implements ValueRecord {
  /** The playable address: "asset:///" + a shipped file's path, or a network address. */
  readonly id!: string;
  readonly title!: string;
  readonly album?: string;
  readonly artist?: string;
  readonly playable?: boolean;
  /** Milliseconds; absent until known. */
  readonly duration?: number;
  /** Address of the item's picture, as given (for example "file:///" + an absolute path). */
  readonly artUri?: string;
  readonly displaySubtitle?: string;

  constructor(fields: MediaItemFields) {
    Object.assign(this, fields);
  }

  /** A given field replaces the old one, also when it is given as undefined. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }

  equalityFields(): readonly unknown[] {
    return [this.id];
  }
}
