import { AudioPlayerPageConfig } from '../../core/model/pages/pageConfig';
import { AudioPlayerPageEntry } from '../../core/model/pages/pageEntry';
import { SearchType } from '../../core/model/pages/searchType';
import {
  AudioSourceType,
  ConfiguredTrack,
  PlaylistTracks,
  TrackMetadata,
} from '../../core/model/pages/tracks';
import { PageTile } from '../../core/model/tiles/dashboardTile';
import { AssetImage } from '../../toolkit/assetImage';
import { EdgeInsets } from '../../toolkit/edgeInsets';
import { fontAwesomeSolid, IconData } from '../../toolkit/icons';
import { registered } from '../../toolkit/registry';
import type { Color } from '../../toolkit/theme/color';
import {
  assetPath,
  playlist1Route,
  playlist2Route,
  playlist3Route,
  playlist4Route,
  playlistTileId,
} from './identifiers';
import { playlistPageTheme } from './themes';
import { latoBold, tileIconTheme, tileShape } from './tileStyles';

/** One track: its file in the playlist's folder, its title and its source label. */
type TrackRow = readonly [file: string, title: string, sourceLabel: string];

interface PlaylistTable {
  readonly route: string;
  readonly title: string;
  readonly background: string;
  readonly tilePicture: string;
  readonly tileTitleColor: Color;
  readonly tileCaptionColor: Color;
  readonly tracks: readonly TrackRow[];
}

const trackArtist = 'Mixlark';
const musicNote = 0xf001;

function playlistConfig(table: PlaylistTable): AudioPlayerPageConfig {
  const backgroundImage = new AssetImage(assetPath(table.route, table.background));
  const theme = playlistPageTheme();
  const tracks = new PlaylistTracks(
    table.tracks.map(
      ([file, title]) =>
        new ConfiguredTrack(
          AudioSourceType.assets,
          assetPath(table.route, file),
          new TrackMetadata(title, trackArtist),
        ),
    ),
  );
  const searchKeywords = [
    'audio',
    'player',
    ...table.tracks.flatMap(([, title, sourceLabel]) => [sourceLabel, title, trackArtist]),
  ];
  return new AudioPlayerPageConfig({
    route: table.route,
    icon: new IconData(musicNote, fontAwesomeSolid),
    title: table.title,
    searchType: SearchType.none,
    searchKeywords,
    leading: 'backButton',
    actions: [],
    theme,
    backgroundImage,
    showBanner: true,
    showInterstitials: true,
    bannerProviders: ['adMobBanner'],
    interstitialProviders: ['adMobInterstitial'],
    tracks,
    notificationToneEnabled: true,
    alarmToneEnabled: true,
  });
}

function playlistTile(table: PlaylistTable, target: AudioPlayerPageConfig): PageTile {
  return new PageTile(
    {
      span: 1,
      iconTheme: tileIconTheme(),
      backgroundImage: new AssetImage(assetPath(table.route, table.tilePicture)),
      margin: EdgeInsets.all(10),
      shape: tileShape(),
      secondaryStyle: latoBold(20),
      title: table.title,
      captionColor: table.tileCaptionColor,
      titleStyle: latoBold(20, table.tileTitleColor),
    },
    target,
  );
}

/** A playlist's configuration, its dashboard tile and its page entry, each made once. */
function describePlaylist(name: string, table: PlaylistTable) {
  const config = registered(`${name}Config`, () => playlistConfig(table));
  const tile = registered(`${name}Tile`, () => playlistTile(table, config()));
  const entry = registered(`${name}Entry`, () => {
    const pageConfig = config();
    return new AudioPlayerPageEntry(new Map([[playlistTileId, tile()]]), pageConfig);
  });
  return { config, tile, entry };
}

