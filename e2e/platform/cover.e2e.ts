import { expect, test } from '@playwright/test';

type ComputeModule = typeof import('../../src/platform/compute/workerComputation');
type TaskModule = typeof import('../../src/player/services/cover/readEmbeddedPictureTask');
type FilesModule = typeof import('../../src/platform/files/webFiles');

const covered = 'downloaded_assets/audioplayer_1677333230_5ba5a44366/file_1705209134525.mp3';
const uncovered = 'downloaded_assets/audioplayer_1677333412_686fc15fea/file_1705209465807.mp3';

test('reads the embedded cover of a shipped track in a worker', async ({ page }) => {
  await page.goto('/src/platform/port.ts');

  const pictures = await page.evaluate(
    async ([withCover, withoutCover]) => {
      const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
      const { createWorkerComputation } = await load<ComputeModule>(
        '/src/platform/compute/workerComputation.ts',
      );
      const { readEmbeddedPictureTask } = await load<TaskModule>(
        '/src/player/services/cover/readEmbeddedPictureTask.ts',
      );
      const { createWebFiles } = await load<FilesModule>('/src/platform/files/webFiles.ts');
      const files = createWebFiles();
      const computation = createWorkerComputation();
      const read = async (path: string) => {
        const picture = await computation.run(
          readEmbeddedPictureTask,
          await files.loadShipped(path),
        );
        return picture && Array.from(picture.subarray(0, 8));
      };
      const noTag = await computation
        .run(readEmbeddedPictureTask, new TextEncoder().encode('not audio'))
        .then(
          () => 'answered',
          (error: Error) => error.message,
        );
      return { covered: await read(withCover), uncovered: await read(withoutCover), noTag };
    },
    [covered, uncovered],
  );

  expect(pictures.covered).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(pictures.uncovered).toBeUndefined();
  expect(pictures.noTag).not.toBe('answered');
});
