// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { compileHints, eagerCompileHint } from './compileHints';

const dirs: string[] = [];

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true });
});

describe('compile hints', () => {
  it('open every chunk loaded on demand, and leave the entry as it is', async () => {
    const root = mkdtempSync(join(tmpdir(), 'mixlark-hints-'));
    dirs.push(root);
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
    // Two pages loaded on demand that share a module, one loading the other.
    writeFileSync(join(root, 'shared.js'), 'export const shared = (x) => x + "shared";');
    for (const page of ['a', 'b'])
      writeFileSync(
        join(root, `${page}.js`),
        `import { shared } from "./shared.js"; export const page = () => shared("${page}");` +
          (page === 'a' ? 'import("./b.js").then((m) => m.page());' : ''),
      );
    writeFileSync(
      join(root, 'main.js'),
      'import("./a.js").then((m) => m.page()); import("./b.js");',
    );
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHints()],
      build: { write: false, modulePreload: { polyfill: false } },
    })) as Rollup.RollupOutput;

    const chunks = output.output.filter((file) => file.type === 'chunk');
    expect(chunks).toHaveLength(4);
    // Vite puts the list of files to fetch ahead at the top of a chunk that loads others.
    const loadsOthers = chunks.filter((c) => !c.isEntry && c.code.includes('__vite__mapDeps'));
    expect(loadsOthers).toHaveLength(1);
    const hinted = (chunk: Rollup.OutputChunk) => chunk.code.startsWith(`${eagerCompileHint}\n`);
    expect(chunks.filter(hinted)).toHaveLength(3);
    expect(chunks.filter(hinted).some((chunk) => chunk.isEntry)).toBe(false);
  });
});
