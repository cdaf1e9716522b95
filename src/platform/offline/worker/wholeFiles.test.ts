// @vitest-environment node
// Node's fetch classes, as a worker has them (jsdom's Blob is not the one Response makes).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheFirst } from 'workbox-strategies';
import { wholeFiles } from './wholeFiles';

// Workbox reaches its worker scope through `self` and `location`.
vi.hoisted(() =>
  Object.assign(globalThis, {
    self: globalThis,
    location: new URL('http://app.test/'),
    __WB_DISABLE_DEV_LOGS: true,
  }),
);

const track = 'http://app.test/downloaded_assets/a.mp3';
const bytes = new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

/** One cache of the browser's, as far as the strategy uses it: 206 replies are refused. */
function fakeCaches() {
  const kept = new Map<string, Response>();
  const cache = {
    match: async (request: Request) => kept.get(request.url)?.clone(),
    put: async (request: Request, response: Response) => {
      if (response.status === 206) throw new TypeError('Partial response is unsupported');
      kept.set(request.url, response);
    },
  };
  return { kept, storage: { open: async () => cache, match: cache.match } };
}

/** The network: ranges answered as a file server does. */
const network = vi.fn(async (request: Request) => {
  const range = /bytes=(\d+)-(\d*)/.exec(request.headers.get('range') ?? '');
  if (!range) return new Response(bytes, { status: 200 });
  const end = range[2] ? Number(range[2]) + 1 : bytes.length;
  return new Response(bytes.slice(Number(range[1]), end), { status: 206 });
});

const ranged = (range: string) => new Request(track, { headers: { range } });

/** The worker scope's events, which the strategy asks for; the page's scope has none. */
class WorkerEvent extends Event {
  waitUntil() {}
}

async function answer(request: Request) {
  vi.stubGlobal('ExtendableEvent', WorkerEvent);
  vi.stubGlobal('FetchEvent', class extends WorkerEvent {});
  const event = new WorkerEvent('fetch') as ExtendableEvent;
  const strategy = new CacheFirst({ cacheName: 'files', plugins: [wholeFiles] });
  const [responded, done] = strategy.handleAll({ request, event });
  const response = await responded;
  await done;
  return { status: response.status, body: [...new Uint8Array(await response.arrayBuffer())] };
}

afterEach(() => vi.unstubAllGlobals());

describe('wholeFiles', () => {
  it('keeps the whole file that a range was asked of, and answers ranges from it', async () => {
    const { kept, storage } = fakeCaches();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('fetch', network);

    expect(await answer(ranged('bytes=0-'))).toEqual({ status: 206, body: [...bytes] });
    expect(kept.has(track)).toBe(true);
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await answer(ranged('bytes=3-5'))).toEqual({ status: 206, body: [3, 4, 5] });
    expect(await answer(new Request(track))).toEqual({ status: 200, body: [...bytes] });
  });
});
