import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../testing/eventually';
import { MediaItem } from '../media/mediaItem';
import { AudioEngine } from './audioEngine';
import { AudioSource, ConcatenatedPlaylist } from './audioSource';
import { ElementAudioOutput } from './elementAudioOutput';

// jsdom loads and plays no media: the element's loading steps are played by hand here.
function audioElement(duration: number) {
  const element = new Audio();
  const state = { paused: true, ended: false };
  vi.spyOn(element, 'load').mockImplementation(() => {});
  vi.spyOn(element, 'play').mockImplementation(async () => {
    state.paused = false;
  });
  vi.spyOn(element, 'pause').mockImplementation(() => {
    state.paused = true;
  });
  Object.defineProperty(element, 'duration', { get: () => duration });
  Object.defineProperty(element, 'paused', { get: () => state.paused });
  Object.defineProperty(element, 'ended', { get: () => state.ended });
  return { element, state };
}

function failWith(element: HTMLAudioElement, code: number) {
  Object.defineProperty(element, 'error', {
    configurable: true,
    get: () => ({ code, message: 'MEDIA_ELEMENT_ERROR: Format error' }),
  });
  element.dispatchEvent(new Event('error'));
}

/** The element takes a new source in a task of its own; its events count from then on. */
async function sourceTaken() {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
  else await new Promise((taken) => setTimeout(taken));
}

const source = (path: string) =>
  new AudioSource(`asset:///${path}`, new MediaItem({ id: `asset:///${path}`, title: path }));

