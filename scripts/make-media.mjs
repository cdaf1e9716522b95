/**
 * Writes the shipped tracks and pictures under public/. Everything is seeded, so a
 * re-run gives byte-identical files; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  ARTIST,
  DASHBOARD_BACKGROUND,
  DEFAULT_COVER,
  NATIVE_AD_CARD,
  playlists,
  tracks,
} from './media/catalog.mjs';
import { composeSong } from './media/compose.mjs';
import { drawCover } from './media/covers.mjs';
import { encodeMp3, tagMp3 } from './media/mp3.mjs';
import { packPicture, twinPath, webpTwin } from './media/optimisePng.mjs';
import {
  adCardBackground,
  dashboardBackground,
  musicIcon,
  playlistBackground,
  playlistTile,
} from './media/pictures.mjs';
import { createRandom, seedOf } from './media/random.mjs';
import { renderSong } from './media/render.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

let totalBytes = 0;

function write(path, bytes) {
  const target = join(PUBLIC, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  totalBytes += bytes.length;
  console.log(`${String(bytes.length).padStart(8)}  ${path}`);
}

tracks.forEach((track, index) => {
  const random = createRandom(seedOf(track.path));
  const song = composeSong(random, index);
  const mp3 = encodeMp3(renderSong(song, random));
  const cover = track.hasCover
    ? drawCover(createRandom(seedOf(`cover ${track.path}`)), index).toPng()
    : undefined;
  write(track.path, tagMp3(mp3, { title: track.title, artist: ARTIST, cover }));
});

// The pictures are shipped as they are fetched, so they get the smallest encoding that looks the same.
// The pictures the pages draw also get a WebP twin, which is a third of the size.
const picture = async (raster) => packPicture(raster.toPng());
async function drawn(path, raster) {
  const png = raster.toPng();
  write(path, await packPicture(png));
  write(twinPath(path), await webpTwin(png));
}
for (const playlist of playlists) {
  await drawn(playlist.background, playlistBackground(playlist.number));
  await drawn(playlist.tile, playlistTile(playlist.number));
}
await drawn(NATIVE_AD_CARD, adCardBackground());
await drawn(DASHBOARD_BACKGROUND, dashboardBackground());
write(DEFAULT_COVER, await picture(musicIcon()));

console.log(`${String(totalBytes).padStart(8)}  in total`);
