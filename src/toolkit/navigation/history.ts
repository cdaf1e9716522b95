/** What the navigator needs of the browser's session history. */
export interface HistoryBinding {
  /** Adds one entry that a back press will consume. */
  push(): void;
  /** Consumes one entry (the navigator popped on its own). */
  back(): void;
  /** Told of each back press; answers the function that stops listening. */
  onBack(listener: () => void): () => void;
}

/**
 * Mirrors the navigator's depth into `window.history`, so the browser's back button pops.
 *
 * `history.back()` completes later, with a popstate event, while `pushState` takes effect at
 * once: a push asked for while our own back is still under way would be undone by it (a drawer
 * closing as the page it opens is pushed), or lost. So entries change one at a time, each
 * waiting for the back before it to arrive.
 */
export function browserHistory(): HistoryBinding {
  let backUnderWay = false;
  const waiting: ('push' | 'back')[] = [];

  const run = () => {
    while (!backUnderWay && waiting.length > 0) {
      if (waiting.shift() === 'push') {
        window.history.pushState({ mixlark: true }, '');
      } else {
        backUnderWay = true;
        window.history.back();
      }
    }
  };

  return {
    push: () => {
      waiting.push('push');
      run();
    },
    back: () => {
      waiting.push('back');
      run();
    },
    onBack: (listener) => {
      const onPopState = () => {
        if (backUnderWay) {
          backUnderWay = false;
          run();
          return;
        }
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
