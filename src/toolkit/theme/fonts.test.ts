import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const fontModules = [
  ...readFileSync(join(fileURLToPath(import.meta.url), '../fonts.ts'), 'utf8').matchAll(
    /^import '(.+)';$/gm,
  ),
].map((match) => match[1]);

function faces(css: string) {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    style: /font-style:\s*(\w+)/.exec(body)?.[1],
    weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
    urls: [...body.matchAll(/url\(([^)]+)\)/g)].map((url) => url[1]),
  }));
}

describe('fonts', () => {
  const declared = fontModules.flatMap((module) =>
    faces(readFileSync(require.resolve(module), 'utf8')),
  );

  it('ships exactly Roboto light and Lato bold, upright', () => {
    expect(declared.map(({ family, style, weight }) => ({ family, style, weight }))).toEqual([
      { family: 'Roboto', style: 'normal', weight: 300 },
      { family: 'Lato', style: 'normal', weight: 700 },
    ]);
  });

  it('loads every face from the app bundle, never from another host', () => {
    const urls = declared.flatMap((face) => face.urls);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(/^\.\/files\/[\w-]+\.woff2?$/);
  });
});
