import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useCallback, useContext, useRef, useState } from 'react';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';
import { useStoredScrollOffset } from '../../toolkit/pageStorage';
import { useBouncingScroll } from './bouncingScroll';
import { DashboardTileSection } from './dashboardTileSection';
import { NestedHeaderContext } from './headerScrollLink';

/** The page-storage key of the grid's scroll offset. */
export const dashboardStorageKey = 'dashboard';

const GridScroller = styled('div')({
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'none',
});

/** A new number for every new list, so that a new list makes a new section. */
function useIdentityKey(list: readonly unknown[]): number {
  const [seen, setSeen] = useState({ list, key: 0 });
  if (seen.list !== list) {
    const next = { list, key: seen.key + 1 };
    setSeen(next);
    return next.key;
  }
  return seen.key;
}

/**
 * The dashboard's scrolling body: room for the header on top, then the tile section. It keeps its
 * offset in the page storage, always scrolls (a short grid too) and bounces at either end.
 */
export function DashboardTileGrid({
  tiles,
  columns,
}: {
  readonly tiles: readonly DashboardItem[];
  readonly columns: number;
}) {
  const header = useContext(NestedHeaderContext);
  const link = header?.link;
  const scroller = useRef<HTMLElement | null>(null);
  const pull = useRef(0);
  const report = useCallback(() => {
    if (scroller.current) link?.report(scroller.current.scrollTop - pull.current);
  }, [link]);
  const stored = useStoredScrollOffset(dashboardStorageKey);
  const bouncing = useBouncingScroll((displacement) => {
    pull.current = displacement;
    report();
  });
  const reporting = useCallback(
    (element: HTMLElement | null) => {
      scroller.current = element;
      if (!element) return;
      // Read once laid out: reading the offset while the page is being built forces a layout.
      const first = requestAnimationFrame(report);
      element.addEventListener('scroll', report, { passive: true });
      return () => {
        cancelAnimationFrame(first);
        element.removeEventListener('scroll', report);
      };
    },
    [report],
  );
  // In this order: the stored offset is back before the first report.
  const ref = useCallback(
    (element: HTMLElement | null) => {
      const cleanups = [stored(element), bouncing(element), reporting(element)];
      return () => {
        for (const cleanup of cleanups) if (typeof cleanup === 'function') cleanup();
      };
    },
    [stored, bouncing, reporting],
  );
  const sectionKey = useIdentityKey(tiles);
  return (
    <GridScroller ref={ref} data-storage-key={dashboardStorageKey}>
      <div>
        {/* The header's room, measured with the status area. */}
        <Box sx={{ height: `${header?.extent ?? 0}px` }} />
        <DashboardTileSection key={sectionKey} tiles={tiles} columns={columns} />
      </div>
    </GridScroller>
  );
}
