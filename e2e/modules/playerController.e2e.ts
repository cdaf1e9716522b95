/*
 * Puts two playlist controllers with one track each on a page that runs no app code, and starts
 * them in turn as two player pages would. beforeEach wraps the Audio constructor, loads the
 * modules and installs the web implementations in their ports before it makes the controllers,
 * then leaves everything in window.player. The test presses, waits for the last page's cover, and
 * reads the elements, the media session and the controllers' state back for its assertions.
 */
import { expect, test } from '@playwright/test';
import type { PlaylistPlayerController } from '../../src/player/services/controller/audioPlayerController';
import { watchAudioElements } from '../audioElements';

/**
 * Types only: the test's own process loads none of these modules, the page does.
 */
type PortsModule = {
  readonly files: typeof import('../../src/platform/files/files').files;
  readonly playbackEngines: typeof import('../../src/platform/playback/playbackEngine').playbackEngines;
};
type ControllerModule = typeof import('../../src/player/services/controller/audioPlayerController');
type NowPlayingModule = typeof import('../../src/core/model/root/nowPlaying');
type MediaItemModule = typeof import('../../src/platform/media/mediaItem');
type MediaServiceModule = typeof import('../../src/platform/media/webMediaService');
type MediaPortModule = typeof import('../../src/platform/media/mediaService');
type ComputeModule = typeof import('../../src/platform/compute/workerComputation');
type ComputePortModule = typeof import('../../src/platform/compute/backgroundComputation');
type FilesModule = typeof import('../../src/platform/files/webFiles');
type EngineModule = typeof import('../../src/platform/playback/elementAudioOutput');

declare global {
  interface Window {
    player: {
      readonly pages: readonly { route: string; controller: PlaylistPlayerController }[];
      readonly elements: HTMLAudioElement[];
      /**
       * Settles with the controller's own start, so awaited calls press one page at a time.
       */
      start(index: number): Promise<void>;
    };
  }
}

/**
 * A path's place here is its page's index: the first plays on /audioplayer_0, the second on
 * /audioplayer_1.
 */
const folders = [
  'downloaded_assets/audioplayer_1677333230_5ba5a44366/file_1705209134525.mp3',
  'downloaded_assets/audioplayer_1677333382_3e45d511e8/file_1705209924141.mp3',
];

test.beforeEach(async ({ page }) => {
  // Has to come before goto: an init script reaches only documents loaded after it was added, and
  // elements made by the plain constructor would not be counted.
  await watchAudioElements(page);
  // A page of the dev server that runs no app code.
  await page.goto('/src/toolkit/registry.ts');
  await page.evaluate(async (paths) => {
    // The path is known only at run time, so the import has no type of its own; the caller names
    // the module type it expects.
    const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { files } = await load<Pick<PortsModule, 'files'>>('/src/platform/files/files.ts');
    const { playbackEngines } = await load<Pick<PortsModule, 'playbackEngines'>>(
      '/src/platform/playback/playbackEngine.ts',
    );
    const { mediaService } = await load<MediaPortModule>('/src/platform/media/mediaService.ts');
    const { backgroundComputation } = await load<ComputePortModule>(
      '/src/platform/compute/backgroundComputation.ts',
    );
    const { createWorkerComputation } = await load<ComputeModule>(
      '/src/platform/compute/workerComputation.ts',
    );
    const { createWebMediaService } = await load<MediaServiceModule>(
      '/src/platform/media/webMediaService.ts',
    );
    const { createWebFiles } = await load<FilesModule>('/src/platform/files/webFiles.ts');
    const { createWebPlaybackEngine } = await load<EngineModule>(
      '/src/platform/playback/elementAudioOutput.ts',
    );
    const { PlaylistPlayerController } = await load<ControllerModule>(
      '/src/player/services/controller/audioPlayerController.ts',
    );
    const { NowPlayingController } = await load<NowPlayingModule>(
      '/src/core/model/root/nowPlaying.ts',
    );
    const { MediaItem } = await load<MediaItemModule>('/src/platform/media/mediaItem.ts');

    // The media service is built on what this install returns, so the files go in first.
    const appFiles = files.install(createWebFiles());
    playbackEngines.install(createWebPlaybackEngine);
    mediaService.install(createWebMediaService({ files: appFiles }));
    backgroundComputation.install(createWorkerComputation());
    // Both controllers get this one object; at the end just one of them may call itself the active
    // player.
    const nowPlaying = new NowPlayingController();
    const pages = paths.map((path, i) => {
      const route = `/audioplayer_${i}`;
      return {
        route,
        controller: new PlaylistPlayerController(route, nowPlaying, 'com.mixlark.pelorin'),
        tracks: [new MediaItem({ id: `asset:///${path}`, title: `Track ${i}`, album: '' })],
      };
    });
    // elements is the very array the wrapped constructor pushes to, so elements made by later
    // presses show up in it too.
    window.player = {
      pages,
      elements: (window as unknown as { audioElements: HTMLAudioElement[] }).audioElements,
      start: (index) =>
        pages[index].controller.startFromControls(pages[index].route, pages[index].tracks),
    };
  }, folders);
});

test('one page after another plays through one live audio element, its cover in the session', async ({
  page,
}) => {
  // Six presses, five of them on a page other than the one started last: 0, 1, 0, 1 and the final
  // 0. The repeated 1 must not make an element, so the count below is 5.
  for (const index of [0, 1, 0, 1, 1, 0]) {
    await page.evaluate((i) => window.player.start(i), index);
  }

  // The session's artwork follows the cover's state: its file is read for it afterwards.
  await page.waitForFunction(() => {
    // Page 0 is the one pressed last. Its cover state can be reached before the session has the
    // artwork, so both are awaited in one condition.
    const state = window.player.pages[0].controller.state;
    const artwork = navigator.mediaSession.metadata?.artwork[0];
    return state.playing && state.playerStatus === 'imageChanged' && artwork !== undefined;
  });
  const seen = await page.evaluate(async () => {
    const { elements, pages } = window.player;
    const artwork = navigator.mediaSession.metadata?.artwork[0]?.src;
    // Fetched inside the page, since a blob address can be read only in the browser that made it.
    const picture = artwork && new Uint8Array(await (await fetch(artwork)).arrayBuffer());
    return {
      made: elements.length,
      sounding: elements.filter((element) => element.src !== '' && !element.paused).length,
      holdingSource: elements.filter((element) => element.getAttribute('src')).length,
      title: navigator.mediaSession.metadata?.title,
      artwork,
      pictureHead: picture && Array.from(picture.subarray(0, 4)),
      coverHead: Array.from(pages[0].controller.state.coverBytes?.subarray(0, 4) ?? []),
      active: pages.map(({ controller }) => controller.state.isActivePlayer),
    };
  });

  // The second press in a row on a playing page only plays.
  expect(seen.made).toBe(5);
  expect(seen.sounding).toBe(1);
  // Counts elements that still hold a track, playing or paused. The check on sounding alone would
  // pass with four paused elements that kept their source.
  expect(seen.holdingSource).toBe(1);
  expect(seen.title).toBe('Track 0');
  expect(seen.artwork).toMatch(/^blob:/);
  // The bytes behind the session's address and the cover in the controller's state must open
  // alike, so the artwork is a real picture and not just an address.
  expect(seen.pictureHead).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(seen.coverHead).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // Starting page 0 last must also have taken the active mark from page 1.
  expect(seen.active).toEqual([true, false]);
});
