import type { ValueRecord } from '../../../toolkit/equality';

/** How much grid a tile takes: its columns, and its height in cells (absent: natural height). */
export class TileSpan implements ValueRecord {
  constructor(
    readonly columns: number,
    readonly cells?: number,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.columns, this.cells];
  }
}

export type DashboardItemKind =
  'dashboardTile' | 'pageTile' | 'linkCard' | 'titleListGroup' | 'nativeAdCard';

/** Anything a page entry files as a dashboard tile. */
export interface DashboardItem {
  readonly kind: DashboardItemKind;
  readonly tileSpan: TileSpan;
}
