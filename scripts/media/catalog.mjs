/** Every shipped file the app names, at its path under public/. */

const PLAYLIST_FOLDERS = [
  'downloaded_assets/audioplayer_1677333230_5ba5a44366',
  'downloaded_assets/audioplayer_1677333412_686fc15fea',
  'downloaded_assets/audioplayer_1677333409_47e9cd40aa',
  'downloaded_assets/audioplayer_1677333382_3e45d511e8',
];

const PLAYLIST_TRACKS = [
  [
    ['file_1705209134525.mp3', 'Dj Always Remember Us This Way'],
    ['file_1705209187186.mp3', 'Dj Goyang Dayung'],
    ['file_1705209134346.mp3', 'Dj Aku Healing Sampai Pagi'],
    ['file_1705209187010.mp3', 'Dj Cundamani'],
    ['file_1705209167205.mp3', 'Dj Dumes'],
  ],
  [
    ['file_1705209466115.mp3', 'Dj Loved Me Back'],
    ['file_1705209465994.mp3', 'Dj kalih Welas'],
    ['file_1705209465807.mp3', 'Dj If I Lose My Self'],
    ['file_1705209428779.mp3', 'Dj Bintang Kehidupan'],
    ['file_1705209428615.mp3', 'Dj Angel Like You'],
  ],
  [
    ['file_1705209643292.mp3', 'Dj Tuhan Jagakan Dia'],
    ['file_1705209643125.mp3', 'Dj Taman Jurug'],
    ['file_1705209642938.mp3', 'Dj Someone Like You'],
    ['file_1705209642744.mp3', 'Dj Sia Sia Mengharap Cintamu'],
    ['file_1705209642581.mp3', 'Dj Santri Pekok'],
  ],
  [
    ['file_1705209924817.mp3', 'Dj Orang Yang Salah'],
    ['file_1705209924670.mp3', 'Dj Not You'],
    ['file_1705209924495.mp3', 'Dj Nemu'],
    ['file_1705209924321.mp3', 'Dj Merayu Tuhan'],
    ['file_1705209924141.mp3', 'Dj Masih Mencintainya'],
  ],
];

const PLAYLIST_BACKGROUNDS = [
  'file_1705208898473.png',
  'file_1705208898499.png',
  'file_1705208898524.png',
  'file_1705208898555.png',
];

const PLAYLIST_TILES = [
  'file_1705209088360.png',
  'file_1705209397015.png',
  'file_1705209600417.png',
  'file_1705209828911.png',
];

/** This one ships without a cover so the player's placeholder cover stays in use. */
const UNCOVERED_TRACK = 'Dj If I Lose My Self';

export const ARTIST = 'Mixlark';

export const playlists = PLAYLIST_FOLDERS.map((folder, index) => ({
  number: index + 1,
  background: `${folder}/${PLAYLIST_BACKGROUNDS[index]}`,
  tile: `${folder}/${PLAYLIST_TILES[index]}`,
  tracks: PLAYLIST_TRACKS[index].map(([file, title]) => ({
    path: `${folder}/${file}`,
    title,
    hasCover: title !== UNCOVERED_TRACK,
  })),
}));

export const tracks = playlists.flatMap((playlist) => playlist.tracks);

export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1705208898578.png';
export const NATIVE_AD_CARD =
  'downloaded_assets/nativeadcard_1671510950_b79dcb7a68/file_1705208898463.png';
export const DEFAULT_COVER = 'packages/audio_utilities/assets/music-icon.png';
