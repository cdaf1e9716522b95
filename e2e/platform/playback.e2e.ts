import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, test } from '@playwright/test';
import type { AudioEngine } from '../../src/platform/playback/audioEngine';
import type { ElementAudioOutput } from '../../src/platform/playback/elementAudioOutput';

type AudioEngineModule = typeof import('../../src/platform/playback/audioEngine');
type AudioSourceModule = typeof import('../../src/platform/playback/audioSource');
type ElementOutputModule = typeof import('../../src/platform/playback/elementAudioOutput');

/** An error the engine reported, with what the element itself said at that moment. */
interface EngineReport {
  code: number;
  message: string;
  /** The element's own error code; null when it reported none. */
  elementError: number | null;
  readyState: number;
  at: number;
}

declare global {
  interface Window {
    probe: {
      element: HTMLAudioElement;
      output: ElementAudioOutput;
      engine: AudioEngine;
      positions: number;
      timeupdates: number;
      errors: EngineReport[];
      /** What the element itself said, in order: loadedmetadata, playing, waiting, error, ended. */
      elementEvents: string[];
      /** What the engine's playing stream said, once a test follows it. */
      playingSaid: boolean[];
      setPlaylist(addresses: readonly string[], index?: number): Promise<void>;
    };
  }
}

const folder = 'downloaded_assets/audioplayer_1677333230_5ba5a44366';
const firstPath = `${folder}/file_1705209134525.mp3`;
const first = `asset:///${firstPath}`;
const secondPath = `${folder}/file_1705209187186.mp3`;
const second = `asset:///${secondPath}`;
/** Short, so that a stalled load fails within the test. */
const stallTimeout = 1_500;
/**
 * After a report, how long to watch for a second one: a later report could only come from the
 * stall timer, which runs for stallTimeout.
 */
const quietAfterReport = stallTimeout + 500;
/**
 * How long a paused engine is watched for position reports: while playing it reports every
 * 100 ms, so five would have come.
 */
const pausedWindow = 500;

/** A silent wave file, 48 kHz stereo with 16-bit samples. */
function silentWave(seconds: number): Buffer {
  const rate = 48_000;
  const frameSize = 4;
  const size = rate * seconds * frameSize;
  const wave = Buffer.alloc(44 + size);
  wave.write('RIFF', 0);
  wave.writeUInt32LE(36 + size, 4);
  wave.write('WAVEfmt ', 8);
  wave.writeUInt32LE(16, 16);
  wave.writeUInt16LE(1, 20);
  wave.writeUInt16LE(2, 22);
  wave.writeUInt32LE(rate, 24);
  wave.writeUInt32LE(rate * frameSize, 28);
  wave.writeUInt16LE(frameSize, 32);
  wave.writeUInt16LE(16, 34);
  wave.write('data', 36);
  wave.writeUInt32LE(size, 40);
  return wave;
}

/**
 * Sources that misbehave as networks and files do: one never answers, one stops sending after a
 * few bytes, one after a moment of sound, one turns to garbage after its header, one answers only
 * after a while.
 */
function startSourceServer(): Server {
  const track = readFileSync(`public/${firstPath}`);
  // A long file: the element reports a short one's metadata only once it has all of it.
  const wave = silentWave(30);
  const audioHeaders = { 'content-type': 'audio/mpeg', 'content-length': track.length };
  // An AAC clip whose later frames are garbage: the container gives each frame's bounds, so the
  // decoder can't skip over the garbage as an MP3 decoder resyncs, and fails once it plays.
  const clip = readFileSync('e2e/platform/sources/clip.m4a');
  const frames = clip.indexOf('mdat');
  const garbled = Buffer.from(clip);
  garbled.fill(0x5a, frames + Math.floor((clip.length - frames) * 0.4), clip.length - 1_000);
  return createServer((request, response) => {
    switch (request.url) {
      case '/silent.mp3':
        return;
      case '/stalling.mp3':
        response.writeHead(200, audioHeaders);
        response.write(track.subarray(0, 2_000));
        return;
      case '/dwindling.wav':
        // About a second and a half of sound, then nothing more.
        response.writeHead(200, { 'content-type': 'audio/wav', 'content-length': wave.length });
        response.write(wave.subarray(0, 300_000));
        return;
      case '/garbled.m4a':
        response.writeHead(200, { 'content-type': 'audio/mp4', 'content-length': garbled.length });
        response.end(garbled);
        return;
      case '/late.mp3':
        setTimeout(() => {
          response.writeHead(200, audioHeaders);
          response.end(track);
        }, 1_000);
        return;
      default:
        response.writeHead(404).end();
    }
  });
}

