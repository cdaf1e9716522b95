import { expect, test } from '@playwright/test';
import type { AudioEngine } from '../../src/platform/playback/audioEngine';

type AudioEngineModule = typeof import('../../src/platform/playback/audioEngine');
type AudioSourceModule = typeof import('../../src/platform/playback/audioSource');
type ElementOutputModule = typeof import('../../src/platform/playback/elementAudioOutput');

declare global {
  interface Window {
    probe: {
      element: HTMLAudioElement;
      engine: AudioEngine;
      positions: number;
      timeupdates: number;
      setPlaylist(paths: readonly string[], index?: number): Promise<void>;
    };
  }
}

const folder = 'downloaded_assets/audioplayer_1677333230_5ba5a44366';
const first = `${folder}/file_1705209134525.mp3`;
const second = `${folder}/file_1705209187186.mp3`;

test.beforeEach(async ({ page }) => {
  // A page of the dev server that runs no app code.
  await page.goto('/src/platform/port.ts');
  await page.evaluate(async () => {
    const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { AudioEngine } = await load<AudioEngineModule>('/src/platform/playback/audioEngine.ts');
    const { AudioSource, ConcatenatedPlaylist } = await load<AudioSourceModule>(
      '/src/platform/playback/audioSource.ts',
    );
    const { ElementAudioOutput } = await load<ElementOutputModule>(
      '/src/platform/playback/elementAudioOutput.ts',
    );
    const element = new Audio();
    const engine = new AudioEngine(new ElementAudioOutput(element));
    window.probe = {
      element,
      engine,
      positions: 0,
      timeupdates: 0,
      setPlaylist: (paths, index) =>
        engine.setPlaylist(
          new ConcatenatedPlaylist(paths.map((path) => new AudioSource(`asset:///${path}`))),
          index,
        ),
    };
    engine.positionStream.subscribe(() => window.probe.positions++);
    element.addEventListener('timeupdate', () => window.probe.timeupdates++);
  });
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
  expect(new URL(seen.src).pathname).toBe(`/${first}`);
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
    second,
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
      await window.probe.setPlaylist(['downloaded_assets/missing/file_0.mp3']);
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
