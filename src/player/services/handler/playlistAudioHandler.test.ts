import { describe, expect, it, vi } from 'vitest';
import { NowPlayingController } from '../../../core/model/root/nowPlaying';
import { MediaItem } from '../../../platform/media/mediaItem';
import type { PlaybackState } from '../../../platform/media/playbackState';
import { PlaybackError } from '../../../platform/playback/playbackEngine';
import { createScriptedEngine } from '../../../testing/platform/scriptedAudioOutput';
import { PlayerError } from '../../model/playerError';
import { PlaylistAudioHandler } from './playlistAudioHandler';

const idOf = (i: number) => `asset:///downloaded_assets/audioplayer_1_ab/file_${i}.mp3`;
const trackOf = (i: number) =>
  new MediaItem({ id: idOf(i), title: `Track ${i}`, album: '', artist: 'A' });
const duration = 200_000;

/** Lets the handler's pending steps run; the scripted engine answers within microtasks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Options {
  readonly count?: number;
  readonly startIndex?: number;
  readonly failing?: readonly number[];
  readonly holdLoads?: boolean;
  readonly tracks?: readonly MediaItem[];
}

async function startHandler(options: Options = {}) {
  const { count = 5, startIndex = 0, failing = [], holdLoads = false } = options;
  const tracks = options.tracks ?? Array.from({ length: count }, (_, i) => trackOf(i));
  const { engine, output } = createScriptedEngine();
  for (const track of tracks) output.durations.set(track.id, duration);
  for (const i of failing) output.failingLoads.add(idOf(i));
  output.holdLoads = holdLoads;
  const nowPlaying = new NowPlayingController();
  const handler = new PlaylistAudioHandler(nowPlaying, startIndex, tracks, () => engine);
  const errors: PlayerError[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  const states: PlaybackState[] = [];
  handler.playbackState.subscribe((state) => states.push(state));
  const queues: (readonly MediaItem[])[] = [];
  handler.queue.subscribe((queue) => queues.push(queue));
  await settle();
  return { handler, engine, output, nowPlaying, tracks, errors, states, queues };
}

describe('PlaylistAudioHandler construction and loading', () => {
  it('publishes the tracks at once and the engine values only after the load', async () => {
    const { handler, output, tracks, states } = await startHandler({
      startIndex: 2,
      holdLoads: true,
    });

    expect(handler.queue.value).toBe(tracks);
    expect(handler.mediaItem.value).toBeUndefined();
    expect(states).toHaveLength(1);
    expect(states[0].controls).toEqual([]);

    output.releaseLoads();
    await settle();

    expect(handler.mediaItem.value).toBe(tracks[2]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', queueIndex: 2 });
  });

  it('starts at item 0 when the start item 3 cannot be loaded', async () => {
    const { handler, output, errors } = await startHandler({ startIndex: 3, failing: [3] });

    expect(output.loads).toEqual([idOf(3), idOf(0)]);
    expect(handler.player.currentIndex).toBe(0);
    expect(handler.mediaItem.value?.id).toBe(idOf(0));
    expect(errors).toEqual([]);
  });

  const trackError = new PlayerError(
    'Track Error',
    'An error has occurred while trying to play audio tack',
  );

  it('tries start items 0 to 5 only, and reports once when all of them fail', async () => {
    const { handler, output, errors, tracks } = await startHandler({
      count: 8,
      startIndex: 7,
      failing: [0, 1, 2, 3, 4, 5, 7],
    });

    expect(output.loads).toEqual([7, 0, 1, 2, 3, 4, 5].map(idOf));
    expect(errors).toEqual([trackError]);
    expect(handler.queue.value).toEqual(tracks);
    // The last item tried stays current, for the engine and the notification alike.
    expect(handler.mediaItem.value).toBe(tracks[5]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('tries no other start item without a network, reports once, and plays once back online', async () => {
    const { engine, output } = createScriptedEngine();
    output.offline = true;
    const tracks = [0, 1, 2].map(trackOf);
    const handler = new PlaylistAudioHandler(new NowPlayingController(), 1, tracks, () => engine);
    const errors: PlayerError[] = [];
    handler.errors.subscribe((error) => errors.push(error));
    await handler.play();
    await settle();

    expect(output.loads).toEqual([idOf(1)]);
    expect(errors).toEqual([trackError]);
    expect(handler.mediaItem.value).toBe(tracks[1]);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'idle',
      playing: false,
      queueIndex: 1,
    });

    output.offline = false;
    await handler.play();
    await settle();
    expect(output.loads).toEqual([idOf(1), idOf(1)]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
    expect(errors).toHaveLength(1);
  });

  it('shows Play, and plays nothing, after a play asked for while the start item failed', async () => {
    const { handler, output, errors } = await startHandler({
      startIndex: 2,
      failing: [2],
      holdLoads: true,
    });
    await handler.play();

    output.releaseLoads();
    await settle();
    output.releaseLoads();
    await settle();

    expect(output.loads).toEqual([2, 0].map(idOf));
    expect(handler.playbackState.value).toMatchObject({ playing: false, queueIndex: 0 });
    expect(handler.playbackState.value.controls[1].label).toBe('Play');
    expect(output.playing).toBe(false);
    expect(errors).toEqual([]);
  });

  it('reports a playlist it cannot build', async () => {
    const { errors, output } = await startHandler({
      tracks: [trackOf(0), new MediaItem({ id: 'no address', title: 'Broken' })],
    });

    expect(errors).toEqual([
      new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'),
    ]);
    expect(output.loads).toEqual([]);
  });

  it('reports "Track Error" once per handler', async () => {
    const { output, errors, handler } = await startHandler({ failing: [1, 2] });
    await handler.play();

    output.finishItem();
    await settle();
    await handler.skipToQueueItem(2);
    await settle();

    expect(output.loads).toEqual([0, 1, 2].map(idOf));
    expect(errors).toEqual([
      new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'),
    ]);
    expect(handler.latestError).toEqual(errors[0]);
  });
});

describe('PlaylistAudioHandler playback state', () => {
  it('publishes the controls, system actions and engine values on every engine event', async () => {
    const { handler, engine, output, states } = await startHandler({ startIndex: 1 });
    output.setPosition(4_000);
    const before = states.length;

    await engine.setSpeed(1.25);
    const paused = handler.playbackState.value;
    await handler.play();
    const playing = handler.playbackState.value;

    expect(paused.controls.map((control) => [control.label, control.androidIcon])).toEqual([
      ['Previous', 'drawable/media_service_skip_previous'],
      ['Play', 'drawable/media_service_play_arrow'],
      ['Stop', 'drawable/media_service_stop'],
      ['Next', 'drawable/media_service_skip_next'],
    ]);
    expect(playing.controls[1].label).toBe('Pause');
    expect(playing.controls[1].androidIcon).toBe('drawable/media_service_pause');
    expect(playing).toMatchObject({
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: 'ready',
      playing: true,
      position: 4_000,
      bufferedPosition: duration,
      speed: 1.25,
      queueIndex: 1,
      repeatMode: 'none',
      shuffleMode: 'none',
    });
    expect(states.length).toBe(before + 2);
  });

  it('publishes again when nothing changed', async () => {
    const { engine, states } = await startHandler();
    const before = states.length;

    await engine.setSpeed(1);
    await engine.setSpeed(1);

    expect(states.length).toBe(before + 2);
    expect(states.at(-1)?.speed).toBe(1);
  });

  it('leaves repeat and shuffle at none whatever is asked', async () => {
    const { handler, engine } = await startHandler();

    await handler.setRepeatMode('one');
    await handler.setShuffleMode('all');
    await engine.setSpeed(1);

    expect(handler.playbackState.value).toMatchObject({ repeatMode: 'none', shuffleMode: 'none' });
  });
});

describe('PlaylistAudioHandler media operations', () => {
  it.each([
    ['rewind at 4 s', 'rewind', 4_000, duration, 0],
    ['fast-forward 6 s before the end', 'fastForward', duration - 6_000, duration, duration],
    ['rewind in the middle', 'rewind', 50_000, duration, 40_000],
    ['fast-forward in the middle', 'fastForward', 50_000, duration, 60_000],
    ['rewind without a duration', 'rewind', 50_000, undefined, 0],
    ['fast-forward without a duration', 'fastForward', 50_000, undefined, 0],
  ] as const)('%s', async (_, operation, position, known, expected) => {
    const { handler, output } = await startHandler();
    output.durations.set(idOf(1), known);
    await handler.skipToQueueItem(1);
    await settle();
    output.setPosition(position);

    await handler[operation]();
    await settle();

    expect(output.currentTime).toBe(expected);
    expect(handler.player.currentIndex).toBe(1);
  });

  it.each([-1, 5])('skipToQueueItem(%i) on five items does nothing', async (index) => {
    const { handler, output } = await startHandler();

    await handler.skipToQueueItem(index);
    await settle();

    expect(output.loads).toEqual([idOf(0)]);
  });

  it('skipToQueueItem(2) starts item 2 at zero', async () => {
    const { handler, output } = await startHandler();
    output.setPosition(9_000);

    await handler.skipToQueueItem(2);
    await settle();

    expect(output.loads.at(-1)).toBe(idOf(2));
    expect(handler.player.position).toBe(0);
    expect(handler.mediaItem.value?.id).toBe(idOf(2));
  });

  it('does nothing on skipToNext at the last item and skipToPrevious at the first', async () => {
    const first = await startHandler();
    await first.handler.skipToPrevious();
    const last = await startHandler({ startIndex: 4 });
    await last.handler.skipToNext();

    expect(first.output.loads).toEqual([idOf(0)]);
    expect(last.output.loads).toEqual([idOf(4)]);
    await last.handler.skipToPrevious();
    expect(last.handler.player.currentIndex).toBe(3);
  });

  it('passes play, pause, seek and speed to the engine', async () => {
    const { handler, output } = await startHandler();

    await handler.play();
    expect(output.playing).toBe(true);
    await handler.seek(12_000);
    await handler.setSpeed(0.75);
    await handler.pause();

    expect(output.playing).toBe(false);
    expect(output.currentTime).toBe(12_000);
    expect(output.speed).toBe(0.75);
  });

  it('adds and removes queue items together with the engine playlist', async () => {
    const { handler, engine } = await startHandler({ count: 3 });
    const sequence = () => {
      let ids: string[] = [];
      engine.sequenceStateStream.subscribe((state) => {
        ids = state?.sequence.map((source) => source.uri) ?? [];
      });
      return ids;
    };

    await handler.addQueueItem(trackOf(9));
    expect(handler.queue.value.map((item) => item.id)).toEqual([0, 1, 2, 9].map(idOf));
    expect(sequence()).toEqual([0, 1, 2, 9].map(idOf));

    await handler.removeQueueItemAt(1);
    await settle();
    expect(handler.queue.value.map((item) => item.id)).toEqual([0, 2, 9].map(idOf));
    expect(sequence()).toEqual([0, 2, 9].map(idOf));
  });

  it.each([
    ['the playing item, whose index stays', 1, 1, [1, 2]],
    ['an item before the playing one', 2, 0, [2, 2]],
    ['the playing last item', 4, 4, [4, 3]],
  ])('removing %s publishes the item then playing', async (_, playing, removed, published) => {
    const { handler } = await startHandler({ startIndex: playing });
    await handler.play();
    const items: (MediaItem | undefined)[] = [];
    handler.mediaItem.subscribe((item) => items.push(item));

    await handler.removeQueueItemAt(removed);
    await settle();

    expect(items.map((item) => item?.id)).toEqual(published.map(idOf));
    const index = handler.player.currentIndex ?? -1;
    expect(handler.queue.value[index]).toBe(handler.mediaItem.value);
    expect(handler.player.playing).toBe(true);
  });

  it.each([-1, 5, 1.5])(
    'removeQueueItemAt(%s) on five items fails and publishes nothing',
    async (index) => {
      const { handler, queues, engine } = await startHandler();
      const sequences: unknown[] = [];
      engine.sequenceStateStream.subscribe((state) => sequences.push(state));
      const before = queues.length;

      await expect(handler.removeQueueItemAt(index)).rejects.toThrow(RangeError);
      await settle();

      expect(queues.length).toBe(before);
      expect(sequences).toHaveLength(1);
    },
  );

  it('stops by naming "stopped" first, then pausing, seeking to zero and stopping the engine', async () => {
    const { handler, engine, nowPlaying, output } = await startHandler();
    nowPlaying.setPageRoute('/audioplayer_1_ab');
    await handler.play();
    output.setPosition(30_000);
    const calls: string[] = [];
    nowPlaying.stream.subscribe((state) => calls.push(`route ${state.pageRoute}`));
    for (const name of ['pause', 'seek', 'stop'] as const) {
      const original = engine[name].bind(engine);
      vi.spyOn(engine, name).mockImplementation((...args: [number]) => {
        calls.push(name);
        return original(...args);
      });
    }

    await handler.stop();

    expect(calls).toEqual(['route stopped', 'pause', 'seek', 'stop']);
    expect(output.playing).toBe(false);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(engine.position).toBe(0);
  });
});

describe('PlaylistAudioHandler custom actions', () => {
  it('"updateTrackDuration" gives the current item its duration and makes it current', async () => {
    const { handler } = await startHandler({ startIndex: 1 });

    await handler.customAction('updateTrackDuration', { duration: 215_000 });

    const item = handler.queue.value[1];
    expect(item.duration).toBe(215_000);
    expect(handler.mediaItem.value).toBe(item);
  });

  it('keeps a duration given as soon as the start item loaded, before the queue follows the engine', async () => {
    const { engine, output } = createScriptedEngine();
    const tracks = [0, 1, 2].map(trackOf);
    const handler = new PlaylistAudioHandler(new NowPlayingController(), 0, tracks, () => engine);
    // The page answers the engine's first report before the handler's load has returned.
    engine.playbackEventStream.subscribe((event) => {
      if (event.currentIndex === 0 && handler.queue.value[0].duration === undefined) {
        void handler.customAction('updateTrackDuration', { duration: 215_000 });
      }
    });
    await settle();
    expect(output.loads).toEqual([idOf(0)]);

    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });

    expect(handler.mediaItem.value).toMatchObject({
      duration: 215_000,
      artUri: 'file:////cache/music.png',
    });
    expect(handler.queue.value[0]).toBe(handler.mediaItem.value);
  });

  it.each<[string, (handler: PlaylistAudioHandler) => Promise<void>]>([
    ['an item is added', (handler) => handler.addQueueItem(trackOf(9))],
    ['another item is removed', (handler) => handler.removeQueueItemAt(2)],
  ])('keeps the durations and covers of the queue when %s', async (_, change) => {
    const { handler, queues } = await startHandler({ count: 3 });
    await handler.customAction('updateTrackDuration', { duration: 215_000 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });
    await handler.skipToQueueItem(1);
    await settle();
    await handler.customAction('updateTrackDuration', { duration: 99_000 });
    const before = queues.length;

    await change(handler);
    await settle();

    for (const queue of queues.slice(before)) {
      expect(queue.slice(0, 2).map(({ duration, artUri }) => ({ duration, artUri }))).toEqual([
        { duration: 215_000, artUri: 'file:////cache/music.png' },
        { duration: 99_000, artUri: undefined },
      ]);
    }
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['a fractional duration', { duration: 1.5 }],
    ['no "duration"', {}],
    ['no extras', undefined],
  ])('"updateTrackDuration" with %s changes nothing', async (_, extras) => {
    const { handler, queues } = await startHandler();
    const before = queues.length;

    await handler.customAction('updateTrackDuration', extras);

    expect(queues.length).toBe(before);
    expect(handler.queue.value[0].duration).toBeUndefined();
  });

  it('"loadBackgroundImage" sets the art address of the current item', async () => {
    const { handler } = await startHandler({ startIndex: 2 });

    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/imageTrack 2.jpg' });

    expect(handler.queue.value[2].artUri).toBe('file:////cache/imageTrack 2.jpg');
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no extras', undefined, 'path'],
    ['a path that is no text', { path: 3 }, 'path'],
    ['a path that is no address', { path: '/cache/music.png' }, 'Invalid URL'],
  ])('"loadBackgroundImage" with %s fails and changes nothing', async (_, extras, error) => {
    const { handler, queues } = await startHandler();
    const before = queues.length;

    await expect(handler.customAction('loadBackgroundImage', extras)).rejects.toThrow(error);

    expect(queues.length).toBe(before);
    expect(handler.queue.value[0].artUri).toBeUndefined();
  });

  it('both item actions change nothing before the engine has an index', async () => {
    const { handler, queues } = await startHandler({ holdLoads: true });

    await handler.customAction('updateTrackDuration', { duration: 215_000 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });
    await handler.customAction('loadBackgroundImage');

    expect(queues).toHaveLength(1);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('"handleError" with a PlayerError, and an unknown action, change nothing', async () => {
    const { handler, queues, output } = await startHandler();
    const before = queues.length;

    await handler.customAction('handleError', {
      error: new PlayerError(
        'Track Error',
        'An error has occurred while trying to play audio tack',
      ),
    });
    await handler.customAction('shuffleEverything', { error: 1 });
    await settle();

    expect(queues.length).toBe(before);
    expect(output.loads).toEqual([idOf(0)]);
  });

  it('"handleError" without extras fails and changes nothing', async () => {
    const { handler, queues, output } = await startHandler();
    const before = queues.length;

    await expect(handler.customAction('handleError')).rejects.toThrow('extras');
    await settle();

    expect(queues.length).toBe(before);
    expect(output.loads).toEqual([idOf(0)]);
  });

  it('"handleError" with an engine failure drops the current item and goes back to the first', async () => {
    const { handler, output, errors } = await startHandler({ failing: [1, 3] });
    await handler.play();
    output.finishItem();
    await settle();
    expect(errors).toHaveLength(1);

    await handler.customAction('handleError', { error: new PlaybackError(4, 'Source error') });
    await settle();

    expect(handler.queue.value.map((item) => item.id)).toEqual([0, 2, 3, 4].map(idOf));
    expect(handler.player.currentIndex).toBe(0);
    expect(handler.player.playing).toBe(false);
    // Armed again: the next failure is reported.
    await handler.skipToQueueItem(2);
    await settle();
    expect(errors).toHaveLength(2);
  });

  it('"dispose" releases the engine, cancels the subscriptions and publishes idle', async () => {
    const { handler, output, states } = await startHandler();
    await handler.play();

    await handler.customAction('dispose');
    await settle();
    const count = states.length;
    output.finishItem();

    expect(output.released).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(states.length).toBe(count);
  });

  it('a handler disposed while loading never follows its engine', async () => {
    const { handler, output, states } = await startHandler({ holdLoads: true });

    await handler.customAction('dispose');
    output.releaseLoads();
    await settle();

    expect(handler.mediaItem.value).toBeUndefined();
    expect(states.at(-1)?.controls).toEqual([]);
  });
});
