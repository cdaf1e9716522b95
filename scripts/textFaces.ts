import { join } from 'node:path';
import type { Plugin } from 'vite';
import { fontSubsetPlugin, projectRoot, writeFontSubsets } from './fontSubsets.ts';

/** Where the plain-text parts of the text faces go; textFonts.css and index.html name them. */
const folder = join(projectRoot, 'node_modules', '.cache', 'mixlark-text');

/** Printable ASCII: what the first screen's texts are made of. */
export const plainText = { first: 0x20, last: 0x7e };

const faces = [
  {
    source: 'node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2',
    subset: 'roboto-300-plain.woff2',
  },
  {
    source: 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2',
    subset: 'lato-700-plain.woff2',
  },
];

function writeSubsets(): Promise<void> {
  const characters = Array.from({ length: plainText.last - plainText.first + 1 }, (_, i) =>
    String.fromCodePoint(plainText.first + i),
  ).join('');
  return writeFontSubsets(
    folder,
    faces.map((face) => ({ ...face, characters })),
  );
}

/**
 * Cuts the plain-text part out of the two text faces (about half of each), so that the first
 * screen fetches that part alone; the whole face stays for the other characters of its script.
 */
export function textFaces(): Plugin {
  return fontSubsetPlugin('mixlark-text-faces', writeSubsets);
}
