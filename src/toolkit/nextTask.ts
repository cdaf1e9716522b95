/**
 * Runs `work` in a task of its own, queued as an answer to the user is; answers a function that
 * calls it off. Chromium holds timers back for up to 100 ms once a touch begins, so a tap's
 * answer that went through `setTimeout` waited for that. Without the browser's task scheduler
 * (older browsers, tests), a timer.
 */
export function nextTask(work: () => void): () => void {
  if ('scheduler' in globalThis && typeof globalThis.scheduler.postTask === 'function') {
    const called = new AbortController();
    globalThis.scheduler
      .postTask(work, { priority: 'user-blocking', signal: called.signal })
      // A fault of the work goes where a timer's would; one called off is no fault.
      .catch((error: unknown) => called.signal.aborted || reportError(error));
    return () => called.abort();
  }
  const timer = setTimeout(work);
  return () => clearTimeout(timer);
}
