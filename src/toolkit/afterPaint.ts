/**
 * Runs `work` once the next frame has been painted: what was just built or pressed is on screen
 * before `work` takes the main thread.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}
