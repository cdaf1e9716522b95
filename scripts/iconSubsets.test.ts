// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { materialGlyphs } from '../src/toolkit/materialGlyphs';
import { usedIcons } from './iconSubsets';

describe('usedIcons', () => {
  it('maps Material icons to the font, and takes Font Awesome code points only where it is drawn', () => {
    const used = usedIcons([
      {
        path: 'a.ts',
        text: 'const a = materialIcon(0xe33d);\nconst b = materialIcon( 0xE093, true);',
      },
      { path: 'b.ts', text: 'const glyph = 0xf00a; new IconData(glyph, fontAwesomeSolid); 0xf129' },
      { path: 'c.ts', text: 'const mask = 0xf0ff; const other = 0xe33d;' },
    ]);
    expect(used).toEqual({ material: [0xe5c4, 0xe88e], awesome: [0xf00a, 0xf129] });
  });

  it('fails on a Material icon the map lacks, so that it never ships blank', () => {
    expect(() => usedIcons([{ path: 'a.ts', text: 'materialIcon(0x1234)' }])).toThrow(
      'a.ts: no Material glyph for 0x1234',
    );
  });
});

describe('materialGlyphs', () => {
  it('puts every icon at the code point where the web font draws the glyph of its name', async () => {
    const woff2 = readFileSync(
      join(
        import.meta.dirname,
        '../node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
      ),
    );
    const font = new hb.Font(new hb.Face(new hb.Blob(await fontverter.convert(woff2, 'sfnt'))));
    for (const [name, codePoint] of materialGlyphs.values()) {
      const buffer = new hb.Buffer();
      buffer.addText(name);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const glyphs = buffer.getGlyphInfos().map((info) => info.codepoint);
      expect({ name, glyphs }).toEqual({ name, glyphs: [font.nominalGlyph(codePoint)] });
    }
  });
});