/** The audio elements the page can still reach, counted after a full garbage collection. */
async function audioElementCount(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await session.send('Runtime.evaluate', {
    expression: 'HTMLAudioElement.prototype',
  });
  const { objects } = await session.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId ?? '',
  });
  const { result } = await session.send('Runtime.callFunctionOn', {
    objectId: objects.objectId ?? '',
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await session.detach();
  return result.value as number;
}

let server: Server;
let sources = '';

test.beforeAll(async () => {
  server = startSourceServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  sources = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

/** Waits for the engine's first report, then long enough for a second one, were there one. */
async function reportsAfterQuiet(page: Page, timeout?: number): Promise<EngineReport[]> {
  await page.waitForFunction(() => window.probe.errors.length > 0, null, { timeout });
  await page.waitForFunction(
    (quiet) => performance.now() - window.probe.errors[0].at >= quiet,
    quietAfterReport,
  );
  return page.evaluate(() => window.probe.errors);
}

test.afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test.beforeEach(async ({ page }) => {
  // A page of the dev server that runs no app code.
  await page.goto('/src/toolkit/registry.ts');
  await page.evaluate(async (timeout) => {
    const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { AudioEngine } = await load<AudioEngineModule>('/src/platform/playback/audioEngine.ts');
    const { AudioSource, ConcatenatedPlaylist } = await load<AudioSourceModule>(
      '/src/platform/playback/audioSource.ts',
    );
    const { ElementAudioOutput } = await load<ElementOutputModule>(
      '/src/platform/playback/elementAudioOutput.ts',
    );
    const element = new Audio();
    const output = new ElementAudioOutput(element, { stallTimeout: timeout });
    const engine = new AudioEngine(output);
    window.probe = {
      element,
      output,
      engine,
      positions: 0,
      timeupdates: 0,
      errors: [],
      elementEvents: [],
      playingSaid: [],
      setPlaylist: (addresses, index) =>
        engine.setPlaylist(
          new ConcatenatedPlaylist(addresses.map((address) => new AudioSource(address))),
          index,
        ),
    };
    engine.positionStream.subscribe(() => window.probe.positions++);
    engine.errors.subscribe(({ code, message }) =>
      window.probe.errors.push({
        code,
        message,
        elementError: element.error?.code ?? null,
        readyState: element.readyState,
        at: performance.now(),
      }),
    );
    element.addEventListener('timeupdate', () => window.probe.timeupdates++);
    for (const type of ['loadedmetadata', 'playing', 'waiting', 'error', 'ended']) {
      element.addEventListener(type, () => window.probe.elementEvents.push(type));
    }
  }, stallTimeout);
});

test('plays a shipped file, seeks in it and changes its speed', async ({ page }) => {
  await page.evaluate(
    async (paths) => {
      await window.probe.setPlaylist(paths);
      await window.probe.engine.play();
    },
    [first, second],
  );
  await page.waitForFunction(() => window.probe.element.currentTime > 0.3);

  const seen = await page.evaluate(async () => {
    const { engine, element } = window.probe;
    await engine.seek(10_000);
    const afterSeek = element.currentTime;
    await engine.setSpeed(2);
    return { afterSeek, rate: element.playbackRate, duration: engine.duration, src: element.src };
  });

  expect(seen.afterSeek).toBeGreaterThanOrEqual(10);
  expect(seen.rate).toBe(2);
  expect(seen.duration).toBeGreaterThan(20_000);
  expect(new URL(seen.src).pathname).toBe(`/${firstPath}`);
  await page.waitForFunction(() => window.probe.element.currentTime > 10.5);

  await page.evaluate(() => window.probe.engine.pause());
  expect(await page.evaluate(() => window.probe.element.paused)).toBe(true);
});

test('reports the position more often than the element does', async ({ page }) => {
  await page.evaluate(
    async (paths) => {
      await window.probe.setPlaylist(paths);
      await window.probe.engine.play();
      window.probe.positions = 0;
      window.probe.timeupdates = 0;
    },
    [first],
  );
  await page.waitForFunction(() => window.probe.element.currentTime > 1.5);

  const counts = await page.evaluate(() => ({
    positions: window.probe.positions,
    timeupdates: window.probe.timeupdates,
  }));

  expect(counts.positions).toBeGreaterThan(counts.timeupdates);
});

test('starts the next item at the end of one and completes after the last', async ({ page }) => {
  await page.evaluate(
    async (paths) => {
      const { engine } = window.probe;
      await window.probe.setPlaylist(paths);
      await engine.play();
      await engine.seek((engine.duration ?? 0) - 700);
    },
    [first, second],
  );

  await page.waitForFunction(
    (path) =>
      window.probe.engine.currentIndex === 1 &&
      window.probe.element.src.endsWith(path) &&
      !window.probe.element.paused,
    secondPath,
    { timeout: 15_000 },
  );

  await page.evaluate(async () => {
    const { engine } = window.probe;
    await engine.seek((engine.duration ?? 0) - 700);
  });
  await page.waitForFunction(() => window.probe.engine.processingState === 'completed', null, {
    timeout: 15_000,
  });
  expect(await page.evaluate(() => window.probe.engine.playing)).toBe(false);
});

test('fails to set a playlist whose start item is missing', async ({ page }) => {
  const failure = await page.evaluate(async () => {
    try {
      await window.probe.setPlaylist(['asset:///downloaded_assets/missing/file_0.mp3']);
      return undefined;
    } catch (error) {
      return { name: (error as Error).name, code: (error as { code: number }).code };
    }
  });

  expect(failure?.name).toBe('PlaybackError');
  expect(failure?.code).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.probe.engine.processingState)).toBe('idle');
});

test('never plays again once released', async ({ page }) => {
  const state = await page.evaluate(
    async (paths) => {
      const { engine, element } = window.probe;
      await window.probe.setPlaylist(paths);
      await engine.release();
      await engine.play();
      return { src: element.getAttribute('src'), paused: element.paused };
    },
    [first],
  );

  expect(state).toEqual({ src: null, paused: true });
});

test('keeps no audio element alive for a released engine, even one still held', async ({
  page,
}) => {
  await page.evaluate(async (address) => {
    const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { createWebPlaybackEngine } = await load<ElementOutputModule>(
      '/src/platform/playback/elementAudioOutput.ts',
    );
    const { AudioSource, ConcatenatedPlaylist } = await load<AudioSourceModule>(
      '/src/platform/playback/audioSource.ts',
    );
    // Each engine replaces the one before, as a new handler does; all stay referenced.
    const held: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      const engine = createWebPlaybackEngine();
      held.push(engine);
      await engine.setPlaylist(new ConcatenatedPlaylist([new AudioSource(address)]));
      await engine.play();
      await engine.release();
    }
    Object.assign(window, { held });
  }, first);

  // The probe's own engine is the one live engine.
  expect(await audioElementCount(page)).toBe(1);
});