describe('ElementAudioOutput', () => {
  let element: HTMLAudioElement;
  let state: { paused: boolean; ended: boolean };
  let output: ElementAudioOutput;
  let engine: AudioEngine;

  beforeEach(() => {
    ({ element, state } = audioElement(21.5));
    output = new ElementAudioOutput(element, { stallTimeout: 5_000 });
    engine = new AudioEngine(output);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function startPlaying(paths: readonly string[]) {
    const loading = engine.setPlaylist(new ConcatenatedPlaylist(paths.map(source)));
    await sourceTaken();
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await engine.play();
  }

  it('plays a shipped file from the site root and reports its duration', async () => {
    const loading = engine.setPlaylist(
      new ConcatenatedPlaylist([source('downloaded_assets/p/a.mp3')]),
    );
    await sourceTaken();
    expect(element.src).toBe(new URL('/downloaded_assets/p/a.mp3', document.baseURI).href);

    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;

    expect(engine.duration).toBe(21_500);
    expect(engine.processingState).toBe('ready');
  });

  it.each([
    ['online', true, 4],
    ['offline, as a network failure', false, 2],
  ])('fails the load with the element error code %s', async (_, onLine, code) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const loading = engine.setPlaylist(new ConcatenatedPlaylist([source('missing.mp3')]));
    await sourceTaken();

    failWith(element, 4);

    await expect(loading).rejects.toMatchObject({ name: 'PlaybackError', code });
  });

  it('keeps the speed across items and follows buffering and the end of an item', async () => {
    const playlist = new ConcatenatedPlaylist([source('a.mp3'), source('b.mp3')]);
    const loading = engine.setPlaylist(playlist);
    await sourceTaken();
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await engine.setSpeed(1.5);
    await engine.play();

    element.dispatchEvent(new Event('waiting'));
    expect(engine.processingState).toBe('buffering');
    element.dispatchEvent(new Event('playing'));
    expect(engine.processingState).toBe('ready');

    element.dispatchEvent(new Event('ended'));
    await sourceTaken();
    expect(element.src).toMatch(/\/b\.mp3$/);
    element.dispatchEvent(new Event('loadedmetadata'));
    await eventually(() => expect(engine.currentIndex).toBe(1));
    expect(element.playbackRate).toBe(1.5);
    expect(element.defaultPlaybackRate).toBe(1.5);
  });

  it('frees the element when released', async () => {
    const loading = engine.setPlaylist(new ConcatenatedPlaylist([source('a.mp3')]));
    await sourceTaken();
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;

    await engine.release();

    expect(element.hasAttribute('src')).toBe(false);
    expect(element.load).toHaveBeenCalledTimes(2);
  });

  it('ends a load when a later one starts, and answers the later one', async () => {
    const first = output.load('asset:///a.mp3').catch((error: unknown) => error);
    const second = output.load('asset:///b.mp3');
    await sourceTaken();
    element.dispatchEvent(new Event('loadedmetadata'));
    // The first never took its source.
    expect(element.src).toMatch(/\/b\.mp3$/);
    expect(element.load).toHaveBeenCalledTimes(1);

    expect(await first).toMatchObject({ superseded: true });
    await expect(second).resolves.toBe(21_500);
  });

  it('counts nothing the element reports before it has taken the new source', async () => {
    const loading = output.load('asset:///b.mp3');
    // The old track's error, and its metadata, in the task of the tap.
    failWith(element, 2);
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(element.load).not.toHaveBeenCalled();
    await sourceTaken();
    Object.defineProperty(element, 'error', { configurable: true, get: () => null });
    element.dispatchEvent(new Event('loadedmetadata'));
    await expect(loading).resolves.toBe(21_500);
    expect(element.src).toMatch(/\/b\.mp3$/);
  });

  it.each([
    ['gets no data at all', 0],
    ['gets no more data after some', 4_000],
  ])('fails a load that %s for the stall time', async (_, dataAfter) => {
    vi.useFakeTimers();
    const outcome = output.load('https://example.com/slow.mp3').catch((error: unknown) => error);
    if (dataAfter > 0) {
      vi.advanceTimersByTime(dataAfter);
      element.dispatchEvent(new Event('progress'));
    }

    vi.advanceTimersByTime(4_999);
    expect(element.getAttribute('src')).toBe('https://example.com/slow.mp3');
    vi.advanceTimersByTime(1);

    expect(await outcome).toMatchObject({ name: 'OutputLoadError', code: 2, superseded: false });
    // The request is ended, not left open.
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('reports an error of the loaded item on the engine, which then stops playing', async () => {
    const errors: number[] = [];
    engine.errors.subscribe((error) => errors.push(error.code));
    await startPlaying(['a.mp3']);

    failWith(element, 3);

    expect(errors).toEqual([3]);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
  });

  it.each([
    ['no data comes', [], 1_000, true],
    ['data comes, then no more', ['progress'], 5_000, true],
    ['it plays on', ['playing'], 60_000, false],
    ['it is paused', ['pause'], 60_000, false],
  ])('fails playing that waits for data when %s', async (_, events, wait, fails) => {
    vi.useFakeTimers();
    const errors: number[] = [];
    engine.errors.subscribe((error) => errors.push(error.code));
    await startPlaying(['a.mp3']);
    vi.spyOn(element, 'currentTime', 'get').mockReturnValue(7);

    // Waits for 4 s, then the events come, then `wait` passes without data.
    element.dispatchEvent(new Event('waiting'));
    vi.advanceTimersByTime(4_000);
    for (const type of events) element.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(wait - 1);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(errors).toEqual(fails ? [2] : []);
    expect(element.hasAttribute('src')).toBe(!fails);
    if (fails) expect(engine).toMatchObject({ playing: false, position: 7_000 });
  });

  it.each([
    ['stops', (playing: AudioEngine) => playing.stop()],
    ['moves to another item', (playing: AudioEngine) => playing.seekToNext()],
  ])('stops waiting for data when the engine %s', async (_, leave) => {
    vi.useFakeTimers();
    const errors: number[] = [];
    engine.errors.subscribe((error) => errors.push(error.code));
    await startPlaying(['a.mp3', 'b.mp3']);
    element.dispatchEvent(new Event('waiting'));

    const left = leave(engine);
    await sourceTaken();
    element.dispatchEvent(new Event('loadedmetadata'));
    await left;
    const loads = vi.mocked(element.load).mock.calls.length;
    vi.advanceTimersByTime(60_000);

    expect(errors).toEqual([]);
    expect(element.load).toHaveBeenCalledTimes(loads);
  });

  it('makes the engine follow pauses and plays it did not ask for', async () => {
    await startPlaying(['a.mp3']);

    state.paused = true;
    element.dispatchEvent(new Event('pause'));
    expect(engine.playing).toBe(false);

    state.paused = false;
    element.dispatchEvent(new Event('play'));
    expect(engine.playing).toBe(true);
  });

  it('lets the engine play on into the next item past the pause at the end of one', async () => {
    await startPlaying(['a.mp3', 'b.mp3']);

    state.paused = true;
    state.ended = true;
    element.dispatchEvent(new Event('pause'));
    element.dispatchEvent(new Event('ended'));
    state.ended = false;
    await sourceTaken();
    element.dispatchEvent(new Event('loadedmetadata'));

    await eventually(() => expect(engine.currentIndex).toBe(1));
    expect(engine.playing).toBe(true);
    expect(element.paused).toBe(false);
  });
});
