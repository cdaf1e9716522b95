import { type Observable, Subject } from 'rxjs';
import type { MediaItem } from '../media/mediaItem';

/** One playable item: an address and the media item it plays. */
export class AudioSource {
  constructor(
    readonly uri: string,
    readonly tag?: MediaItem,
  ) {}
}

export type PlaylistChange =
  | { readonly kind: 'added'; readonly index: number }
  | { readonly kind: 'removed'; readonly index: number };

/** The sources of one playlist, in play order; the engine follows additions and removals. */
export class ConcatenatedPlaylist {
  private items: readonly AudioSource[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(sources: readonly AudioSource[] = []) {
    this.items = [...sources];
  }

  get sources(): readonly AudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  async add(source: AudioSource): Promise<void> {
    this.items = [...this.items, source];
    this.changeSubject.next({ kind: 'added', index: this.items.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No item ${index} in a playlist of ${this.items.length}`);
    }
    this.items = this.items.filter((_, i) => i !== index);
    this.changeSubject.next({ kind: 'removed', index });
  }
}
