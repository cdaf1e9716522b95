import { record } from '../../toolkit/record';

export interface MediaItemFields {
  /** The playable address: "asset:///" + a shipped file's path, or a network address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly playable?: boolean;
  /** Milliseconds; absent until known. */
  readonly duration?: number;
  /** Address of the item's picture, as given (for example "file:///" + an absolute path). */
  readonly artUri?: string;
  readonly displaySubtitle?: string;
}

/** One track of the media service. Two items are equal when their ids are equal. */
export class MediaItem extends record<MediaItemFields>(
  'MediaItem',
  ['id', 'title', 'album', 'artist', 'playable', 'duration', 'artUri', 'displaySubtitle'],
  { equality: ['id'] },
) {}

/** Whether two places hold the same media item (by id), or both none. */
export const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined): boolean =>
  a?.id === b?.id;
