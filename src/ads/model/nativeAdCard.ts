import type { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import { type DashboardItem, TileSpan } from '../../core/model/tiles/dashboardItem';
import type { AssetImage } from '../../toolkit/assetImage';
import type { EdgeInsets } from '../../toolkit/edgeInsets';
import type { Color } from '../../toolkit/theme/color';
import type { RoundedRectangleShape } from '../../toolkit/theme/componentThemes';
import { uniqueKey } from '../../toolkit/uniqueKey';

/** The dashboard tile that shows a native ad. */
export class NativeAdCard implements DashboardItem {
  readonly kind = 'nativeAdCard';
  readonly key = uniqueKey();
  readonly tileSpan = new TileSpan(2, 2.0);
  readonly backgroundColor: Color = 0x00b5daea;

  constructor(
    readonly page: DashboardPageConfig,
    readonly backgroundImage: AssetImage | undefined,
    readonly shape: RoundedRectangleShape,
    readonly spacing: EdgeInsets,
  ) {}
}
