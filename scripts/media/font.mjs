/** A 5 x 7 bitmap font holding the letters the pictures spell. */

const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
};

const WIDTH = 5;
export const GLYPH_HEIGHT = 7;

export function textWidth(text, scale) {
  return (text.length * (WIDTH + 1) - 1) * scale;
}

/** Draws text with its top-left corner at (left, top), each font cell scale pixels square. */
export function drawText(raster, text, { left, top, scale, colour, opacity = 1 }) {
  [...text].forEach((character, index) => {
    const rows = GLYPHS[character];
    if (!rows && character !== ' ') throw new Error(`No glyph for ${character}`);
    rows?.forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell !== '#') return;
        const cellLeft = left + (index * (WIDTH + 1) + x) * scale;
        raster.rect(cellLeft, top + y * scale, scale, scale, colour, opacity);
      });
    });
  });
}

/** Draws text centred on x = centre, with a soft drop shadow. */
export function drawCentredText(raster, text, { centre, top, scale, colour }) {
  const left = Math.round(centre - textWidth(text, scale) / 2);
  const offset = Math.max(2, Math.round(scale / 3));
  drawText(raster, text, {
    left: left + offset,
    top: top + offset,
    scale,
    colour: [0, 0, 0],
    opacity: 0.3,
  });
  drawText(raster, text, { left, top, scale, colour });
}
