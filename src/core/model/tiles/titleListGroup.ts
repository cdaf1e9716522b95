import type { EdgeInsets } from '../../../toolkit/edgeInsets';
import type { TextStyle } from '../../../toolkit/theme/textStyle';
import { type DashboardItem, TileSpan } from './dashboardItem';

/** A plain heading across the grid. */
export class TitleListGroup implements DashboardItem {
  readonly kind = 'titleListGroup';
  readonly tileSpan = new TileSpan(2);

  constructor(
    readonly title: string,
    readonly textStyle: TextStyle,
    readonly insets: EdgeInsets,
  ) {}
}
