import { startTransition, useEffect, useState } from 'react';

/** Runs `work` once the document has loaded and the browser has time to spare. */
export function whenLoadedAndIdle(work: () => void): () => void {
  let cancel = () => {};
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout: 2000 });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(work, 200);
      cancel = () => clearTimeout(timer);
    }
  };
  if (document.readyState === 'complete') {
    idle();
  } else {
    window.addEventListener('load', idle, { once: true });
    cancel = () => window.removeEventListener('load', idle);
  }
  return () => cancel();
}

/**
 * False until the document has loaded and the browser has time to spare while `wanted` holds,
 * then true: what the first screen doesn't show (a closed panel) is built then, in slices, so it
 * neither delays the first screen nor blocks a tap for long.
 */
export function useWhenIdle(wanted: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || !wanted) return;
    return whenLoadedAndIdle(() => startTransition(() => setIdle(true)));
  }, [idle, wanted]);
  return idle;
}

/**
 * Whether to build now the heavy part of a view: from a sliced build right after the view's
 * first one, or from the first when `now` (it is wanted at once).
 */
export function useBuiltAfterMount(now: boolean): boolean {
  const [built, setBuilt] = useState(now);
  if (now && !built) setBuilt(true);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built;
}
