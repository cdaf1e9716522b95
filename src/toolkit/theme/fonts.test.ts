import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { plainText } from '../../../scripts/textFaces';

const css = readFileSync(join(fileURLToPath(import.meta.url), '../textFonts.css'), 'utf8');

/** The code points a unicode-range names. */
function rangeOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = Number.parseInt(from, 16); point <= Number.parseInt(to, 16); point++)
      points.add(point);
  }
  return points;
}

const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  style: /font-style:\s*(\w+)/.exec(body)?.[1],
  weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
  urls: [...body.matchAll(/url\('([^']+)'\)/g)].map((url) => url[1]),
  range: rangeOf(/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? ''),
}));

describe('text fonts', () => {
  it('ships exactly Roboto light and Lato bold, upright, each as its plain text and the rest', () => {
    expect(faces.map(({ family, style, weight }) => ({ family, style, weight }))).toEqual([
      { family: 'Roboto', style: 'normal', weight: 300 },
      { family: 'Roboto', style: 'normal', weight: 300 },
      { family: 'Lato', style: 'normal', weight: 700 },
      { family: 'Lato', style: 'normal', weight: 700 },
    ]);
  });

  it('loads every face from the app bundle, never from another host', () => {
    const urls = faces.flatMap((face) => face.urls);
    expect(urls).toHaveLength(6);
    for (const url of urls)
      expect(url).toMatch(/^\.\.\/\.\.\/\.\.\/node_modules\/[\w@./-]+\.woff2?$/);
  });

  it("splits each face at the app's own characters, with no character in both parts", () => {
    for (const [plain, rest] of [faces.slice(0, 2), faces.slice(2, 4)]) {
      expect([...plain.range]).toEqual(plainText);
      expect([...rest.range].filter((point) => plain.range.has(point))).toEqual([]);
      for (const point of [0x00a0, 0x00e9, 0x00ff, 0x200a, 0x200c, 0x2019, 0x2026, 0x20ac])
        expect(rest.range.has(point)).toBe(true);
    }
  });
});
