import { expect, type Page, test } from '@playwright/test';
import type { PlaylistAudioHandler } from '../../src/player/services/handler/playlistAudioHandler';
import { watchAudioElements } from '../audioElements';
import { watchConsole } from '../console';

type HandlerModule = typeof import('../../src/player/services/handler/playlistAudioHandler');
type NowPlayingModule = typeof import('../../src/core/model/root/nowPlaying');
type MediaItemModule = typeof import('../../src/platform/media/mediaItem');
type ConfigModule = typeof import('../../src/testing/testMediaServiceConfig');
type MediaServiceModule = typeof import('../../src/platform/media/webMediaService');
type FilesModule = typeof import('../../src/platform/files/webFiles');
type EngineModule = typeof import('../../src/platform/playback/elementAudioOutput');

declare global {
  interface Window {
    session: {
      handler: PlaylistAudioHandler;
      actions: Map<string, MediaSessionActionHandler>;
      /** Each position state the page gave, none for a clearing. */
      positions: (MediaPositionState | null)[];
      press(action: MediaSessionAction): void;
      /** A new start of the service with a handler for the tracks, as a page's Play makes. */
      start(): Promise<void>;
    };
  }
}

const folder = 'downloaded_assets/audioplayer_1677333230_5ba5a44366';
const tracks = [
  { path: `${folder}/file_1705209134525.mp3`, title: 'Dj Always Remember Us This Way' },
  { path: `${folder}/file_1705209187186.mp3`, title: 'Dj Goyang Dayung' },
  { path: `${folder}/file_1705209134346.mp3`, title: 'Dj Aku Healing Sampai Pagi' },
];

/**
 * Runs the handler for the tracks in the web media service and plays. `asPage`: does what the
 * player page does besides, telling the handler each track's duration and cover once known.
 */
async function startSession(page: Page, asPage = false) {
  // A page of the dev server that runs no app code.
  await page.goto('/src/toolkit/registry.ts');
  await page.evaluate(
    async ({ shipped, asPage }) => {
      const actions = new Map<string, MediaSessionActionHandler>();
      const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        if (handler) actions.set(action, handler);
        setActionHandler(action, handler);
      };
      const positions: (MediaPositionState | null)[] = [];
      const setPositionState = navigator.mediaSession.setPositionState.bind(navigator.mediaSession);
      navigator.mediaSession.setPositionState = (state) => {
        // The browser's own checks first: a state it refuses is not recorded.
        setPositionState(state);
        positions.push(state ?? null);
      };
      const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
      const { PlaylistAudioHandler } = await load<HandlerModule>(
        '/src/player/services/handler/playlistAudioHandler.ts',
      );
      const { NowPlayingController } = await load<NowPlayingModule>(
        '/src/core/model/root/nowPlaying.ts',
      );
      const { MediaItem } = await load<MediaItemModule>('/src/platform/media/mediaItem.ts');
      const { testMediaServiceConfig } = await load<ConfigModule>(
        '/src/testing/testMediaServiceConfig.ts',
      );
      const { createWebMediaService } = await load<MediaServiceModule>(
        '/src/platform/media/webMediaService.ts',
      );
      const { createWebFiles } = await load<FilesModule>('/src/platform/files/webFiles.ts');
      const { createWebPlaybackEngine } = await load<EngineModule>(
        '/src/platform/playback/elementAudioOutput.ts',
      );

      const files = createWebFiles();
      const service = createWebMediaService({ files });
      const directory = await files.temporaryDirectory();
      const coverBytes = await files.loadShipped('packages/audio_utilities/assets/music-icon.png');
      const items = shipped.map(
        ({ path, title }) =>
          new MediaItem({ id: `asset:///${path}`, title, album: '', artist: 'Mixlark' }),
      );
      const build = () => {
        const made = new PlaylistAudioHandler(
          new NowPlayingController(),
          0,
          items,
          createWebPlaybackEngine,
        );
        if (!asPage) return made;
        // The page learns the duration and draws it before telling the handler.
        made.player.durationStream.subscribe((duration) => {
          if (!duration) return;
          queueMicrotask(() => {
            void made.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
          });
        });
        // For each new item the page writes the cover's file and then hands it to the handler.
        let coverFor: string | undefined;
        made.mediaItem.subscribe((item) => {
          if (!item || item.id === coverFor) return;
          coverFor = item.id;
          const cover = `${directory}/image${item.title}.png`;
          void (async () => {
            await files.createFile(cover);
            await files.writeBytes(cover, coverBytes);
            await made.customAction('loadBackgroundImage', { path: `file:///${cover}` });
          })();
        });
        return made;
      };
      const start = async () => {
        const handler = await service.start(testMediaServiceConfig, build);
        window.session.handler = handler;
        await handler.play();
      };
      window.session = {
        handler: await service.start(testMediaServiceConfig, build),
        actions,
        positions,
        press: (action) => actions.get(action)?.({ action }),
        start,
      };
      await window.session.handler.play();
    },
    { shipped: tracks, asPage },
  );
}

