import type { ComputeTask } from '../../../platform/compute/backgroundComputation';

/**
 * The cover reader as a background computation. Kept apart from the function, which it loads
 * only when run on the event loop, so that the page's bundle leaves the tag reader to the worker.
 */
export const readEmbeddedPictureTask: ComputeTask = {
  run: async (bytes) => (await import('./readEmbeddedPicture')).readEmbeddedPicture(bytes),
  spawnWorker: () =>
    new Worker(new URL('./readEmbeddedPicture.worker.ts', import.meta.url), { type: 'module' }),
};
