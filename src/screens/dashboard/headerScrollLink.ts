import { createContext } from 'react';
import { BehaviorSubject } from 'rxjs';

/**
 * Joins the dashboard's collapsing header to the body's scroll view: the body reports how far
 * its content has moved up (negative while pulled down past the top), and the header follows.
 */
export class HeaderScrollLink {
  readonly offset = new BehaviorSubject<number>(0);

  report(offset: number): void {
    if (offset !== this.offset.value) this.offset.next(offset);
  }
}

/** What a scroll view under the dashboard header needs: the link, and the room to leave on top. */
export interface NestedHeader {
  readonly link: HeaderScrollLink;
  /** The header's full height, in pixels. */
  readonly extent: number;
}

export const NestedHeaderContext = createContext<NestedHeader | null>(null);
