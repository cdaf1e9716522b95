// Draws the app's launcher icons (a music note on the primary colour) into public/icons/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { optimisePng } from './media/optimisePng.mjs';

const primary = [0x20, 0x61, 0x50];
const container = [0x15, 0x47, 0x3a];
const white = [0xff, 0xff, 0xff];

function inNote(x, y) {
  // In a unit square: two note heads joined by a beam, with stems.
  const head = (cx, cy) => ((x - cx) / 0.11) ** 2 + ((y - cy) / 0.08) ** 2 <= 1;
  const stem = (sx) => x >= sx - 0.025 && x <= sx + 0.025 && y >= 0.28 && y <= 0.68;
  const beam =
    x >= 0.38 && x <= 0.73 && y >= 0.22 + (0.73 - x) * 0.1 && y <= 0.33 + (0.73 - x) * 0.1;
  return head(0.32, 0.7) || head(0.65, 0.66) || stem(0.405) || stem(0.735) || beam;
}

function icon(size) {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) / size;
      const y = (py + 0.5) / size;
      const shade = Math.hypot(x - 0.5, y - 0.5) > 0.45 ? container : primary;
      const [r, g, b] = inNote(x, y) ? white : shade;
      const i = (py * size + px) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

mkdirSync('public/icons', { recursive: true });
for (const size of [48, 192, 512]) {
  writeFileSync(`public/icons/icon-${size}.png`, await optimisePng(icon(size)));
}
