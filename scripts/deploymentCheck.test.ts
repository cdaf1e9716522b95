// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const configFile = join(import.meta.dirname, '..', 'vite.config.ts');
const envDirs: string[] = [];

/** An env directory whose .env holds the given lines, as a deployment would write it. */
function envDir(...lines: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'mixlark-env-'));
  writeFileSync(join(dir, '.env'), lines.join('\n'));
  envDirs.push(dir);
  return dir;
}

function resolve(dir: string, command: 'build' | 'serve', isPreview = false) {
  return resolveConfig(
    { configFile, envDir: dir, logLevel: 'silent' },
    command,
    'production',
    'production',
    isPreview,
  );
}

describe('the deployment check of the build', () => {
  afterEach(() => {
    for (const dir of envDirs.splice(0)) rmSync(dir, { recursive: true });
  });

  it.each(['build', 'serve'] as const)(
    'stops %s, naming each malformed variable',
    async (command) => {
      const dir = envDir('MIXLARK_SDK_LEVEL=1e2', 'MIXLARK_FIREBASE_OPTIONS={apiKey: k}');
      await expect(resolve(dir, command)).rejects.toThrow(
        [
          'Malformed deployment settings:',
          '  MIXLARK_FIREBASE_OPTIONS is not JSON',
          '  MIXLARK_SDK_LEVEL is not a whole number in decimal digits',
        ].join('\n'),
      );
    },
  );

  it('passes well-formed settings, and leaves the preview of a finished build alone', async () => {
    const good = envDir('MIXLARK_SDK_LEVEL=30', 'MIXLARK_HUB_HOST=https://hub.example');
    await expect(resolve(good, 'build')).resolves.toMatchObject({
      env: { MIXLARK_SDK_LEVEL: '30' },
    });
    await expect(resolve(envDir('MIXLARK_SDK_LEVEL=1e2'), 'serve', true)).resolves.toBeDefined();
  });
});
