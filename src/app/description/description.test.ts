/*
 * Pins the compiled-in app description to its exact content: pages, routes, tracks, ads, dashboard
 * tiles, drawer and shipped files. The description is reached through functions that create a
 * value on first call and answer the same object afterwards, so many checks compare identity with
 * toBe to prove that pages, tiles and drawer share one configuration. Other checks use
 * valueEquals, which compares content by the app's own equality rules. The tests of what exists
 * after a call need a registry in which nothing has been made yet. The last group reads the public
 * folder, so it depends on real files as well as on code.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from '../../ads/model/adUnits';
import { NativeAdCard } from '../../ads/model/nativeAdCard';
import { DrawerDivider, DrawerPageTile } from '../../core/model/drawer/appDrawer';
import { AudioPlayerPageConfig } from '../../core/model/pages/pageConfig';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
} from '../../core/model/pages/pageEntry';
import { AudioSourceType } from '../../core/model/pages/tracks';
import { TileSpan } from '../../core/model/tiles/dashboardItem';
import { LinkCard, PageTile } from '../../core/model/tiles/dashboardTile';
import { TitleListGroup } from '../../core/model/tiles/titleListGroup';
import { EdgeInsets } from '../../toolkit/edgeInsets';
import { valueEquals } from '../../toolkit/equality';
import { IconData } from '../../toolkit/icons';
import { IconThemeData, RoundedRectangleShape } from '../../toolkit/theme/componentThemes';
import { TextStyle } from '../../toolkit/theme/textStyle';
import { deployment } from '../deployment';
import {
  aboutEntry,
  aboutPageConfig,
  aboutRoute,
  appDrawer,
  bannerAdUnits,
  dashboardConfig,
  dashboardEntry,
  dashboardRoute,
  interstitialAdUnits,
  linkCardTileId,
  nativeAdCard,
  nativeAdCardTileId,
  nativeAdUnits,
  otherAdUnits,
  packageId,
  pageList,
  playlist1Config,
  playlist1Entry,
  playlist1Tile,
  playlist2Config,
  playlist2Tile,
  playlist3Config,
  playlist3Tile,
  playlist4Config,
  playlist4Tile,
  rateAppCard,
  titleListGroup,
  titleListGroupTileId,
} from './description';
import { appTheme, dashboardPageTheme } from './themes';

/**
 * Written as a function so that the configurations are created inside the running test and not
 * while the test module loads.
 */
const playlistConfigs = () => [
  playlist1Config(),
  playlist2Config(),
  playlist3Config(),
  playlist4Config(),
];
/**
 * The cast holds because the four playlists come first in the page list; moving the dashboard or
 * About ahead of them would break every test that uses this helper.
 */
const playlistEntries = () => pageList().slice(0, 4) as AudioPlayerPageEntry[];

/**
 * The style expected of the tiles' texts, with only the colour left open.
 */
const lato20 = (color: number) =>
  new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color });
/**
 * The frame expected of page tiles, the link card and the native-ad card alike; it is compared by
 * content, so sharing one instance among the tests is enough.
 */
const tileShape = new RoundedRectangleShape(5, 1, 0xff000000);

