import { nextTask } from './nextTask';

/**
 * Runs `work` once the next frame has been painted: what was just built or pressed is on screen
 * before `work` takes the main thread. Answers a function that calls it off.
 */
export function afterPaint(work: () => void): () => void {
  let cancelTask = () => {};
  const frame = requestAnimationFrame(() => (cancelTask = nextTask(work)));
  return () => {
    cancelAnimationFrame(frame);
    cancelTask();
  };
}