test('reports an item that fails while playing once, and stops playing', async ({ page }) => {
  await page.evaluate(async (address) => {
    await window.probe.setPlaylist([address]);
    await window.probe.engine.play();
  }, `${sources}/garbled.m4a`);

  // Ends on the engine's report, the element's own failure, or its end should this browser play
  // the garbage.
  await page.waitForFunction(
    () =>
      window.probe.errors.length > 0 ||
      window.probe.element.error !== null ||
      window.probe.element.ended,
    null,
    { timeout: 15_000 },
  );
  expect(
    await page.evaluate(() => window.probe.element.ended),
    'this browser played the garbled AAC frames to the end instead of failing to decode them',
  ).toBe(false);
  expect(
    await page.evaluate(() => window.probe.element.error?.code),
    'the element reported no decode error',
  ).toBe(3);
  // The engine reports in the task of the element's error event.
  await expect
    .poll(() => page.evaluate(() => window.probe.errors.length), {
      message: "the engine passed on no report of the element's error",
      timeout: 5_000,
    })
    .toBeGreaterThan(0);
  const reports = await reportsAfterQuiet(page);

  const state = await page.evaluate(() => {
    const { engine, element } = window.probe;
    return {
      playing: engine.playing,
      processing: engine.processingState,
      paused: element.paused,
      position: engine.position,
    };
  });
  // The element reported a decode error, and the engine passed on that one report.
  expect(reports.map(({ code, elementError }) => ({ code, elementError }))).toEqual([
    { code: 3, elementError: 3 },
  ]);
  expect(state).toMatchObject({ playing: false, processing: 'idle', paused: true });
  expect(state.position).toBeGreaterThan(500);
});

