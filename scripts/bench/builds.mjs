// The builds the bench measures: the app as a deployment with the sandbox ads on and the ad
// server set to the test peer the bench runs, and the same build keeping its function names,
// from which the render counts are read.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'vite';

/** A test value the builds and the test ad server share; not a secret. */
export const benchSigningKey = '5ec0d1a9';

/** The settings of the measured deployment; interstitials stay at the build's default (off). */
export function adSettings(adServerOrigin) {
  return {
    MIXLARK_AD_SERVER_ENABLED: 'true',
    MIXLARK_AD_SERVER_URL: adServerOrigin,
    MIXLARK_AD_SERVER_SIGNING_KEY: benchSigningKey,
  };
}

/** Builds the app into outDir under `settings` (on top of this process's environment). */
async function buildInto(root, outDir, settings, { keepNames = false } = {}) {
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        ...(keepNames ? { rolldownOptions: { output: { keepNames: true } } } : {}),
      },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = value;
    }
  }
}

/** Answers the folders of the measured build and, when wanted, of its named twin. */
export async function benchBuilds(root, adServerOrigin, { named: withNamed = true } = {}) {
  const measured = join(root, '.bench-builds', 'ads');
  await buildInto(root, measured, adSettings(adServerOrigin));
  if (!withNamed) return { measured };
  const named = join(root, '.bench-builds', 'ads-named');
  await buildInto(root, named, adSettings(adServerOrigin), { keepNames: true });
  return { measured, named };
}

/** Writes the brotli and gzip twins of a folder's scripts, styles and document, as a host keeps. */
function precompress(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|css|html|svg)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const bytes = readFileSync(path);
    writeFileSync(`${path}.br`, brotliCompressSync(bytes));
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/**
 * Builds the floor page (scripts/bench/floor) with the app's public files, and answers its
 * folder. It takes the app's font subsets from the cache the app's build fills, so it is built
 * after the app.
 */
export async function floorBuild(root) {
  const outDir = join(root, '.bench-builds', 'floor');
  await build({
    root: join(root, 'scripts', 'bench', 'floor'),
    configFile: join(root, 'scripts', 'bench', 'floor', 'vite.config.ts'),
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  precompress(outDir);
  return outDir;
}
