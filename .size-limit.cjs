// The first view's budget: every script and style sheet that the built index.html loads at
// start (its module entry, module preloads and style sheets). Pages load on demand, so they
// don't count.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

function firstViewFiles() {
  const html = readFileSync(join(__dirname, 'dist', 'index.html'), 'utf8');
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const script = /^<script\b/.test(tag) && /type="module"/.test(tag);
    const loaded = /rel="(modulepreload|stylesheet)"/.test(tag);
    const address = /(?:src|href)="\/?([^"]+)"/.exec(tag);
    if ((script || loaded) && address && /\.(js|css)$/.test(address[1])) {
      files.push(join('dist', address[1]));
    }
  }
  if (files.length === 0) throw new Error('dist/index.html loads no script: build first');
  return files;
}

module.exports = [
  {
    name: 'first view (scripts and styles, gzip)',
    path: firstViewFiles(),
    limit: '200 kB',
    gzip: true,
  },
];
