/*
 * Checks how a dashboard's links, each a route and a tile id, are resolved against the registered
 * pages into a list of tiles. The shipped configuration covers order, spans and identity, while
 * small hand-built ones cover duplicate routes and failures. A successful result is kept for its
 * configuration, so a test that needs a fresh resolution builds its own.
 */
import { describe, expect, it } from 'vitest';
import { NativeAdCard } from '../../ads/model/nativeAdCard';
import {
  dashboardConfig,
  nativeAdCard,
  pageList,
  rateAppCard,
} from '../../app/description/description';
import { latoBold } from '../../app/description/tileStyles';
import { DashboardItemConfig } from '../../core/model/pages/dashboardItemConfig';
import { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import { AudioPlayerPageEntry, DashboardPageEntry } from '../../core/model/pages/pageEntry';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';
import { LinkCard, PageTile } from '../../core/model/tiles/dashboardTile';
import { TitleListGroup } from '../../core/model/tiles/titleListGroup';
import { testPlayerPage } from '../../testing/testPages';
import { testSettings } from '../../testing/testSettings';
import { EdgeInsets } from '../../toolkit/edgeInsets';
import { materialIcon } from '../../toolkit/icons';
import { dashboardTiles } from './dashboardTiles';

/**
 * Each call makes a new configuration under the same route. Were lists kept by route, the failure
 * tests below would get an earlier test's list instead of an error.
 */
function dashboard(links: readonly DashboardItemConfig[]): DashboardPageConfig {
  return new DashboardPageConfig({
    route: '/dashboard_x',
    icon: materialIcon(0xe415),
    title: 'D',
    leading: 'drawer',
    showBanner: false,
    showInterstitials: false,
    links,
  });
}

/**
 * The page holds its one tile under the id 'tile'; a link with another id finds the page but no
 * tile.
 */
function playerEntry(route: string, tile: DashboardItem) {
  return new AudioPlayerPageEntry(new Map([['tile', tile]]), testPlayerPage(route));
}

describe('dashboardTiles', () => {
  it('resolves the shipped links in order with their spans', () => {
    const tiles = dashboardTiles(dashboardConfig(), testSettings({ pages: pageList() }));
    expect(tiles.map((t) => t.constructor)).toEqual([
      NativeAdCard,
      TitleListGroup,
      PageTile,
      PageTile,
      PageTile,
      PageTile,
      LinkCard,
    ]);
    expect(tiles.map((t) => [t.tileSpan.columns, t.tileSpan.cells])).toEqual([
      [2, 2],
      [2, undefined],
      [1, 2],
      [1, 2],
      [1, 2],
      [1, 2],
      [2, 2],
    ]);
    // Identity matters here, not just equality: the tile section removes a failed ad card by
    // `indexOf`, which finds only the same object.
    expect(tiles[0]).toBe(nativeAdCard());
    expect(tiles[6]).toBe(rateAppCard());
    expect(tiles.slice(2, 6).map((t) => (t as PageTile).title)).toEqual([
      'Playlist 1',
      'Playlist 2',
      'Playlist 3',
      'Playlist 4',
    ]);
  });

  it('resolves once and hands out the same list for the rest of the run', () => {
    const config = dashboardConfig();
    // Resolving again with no pages would throw. The same array must come back because the grid
    // keys its section by list identity: a new list would remount it and bring back removed ad
    // cards.
    const first = dashboardTiles(config, testSettings({ pages: pageList() }));
    // Even with no pages registered any more, the kept list comes back.
    expect(dashboardTiles(config, testSettings({ pages: [] }))).toBe(first);
  });

  it('takes a shared route from the first registered page', () => {
    const first = new TitleListGroup('first', latoBold(30), EdgeInsets.all(0));
    const second = new TitleListGroup('second', latoBold(30), EdgeInsets.all(0));
    const tiles = dashboardTiles(
      dashboard([new DashboardItemConfig('/audioplayer_same', 'tile')]),
      testSettings({
        pages: [playerEntry('/audioplayer_same', first), playerEntry('/audioplayer_same', second)],
      }),
    );
    // `toEqual` compares by content, so the differing titles are what tell the two groups apart.
    expect(tiles).toEqual([first]);
  });

  it('fails on a tile id the page does not hold, and keeps nothing', () => {
    const config = dashboard([new DashboardItemConfig('/audioplayer_a', 'missing')]);
    const settings = testSettings({
      pages: [
        playerEntry('/audioplayer_a', new TitleListGroup('t', latoBold(30), EdgeInsets.all(0))),
      ],
    });
    expect(() => dashboardTiles(config, settings)).toThrow(/missing/);
    // The second call must throw again; a partial list kept from the first attempt would be
    // returned here instead.
    expect(() => dashboardTiles(config, settings)).toThrow(/missing/);
  });

  it('fails on a route no page is registered under', () => {
    const config = dashboard([new DashboardItemConfig('/nowhere', 'tile')]);
    // A page is registered, but under '/dashboard_x', so the lookup fails on the route itself and
    // not on an empty list.
    const settings = testSettings({
      pages: [new DashboardPageEntry(new Map(), dashboard([]))],
    });
    expect(() => dashboardTiles(config, settings)).toThrow('/nowhere');
  });
});