describe('the page list', () => {
  it('registers six pages in order, each under its own route', () => {
    const pages = pageList();
    // Comparing constructors checks the exact class of each entry, where instanceof would also
    // accept a subclass.
    expect(pages.map((e) => e.constructor)).toEqual([
      AudioPlayerPageEntry,
      AudioPlayerPageEntry,
      AudioPlayerPageEntry,
      AudioPlayerPageEntry,
      DashboardPageEntry,
      AboutPageEntry,
    ]);
    expect(pages.map((e) => [e.config.route, e.config.title])).toEqual([
      ['/audioplayer_1677333230_5ba5a44366', 'Playlist 1'],
      ['/audioplayer_1677333412_686fc15fea', 'Playlist 2'],
      ['/audioplayer_1677333409_47e9cd40aa', 'Playlist 3'],
      ['/audioplayer_1677333382_3e45d511e8', 'Playlist 4'],
      ['/dashboard_1671510460_b5566150d2', 'MIXLARK'],
      ['/about', 'About'],
    ]);
    // Links and the start page are resolved by taking the first entry with a matching route, so a
    // duplicate route would hide the later page.
    expect(new Set(pages.map((e) => e.config.route)).size).toBe(6);
  });

  it('opens on the dashboard', () => {
    expect(dashboardRoute).toBe('/dashboard_1671510460_b5566150d2');
    // Identity matters here: the lookup by route must reach the registered dashboard entry and not
    // an equal copy.
    expect(pageList().find((e) => e.config.route === dashboardRoute)).toBe(dashboardEntry());
  });

  it('gives each page its Font Awesome icon and its leading element', () => {
    // Builds the expected solid-style icon from its code point, with the last two arguments
    // spelled out.
    const solid = (codePoint: number) =>
      new IconData(codePoint, 'FontAwesome5_Solid', undefined, false);
    // One row per page in list order: four playlists with a back button, then the dashboard with
    // the drawer, then About, whose leading element is the text 'null' and not a null value.
    const expected = [
      ...Array.from({ length: 4 }, () => [solid(0xf001), 'backButton']),
      [solid(0xf00a), 'drawer'],
      [solid(0xf129), 'null'],
    ];
    const actual = pageList().map((e) => [e.config.icon, e.config.leading]);
    expect(valueEquals(actual, expected)).toBe(true);
  });

  // Views may hold on to a configuration and compare it by reference, which works only while
  // repeated calls answer one object. The entries inside the list must also be the ones their own
  // functions answer.
  it('answers the same objects on every call', () => {
    const first = pageList();
    expect(pageList()).toBe(first);
    expect(first[0]).toBe(playlist1Entry());
    expect(first[4]?.config).toBe(dashboardConfig());
    expect(first[5]?.config).toBe(aboutPageConfig());
  });
});

describe('creating the description', () => {
  // Calling pageList is the single trigger. Each page entry pulls in its configuration, tiles and
  // themes, while the drawer and the ad units stay uncreated because no page refers to them.
  it('makes the pages and their tiles, and nothing that start-up reads later', () => {
    pageList();
    for (const made of [
      playlist1Tile,
      playlist4Tile,
      dashboardPageTheme,
      nativeAdCard,
      titleListGroup,
      rateAppCard,
      aboutEntry,
    ]) {
      // exists() asks whether the value has been made without making it; calling the function
      // itself would create the value and prove nothing.
      expect(made.exists()).toBe(true);
    }
    for (const later of [
      appDrawer,
      bannerAdUnits,
      interstitialAdUnits,
      nativeAdUnits,
      otherAdUnits,
    ]) {
      // A true here would mean that some page now reaches for the drawer or the ad units while it
      // is being built.
      expect(later.exists()).toBe(false);
    }
  });

  it('makes a playlist entry from its own configuration and tile only', () => {
    const entry = playlist1Entry();
    // The entry, and the tile inside it, both ask for the configuration, and both get this one
    // object.
    expect(entry.config).toBe(playlist1Config());
    // The first playlist theme also brings the app theme into being.
    expect(appTheme.exists()).toBe(true);
    // Nothing of another page may come into being along the way. The tile is filed under the
    // dashboard's route, which is a plain string, so the dashboard itself is not needed.
    expect(playlist2Config.exists()).toBe(false);
    expect(dashboardConfig.exists()).toBe(false);
    expect(pageList.exists()).toBe(false);
  });

  // The dashboard names playlist tiles through links of route and tile id, not through tile
  // objects. That is why its entry can be complete while no playlist exists.
  it('makes the dashboard entry without the playlists', () => {
    const entry = dashboardEntry();
    expect(entry.config.theme).toBe(dashboardPageTheme());
    // The card refers back to the page it sits on, and must hold the very configuration that the
    // entry carries.
    expect(nativeAdCard().page).toBe(entry.config);
    expect(playlist1Config.exists()).toBe(false);
    expect(playlist1Tile.exists()).toBe(false);
  });
});

