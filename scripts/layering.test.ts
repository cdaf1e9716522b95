import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type IConfiguration } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

let root: string | undefined;

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** Cruises a small tree of files with the project's own rules; answers the broken rules. */
async function violations(files: Readonly<Record<string, string>>): Promise<string[]> {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
  const previous = process.cwd();
  process.chdir(root);
  try {
    const result = await cruise(['src'], {
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
    });
    if (typeof result.output === 'string') throw new Error(result.output);
    return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
  } finally {
    process.chdir(previous);
  }
}

describe('the layering rules', () => {
  it('accept imports that point down and within a layer', async () => {
    expect(
      await violations({
        'src/toolkit/holder.ts': 'export const holder = 1;\n',
        'src/core/model/page.ts':
          "import { holder } from '../../toolkit/holder';\nexport const page = holder;\n",
        'src/screens/view.ts':
          "import { page } from '../core/model/page';\nexport const view = page;\n",
        'src/app/root.ts': "import { view } from '../screens/view';\nexport const root = view;\n",
      }),
    ).toEqual([]);
  });

  it.each([
    [
      'a view importing the composition',
      'src/screens/view.ts',
      '../app/root',
      'views-imports-downwards',
    ],
    [
      'a record importing a view',
      'src/core/model/page.ts',
      '../../screens/view',
      'model-imports-downwards',
    ],
    [
      'the toolkit importing a record',
      'src/toolkit/holder.ts',
      '../core/model/page',
      'toolkit-stands-alone',
    ],
    [
      'the platform importing a service',
      'src/platform/port.ts',
      '../analytics/log',
      'platform-imports-downwards',
    ],
  ])('fail on %s, even for a type-only import', async (_case, from, to, rule) => {
    const found = await violations({
      'src/toolkit/holder.ts': 'export type Holder = number;\n',
      'src/core/model/page.ts': 'export type Page = number;\n',
      'src/screens/view.ts': 'export type View = number;\n',
      'src/app/root.ts': 'export type Root = number;\n',
      'src/analytics/log.ts': 'export type Log = number;\n',
      'src/platform/port.ts': 'export type Port = number;\n',
      [from]: `import type { ${'X'} } from '${to}';\nexport type Planted = X;\n`,
    });
    expect(found.map((v) => v.split(':')[0])).toContain(rule);
  });

  it('fail on a cycle of type-only imports', async () => {
    const found = await violations({
      'src/core/model/a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
      'src/core/model/b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
    });
    expect(found.some((v) => v.startsWith('no-circular'))).toBe(true);
  });

  it.each([
    [
      'a record importing another subsystem',
      'src/core/model/page.ts',
      '../../player/model/state',
      'core-border',
    ],
    [
      'an ad service importing the player controller',
      'src/ads/services/manager.ts',
      '../../player/services/controller/audioPlayerController',
      'ads-border',
    ],
    [
      'a listed crossing file importing a target not listed for it',
      'src/ads/views/bannerSlot.tsx',
      '../../core/model/pages/tracks',
      'ads-border',
    ],
  ])('fail on %s', async (_case, from, to, rule) => {
    const found = await violations({
      'src/core/model/pages/tracks.ts': 'export type Tracks = number;\n',
      'src/player/model/state.ts': 'export type State = number;\n',
      'src/player/services/controller/audioPlayerController.ts': 'export type C = number;\n',
      [from]: `import type { X } from '${to}';\nexport type Planted = X;\n`,
    });
    expect(found.map((v) => v.split(':')[0])).toContain(rule);
  });

  it('accept the crossings .dependency-cruiser.cjs lists', async () => {
    expect(
      await violations({
        'src/core/model/pages/pageConfig.ts': 'export type PageConfig = number;\n',
        'src/ads/views/bannerSlot.tsx':
          "import type { PageConfig } from '../../core/model/pages/pageConfig';\nexport type Slot = PageConfig;\n",
      }),
    ).toEqual([]);
  });

  it('fail on a file outside every layer, also when it imports nothing', async () => {
    const found = await violations({ 'src/stray/constants.ts': 'export const stray = 1;\n' });
    expect(found).toEqual(['unlayered: src/stray/constants.ts -> src/stray/constants.ts']);
  });

  it('fail on a Node built-in in app code, and take it in a test', async () => {
    const found = await violations({
      'src/toolkit/settings.ts':
        "import { readFileSync } from 'node:fs';\nexport const r = readFileSync;\n",
      'src/toolkit/settings.test.ts':
        "import { readFileSync } from 'node:fs';\nexport const r = readFileSync;\n",
    });
    expect(found).toEqual(['app-has-no-node: src/toolkit/settings.ts -> fs']);
  });
});

const repository = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the app code', () => {
  const planted = [
    "import { readFileSync } from 'node:fs';",
    '',
    'export const planted = readFileSync.name + String(process.env.HOME);',
    '',
  ].join('\n');

  it('fails the type check on a Node module and a Node global', () => {
    const file = join(repository, 'src/toolkit/planted.ts');
    const parsed = ts.getParsedCommandLineOfConfigFile(
      join(repository, 'tsconfig.app.json'),
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
          throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
        },
      },
    );
    if (!parsed) throw new Error('tsconfig.app.json has no settings');
    const { options } = parsed;
    const host = ts.createCompilerHost(options);
    const { readFile, fileExists } = host;
    host.readFile = (name) => (resolve(name) === file ? planted : readFile(name));
    host.fileExists = (name) => resolve(name) === file || fileExists(name);
    const program = ts.createProgram([file], options, host);
    const errors = ts
      .getPreEmitDiagnostics(program, program.getSourceFile(file))
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    expect(errors).toEqual([
      expect.stringContaining("Cannot find name 'node:fs'"),
      expect.stringContaining("Cannot find name 'process'"),
    ]);
  }, 30_000);

  it.each([
    ['src/toolkit/planted.ts', ['no-restricted-imports', 'no-restricted-globals']],
    ['src/toolkit/planted.test.ts', []],
  ])(
    '%s: eslint answers %j on a Node module and a Node global',
    async (path, rules) => {
      const eslint = new ESLint({ cwd: repository });
      const [result] = await eslint.lintText(planted, { filePath: join(repository, path) });
      expect(result?.messages.map((message) => message.ruleId)).toEqual(rules);
    },
    30_000,
  );
});

describe('the import order', () => {
  it('is a lint rule whose fix sorts the imports', async () => {
    const unsorted = [
      "import { b } from './b';",
      "import { a } from '../a';",
      "import { of } from 'rxjs';",
      '',
      'export const planted = [a, b, of];',
      '',
    ].join('\n');
    const filePath = join(repository, 'src/toolkit/planted.ts');
    const [found] = await new ESLint({ cwd: repository }).lintText(unsorted, { filePath });
    expect(found?.messages.map((message) => message.ruleId)).toEqual([
      'simple-import-sort/imports',
    ]);
    const [fixed] = await new ESLint({ cwd: repository, fix: true }).lintText(unsorted, {
      filePath,
    });
    expect(fixed?.output?.split('\n').slice(0, 3)).toEqual([
      "import { of } from 'rxjs';",
      "import { a } from '../a';",
      "import { b } from './b';",
    ]);
  }, 30_000);
});
