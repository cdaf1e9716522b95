import { expect, test } from '@playwright/test';
import { shippedTracks } from './shippedTracks';

type ReaderModule = typeof import('../../src/testing/workerCoverReader');
type FilesModule = typeof import('../../src/platform/files/webFiles');

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const uncovered = 'downloaded_assets/audioplayer_1677333412_686fc15fea/file_1705209465807.mp3';

test('reads the embedded cover of every shipped track in a worker', async ({ page }) => {
  // A page of the dev server that runs no app code.
  await page.goto('/src/toolkit/registry.ts');

  const pictures = await page.evaluate(async (paths) => {
    const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { workerCoverReader } = await load<ReaderModule>('/src/testing/workerCoverReader.ts');
    const { createWebFiles } = await load<FilesModule>('/src/platform/files/webFiles.ts');
    const files = createWebFiles();
    const reader = workerCoverReader();
    let workers = 0;
    const Spawn = window.Worker;
    window.Worker = class extends Spawn {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        workers++;
      }
    };
    const read = async (path: string) => {
      const picture = await reader.readEmbeddedPicture(await files.loadShipped(path));
      return { path, head: picture && Array.from(picture.subarray(0, 8)), size: picture?.length };
    };
    const covers = await Promise.all(paths.map(read));
    const noTag = await reader.readEmbeddedPicture(new TextEncoder().encode('not audio')).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    return { covers, noTag, workers };
  }, shippedTracks());

  expect(pictures.covers).toHaveLength(20);
  for (const cover of pictures.covers) {
    if (cover.path === uncovered) {
      expect(cover.head).toBeUndefined();
    } else {
      expect(cover.head, cover.path).toEqual(png);
      expect(cover.size).toBeGreaterThan(1000);
    }
  }
  expect(pictures.workers).toBe(21);
  expect(pictures.noTag).not.toBe('answered');
});
