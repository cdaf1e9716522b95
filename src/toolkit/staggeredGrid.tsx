import { type CSSProperties, type Key, type ReactNode, useEffect, useState } from 'react';

/** How much of the grid a tile covers: columns across, and cells down (absent: natural height). */
export interface StaggeredSpan {
  readonly columns: number;
  readonly cells?: number;
}

export interface StaggeredGridTile extends StaggeredSpan {
  readonly key: Key;
  readonly child: ReactNode;
}

/** A tile's place inside its run, in column widths from the run's top-start corner. */
export interface StaggeredPlacement {
  readonly index: number;
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
  readonly natural: boolean;
}

/**
 * The grid, top to bottom: full-width tiles, and between them runs of narrower tiles that fill
 * the columns. A full-width tile starts below the lowest column, so every run starts level.
 */
export type StaggeredBand =
  | { readonly kind: 'full'; readonly index: number }
  | {
      readonly kind: 'run';
      readonly height: number;
      readonly placements: readonly StaggeredPlacement[];
    };

/**
 * Lays the tiles out in list order: each narrower tile goes where its columns reach least far
 * down (the first such place on a tie). `naturalHeight` gives, in column widths, the measured
 * height of a tile without cells (0 until known).
 */
export function staggeredBands(
  columnCount: number,
  spans: readonly StaggeredSpan[],
  naturalHeight: (index: number) => number = () => 0,
): StaggeredBand[] {
  const bands: StaggeredBand[] = [];
  let reach: number[] = [];
  let placements: StaggeredPlacement[] = [];
  const closeRun = () => {
    if (placements.length > 0) bands.push({ kind: 'run', height: Math.max(...reach), placements });
    placements = [];
    reach = new Array<number>(columnCount).fill(0);
  };
  closeRun();
  spans.forEach((span, index) => {
    const columns = Math.max(1, Math.min(span.columns, columnCount));
    if (columns === columnCount) {
      closeRun();
      bands.push({ kind: 'full', index });
      return;
    }
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + columns <= columnCount; start++) {
      const lowest = Math.max(...reach.slice(start, start + columns));
      if (lowest < top) [column, top] = [start, lowest];
    }
    const natural = span.cells === undefined;
    const height = span.cells ?? naturalHeight(index);
    reach.fill(top + height, column, column + columns);
    placements.push({ index, column, columns, top, height, natural });
  });
  closeRun();
  return bands;
}

const percent = (part: number, whole: number) => `${whole > 0 ? (part / whole) * 100 : 0}%`;

/**
 * Follows the heights of the narrower tiles that take their natural height, in column widths:
 * a run needs them to place the tiles below. The grid's own width is followed too, since it
 * changes what a column width is.
 */
class NaturalHeights {
  private grid: HTMLElement | null = null;
  private readonly observed = new Map<string, HTMLElement>();
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.measure());

  constructor(
    private readonly columnCount: number,
    private readonly publish: (heights: ReadonlyMap<string, number>) => void,
  ) {}

  readonly attachGrid = (element: HTMLElement | null): void => {
    if (this.grid) this.observer?.unobserve(this.grid);
    this.grid = element;
    if (element) this.observer?.observe(element);
  };

  readonly attachTile =
    (key: string) =>
    (element: HTMLElement | null): void => {
      const before = this.observed.get(key);
      if (before) this.observer?.unobserve(before);
      this.observed.delete(key);
      if (element) {
        this.observed.set(key, element);
        this.observer?.observe(element);
      }
    };

  disconnect(): void {
    this.observer?.disconnect();
  }

  private measure(): void {
    const width = this.grid?.clientWidth ?? 0;
    if (width <= 0) return;
    const heights = new Map<string, number>();
    for (const [key, element] of this.observed) {
      heights.set(key, element.offsetHeight / (width / this.columnCount));
    }
    this.publish(heights);
  }
}

function useNaturalHeights(columnCount: number) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const [tracker] = useState(
    () =>
      new NaturalHeights(columnCount, (next) =>
        setHeights((previous) => (sameHeights(previous, next) ? previous : next)),
      ),
  );
  useEffect(() => () => tracker.disconnect(), [tracker]);
  return { heights, attachGrid: tracker.attachGrid, attachTile: tracker.attachTile };
}

function sameHeights(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, height] of b) {
    if (Math.abs((a.get(key) ?? -1) - height) > 0.001) return false;
  }
  return true;
}

/**
 * A staggered grid of `columns` equal columns without spacing. A tile is as wide as the columns
 * it spans and `cells` column widths high, or as high as its content when it has no cells. Every
 * tile stays built while the grid lives, so a tile scrolled out of view keeps its state. Each
 * tile is painted on its own layer and tells assistive technology its place in the list.
 */
export function StaggeredGrid({
  columns,
  tiles,
}: {
  readonly columns: number;
  readonly tiles: readonly StaggeredGridTile[];
}) {
  const { heights, attachGrid, attachTile } = useNaturalHeights(columns);
  const bands = staggeredBands(
    columns,
    tiles,
    (index) => heights.get(String(tiles[index].key)) ?? 0,
  );
  const item = (index: number, style: CSSProperties, natural = false) => {
    const tile = tiles[index];
    return (
      <div
        key={tile.key}
        ref={natural ? attachTile(String(tile.key)) : undefined}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={tiles.length}
        style={{ display: 'flex', flexDirection: 'column', willChange: 'transform', ...style }}
      >
        {tile.child}
      </div>
    );
  };
  return (
    <div ref={attachGrid} role="list">
      {bands.map((band) => {
        if (band.kind === 'full') {
          const { cells } = tiles[band.index];
          return item(band.index, {
            aspectRatio: cells === undefined ? undefined : `${columns} / ${cells}`,
          });
        }
        const first = tiles[band.placements[0].index];
        return (
          <div
            key={`run-${first.key}`}
            role="none"
            style={{
              position: 'relative',
              aspectRatio: band.height > 0 ? `${columns} / ${band.height}` : undefined,
            }}
          >
            {band.placements.map((p) =>
              item(
                p.index,
                {
                  position: 'absolute',
                  insetInlineStart: percent(p.column, columns),
                  width: percent(p.columns, columns),
                  top: percent(p.top, band.height),
                  height: p.natural ? undefined : percent(p.height, band.height),
                },
                p.natural,
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}
