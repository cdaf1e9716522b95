import { describe, expect, it, vi } from 'vitest';
import { ConfiguredTrack, PlaylistTracks, TrackMetadata } from '../../../core/model/pages/tracks';
import { MediaItem } from '../../../platform/media/mediaItem';
import { AudioEngine } from '../../../platform/playback/audioEngine';
import {
  heldHandler,
  type PlayerBed,
  playerBed,
  settle,
  trackDuration,
  trackItems,
} from '../../../testing/playerBed';
import { setDebugPrintHook } from '../../../toolkit/diagnostics';
import { PlayerError } from '../../model/playerError';
import { PlaylistAudioHandler } from '../handler/playlistAudioHandler';

const route = '/audioplayer_a';

/** A page of `count` shipped tracks, started at `start` and left playing. */
async function playing(bed: PlayerBed, count = 5, start = 0) {
  const tracks = bed.ship(trackItems('a', count));
  const page = bed.open(route);
  await page.controller.startPlaylist(route, start, tracks);
  await settle();
  const handler = heldHandler();
  const { engine, output } = bed.lastEngine();
  return { ...page, tracks, handler, engine, output };
}

describe('PlaylistPlayerController construction', () => {
  it('attaches at once when its page is the one named, and follows the handler', async () => {
    const bed = playerBed();
    const first = await playing(bed, 5, 2);
    first.controller.close();

    const again = bed.open(route);
    await settle();

    expect(again.controller.state).toMatchObject({ isActivePlayer: true, currentIndex: 2 });
    expect(again.controller.state.currentItem?.id).toBe(first.tracks[2].id);
    await first.handler.skipToQueueItem(3);
    await settle();
    expect(again.controller.state.currentIndex).toBe(3);
  });

  it("holds the playing track's length and position, as the active page, from its first state", async () => {
    const bed = playerBed();
    const first = await playing(bed, 5, 2);
    await first.controller.seek(42_000);
    await settle();
    first.controller.close();

    // Read before anything settles: what the page's first frame shows.
    const again = bed.open(route);

    expect(again.controller.state).toMatchObject({
      trackDuration,
      position: 42_000,
      isActivePlayer: true,
    });
  });

  it('stays detached while another page is named', async () => {
    const bed = playerBed();
    const other = await playing(bed);

    const page = bed.open('/audioplayer_b');
    await other.handler.skipToQueueItem(3);
    await settle();

    expect(page.controller.state.isActivePlayer).toBe(false);
    expect(page.states.every((state) => state.currentItem === undefined)).toBe(true);
    expect(page.controller.handler).toBeUndefined();
  });

  it('follows the named page without attaching', async () => {
    const bed = playerBed();
    const page = bed.open(route);

    bed.nowPlaying.setPageRoute(route);
    expect(page.controller.state.isActivePlayer).toBe(true);
    bed.nowPlaying.setPageRoute('stopped');
    expect(page.controller.state.isActivePlayer).toBe(false);
    expect(page.controller.handler).toBeUndefined();
  });
});

describe('PlaylistPlayerController sequence', () => {
  it('takes a current item only when that very object is in the queue', async () => {
    const bed = playerBed();
    const { controller, handler, tracks } = await playing(bed);
    const before = controller.state;

    handler.mediaItem.next(new MediaItem({ id: 'asset:///elsewhere.mp3', title: 'Elsewhere' }));
    handler.mediaItem.next(tracks[2].copyWith({}));
    expect(controller.state).toBe(before);

    handler.mediaItem.next(handler.queue.value[2]);
    expect(controller.state).toMatchObject({ currentIndex: 2, selectedIndex: 2 });
    expect(controller.state.selectedTrack).toBe(handler.queue.value[2]);
  });
});