test('fails a start load whose source never answers, and plays nothing', async ({ page }) => {
  const outcome = await page.evaluate(async (address) => {
    const { engine, element } = window.probe;
    const loading = window.probe.setPlaylist([address]);
    await engine.play();
    const playingWhileLoading = engine.playing;
    const failure = await loading.then(
      () => undefined,
      (error: { name: string; code: number }) => ({ name: error.name, code: error.code }),
    );
    return {
      failure,
      playingWhileLoading,
      playing: engine.playing,
      processing: engine.processingState,
      src: element.getAttribute('src'),
      elementEvents: window.probe.elementEvents,
    };
  }, `${sources}/silent.mp3`);

  // The engine's own stall limit failed the load: the element had nothing to say.
  expect(outcome).toEqual({
    failure: { name: 'PlaybackError', code: 2 },
    playingWhileLoading: true,
    playing: false,
    processing: 'idle',
    src: null,
    elementEvents: [],
  });
});

test('reports a move to an item whose source stalls mid-way, once', async ({ page }) => {
  await page.evaluate(
    async (addresses) => {
      await window.probe.setPlaylist(addresses);
      await window.probe.engine.play();
      window.probe.elementEvents = [];
      await window.probe.engine.seekToNext();
    },
    [first, `${sources}/stalling.mp3`],
  );

  const reports = await reportsAfterQuiet(page, 10_000);

  const state = await page.evaluate(() => ({
    index: window.probe.engine.currentIndex,
    playing: window.probe.engine.playing,
    processing: window.probe.engine.processingState,
    elementEvents: window.probe.elementEvents,
  }));
  expect(reports.map((report) => report.code)).toEqual([2]);
  // The few bytes sent hold no metadata, and the element waited for more without failing.
  expect(state.elementEvents).not.toContain('loadedmetadata');
  expect(state.elementEvents).not.toContain('error');
  expect(state).toMatchObject({ index: 1, playing: false, processing: 'idle' });
});

test('reports an item whose source stops sending while it plays, once', async ({ page }) => {
  await page.evaluate(async (address) => {
    await window.probe.setPlaylist([address]);
    await window.probe.engine.play();
  }, `${sources}/dwindling.wav`);

  const reports = await reportsAfterQuiet(page, 15_000);

  const state = await page.evaluate(() => ({
    playing: window.probe.engine.playing,
    processing: window.probe.engine.processingState,
    position: window.probe.engine.position,
    elementEvents: window.probe.elementEvents,
  }));
  // The element played, ran out of data and said it was waiting, never that it failed: the
  // report is the engine's stall limit.
  expect(reports.map(({ code, elementError }) => ({ code, elementError }))).toEqual([
    { code: 2, elementError: null },
  ]);
  expect(state.elementEvents).toEqual(expect.arrayContaining(['playing', 'waiting']));
  expect(state.elementEvents).not.toContain('error');
  expect(state).toMatchObject({ playing: false, processing: 'idle' });
  expect(state.position).toBeGreaterThan(500);
});