describe('the playlists', () => {
  // The rows hold the configuration functions uncalled, since the table is evaluated while tests
  // are collected; the test body makes the call. Each keyword list starts with two general words,
  // followed by source label, title and artist for each track.
  it.each([
    [
      'Playlist 1',
      playlist1Config,
      [
        'audio',
        'player',
        'DJ ALWAYS REMEMBER US THIS WAY m',
        'Dj Always Remember Us This Way',
        'Mixlark',
        'DJ GOYANG DAYUNG m',
        'Dj Goyang Dayung',
        'Mixlark',
        'DJ Aku Healing Sampai Pagi m',
        'Dj Aku Healing Sampai Pagi',
        'Mixlark',
        'DJ CUNDAMANI m',
        'Dj Cundamani',
        'Mixlark',
        'DUMES  DJ m',
        'Dj Dumes',
        'Mixlark',
      ],
    ],
    [
      'Playlist 2',
      playlist2Config,
      [
        'audio',
        'player',
        'DJ Loved Me Back m',
        'Dj Loved Me Back',
        'Mixlark',
        'DJ KALIH WELAS m',
        'Dj kalih Welas',
        'Mixlark',
        'DJ IF I LOSE MY SELF m',
        'Dj If I Lose My Self',
        'Mixlark',
        'DJ Bintang Kehidupan m',
        'Dj Bintang Kehidupan',
        'Mixlark',
        'DJ ANGEL LIKE YOU m',
        'Dj Angel Like You',
        'Mixlark',
      ],
    ],
    [
      'Playlist 3',
      playlist3Config,
      [
        'audio',
        'player',
        'DJ Tuhan Jagakan Dia m',
        'Dj Tuhan Jagakan Dia',
        'Mixlark',
        'DJ TAMAN JURUG m',
        'Dj Taman Jurug',
        'Mixlark',
        'DJ Someone Like You m',
        'Dj Someone Like You',
        'Mixlark',
        'DJ SIA SIA MENGHARAP CINTAMU m',
        'Dj Sia Sia Mengharap Cintamu',
        'Mixlark',
        'DJ SANTRI PEKOK',
        'Dj Santri Pekok',
        'Mixlark',
      ],
    ],
    [
      'Playlist 4',
      playlist4Config,
      [
        'audio',
        'player',
        'DJ Orang Yang Salah m',
        'Dj Orang Yang Salah',
        'Mixlark',
        'DJ NOT YOU m',
        'Dj Not You',
        'Mixlark',
        'DJ NEMU m',
        'Dj Nemu',
        'Mixlark',
        'DJ Merayu Tuhan m',
        'Dj Merayu Tuhan',
        'Mixlark',
        'DJ Masih Mencintainya m',
        'Dj Masih Mencintainya',
        'Mixlark',
      ],
    ],
  ])('%s is found under its 17 keywords', (_name, config, keywords) => {
    // Two general words plus three texts for each of five tracks make 2 + 5 × 3 = 17. Order counts
    // too, because the title check below picks keywords by position.
    expect(config().searchKeywords).toEqual(keywords);
  });

  it('play five shipped tracks each from the playlist folder, by the artist Mixlark', () => {
    for (const config of playlistConfigs()) {
      // The folder is the route without its leading "/", the same rule that assetPath applies.
      const folder = `downloaded_assets/${config.route.slice(1)}/`;
      const tracks = config.tracks.tracks;
      expect(tracks).toHaveLength(5);
      for (const track of tracks) {
        expect(track.sourceType).toBe(AudioSourceType.assets);
        // The folder can go into the pattern unescaped because these routes hold only letters,
        // digits and underscores. The anchors rule out any further folder or suffix.
        expect(track.path).toMatch(new RegExp(`^${folder}file_\\d{13}\\.mp3$`));
        expect(track.metadata.artist).toBe('Mixlark');
        // Track metadata is built from title and artist alone, so the optional fields stay
        // undefined.
        expect([track.metadata.field1, track.metadata.field4]).toEqual([undefined, undefined]);
      }
      // Titles are the keywords' second text of each track.
      expect(tracks.map((t) => t.metadata.title)).toEqual(
        config.searchKeywords.filter((_, i) => i % 3 === 0 && i > 0),
      );
    }
    // One full path is spelled out, so that a mistake shared by the route constant and the folder
    // computed above would still show.
    expect(playlist1Config().tracks.tracks[0]?.path).toBe(
      'downloaded_assets/audioplayer_1677333230_5ba5a44366/file_1705209134525.mp3',
    );
  });

  it('offer every tone and carry a theme of their own, equal in content', () => {
    const configs = playlistConfigs();
    // Checked field by field because value equality of playlist configurations ignores both tone
    // switches.
    expect(configs.every((c) => c.notificationToneEnabled && c.alarmToneEnabled)).toBe(true);
    // A Set counts objects by identity, so 4 means no two playlists share a theme object; the next
    // check then shows that the four have the same content.
    expect(new Set(configs.map((c) => c.theme)).size).toBe(4);
    expect(configs.every((c) => valueEquals(c.theme, configs[0]?.theme))).toBe(true);
  });
});

