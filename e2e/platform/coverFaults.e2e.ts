import { expect, test } from '@playwright/test';
import { shippedTracks } from './shippedTracks';

type ReaderModule = typeof import('../../src/testing/workerCoverReader');
type RandomModule = typeof import('../../src/testing/seededRandom');
type MutationsModule = typeof import('../../src/testing/mp3Mutations');
type FixtureModule = typeof import('../../src/testing/mp3Fixture');

// A read takes milliseconds; one unanswered this long after it began, busy machine or not, hangs.
const hungAfterMs = 5_000;

test('a worker answers every damaged file, in bounded time and without a stray error', async ({
  page,
}) => {
  const stray: string[] = [];
  page.on('pageerror', (error) => stray.push(error.message));
  // A page of the dev server that runs no app code.
  await page.goto('/src/toolkit/registry.ts');

  const outcomes = await page.evaluate(
    async ({ paths, hungAfterMs }) => {
      const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
      const { workerCoverReader } = await load<ReaderModule>('/src/testing/workerCoverReader.ts');
      const { SeededRandom } = await load<RandomModule>('/src/testing/seededRandom.ts');
      const { mutateMp3, syntheticId3 } = await load<MutationsModule>(
        '/src/testing/mp3Mutations.ts',
      );
      const { silentMp3 } = await load<FixtureModule>('/src/testing/mp3Fixture.ts');
      const reader = workerCoverReader();
      const tracks = await Promise.all(
        paths.map(async (path) => new Uint8Array(await (await fetch(path)).arrayBuffer())),
      );
      const random = new SeededRandom(0xc0fe);
      const silence = silentMp3(0.1);
      const counts = { picture: 0, none: 0, failed: 0, notAnError: 0, hung: 0 };
      for (let i = 0; i < 160; i++) {
        const bytes =
          i % 2 === 0
            ? mutateMp3(random, random.pick(tracks))
            : mutateMp3(random, syntheticId3(random, silence));
        const outcome = await Promise.race([
          reader.readEmbeddedPicture(bytes).then(
            (picture) => (picture ? 'picture' : 'none'),
            (error: unknown) => (error instanceof Error ? 'failed' : 'notAnError'),
          ),
          new Promise<'hung'>((resolve) => setTimeout(() => resolve('hung'), hungAfterMs)),
        ]);
        counts[outcome]++;
      }
      return counts;
    },
    { paths: shippedTracks().map((path) => `/${path}`), hungAfterMs },
  );

  expect(outcomes.hung).toBe(0);
  expect(outcomes.notAnError).toBe(0);
  expect(outcomes.picture).toBeGreaterThan(0);
  expect(outcomes.failed).toBeGreaterThan(0);
  expect(outcomes.picture + outcomes.none + outcomes.failed).toBe(160);
  expect(stray).toEqual([]);
});
