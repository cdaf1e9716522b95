import { useCallback, useState } from 'react';
import type { DashboardItem, TileSpan } from '../../core/model/tiles/dashboardItem';
import { StaggeredGrid } from '../../toolkit/staggeredGrid';
import {
  AdCardFailedListener,
  type AdCardFailedNotification,
} from '../tiles/adCardFailedNotification';
import { buildDashboardItem } from '../tiles/dashboardItemView';

/** The section's own copy of its tiles, their spans, and the place each tile first held. */
export interface SectionState {
  readonly tiles: readonly DashboardItem[];
  readonly tileSpans: readonly TileSpan[];
  /** Keeps a tile's views when a tile above it goes. */
  readonly slots: readonly number[];
}

export function sectionStateOf(tiles: readonly DashboardItem[]): SectionState {
  return {
    tiles: [...tiles],
    tileSpans: tiles.map((t) => t.tileSpan),
    slots: tiles.map((_, i) => i),
  };
}

/** The state without the first tile that is `card` itself; an unknown card changes nothing. */
export function withoutCard(state: SectionState, card: DashboardItem): SectionState {
  const index = state.tiles.indexOf(card);
  if (index < 0) return { ...state };
  const tiles = state.tiles.filter((_, i) => i !== index);
  return {
    tiles,
    tileSpans: tiles.map((t) => t.tileSpan),
    slots: state.slots.filter((_, i) => i !== index),
  };
}

/**
 * The dashboard's tiles in a two-column staggered grid. A native-ad card whose ad failed is taken
 * out for the life of this section; a section made anew starts again from the full list.
 */
export function DashboardTileSection({
  tiles,
  columns,
}: {
  readonly tiles: readonly DashboardItem[];
  readonly columns: number;
}) {
  const [state, setState] = useState(() => sectionStateOf(tiles));
  const onFailed = useCallback((notification: AdCardFailedNotification) => {
    setState((current) => withoutCard(current, notification.card));
    return true;
  }, []);
  return (
    <AdCardFailedListener onNotification={onFailed}>
      <StaggeredGrid
        columns={columns}
        tiles={state.tiles.map((tile, i) => ({
          key: state.slots[i],
          columns: state.tileSpans[i].columns,
          cells: state.tileSpans[i].cells,
          child: buildDashboardItem(tile),
        }))}
      />
    </AdCardFailedListener>
  );
}
