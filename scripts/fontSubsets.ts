import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** One face cut down to `characters`: read from `source` (under the project), written as `subset`. */
export interface FontSubset {
  readonly source: string;
  readonly subset: string;
  readonly characters: string;
}

/** Writes each subset (WOFF2) into `folder`. */
export async function writeFontSubsets(
  folder: string,
  subsets: readonly FontSubset[],
): Promise<void> {
  mkdirSync(folder, { recursive: true });
  for (const face of subsets) {
    const font = readFileSync(join(projectRoot, face.source));
    const subset = await subsetFont(font, face.characters, { targetFormat: 'woff2' });
    writeFileSync(join(folder, face.subset), subset);
  }
}

/** A plugin that runs `write` before the dev server or a build reads the faces it makes. */
export function fontSubsetPlugin(name: string, write: () => Promise<void>): Plugin {
  return {
    name,
    // Unit tests read no font: only the dev server and builds need the subsets.
    apply: (_config, { mode }) => mode !== 'test',
    async buildStart() {
      await write();
    },
  };
}