test('shows the current track and follows the next and pause actions', async ({ page }) => {
  await startSession(page);
  await page.waitForFunction(
    (title) =>
      navigator.mediaSession.metadata?.title === title &&
      navigator.mediaSession.playbackState === 'playing',
    tracks[0].title,
  );
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('Mixlark');
  expect(await page.evaluate(() => [...window.session.actions.keys()].sort())).toEqual(
    [
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ].sort(),
  );

  await page.evaluate(() => window.session.press('nexttrack'));
  await page.waitForFunction(
    (title) =>
      navigator.mediaSession.metadata?.title === title &&
      window.session.handler.playbackState.value.queueIndex === 1,
    tracks[1].title,
  );

  await page.evaluate(() => window.session.press('pause'));
  await page.waitForFunction(
    () =>
      navigator.mediaSession.playbackState === 'paused' &&
      !window.session.handler.playbackState.value.playing,
  );
});

test('shows the cover written to the private file system', async ({ page }) => {
  await startSession(page);
  await page.waitForFunction(() => window.session.handler.player.currentIndex === 0);
  const size = await page.evaluate(async () => {
    const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { createWebFiles } = await load<FilesModule>('/src/platform/files/webFiles.ts');
    const files = createWebFiles();
    const bytes = await files.loadShipped('packages/audio_utilities/assets/music-icon.png');
    const path = `${await files.temporaryDirectory()}/music.png`;
    await files.createFile(path);
    await files.writeBytes(path, bytes);
    await window.session.handler.customAction('loadBackgroundImage', { path: `file:///${path}` });
    return bytes.length;
  });
  const kept = await page.evaluate(async () => {
    const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache');
    return (await (await directory.getFileHandle('music.png')).getFile()).size;
  });
  expect(kept).toBe(size);

  await page.waitForFunction(() =>
    navigator.mediaSession.metadata?.artwork[0]?.src.startsWith('blob:'),
  );
  const shown = await page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src ?? '';
    return (await (await fetch(src)).arrayBuffer()).byteLength;
  });
  expect(shown).toBe(size);
});

test('seeks by 10 s from the lock screen', async ({ page }) => {
  await startSession(page);
  await page.waitForFunction(() => window.session.handler.player.processingState === 'ready');
  await page.evaluate(() => window.session.press('seekforward'));
  await page.waitForFunction(() => window.session.handler.player.position >= 10_000);
  await page.evaluate(() => window.session.press('seekbackward'));
  await page.waitForFunction(() => window.session.handler.player.position < 5_000);
});

/** The last position state given, once the track has played from `after` ms on. */
async function positionWhilePlaying(page: Page, after: number) {
  await page.waitForFunction(
    (from) =>
      window.session.handler.player.playing && window.session.handler.player.position > from,
    after,
  );
  return page.evaluate(() => ({
    position: window.session.positions.at(-1),
    // In whole milliseconds, as the handler is told.
    seconds: Math.trunc(window.session.handler.player.duration ?? 0) / 1000,
  }));
}