describe('PlaylistPlayerController end of playlist', () => {
  it.each([
    ['201 ms before the end of the last item', 4, 'off', trackDuration, trackDuration - 201, false],
    ['200 ms before the end of the last item', 4, 'off', trackDuration, trackDuration - 200, true],
    ['the end of the last item', 4, 'off', trackDuration, trackDuration, true],
    [
      '200 ms before the end of the second-to-last item',
      3,
      'off',
      trackDuration,
      trackDuration - 200,
      false,
    ],
    ['with loop one', 4, 'one', trackDuration, trackDuration - 200, false],
    ['while the duration is zero', 4, 'off', undefined, 150, false],
  ] as const)('%s', async (_, start, loop, duration, position, restarts) => {
    const bed = playerBed();
    const tracks = bed.ship(trackItems('a', 5));
    bed.durations.set(tracks[start].id, duration);
    const { controller, engine, output } = await (async () => {
      const page = bed.open(route);
      await page.controller.startPlaylist(route, start, tracks);
      await settle();
      return { ...page, ...bed.lastEngine() };
    })();
    if (loop === 'one') controller.toggleLoopMode();
    controller.setSpeed(1.5);

    await engine.seek(position);
    await settle();

    if (restarts) {
      expect(controller.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1.0 });
      expect(engine.currentIndex).toBe(0);
      expect(engine.position).toBe(0);
      expect(output.playing).toBe(false);
    } else {
      expect(controller.state).toMatchObject({ currentIndex: start, playing: true, speed: 1.5 });
    }
  });

  it('restarts once per playback', async () => {
    const bed = playerBed();
    const { controller, handler, engine } = await playing(bed, 1);
    const skips = vi.spyOn(handler, 'skipToQueueItem');

    await engine.seek(trackDuration - 150);
    await settle();
    // A late report near the end, after the restart.
    await engine.seek(trackDuration - 100);
    await settle();
    expect(skips).toHaveBeenCalledTimes(1);

    controller.play();
    await settle();
    await engine.seek(trackDuration - 100);
    await settle();
    expect(skips).toHaveBeenCalledTimes(2);
  });
});

describe('PlaylistPlayerController operations', () => {
  it.each([
    ['1.9999 s', 1_999.9, [{ duration: 1999 }]],
    ['200 s', 200_000, [{ duration: 200_000 }]],
    ['zero', undefined, []],
  ])('updateTrackDuration with %s', async (_, duration, sent) => {
    const bed = playerBed();
    const tracks = bed.ship(trackItems('a', 2));
    bed.durations.set(tracks[0].id, duration);
    const page = bed.open(route);
    await page.controller.startPlaylist(route, 0, tracks);
    await settle();
    const handler = heldHandler();
    const actions = vi.spyOn(handler, 'customAction');

    page.controller.updateTrackDuration();

    const durations = actions.mock.calls.filter(([name]) => name === 'updateTrackDuration');
    expect(durations.map(([, extras]) => extras)).toEqual(sent);
  });

  it('does nothing for a detached page', async () => {
    const bed = playerBed();
    const page = bed.open(route);

    page.controller.updateTrackDuration();
    await page.controller.seek(1_000);
    await page.controller.skipToIndex(1);

    expect(bed.engines).toEqual([]);
    expect(page.controller.skipToNextAction()).toBeUndefined();
  });

  it('publishes the playing flag at once on pause and play', async () => {
    const bed = playerBed();
    const { controller, output } = await playing(bed);

    controller.pause();
    expect(controller.state.playing).toBe(false);
    controller.play();
    expect(controller.state.playing).toBe(true);
    await settle();
    expect(output.playing).toBe(true);
  });

  it('tells the handler the duration when it plays', async () => {
    const bed = playerBed();
    const { controller, handler } = await playing(bed);
    controller.pause();
    const actions = vi.spyOn(handler, 'customAction');

    controller.play();

    expect(actions.mock.calls).toEqual([['updateTrackDuration', { duration: trackDuration }]]);
  });

  it('selects a loaded track', async () => {
    const bed = playerBed();
    const page = bed.open(route);
    await page.controller.loadTracks(
      new PlaylistTracks(
        ['x', 'y', 'z'].map(
          (name) => new ConfiguredTrack('assets', `${name}.mp3`, new TrackMetadata(name, 'M')),
        ),
      ),
    );

    await page.controller.selectTrack(2);

    expect(page.controller.state.selectedIndex).toBe(2);
    expect(page.controller.state.selectedTrack?.id).toBe('asset:///z.mp3');
  });

  it('switches loop mode between off and one, asking the handler each time', async () => {
    const bed = playerBed();
    const { controller, handler } = await playing(bed);
    const requests = vi.spyOn(handler, 'setRepeatMode');

    controller.toggleLoopMode();
    expect(controller.state.loopMode).toBe('one');
    controller.toggleLoopMode();
    expect(controller.state.loopMode).toBe('off');

    expect(requests.mock.calls).toEqual([['one'], ['none']]);
  });

  it('hands the handler an error it published and shows it', async () => {
    const bed = playerBed();
    const { states, handler, output, tracks } = await playing(bed);
    const actions = vi.spyOn(handler, 'customAction');
    output.failingLoads.add(tracks[1].id);

    output.finishItem();
    await settle();

    const error = new PlayerError(
      'Track Error',
      'An error has occurred while trying to play audio tack',
    );
    // The next item's cover steps follow it.
    expect(states).toContainEqual(
      expect.objectContaining({ playerStatus: 'error', trackError: error }),
    );
    expect(actions).toHaveBeenCalledWith('handleError', { error });
  });
});

