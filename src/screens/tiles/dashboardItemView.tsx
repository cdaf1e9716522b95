import type { ReactNode } from 'react';
import { NativeAdCard } from '../../ads/model/nativeAdCard';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';
import { DashboardTile, LinkCard, PageTile } from '../../core/model/tiles/dashboardTile';
import { TitleListGroup } from '../../core/model/tiles/titleListGroup';
import { DashboardTileView } from './dashboardTileView';
import { LinkCardView } from './linkCardView';
import { buildNativeAdCard } from './nativeAdCardView';
import { PageTileView } from './pageTileView';
import { TitleListGroupView } from './titleListGroupView';

/** The view of any dashboard item. */
export function buildDashboardItem(item: DashboardItem): ReactNode {
  if (item instanceof PageTile) return <PageTileView tile={item} />;
  if (item instanceof LinkCard) return <LinkCardView card={item} />;
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  if (item instanceof TitleListGroup) return <TitleListGroupView group={item} />;
  if (item instanceof NativeAdCard) return buildNativeAdCard(item);
  throw new TypeError(`No view for the dashboard item kind "${item.kind}"`);
}
