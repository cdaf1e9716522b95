import { describe, expect, it, vi } from 'vitest';
import { ConfiguredTrack, PlaylistTracks, TrackMetadata } from '../../../core/model/pages/tracks';
import type { BaseAudioHandler } from '../../../platform/media/baseAudioHandler';
import { type MediaService, mediaService } from '../../../platform/media/mediaService';
import {
  heldHandler,
  type PlayerBed,
  playerBed,
  settle,
  testPackageId,
  trackItems,
  trackPath,
} from '../../../testing/playerBed';
import { developerLog, setDebugPrintHook } from '../../../toolkit/diagnostics';
import { PlayerError } from '../../model/playerError';
import { audioHandlerHolder } from '../start/audioHandlerHolder';
import { audioServiceConfig } from '../start/initAudioService';

/** A page with its shipped tracks loaded into its state. */
async function page(bed: PlayerBed, name: string) {
  const route = `/audioplayer_${name}`;
  bed.ship(trackItems(name, 5));
  const opened = bed.open(route);
  await opened.controller.loadTracks(
    new PlaylistTracks(
      [0, 1, 2, 3, 4].map(
        (i) =>
          new ConfiguredTrack('assets', trackPath(name, i), new TrackMetadata(`${name} ${i}`, 'M')),
      ),
    ),
  );
  const tracks = opened.controller.state.tracks;
  const start = async () => {
    await opened.controller.startFromControls(route, tracks);
    await settle();
  };
  return { ...opened, route, tracks, start };
}

describe('startFromControls', () => {
  it('starts the service for a page that is not playing, at its selected track', async () => {
    const bed = playerBed();
    const a = await page(bed, 'a');
    await a.controller.selectTrack(2);

    await a.start();

    expect(bed.platform.mediaService.configs).toEqual([audioServiceConfig(testPackageId)]);
    expect(bed.nowPlaying.state.pageRoute).toBe(a.route);
    expect(a.controller.state).toMatchObject({ isActivePlayer: true, playing: true, speed: 1.0 });
    expect(a.controller.state.currentItem?.id).toBe(a.tracks[2].id);
    expect(bed.lastEngine().output.playing).toBe(true);
  });

  it('names the page before any handler work and names it again after the stop', async () => {
    const bed = playerBed();
    const a = await page(bed, 'a');
    await a.start();
    const routes: (string | undefined)[] = [];
    bed.nowPlaying.stream.subscribe((state) => routes.push(state.pageRoute));

    const b = await page(bed, 'b');
    await b.start();

    expect(routes).toEqual([b.route, 'stopped', b.route]);
  });

  it.each([
    ['that never played', false, []],
    ['that played before', true, ['dispose']],
  ])('on page B %s stops the handler of page A', async (_, bPlayedBefore, custom) => {
    const bed = playerBed();
    const a = await page(bed, 'a');
    const b = await page(bed, 'b');
    if (bPlayedBefore) await b.start();
    await a.start();
    const aHandler = heldHandler();
    const stop = vi.spyOn(aHandler, 'stop');
    const actions = vi.spyOn(aHandler, 'customAction');

    await b.start();

    expect(stop).toHaveBeenCalled();
    expect(actions.mock.calls.map(([name]) => name).filter((name) => name === 'dispose')).toEqual(
      custom,
    );
    expect(bed.nowPlaying.state.pageRoute).toBe(b.route);
    expect(a.controller.state.isActivePlayer).toBe(false);
    expect(b.controller.state.isActivePlayer).toBe(true);
    expect(heldHandler()).not.toBe(aHandler);
  });

  it('starts at speed 1.0 whatever speed the page played at before', async () => {
    const bed = playerBed();
    const a = await page(bed, 'a');
    await a.start();
    a.controller.setSpeed(1.5);
    await (await page(bed, 'b')).start();

    await a.start();

    expect(a.controller.state).toMatchObject({ isActivePlayer: true, speed: 1.0 });
    expect(bed.lastEngine().output.speed).toBe(1.0);
  });

  it('starts anew at the current index when the playing page has gone idle', async () => {
    const bed = playerBed();
    const a = await page(bed, 'a');
    await a.start();
    await a.controller.skipToIndex(3);
    await settle();
    bed.lastEngine().output.failPlayback();
    await settle();
    expect(a.controller.state).toMatchObject({ isActivePlayer: true, processingState: 'idle' });

    await a.start();

    expect(bed.platform.mediaService.configs).toHaveLength(2);
    expect(bed.lastEngine().output.loads).toEqual([a.tracks[3].id]);
    expect(a.controller.state).toMatchObject({ currentIndex: 3, playing: true });
  });

  it('only plays on the playing page while it is paused and ready', async () => {
    const bed = playerBed();
    const a = await page(bed, 'a');
    await a.start();
    a.controller.pause();
    await settle();
    expect(a.controller.state).toMatchObject({ processingState: 'ready', playing: false });

    await a.start();

    expect(bed.platform.mediaService.configs).toHaveLength(1);
    expect(bed.engines).toHaveLength(1);
    expect(a.controller.state.playing).toBe(true);
    expect(bed.lastEngine().output.playing).toBe(true);
  });
});

