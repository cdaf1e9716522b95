import { record } from '../../toolkit/record';
import { toolbarHeight } from '../header/headerMetrics';

/** What the collapsing header shows at one scroll offset. */
export interface HeaderLayout {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

/**
 * The layout rule of the dashboard's collapsing header, which scrolls away with the content
 * (neither pinned nor floating). Lengths in pixels.
 */
interface DashboardHeaderDelegateFields {
  readonly expandedHeight: number;
  /** The height of the system status area above the header. */
  readonly topPadding: number;
  /** Given elevation; none means the default of 4. */
  readonly elevation: number | undefined;
  /** Whether the body below has been scrolled under the header. */
  readonly forceElevated: boolean;
}

export class DashboardHeaderDelegate extends record<DashboardHeaderDelegateFields>(
  'DashboardHeaderDelegate',
  ['expandedHeight', 'topPadding', 'elevation', 'forceElevated'],
) {
  constructor(
    expandedHeight: number,
    topPadding: number,
    elevation: number | undefined,
    forceElevated: boolean,
  ) {
    super({ expandedHeight, topPadding, elevation, forceElevated });
  }

  get minExtent(): number {
    return toolbarHeight + this.topPadding;
  }

  /** A not-a-number expanded height wins, as it does in `Math.max`. */
  get maxExtent(): number {
    return Math.max(this.topPadding + this.expandedHeight, this.minExtent);
  }

  /** The header at `shrink` pixels scrolled; `overlapsContent` when it lies over the body. */
  layoutAt(shrink: number, overlapsContent: boolean): HeaderLayout {
    const extra = Math.max(this.minExtent - this.topPadding - toolbarHeight, 0);
    const visible = (this.maxExtent - shrink - this.topPadding - extra) / toolbarHeight;
    return {
      toolbarOpacity: Math.min(Math.max(visible, 0), 1),
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrink),
      elevation: this.forceElevated || overlapsContent ? (this.elevation ?? 4) : 0,
    };
  }
}
