import { record } from '../../../toolkit/record';

interface TileSpanFields {
  readonly columns: number;
  /** Absent: the tile's natural height. */
  readonly cells?: number;
}

/** How much grid a tile takes: its columns, and its height in cells. */
export class TileSpan extends record<TileSpanFields>('TileSpan', ['columns', 'cells']) {
  constructor(columns: number, cells?: number) {
    super({ columns, cells });
  }
}

export type DashboardItemKind =
  'dashboardTile' | 'pageTile' | 'linkCard' | 'titleListGroup' | 'nativeAdCard';

/** Anything a page entry files as a dashboard tile. */
export interface DashboardItem {
  readonly kind: DashboardItemKind;
  readonly tileSpan: TileSpan;
}
