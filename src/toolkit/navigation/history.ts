/** What the navigator needs of the browser's session history. */
export interface HistoryBinding {
  /** Adds one entry that a back press will consume. */
  push(): void;
  /** Consumes one entry (the navigator popped on its own). */
  back(): void;
  /** Told of each back press; answers the function that stops listening. */
  onBack(listener: () => void): () => void;
}

/** Mirrors the navigator's depth into `window.history`, so the browser's back button pops. */
export function browserHistory(): HistoryBinding {
  let ignored = 0;
  return {
    push: () => window.history.pushState({ mixlark: true }, ''),
    back: () => {
      ignored++;
      window.history.back();
    },
    onBack: (listener) => {
      const onPopState = () => {
        if (ignored > 0) {
          ignored--;
          return;
        }
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