describe("the notification's Stop", () => {
  /** Page A plays at track 2, then the notification's Stop. */
  async function stopped() {
    const bed = playerBed();
    const a = await page(bed, 'a');
    await a.controller.selectTrack(2);
    await a.start();
    const service = bed.platform.mediaService;
    await service.press('stop');
    await settle();
    return { bed, a, service, stoppedHandler: heldHandler() };
  }

  it('leaves the page and the notification at rest: its Play answers nothing', async () => {
    const { bed, a, service } = await stopped();

    await service.press('play');
    await settle();

    expect(service.handler).toBeUndefined();
    expect(bed.lastEngine().output.playing).toBe(false);
    expect(a.controller.state).toMatchObject({ isActivePlayer: false, playing: false });
  });

  it("shows the playing page again after the page's Play", async () => {
    const { bed, a, service, stoppedHandler } = await stopped();

    await a.start();
    await service.press('pause');
    await settle();

    expect(service.handler).toBe(heldHandler());
    expect(heldHandler()).not.toBe(stoppedHandler);
    expect(bed.liveEngines()).toHaveLength(1);
    expect(bed.lastEngine().output.loads).toEqual([a.tracks[2].id]);
    expect(bed.lastEngine().output.playing).toBe(false);
    expect(a.controller.state).toMatchObject({ isActivePlayer: true, playing: false });
  });
});

describe('startPlaylist', () => {
  it('starts nothing without a track at the start index', async () => {
    const bed = playerBed();
    const { controller } = bed.open('/audioplayer_a');

    await controller.startPlaylist('/audioplayer_a', 0, []);

    expect(bed.nowPlaying.state.pageRoute).toBeUndefined();
    expect(bed.platform.mediaService.configs).toEqual([]);
  });
});

describe('restartAudioHandler', () => {
  it('keeps the old handler and takes no subscription when the service fails to start', async () => {
    const bed = playerBed();
    const printed: string[] = [];
    const a = await page(bed, 'a');
    await a.start();
    const old = heldHandler();
    const b = await page(bed, 'b');
    bed.platform.mediaService.startFailure = new Error('Service refused');
    setDebugPrintHook((line) => printed.push(line));

    await b.start();
    const count = b.states.length;
    await old.skipToQueueItem(2);
    await settle();

    expect(b.controller.state).toMatchObject({
      playerStatus: 'error',
      trackError: new PlayerError(
        'Error',
        'An error has occurred while initializing audio handler.',
      ),
    });
    expect(printed).toEqual(['Error: Service refused']);
    expect(heldHandler()).toBe(old);
    expect(b.states).toHaveLength(count);

    // Nothing loads, so the ring is still, and a second press starts anew.
    expect(b.controller.state.processingState).toBe('idle');
    bed.platform.mediaService.startFailure = undefined;
    await b.start();
    expect(heldHandler()).not.toBe(old);
    expect(b.controller.state).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('says so on the developer log when the service answers no handler', async () => {
    const bed = playerBed();
    const silent: MediaService = {
      start: async <H extends BaseAudioHandler>() => undefined as unknown as H,
    };
    mediaService.install(silent);
    const a = await page(bed, 'a');

    await a.start();

    expect(developerLog.lines).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);
    expect(a.controller.state.isActivePlayer).toBe(true);
    expect(audioHandlerHolder().handler).toBeUndefined();
  });

  it('leaves exactly one live engine after any number of starts', async () => {
    const bed = playerBed();
    const pages = [await page(bed, 'a'), await page(bed, 'b'), await page(bed, 'c')];

    for (const i of [0, 1, 1, 2, 0, 2, 1, 0]) await pages[i].start();

    expect(bed.engines.length).toBeGreaterThan(3);
    expect(bed.liveEngines().map(({ engine }) => engine)).toEqual([heldHandler().player]);
  });

  it('keeps the handler installed last when two starts overlap', async () => {
    const bed = playerBed();
    const a = await page(bed, 'a');
    const b = await page(bed, 'b');
    const c = await page(bed, 'c');
    await a.start();

    // Both stop the handler of page A, and each installs its own.
    const first = b.controller.startFromControls(b.route, b.tracks);
    const second = c.controller.startFromControls(c.route, c.tracks);
    await Promise.all([first, second]);
    await settle();

    // Whichever start installed its handler last plays; the other page shows itself stopped.
    const [winner, loser] = heldHandler().queue.value[0].id === b.tracks[0].id ? [b, c] : [c, b];
    expect(bed.platform.mediaService.configs).toHaveLength(3);
    expect(bed.liveEngines().map(({ engine }) => engine)).toEqual([heldHandler().player]);
    expect(bed.nowPlaying.state.pageRoute).toBe(winner.route);
    expect(winner.controller.state).toMatchObject({ isActivePlayer: true, playing: true });
    expect(loser.controller.state.isActivePlayer).toBe(false);
  });
});
