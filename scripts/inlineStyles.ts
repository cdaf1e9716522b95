import type { Plugin } from 'vite';

/** Style sheets up to this size go into the document itself. */
const inlineLimit = 8 * 1024;

/**
 * Writes the build's small style sheets (the font faces and the page basics) into index.html, so
 * that the first paint waits for no request of its own.
 */
export function inlineStyles(): Plugin {
  return {
    name: 'mixlark-inline-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const sheet = bundle[file];
            if (sheet?.type !== 'asset') return tag;
            const source = String(sheet.source).trim();
            if (source.length > inlineLimit || source.includes('</style')) return tag;
            Reflect.deleteProperty(bundle, file);
            return `<style>${source}</style>`;
          },
        );
      },
    },
  };
}
