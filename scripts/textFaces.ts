import { join } from 'node:path';
import type { Plugin } from 'vite';
import { fontSubsetPlugin, projectRoot, writeFontSubsets } from './fontSubsets.ts';

/** Where the plain-text parts of the text faces go; textFonts.css and index.html name them. */
const folder = join(projectRoot, 'node_modules', '.cache', 'mixlark-text');

/**
 * What the first screen's texts are made of: printable ASCII, and the zero-width space that MUI's
 * buttons draw beside their icons to hold the text's baseline.
 */
export const plainText: readonly number[] = [
  ...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i),
  0x200b,
];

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
  const characters = String.fromCodePoint(...plainText);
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