test('keeps the later of overlapping loads', async ({ page }) => {
  const superseded = await page.evaluate(
    async ([late, shipped]) => {
      const { output } = window.probe;
      const earlier = output.load(late);
      const later = output.load(shipped);
      const outcome = await earlier.then(
        () => 'loaded',
        (error: { superseded: boolean }) => (error.superseded ? 'superseded' : 'failed'),
      );
      return { outcome, duration: await later };
    },
    [`${sources}/late.mp3`, second],
  );
  expect(superseded.outcome).toBe('superseded');
  expect(superseded.duration).toBeGreaterThan(20_000);

  // The engine starts an item whose source answers late, and moves on before it has.
  await page.evaluate(
    async (addresses) => {
      const { engine } = window.probe;
      const start = window.probe.setPlaylist(addresses);
      const move = engine.seekToNext();
      await engine.play();
      await Promise.all([start, move]);
    },
    [`${sources}/late.mp3`, second],
  );
  await page.waitForFunction(
    () => window.probe.engine.currentIndex === 1 && !window.probe.element.paused,
  );

  const state = await page.evaluate(() => ({
    index: window.probe.engine.currentIndex,
    processing: window.probe.engine.processingState,
    playing: window.probe.engine.playing,
    paused: window.probe.element.paused,
    src: window.probe.element.src,
    errors: window.probe.errors.length,
  }));
  expect(state).toMatchObject({
    index: 1,
    processing: 'ready',
    playing: true,
    paused: false,
    errors: 0,
  });
  expect(new URL(state.src).pathname).toBe(`/${secondPath}`);
});

test('plays after a play, a pause and a play in one turn', async ({ page }) => {
  const state = await page.evaluate(async (address) => {
    const { engine, element } = window.probe;
    await window.probe.setPlaylist([address]);
    engine.playingStream.subscribe((playing) => window.probe.playingSaid.push(playing));
    // The pause cuts the first play short; its late failure must not undo the second play.
    void engine.play();
    void engine.pause();
    await engine.play();
    return { paused: element.paused };
  }, first);
  expect(state.paused).toBe(false);

  await page.waitForFunction(() => window.probe.positions > 2);
  // Not even for a moment.
  expect(await page.evaluate(() => window.probe.playingSaid)).toEqual([false, true, false, true]);
  expect(await page.evaluate(() => window.probe.element.paused)).toBe(false);
});

test('follows a pause and a play it did not ask for, and plays again when asked', async ({
  page,
}) => {
  await page.evaluate(async (address) => {
    await window.probe.setPlaylist([address]);
    await window.probe.engine.play();
  }, first);
  await page.waitForFunction(() => window.probe.element.currentTime > 0.3);

  await page.evaluate(() => window.probe.element.pause());
  await page.waitForFunction(() => !window.probe.engine.playing);
  const positionsWhilePaused = await page.evaluate(async (length) => {
    const before = window.probe.positions;
    await new Promise((resolve) => setTimeout(resolve, length));
    return window.probe.positions - before;
  }, pausedWindow);
  expect(positionsWhilePaused).toBe(0);

  await page.evaluate(() => window.probe.engine.play());
  const resumedAt = await page.evaluate(() => window.probe.element.currentTime);
  await page.waitForFunction((from) => window.probe.element.currentTime > from + 0.3, resumedAt);
  expect(await page.evaluate(() => window.probe.engine.playing)).toBe(true);

  await page.evaluate(() => window.probe.engine.pause());
  await page.evaluate(() => window.probe.element.play());
  await page.waitForFunction(() => window.probe.engine.playing);
});
