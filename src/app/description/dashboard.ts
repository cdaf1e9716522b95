import { NativeAdCard } from '../../ads/model/nativeAdCard';
import { DashboardItemConfig } from '../../core/model/pages/dashboardItemConfig';
import { NativeAdProviders } from '../../core/model/pages/nativeAdProviders';
import { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import { DashboardPageEntry } from '../../core/model/pages/pageEntry';
import { SearchType } from '../../core/model/pages/searchType';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';
import { LinkCard } from '../../core/model/tiles/dashboardTile';
import { TitleListGroup } from '../../core/model/tiles/titleListGroup';
import { AssetImage } from '../../toolkit/assetImage';
import { EdgeInsets } from '../../toolkit/edgeInsets';
import { fontAwesomeSolid, IconData } from '../../toolkit/icons';
import { registered } from '../../toolkit/registry';
import { deployment } from '../deployment';
import {
  assetPath,
  dashboardRoute,
  linkCardTileId,
  nativeAdCardTileId,
  packageId,
  playlist1Route,
  playlist2Route,
  playlist3Route,
  playlist4Route,
  playlistTileId,
  titleListGroupTileId,
} from './identifiers';
import { dashboardPageTheme } from './themes';
import { latoBold, tileIconTheme, tileShape } from './tileStyles';

const gridGlyph = 0xf00a;

export const dashboardConfig = registered(
  'dashboardConfig',
  () =>
    new DashboardPageConfig({
      route: dashboardRoute,
      icon: new IconData(gridGlyph, fontAwesomeSolid),
      title: 'MIXLARK',
      searchType: SearchType.none,
      searchKeywords: [],
      leading: 'drawer',
      actions: [],
      theme: dashboardPageTheme(),
      backgroundImage: new AssetImage('downloaded_assets/file_1705208898578.png'),
      showBanner: false,
      showInterstitials: true,
      bannerProviders: [],
      interstitialProviders: ['adMobInterstitial'],
      nativeAdProviders: new NativeAdProviders(['adMobNative', 'facebookNative', 'startioNative']),
      links: [
        new DashboardItemConfig(dashboardRoute, nativeAdCardTileId),
        new DashboardItemConfig(dashboardRoute, titleListGroupTileId),
        new DashboardItemConfig(playlist1Route, playlistTileId),
        new DashboardItemConfig(playlist2Route, playlistTileId),
        new DashboardItemConfig(playlist3Route, playlistTileId),
        new DashboardItemConfig(playlist4Route, playlistTileId),
        new DashboardItemConfig(dashboardRoute, linkCardTileId),
      ],
    }),
);

export const nativeAdCard = registered(
  'nativeAdCard',
  () =>
    new NativeAdCard(
      dashboardConfig(),
      new AssetImage(assetPath(nativeAdCardTileId, 'file_1705208898463.png')),
      tileShape(),
      EdgeInsets.all(10),
    ),
);

export const titleListGroup = registered(
  'titleListGroup',
  () =>
    new TitleListGroup(
      'Playlist Mixlark Remix',
      latoBold(30, 0xffff0000),
      new EdgeInsets(20, 30, 20, 20),
    ),
);

/** The app's details page in the app store. */
function storeDetailsUrl(): string {
  // The leading '/' makes the path start at the root of the store's origin.
  const url = new URL('/store/apps/details', deployment.storeHost);
  // `URLSearchParams` does the escaping; the query becomes `id=` followed by the package id.
  url.search = new URLSearchParams({ id: packageId }).toString();
  return url.toString();
}

export const rateAppCard = registered(
  'rateAppCard',
  () =>
    new LinkCard(
      {
        iconTheme: tileIconTheme(),
        margin: EdgeInsets.all(5),
        shape: tileShape(),
        secondaryStyle: latoBold(20),
        title: 'RATE APP',
        captionColor: 0x00f1f7f5,
        titleStyle: latoBold(20),
      },
      storeDetailsUrl(),
    ),
);

export const dashboardEntry = registered('dashboardEntry', () => {
  const config = dashboardConfig();
  const tiles = new Map<string, DashboardItem>([
    [nativeAdCardTileId, nativeAdCard()],
    [titleListGroupTileId, titleListGroup()],
    [linkCardTileId, rateAppCard()],
  ]);
  return new DashboardPageEntry(tiles, config);
});
