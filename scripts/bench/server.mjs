// A static host for the production build as a phone would get it from a real one: the
// precompressed brotli or gzip file where the browser takes it, hashed files cached for a year,
// everything else revalidated on each load.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

const encodings = [
  { token: 'br', suffix: '.br' },
  { token: 'gzip', suffix: '.gz' },
];

const fileAt = (path) => existsSync(path) && statSync(path).isFile();

/** The file a request path names inside root, or undefined when it names none or leaves root. */
function resolve(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  if (fileAt(path)) return path;
  // The app has one document: any other address without a file extension gets it.
  if (extname(decoded) === '') return join(root, 'index.html');
  return undefined;
}

function accepted(header) {
  const tokens = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    tokens.set(name, q ? Number(q[1]) : 1);
  }
  return (token) => (tokens.get(token) ?? 0) > 0;
}

/** Cache lifetimes: hashed build files never change under their name. */
function cacheControl(root, path) {
  return path.startsWith(join(root, 'assets') + sep)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** One `bytes=a-b` range of a file of this size, or undefined for none or several. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : { start: size, end: size - 1 };
}

/** Serves root on 127.0.0.1 (port 0: any free one). */
export function serveBuild(root, { port = 0 } = {}) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://host');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = resolve(root, url.pathname);
    if (!path) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const headers = {
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(root, path),
      'X-Content-Type-Options': 'nosniff',
    };
    const stat = statSync(path);
    const accepts = accepted(request.headers['accept-encoding']);
    const packed = encodings.find((e) => accepts(e.token) && fileAt(path + e.suffix));
    const compressible = encodings.some((e) => fileAt(path + e.suffix));
    if (compressible) headers.Vary = 'Accept-Encoding';
    const tag = `"${stat.size.toString(36)}-${stat.mtimeMs.toString(36)}${packed ? `-${packed.token}` : ''}"`;
    headers.ETag = tag;
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }

    let file = path;
    let size = stat.size;
    if (packed) {
      file = path + packed.suffix;
      size = statSync(file).size;
      headers['Content-Encoding'] = packed.token;
    } else {
      headers['Accept-Ranges'] = 'bytes';
    }
    const range = packed ? undefined : byteRange(request.headers.range, size);
    if (range && range.start >= size) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    headers['Content-Length'] = String(end - start + 1);
    if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    response.writeHead(range ? 206 : 200, headers);
    if (request.method === 'HEAD' || size === 0) response.end();
    else createReadStream(file, { start, end }).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      done({
        origin: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
