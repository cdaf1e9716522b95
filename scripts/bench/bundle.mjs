// What the built app weighs: the scripts and style sheets the document loads before anything
// shows, and what it fetches later (page chunks, the worker, fonts).
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** The build files dist/index.html loads at start: its module entry, preloads and style sheets. */
export function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const module = /^<script\b/.test(tag) && /type="module"/.test(tag);
    const loaded = /rel="(modulepreload|stylesheet)"/.test(tag);
    const address = /(?:src|href)="\/?([^"]+)"/.exec(tag);
    if ((module || loaded) && address && /\.(js|css)$/.test(address[1])) files.push(address[1]);
  }
  return files;
}

function sizes(dist, file) {
  const bytes = readFileSync(join(dist, file));
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes).length,
  };
}

const sum = (list) =>
  list.reduce(
    (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }),
    {
      raw: 0,
      gzip: 0,
      brotli: 0,
    },
  );

/** Sizes of the build's parts; the same for every run, so measured once. */
export function bundleFigures(dist) {
  const initial = initialFiles(dist);
  if (initial.length === 0) throw new Error('dist/index.html loads no script: build first');
  const assets = readdirSync(join(dist, 'assets'))
    .filter((name) => !/\.(gz|br)$/.test(name))
    .map((name) => `assets/${name}`);
  const later = assets.filter((file) => !initial.includes(file));
  const kind = (file) => {
    if (/\.woff2?$/.test(file)) return 'font';
    if (/worker/i.test(file) && extname(file) === '.js') return 'worker';
    if (extname(file) === '.js') return 'lazy chunk';
    if (extname(file) === '.css') return 'lazy css';
    return 'other';
  };
  const parts = [
    ...initial.map((file) => ({ file, when: 'initial', kind: extname(file).slice(1) })),
    ...later.map((file) => ({ file, when: 'later', kind: kind(file) })),
  ].map((part) => ({ ...part, ...sizes(dist, part.file) }));
  const documentSize = sizes(dist, 'index.html');
  const initialJs = sum(parts.filter((p) => p.when === 'initial' && p.kind === 'js'));
  const initialCss = sum(parts.filter((p) => p.when === 'initial' && p.kind === 'css'));
  // Browsers that read woff2 never fetch the woff fallbacks.
  const fonts = sum(parts.filter((p) => p.file.endsWith('.woff2')));
  const worker = sum(parts.filter((p) => p.kind === 'worker'));
  const lazy = sum(parts.filter((p) => p.kind === 'lazy chunk' || p.kind === 'lazy css'));
  return { parts, document: documentSize, initialJs, initialCss, fonts, worker, lazy };
}
