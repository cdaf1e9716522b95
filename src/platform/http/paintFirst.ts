import type { Fetch } from './https';

/**
 * Settles at the page's first contentful paint, or after `limitMs` when none is reported: a tab
 * opened in the background paints only once shown, and a browser may not report paints at all.
 */
export function firstContentfulPaint(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const reported = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint');
    const observer = reported
      ? new PerformanceObserver((entries) => {
          if (entries.getEntriesByName('first-contentful-paint').length > 0) settle();
        })
      : undefined;
    const limit = setTimeout(settle, limitMs);
    function settle() {
      observer?.disconnect();
      clearTimeout(limit);
      resolve();
    }
    observer?.observe({ type: 'paint', buffered: true });
  });
}

/**
 * `fetcher` with every request held until `ready`, so that nothing the first screen doesn't need
 * shares the network with it. (A request whose client closed while it was held goes to `fetcher`
 * already aborted, which sends nothing.)
 */
export function heldUntil(ready: Promise<void>, fetcher: Fetch): Fetch {
  return async (url, init) => {
    await ready;
    return fetcher(url, init);
  };
}
