import {
  createContext,
  type ReactNode,
  type RefCallback,
  useCallback,
  useContext,
  useState,
} from 'react';

/** Values that the views of one page keep across their rebuilds, each under its own key. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/**
 * Gives the views below one bucket for as long as this view lives. A page places it at its top,
 * so the bucket lasts as long as the page's route while everything under it may be built anew.
 */
export function PageStorage({
  bucket: given,
  children,
}: {
  /** A bucket of the caller's; a new one otherwise. */
  readonly bucket?: PageStorageBucket;
  readonly children?: ReactNode;
}) {
  const [own] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={given ?? own}>{children}</BucketContext.Provider>;
}

/**
 * A ref callback for a scrolling element: its offset is stored under `storageKey` as it scrolls
 * and put back when an element is attached again. Without a bucket above, nothing is kept.
 */
export function useStoredScrollOffset(storageKey: string): RefCallback<HTMLElement> {
  const bucket = useContext(BucketContext);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || !bucket) return;
      const stored = bucket.read(storageKey);
      if (typeof stored === 'number') element.scrollTop = stored;
      const keep = () => bucket.write(storageKey, element.scrollTop);
      element.addEventListener('scroll', keep, { passive: true });
      return () => element.removeEventListener('scroll', keep);
    },
    [bucket, storageKey],
  );
}