test('gives the lock screen the position of the first track and of the next one', async ({
  page,
}) => {
  await startSession(page, true);
  // The cover is handed over after the duration, from the queue the handler keeps.
  await page.waitForFunction(() => navigator.mediaSession.metadata?.artwork.length === 1);
  const first = await positionWhilePlaying(page, 1_000);
  expect(first.position).toMatchObject({ duration: first.seconds, playbackRate: 1 });

  await page.evaluate(() => window.session.press('nexttrack'));
  await page.waitForFunction(() => window.session.handler.player.currentIndex === 1);
  const next = await positionWhilePlaying(page, 1_000);
  expect(next.position).toMatchObject({ duration: next.seconds });
  expect(next.seconds).not.toBe(first.seconds);
});

/** A play that reaches the engine sounds well within this; past it, a silent element means none did. */
const playAnswerTime = 1_500;

test("after the lock screen's Stop shows nothing and its Play plays nothing, until a new start", async ({
  page,
}) => {
  await watchAudioElements(page);
  await startSession(page);
  await page.waitForFunction(() => window.session.handler.player.position > 500);
  const audio = () =>
    page.evaluate(() =>
      window.audioElements.map((element) => ({
        paused: element.paused,
        src: element.getAttribute('src'),
      })),
    );
  expect(await audio()).toEqual([{ paused: false, src: expect.any(String) }]);

  await page.evaluate(() => window.session.press('stop'));
  await expect
    .poll(() =>
      page.evaluate(() => ({
        metadata: navigator.mediaSession.metadata,
        state: navigator.mediaSession.playbackState,
        processing: window.session.handler.playbackState.value.processingState,
      })),
    )
    .toEqual({ metadata: null, state: 'none', processing: 'idle' });
  const pressed = Date.now();
  await page.evaluate(() => window.session.press('play'));
  await page.waitForTimeout(Math.max(0, pressed + playAnswerTime - Date.now()));
  expect(await audio()).toEqual([{ paused: true, src: null }]);
  expect(await page.evaluate(() => window.session.handler.player.playing)).toBe(false);
  expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();

  await page.evaluate(() => window.session.start());
  await page.waitForFunction(
    (title) =>
      navigator.mediaSession.metadata?.title === title &&
      navigator.mediaSession.playbackState === 'playing',
    tracks[0].title,
  );
  await page.evaluate(() => window.session.press('pause'));
  await page.waitForFunction(() => !window.session.handler.player.playing);
});

test('keeps each artwork address for a while after the metadata naming it is replaced', async ({
  page,
}) => {
  const console = watchConsole(page);
  await page.addInitScript(() => {
    const revoked: { url: string; named: boolean }[] = [];
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url) => {
      const named = navigator.mediaSession.metadata?.artwork.some(({ src }) => src === url);
      revoked.push({ url, named: named ?? false });
      revoke(url);
    };
    Object.assign(window, { revoked });
  });
  await startSession(page, true);
  await page.waitForFunction(() => navigator.mediaSession.metadata?.artwork.length === 1);

  for (const action of ['nexttrack', 'nexttrack', 'previoustrack', 'nexttrack'] as const) {
    await page.evaluate((pressed) => window.session.press(pressed), action);
  }
  await page.waitForFunction(
    (title) =>
      navigator.mediaSession.metadata?.title === title &&
      navigator.mediaSession.metadata.artwork.length === 1,
    tracks[2].title,
  );

  type Revoked = { revoked: { url: string; named: boolean }[] };
  // The addresses of the replaced pictures go a while after their metadata.
  await page.waitForFunction(() => (window as unknown as Revoked).revoked.length > 0);
  const revoked = await page.evaluate(() => (window as unknown as Revoked).revoked);
  expect(revoked.filter(({ named }) => named)).toEqual([]);
  const shown = await page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src ?? '';
    return (await fetch(src)).ok;
  });
  expect(shown).toBe(true);
  expect(console.errors.filter((line) => line.includes('ERR_FILE_NOT_FOUND'))).toEqual([]);
});