describe('ads per page', () => {
  // The number in each row is the position in the page list. The dashboard shows interstitials but
  // no banner, and About shows neither, with empty provider lists to match.
  it.each([
    ['Playlist 1', 0, true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['Playlist 2', 1, true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['Playlist 3', 2, true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['Playlist 4', 3, true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['the dashboard', 4, false, [], true, ['adMobInterstitial']],
    ['About', 5, false, [], false, []],
  ])('%s', (_name, index, showBanner, banners, showInterstitials, interstitials) => {
    // A position outside the list gives undefined, which fails the first expectation instead of
    // passing unnoticed.
    const config = pageList()[index]?.config;
    expect(config?.showBanner).toBe(showBanner);
    expect(config?.bannerProviders).toEqual(banners);
    expect(config?.showInterstitials).toBe(showInterstitials);
    expect(config?.interstitialProviders).toEqual(interstitials);
  });

  it('only the dashboard names native-ad networks', () => {
    expect(dashboardConfig().nativeAdProviders?.providers).toEqual([
      'adMobNative',
      'facebookNative',
      'startioNative',
    ]);
    // The filter keeps pages whose provider setting is present at all, so this also shows that it
    // is left unset on the playlists and on About.
    expect(pageList().filter((e) => e.config.nativeAdProviders)).toEqual([dashboardEntry()]);
  });

  it('lists one AdMob unit per format with the deployment ids, and no other units', () => {
    // Only the first unit is taken here; the length check that follows rules out a second one.
    const [interstitial] = interstitialAdUnits();
    expect(interstitialAdUnits()).toHaveLength(1);
    expect(interstitial).toBeInstanceOf(AdMobInterstitialUnit);
    // A new unit starts idle: nothing loaded or loading, no ad held and no failure recorded. The
    // ids come from the deployment settings, so changing a deployment needs no change here.
    expect(interstitial).toMatchObject({
      adUnitId: deployment.interstitialAdUnitId,
      manager: undefined,
      loaded: false,
      loading: false,
      ad: undefined,
      lastLoadFailureMs: 0,
    });
    expect(bannerAdUnits()).toEqual([new AdMobBannerUnit(deployment.bannerAdUnitId)]);
    // toEqual does not compare classes, so the class needs a check of its own.
    expect(bannerAdUnits()[0]).toBeInstanceOf(AdMobBannerUnit);
    expect(nativeAdUnits()).toEqual([new AdMobNativeUnit(deployment.nativeAdUnitId)]);
    expect(nativeAdUnits()[0]).toBeInstanceOf(AdMobNativeUnit);
    expect(otherAdUnits()).toEqual([]);
  });
});

describe('the dashboard', () => {
  it('keeps its background, theme and grid', () => {
    const config = dashboardConfig();
    expect(config.backgroundImage?.path).toBe('downloaded_assets/file_1705208898578.png');
    expect(config.searchKeywords).toEqual([]);
    expect([config.headerHeight, config.columnCount]).toEqual([56, 2]);
  });

  it('files a playlist tile under the dashboard route, its own tiles under plain ids', () => {
    for (const entry of playlistEntries()) {
      // The key is the dashboard's route with its "/" kept. Stripping the slash, as is done for
      // asset folders, would make the lookup from the dashboard fail.
      expect([...entry.tiles.keys()]).toEqual(['/dashboard_1671510460_b5566150d2']);
    }
    const ownIds = [...dashboardEntry().tiles.keys()];
    expect(ownIds).toEqual([
      'nativeadcard_1671510950_b79dcb7a68',
      'titlelistgroup_1677333203_06823deedc',
      'linkcard_1677333433_447c3e81d6',
    ]);
    // Own tile ids never start with "/", which keeps them distinct from the route used as a key by
    // the playlists.
    expect(ownIds.some((id) => id.startsWith('/'))).toBe(false);
    expect(aboutEntry().tiles.size).toBe(0);
  });

  it('resolves its seven links, through the first entry of each route, to the tiles in order', () => {
    const pages = pageList();
    // A link resolves in two steps: its route selects the page entry, then its tile id selects a
    // tile within that entry. All four playlists use the same tile key, so the id alone would not
    // say which playlist is meant.
    const tiles = dashboardConfig().links.map((link) => {
      const entry = pages.find((e) => e.config.route === link.route);
      // Names the route of a dangling link, which is clearer than a failure on an undefined entry.
      if (!entry) throw new Error(`no page ${link.route}`);
      return entry.tileConfigById(link.tileId);
    });
    expect(tiles.map((t) => t.kind)).toEqual([
      'nativeAdCard',
      'titleListGroup',
      'pageTile',
      'pageTile',
      'pageTile',
      'pageTile',
      'linkCard',
    ]);
    // On the grid of two columns, the first number is the width: 2 fills a row and 1 leaves room
    // for a neighbour, so the four page tiles stand in two pairs. The title group gives a width
    // only.
    const spans = [
      new TileSpan(2, 2),
      new TileSpan(2),
      ...Array.from({ length: 4 }, () => new TileSpan(1, 2)),
      new TileSpan(2, 2),
    ];
    expect(
      valueEquals(
        tiles.map((t) => t.tileSpan),
        spans,
      ),
    ).toBe(true);
    // Confirms which tile each link reaches, since four of them share the same kind and span.
    expect(tiles).toEqual([
      nativeAdCard(),
      titleListGroup(),
      playlist1Tile(),
      playlist2Tile(),
      playlist3Tile(),
      playlist4Tile(),
      rateAppCard(),
    ]);
    // Positions 2 to 5 are the page tiles; each must open the playlist it stands for, in the same
    // order.
    expect(tiles.slice(2, 6).map((t) => (t as PageTile).target)).toEqual(playlistConfigs());
  });

  // Only the colours and the picture vary between the tiles. Playlist 2 has its own title colour
  // and Playlist 4 its own caption colour, so these values must not be merged into one constant.
  it.each([
    [1, playlist1Tile, 0x00000000, 0x00f1f7f5, 'file_1705209088360.png'],
    [2, playlist2Tile, 0x1f000000, 0x00f1f7f5, 'file_1705209397015.png'],
    [3, playlist3Tile, 0x00000000, 0x00f1f7f5, 'file_1705209600417.png'],
    [4, playlist4Tile, 0x00000000, 0x08f1f7f5, 'file_1705209828911.png'],
  ])('page tile %i', (n, tile, titleColor, captionColor, picture) => {
    const t = tile();
    expect(t).toBeInstanceOf(PageTile);
    expect(t.title).toBe(`Playlist ${n}`);
    expect(t.span).toBe(1);
    // A tile's picture lies in the folder of the playlist it opens, not in the dashboard's folder.
    expect(t.backgroundImage?.path).toBe(`downloaded_assets/${t.target.route.slice(1)}/${picture}`);
    expect(t.captionColor).toBe(captionColor);
    // Grouping the parts in an array lets one valueEquals call compare them all by content; the
    // secondary text stays opaque black whatever the title colour is.
    expect(
      valueEquals(
        [t.titleStyle, t.secondaryStyle, t.margin, t.shape, t.iconTheme],
        [
          lato20(titleColor),
          lato20(0xff000000),
          EdgeInsets.all(10),
          tileShape,
          new IconThemeData({ size: 20, color: 0xff000000, opacity: 1.0 }),
        ],
      ),
    ).toBe(true);
  });

  it('heads the playlists with a red title group', () => {
    const group = dashboardEntry().tileConfigById(titleListGroupTileId);
    expect(group).toBeInstanceOf(TitleListGroup);
    // The cast is covered by the class check just before it.
    const { title, textStyle, insets } = group as TitleListGroup;
    expect(title).toBe('Playlist Mixlark Remix');
    expect(
      valueEquals(
        [textStyle, insets],
        [
          new TextStyle({
            fontFamily: 'Lato',
            fontSize: 30,
            fontWeight: 700,
            italic: false,
            color: 0xffff0000,
          }),
          new EdgeInsets(20, 30, 20, 20),
        ],
      ),
    ).toBe(true);
  });

  it('shows the native ad in a framed card of the dashboard', () => {
    const card = dashboardEntry().tileConfigById(nativeAdCardTileId);
    expect(card).toBeInstanceOf(NativeAdCard);
    const { page, backgroundImage, shape, spacing } = card as NativeAdCard;
    // Must be the shared configuration object, as the card and the dashboard entry are built from
    // the same one.
    expect(page).toBe(dashboardConfig());
    // This picture lies in a folder named after the tile id, unlike page-tile pictures, whose
    // folder comes from a route.
    expect(backgroundImage?.path).toBe(
      'downloaded_assets/nativeadcard_1671510950_b79dcb7a68/file_1705208898463.png',
    );
    expect(valueEquals([shape, spacing], [tileShape, EdgeInsets.all(10)])).toBe(true);
  });

  it('links RATE APP to the store details page of exactly this package', () => {
    const card = dashboardEntry().tileConfigById(linkCardTileId);
    expect(card).toBeInstanceOf(LinkCard);
    const link = card as LinkCard;
    // The card has no picture, so it adds no path to the file check at the end.
    expect([link.title, link.span, link.backgroundImage, link.captionColor]).toEqual([
      'RATE APP',
      2,
      undefined,
      0x00f1f7f5,
    ]);
    expect(
      valueEquals(
        [link.titleStyle, link.secondaryStyle, link.margin, link.shape],
        [lato20(0xff000000), lato20(0xff000000), EdgeInsets.all(5), tileShape],
      ),
    ).toBe(true);
    // Parsing the address lets host, path and query be checked apart from each other. Comparing
    // origins leaves out any path or trailing slash in the configured store host.
    const url = new URL(link.url);
    expect(url.origin).toBe(new URL(deployment.storeHost).origin);
    expect(url.pathname).toBe('/store/apps/details');
    // Spreading the query lists every parameter, so an additional one would fail the test as
    // surely as a wrong package id.
    expect([...url.searchParams]).toEqual([['id', 'com.mixlark.pelorin']]);
    expect(packageId).toBe('com.mixlark.pelorin');
  });
});

describe('the About page', () => {
  it('has no theme, no background and no tile, and its leading is the text "null"', () => {
    const config = aboutPageConfig();
    expect([config.theme, config.backgroundImage, config.nativeAdProviders]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(aboutEntry().tiles.size).toBe(0);
    // Leading elements are named by strings, and this one is the four-letter text. Replacing it
    // with a real null would change the value that the views receive.
    expect(config.leading).toBe('null');
    expect(config.leading).not.toMatch(/drawer|backButton/);
    expect(config.route).toBe(aboutRoute);
  });

  it('opens the maker hub page of this app', () => {
    // The trailing "/" is part of the expected address.
    expect(aboutPageConfig().developerPageUrl).toBe(
      `${deployment.hubHost}/hub/${deployment.hubAppId}/`,
    );
  });
});

describe('the drawer', () => {
  it('lists the dashboard, a divider and the four playlists by their own configurations', () => {
    const drawer = appDrawer();
    // The rest element gathers everything after the divider, so the comparison with four
    // configurations below also fixes the number of items.
    const [dashboard, divider, ...playlists] = drawer.items;
    expect(dashboard).toBeInstanceOf(DrawerPageTile);
    expect((dashboard as DrawerPageTile).config).toBe(dashboardConfig());
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    // The drawer passes only a configuration to each tile, so these two flags show what the
    // constructor sets by default.
    expect(playlists.every((p) => p instanceof DrawerPageTile && p.flag1 && !p.flag2)).toBe(true);
    expect(playlists.map((p) => (p as DrawerPageTile).config)).toEqual(playlistConfigs());
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
    expect(appDrawer()).toBe(drawer);
  });

  it('shares each playlist configuration with its page entry and its dashboard tile', () => {
    // Skips the dashboard tile and the divider, leaving the playlists at positions 0 to 3 to match
    // their entries.
    const drawerConfigs = appDrawer()
      .items.slice(2)
      .map((p) => (p as DrawerPageTile).config);
    playlistEntries().forEach((entry, i) => {
      expect(entry.config).toBe(drawerConfigs[i]);
      // The same object is reached from three sides: drawer, page entry and tile target. With
      // copies, a page opened from the drawer and one opened from its tile would no longer be the
      // same configuration.
      expect((entry.tileConfigById(dashboardRoute) as PageTile).target).toBe(entry.config);
    });
  });
});

describe('shipped files', () => {
  // Three levels up from this folder, next to src, so the result does not depend on the directory
  // the tests are started from.
  const publicDir = resolve(import.meta.dirname, '../../../public');

  it('exist for every picture and track the description names', () => {
    const paths: string[] = [];
    for (const entry of pageList()) {
      const { config } = entry;
      if (config.backgroundImage) paths.push(config.backgroundImage.path);
      // Only playlist pages have tracks; the class check also narrows the type so that the field
      // can be read.
      if (config instanceof AudioPlayerPageConfig) {
        paths.push(...config.tracks.tracks.map((t) => t.path));
      }
      for (const tile of entry.tiles.values()) {
        // Limits the search to the tile classes that can carry a picture; the title group is
        // passed over.
        if (tile instanceof PageTile || tile instanceof NativeAdCard || tile instanceof LinkCard) {
          if (tile.backgroundImage) paths.push(tile.backgroundImage.path);
        }
      }
    }
    // 5 page backgrounds, 4 page-tile pictures, the native-ad card picture and 20 tracks.
    expect(paths).toHaveLength(30);
    // existsSync goes first because statSync throws on an absent path; isFile then rejects a
    // folder of that name. Collecting the failures makes the report name every absent file at
    // once.
    const missing = paths.filter(
      (p) => !existsSync(resolve(publicDir, p)) || !statSync(resolve(publicDir, p)).isFile(),
    );
    expect(missing).toEqual([]);
    // The pages draw each picture's lighter WebP twin where the browser takes it.
    const twins = paths
      .filter((p) => p.endsWith('.png'))
      .map((p) => p.replace(/\.png$/, '.webp'))
      .filter((p) => !existsSync(resolve(publicDir, p)));
    // Each of the ten pictures needs a twin with the same base name in the same folder; the tracks
    // are filtered out by their extension.
    expect(twins).toEqual([]);
  });
});
