/** Page backgrounds, playlist tiles, the ad card's backdrop and the default cover. */
import { drawCentredText, GLYPH_HEIGHT } from './font.mjs';
import { COLOURS, mix } from './palette.mjs';
import { Raster } from './raster.mjs';
import {
  bar,
  circle,
  curve,
  dots,
  ellipse,
  linearGradient,
  radialGradient,
  ring,
  stripes,
  union,
} from './shapes.mjs';

const { background, surface, primary, primaryContainer, secondary, secondaryContainer, onPrimary } =
  COLOURS;

/** Light enough that dark text stays readable over it. */
const paleWash = (width, height) =>
  linearGradient(0, 0, width * 0.3, height, [background, mix(background, surface, 0.45)]);

function waveBand(
  raster,
  { top, spacing, count, amplitude, wavelength, thickness, colour, opacity },
) {
  for (let i = 0; i < count; i++) {
    const base = top + i * spacing;
    const shift = i * 0.7;
    raster.draw(
      curve((x) => base + amplitude * Math.sin((2 * Math.PI * x) / wavelength + shift), thickness),
      colour,
      {
        opacity,
        bounds: {
          x0: 0,
          y0: base - amplitude - thickness,
          x1: raster.width,
          y1: base + amplitude + thickness,
        },
      },
    );
  }
}

/** Each playlist's own pattern, drawn faintly on its page and boldly on its tile. */
const PLAYLIST_MOTIFS = [
  (raster, colour, strength) =>
    waveBand(raster, {
      top: raster.height * 0.62,
      spacing: raster.width * 0.05,
      count: 9,
      amplitude: raster.width * 0.06,
      wavelength: raster.width * 0.9,
      thickness: Math.max(2, raster.width * 0.008),
      colour,
      opacity: 0.5 * strength,
    }),
  (raster, colour, strength) => {
    const { width, height } = raster;
    for (let i = 0; i < 7; i++) {
      raster.draw(
        ring(width * 0.85, height * 0.2, width * (0.12 + i * 0.14), width * 0.012),
        colour,
        {
          opacity: 0.45 * strength,
        },
      );
    }
    raster.draw(circle(width * 0.1, height * 0.85, width * 0.35), colour, {
      opacity: 0.3 * strength,
    });
  },
  (raster, colour, strength) => {
    raster.draw(stripes(-Math.PI / 4, raster.width * 0.16, raster.width * 0.05), colour, {
      opacity: 0.3 * strength,
    });
  },
  (raster, colour, strength) => {
    const { width, height } = raster;
    raster.draw(dots(width * 0.07, width * 0.012), colour, { opacity: 0.35 * strength });
    raster.draw(circle(width * 0.5, height * 0.78, width * 0.32), colour, {
      opacity: 0.25 * strength,
    });
  },
];

const TILE_GRADIENTS = [
  [primary, primaryContainer],
  [secondary, secondaryContainer],
  [primaryContainer, secondary],
  [secondaryContainer, primary],
];

export function playlistBackground(number) {
  const raster = new Raster(720, 1280);
  raster.fill(paleWash(720, 1280));
  PLAYLIST_MOTIFS[number - 1](raster, number % 2 ? primary : secondary, 0.3);
  return raster;
}

/** One grid column wide, two high; its caption is drawn clear, so the label is in the picture. */
export function playlistTile(number) {
  const width = 400;
  const height = 800;
  const raster = new Raster(width, height);
  raster.fill(linearGradient(0, 0, width * 0.4, height, TILE_GRADIENTS[number - 1]));
  PLAYLIST_MOTIFS[number - 1](raster, surface, 0.8);
  raster.draw(circle(width / 2, height * 0.42, width * 0.36), onPrimary, { opacity: 0.1 });
  const small = 7;
  const large = 24;
  const top = Math.round(height * 0.42 - (GLYPH_HEIGHT * (small + large) + 50) / 2);
  drawCentredText(raster, 'PLAYLIST', { centre: width / 2, top, scale: small, colour: onPrimary });
  drawCentredText(raster, String(number), {
    centre: width / 2,
    top: top + GLYPH_HEIGHT * small + 50,
    scale: large,
    colour: onPrimary,
  });
  return raster;
}

export function adCardBackground() {
  const size = 800;
  const raster = new Raster(size, size);
  raster.fill(linearGradient(0, 0, size, size, [background, mix(background, surface, 0.6)]));
  for (let i = 1; i <= 6; i++) {
    raster.draw(ring(size, size, i * 110, 10), surface, { opacity: 0.35 });
  }
  raster.draw(dots(40, 3), primary, { opacity: 0.06 });
  return raster;
}

export function dashboardBackground() {
  const width = 720;
  const height = 1280;
  const raster = new Raster(width, height);
  raster.fill(paleWash(width, height));
  waveBand(raster, {
    top: 150,
    spacing: 26,
    count: 5,
    amplitude: 30,
    wavelength: 640,
    thickness: 3,
    colour: primary,
    opacity: 0.1,
  });
  waveBand(raster, {
    top: 1060,
    spacing: 26,
    count: 5,
    amplitude: 30,
    wavelength: 520,
    thickness: 3,
    colour: secondary,
    opacity: 0.1,
  });
  for (const [x, y, r] of [
    [620, 520, 150],
    [90, 800, 110],
    [560, 980, 60],
  ]) {
    raster.draw(circle(x, y, r), surface, { opacity: 0.35 });
  }
  return raster;
}

/** The default cover: two beamed notes on the app's green. */
export function musicIcon() {
  const size = 512;
  const raster = new Raster(size, size);
  raster.fill(radialGradient(size * 0.4, size * 0.3, size * 0.85, [primary, primaryContainer]));
  raster.draw(ring(size / 2, size / 2, size * 0.4, 6), surface, { opacity: 0.25 });
  const tilt = -0.35;
  const heads = [
    [190, 352],
    [350, 322],
  ];
  const stemX = (cx) => cx + 44;
  const notes = union(
    ...heads.map(([cx, cy]) => ellipse(cx, cy, 54, 38, tilt)),
    ...heads.map(([cx, cy]) => bar(stemX(cx) - 6, cy - 10, stemX(cx) - 6, cy - 210, 16)),
    bar(stemX(190) - 14, 152, stemX(350) + 2, 122, 40),
  );
  raster.draw((x, y) => notes(x - 6, y - 8), COLOURS.ink, { opacity: 0.25 });
  raster.draw(notes, onPrimary);
  return raster;
}
