import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { materialGlyphs } from '../src/toolkit/materialGlyphs.ts';
import { fontSubsetPlugin, projectRoot, writeFontSubsets } from './fontSubsets.ts';

/** Where the subset faces go; iconFonts.css and index.html name them there. */
const iconSubsetFolder = join(projectRoot, 'node_modules', '.cache', 'mixlark-icons');

const faces = [
  {
    source: 'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    subset: 'material-icons-subset.woff2',
    codePoints: (used: UsedIcons) => used.material,
  },
  {
    source: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    subset: 'fa-solid-900-subset.woff2',
    codePoints: (used: UsedIcons) => used.awesome,
  },
];

interface UsedIcons {
  readonly material: readonly number[];
  readonly awesome: readonly number[];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const hex = (codePoint: number) => `0x${codePoint.toString(16)}`;

/**
 * The icons the app's code names: every `materialIcon(0x…)`, mapped to the web font's code point,
 * and every private-use code point in a file that draws Font Awesome icons.
 */
export function usedIcons(files: readonly { path: string; text: string }[]): UsedIcons {
  const material = new Set<number>();
  const awesome = new Set<number>();
  for (const { path, text } of files) {
    for (const [, digits] of text.matchAll(/materialIcon\(\s*0x([0-9a-f]+)/gi)) {
      const codePoint = Number.parseInt(digits, 16);
      const glyph = materialGlyphs.get(codePoint);
      if (!glyph) throw new Error(`${path}: no Material glyph for ${hex(codePoint)}`);
      material.add(glyph[1]);
    }
    if (text.includes('fontAwesomeSolid'))
      for (const [, digits] of text.matchAll(/\b0x(f[0-8][0-9a-f]{2})\b/gi))
        awesome.add(Number.parseInt(digits, 16));
  }
  const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);
  return { material: sorted(material), awesome: sorted(awesome) };
}

async function writeSubsets(): Promise<void> {
  const files = sourceFiles(join(projectRoot, 'src')).map((path) => ({
    path,
    text: readFileSync(path, 'utf8'),
  }));
  const used = usedIcons(files);
  await writeFontSubsets(
    iconSubsetFolder,
    faces.map(({ source, subset, codePoints }) => ({
      source,
      subset,
      characters: String.fromCodePoint(...codePoints(used)),
    })),
  );
}

/**
 * Cuts the two icon fonts down to the glyphs the app draws (a few kilobytes instead of 200), before
 * anything reads them; the list comes from the code, so a new icon is in the next build.
 */
export function iconSubsets(): Plugin {
  return fontSubsetPlugin('mixlark-icon-subsets', writeSubsets);
}