describe('PlaylistPlayerController close', () => {
  it('publishes nothing and fails nothing afterwards, while playback goes on', async () => {
    const bed = playerBed();
    const printed: string[] = [];
    setDebugPrintHook((line) => printed.push(line));
    const { controller, states, handler, engine, output } = await playing(bed);
    const computation = bed.holdComputation();
    handler.mediaItem.next(handler.queue.value[3]);
    await settle();
    const count = states.length;

    controller.close();
    computation.runs[0].resolve(new Uint8Array([9]));
    handler.mediaItem.next(handler.queue.value[2]);
    await engine.seek(trackDuration - 100);
    await settle();

    expect(states.length).toBe(count);
    expect(printed).toEqual([]);
    expect(output.playing).toBe(true);
    expect(bed.nowPlaying.state.pageRoute).toBe(route);
  });

  /**
   * What a closed controller could still do through a listener or a step under way: send the
   * handler pictures, durations or errors, or read the engine's position and duration.
   */
  function watchAfterClose() {
    const actions = vi.spyOn(PlaylistAudioHandler.prototype, 'customAction');
    const reads = [
      vi.spyOn(AudioEngine.prototype, 'positionStream', 'get'),
      vi.spyOn(AudioEngine.prototype, 'durationStream', 'get'),
    ];
    let from = 0;
    return {
      closed: () => {
        from = actions.mock.calls.length;
        for (const read of reads) read.mockClear();
      },
      // "dispose" belongs to a start, which goes on after a close.
      actions: () =>
        actions.mock.calls
          .slice(from)
          .filter(([name]) => name !== 'dispose')
          .map(([name, extras]) => [name, extras]),
      engineReads: () => reads.reduce((sum, read) => sum + read.mock.calls.length, 0),
    };
  }

  const listened = (handler: PlaylistAudioHandler) =>
    [handler.mediaItem, handler.queue, handler.playbackState].some((values) => values.observed);

  it('leaves nothing behind when it lands while attaching', async () => {
    const bed = playerBed();
    const first = await playing(bed);
    first.controller.close();
    const watch = watchAfterClose();

    // Opened while its playlist plays, and closed before the default cover is written.
    const again = bed.open(route);
    again.controller.close();
    watch.closed();
    await first.handler.skipToQueueItem(2);
    await settle();
    first.output.failPlayback();
    await settle();

    expect(watch.actions()).toEqual([]);
    expect(watch.engineReads()).toBe(0);
    expect(listened(first.handler)).toBe(false);
    expect(first.handler.queue.value[2].artUri).toBeUndefined();
  });

  it('leaves nothing behind when it lands while starting, and the start still plays', async () => {
    const bed = playerBed();
    const tracks = bed.ship(trackItems('a', 5));
    const page = bed.open(route);
    await page.controller.startPlaylist(route, 0, tracks);
    await settle();
    // Another page takes over; this one still knows the first track's length.
    await bed.open('/audioplayer_b').controller.startPlaylist('/audioplayer_b', 0, tracks);
    await settle();
    expect(page.controller.state.trackDuration).toBe(trackDuration);
    bed.durations.set(tracks[0].id, 150_000);
    const watch = watchAfterClose();

    const start = page.controller.startFromControls(route, tracks);
    page.controller.close();
    watch.closed();
    await start;
    await settle();
    const handler = heldHandler();
    expect(bed.nowPlaying.state.pageRoute).toBe(route);
    expect(bed.lastEngine().output.playing).toBe(true);
    await handler.skipToQueueItem(2);
    await settle();
    bed.lastEngine().output.failPlayback();
    await settle();

    expect(watch.actions()).toEqual([]);
    expect(watch.engineReads()).toBe(0);
    expect(listened(handler)).toBe(false);
    expect(handler.queue.value.map((item) => item.duration)).toEqual(tracks.map(() => undefined));
  });
});
