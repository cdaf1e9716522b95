import type { Plugin } from 'vite';

/** The comment that has Chromium compile a whole file at once, while it streams in. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks loaded on demand (pages, panels, ad views) for eager compilation: each loads
 * when its code is about to run, and otherwise each function was compiled on the main thread
 * when first called, a good part of a page's first build. Not the entry: Chromium then compiles
 * it afresh on every start instead of taking its code cache, and a second start got slower.
 */
export function compileHints(): Plugin {
  return {
    name: 'mixlark-compile-hints',
    apply: 'build',
    // Last, after Vite has put its own lines at the top: the hint counts only as a file's first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.isEntry) {
            chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