const playlist1 = describePlaylist('playlist1', {
  route: playlist1Route,
  title: 'Playlist 1',
  background: 'file_1705208898473.png',
  tilePicture: 'file_1705209088360.png',
  tileTitleColor: 0x00000000,
  tileCaptionColor: 0x00f1f7f5,
  tracks: [
    [
      'file_1705209134525.mp3',
      'Dj Always Remember Us This Way',
      'DJ ALWAYS REMEMBER US THIS WAY m',
    ],
    ['file_1705209187186.mp3', 'Dj Goyang Dayung', 'DJ GOYANG DAYUNG m'],
    ['file_1705209134346.mp3', 'Dj Aku Healing Sampai Pagi', 'DJ Aku Healing Sampai Pagi m'],
    ['file_1705209187010.mp3', 'Dj Cundamani', 'DJ CUNDAMANI m'],
    ['file_1705209167205.mp3', 'Dj Dumes', 'DUMES  DJ m'],
  ],
});

const playlist2 = describePlaylist('playlist2', {
  route: playlist2Route,
  title: 'Playlist 2',
  background: 'file_1705208898499.png',
  tilePicture: 'file_1705209397015.png',
  tileTitleColor: 0x1f000000,
  tileCaptionColor: 0x00f1f7f5,
  tracks: [
    ['file_1705209466115.mp3', 'Dj Loved Me Back', 'DJ Loved Me Back m'],
    ['file_1705209465994.mp3', 'Dj kalih Welas', 'DJ KALIH WELAS m'],
    ['file_1705209465807.mp3', 'Dj If I Lose My Self', 'DJ IF I LOSE MY SELF m'],
    ['file_1705209428779.mp3', 'Dj Bintang Kehidupan', 'DJ Bintang Kehidupan m'],
    ['file_1705209428615.mp3', 'Dj Angel Like You', 'DJ ANGEL LIKE YOU m'],
  ],
});

const playlist3 = describePlaylist('playlist3', {
  route: playlist3Route,
  title: 'Playlist 3',
  background: 'file_1705208898524.png',
  tilePicture: 'file_1705209600417.png',
  tileTitleColor: 0x00000000,
  tileCaptionColor: 0x00f1f7f5,
  tracks: [
    ['file_1705209643292.mp3', 'Dj Tuhan Jagakan Dia', 'DJ Tuhan Jagakan Dia m'],
    ['file_1705209643125.mp3', 'Dj Taman Jurug', 'DJ TAMAN JURUG m'],
    ['file_1705209642938.mp3', 'Dj Someone Like You', 'DJ Someone Like You m'],
    ['file_1705209642744.mp3', 'Dj Sia Sia Mengharap Cintamu', 'DJ SIA SIA MENGHARAP CINTAMU m'],
    ['file_1705209642581.mp3', 'Dj Santri Pekok', 'DJ SANTRI PEKOK'],
  ],
});

const playlist4 = describePlaylist('playlist4', {
  route: playlist4Route,
  title: 'Playlist 4',
  background: 'file_1705208898555.png',
  tilePicture: 'file_1705209828911.png',
  tileTitleColor: 0x00000000,
  tileCaptionColor: 0x08f1f7f5,
  tracks: [
    ['file_1705209924817.mp3', 'Dj Orang Yang Salah', 'DJ Orang Yang Salah m'],
    ['file_1705209924670.mp3', 'Dj Not You', 'DJ NOT YOU m'],
    ['file_1705209924495.mp3', 'Dj Nemu', 'DJ NEMU m'],
    ['file_1705209924321.mp3', 'Dj Merayu Tuhan', 'DJ Merayu Tuhan m'],
    ['file_1705209924141.mp3', 'Dj Masih Mencintainya', 'DJ Masih Mencintainya m'],
  ],
});

export const playlist1Config = playlist1.config;
export const playlist2Config = playlist2.config;
export const playlist3Config = playlist3.config;
export const playlist4Config = playlist4.config;

export const playlist1Tile = playlist1.tile;
export const playlist2Tile = playlist2.tile;
export const playlist3Tile = playlist3.tile;
export const playlist4Tile = playlist4.tile;

export const playlist1Entry = playlist1.entry;
export const playlist2Entry = playlist2.entry;
export const playlist3Entry = playlist3.entry;
export const playlist4Entry = playlist4.entry;
