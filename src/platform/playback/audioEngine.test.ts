import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../testing/eventually';
import {
  createScriptedEngine,
  type ScriptedAudioOutput,
} from '../../testing/platform/scriptedAudioOutput';
import { MediaItem } from '../media/mediaItem';
import type { AudioEngine } from './audioEngine';
import { AudioSource, ConcatenatedPlaylist } from './audioSource';
import type { PlaybackError } from './playbackEngine';

const uri = (i: number) => `asset:///downloaded_assets/page/track${i}.mp3`;

function playlistOf(count: number): ConcatenatedPlaylist {
  return new ConcatenatedPlaylist(
    Array.from(
      { length: count },
      (_, i) => new AudioSource(uri(i), new MediaItem({ id: uri(i), title: `T${i}` })),
    ),
  );
}

function setUp(count = 3, duration = 20_000) {
  const { engine, output } = createScriptedEngine();
  // Item i lasts `duration` + i ms, so that a duration tells which item it came from.
  for (let i = 0; i < count; i++) output.durations.set(uri(i), duration + i);
  const playlist = playlistOf(count);
  const errors: PlaybackError[] = [];
  engine.errors.subscribe((error) => errors.push(error));
  return { engine, output, playlist, errors };
}

/** Lets the output's late events and the engine's pending steps run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The values the stream has given since this call. */
function valuesOf<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AudioEngine', () => {
  it('loads the start item and reports its index and duration once loaded', async () => {
    const { engine, output, playlist } = setUp();
    const indexes = valuesOf(engine.currentIndexStream);

    await engine.setPlaylist(playlist, 2);

    expect(output.loads).toEqual([uri(2)]);
    expect(indexes).toEqual([undefined, 2]);
    expect(engine.duration).toBe(20_002);
    expect(engine.processingState).toBe('ready');
    expect(engine.playbackEvent).toMatchObject({ currentIndex: 2, duration: 20_002 });
  });

  it('fails when the start item cannot be loaded, keeps it current, and loads it again on play', async () => {
    const { engine, output, playlist, errors } = setUp();
    output.failingLoads.add(uri(1));
    const indexes = valuesOf(engine.currentIndexStream);

    await expect(engine.setPlaylist(playlist, 1)).rejects.toMatchObject({ code: 4 });

    expect(engine.processingState).toBe('idle');
    expect(engine.playing).toBe(false);
    // Reported once its load ended, so that its listeners show the item that failed.
    expect(indexes).toEqual([undefined, 1]);
    expect(errors).toEqual([]);
    output.failingLoads.delete(uri(1));
    await engine.play();
    await flush();
    expect(output.loads).toEqual([uri(1), uri(1)]);
    expect(engine.processingState).toBe('ready');
    expect(engine.playing).toBe(true);
    await expect(engine.setPlaylist(playlist, 7)).rejects.toThrow('No item 7');
  });

  it('hands a new listener the latest values first', async () => {
    const { engine, playlist } = setUp();
    await engine.setPlaylist(playlist, 1);
    await engine.play();

    const seen = {
      event: valuesOf(engine.playbackEventStream),
      index: valuesOf(engine.currentIndexStream),
      duration: valuesOf(engine.durationStream),
      playing: valuesOf(engine.playingStream),
      sequence: valuesOf(engine.sequenceStateStream),
      position: valuesOf(engine.positionStream),
    };

    expect(seen.event).toHaveLength(1);
    expect(seen.index).toEqual([1]);
    expect(seen.duration).toEqual([20_001]);
    expect(seen.playing).toEqual([true]);
    expect(seen.sequence[0]?.sequence).toBe(playlist.sources);
    expect(seen.position).toHaveLength(1);
  });

  it("reports the position every 100 ms while playing, the output's own reports while paused", async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    await engine.play();
    const positions = valuesOf(engine.positionStream);
    positions.length = 0;

    // The output's own report, which comes besides, adds nothing while playing.
    output.setPosition(19_850);
    vi.advanceTimersByTime(100);
    expect(positions).toEqual([19_850]);

    await engine.pause();
    vi.advanceTimersByTime(1000);
    expect(positions).toEqual([19_850]);
    // Moved from outside while paused.
    output.setPosition(12_000);
    expect(positions).toEqual([19_850, 12_000]);
  });

  it('starts the next item at the end of one, and completes after the last', async () => {
    const { engine, output, playlist } = setUp(2);
    await engine.setPlaylist(playlist);
    await engine.play();
    const positions = valuesOf(engine.positionStream);

    output.finishItem();
    await eventually(() => expect(engine.currentIndex).toBe(1));
    expect(output.loads).toEqual([uri(0), uri(1)]);
    expect(engine.playing).toBe(true);
    expect(output.playing).toBe(true);

    output.finishItem();
    expect(positions).toContain(20_000);
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);

    // Playing again replays the last item from its start.
    await engine.play();
    expect(engine.processingState).toBe('ready');
    expect(output.currentTime).toBe(0);
    expect(output.playing).toBe(true);
  });

  it('seeks within the item, clamped to it, and to another item', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);

    await engine.seek(5_000);
    expect(output.currentTime).toBe(5_000);
    await engine.seek(99_000);
    expect(engine.position).toBe(20_000);

    await engine.seek(3_000, 2);
    expect(engine.currentIndex).toBe(2);
    expect(engine.position).toBe(3_000);
    expect(output.loads.at(-1)).toBe(uri(2));
  });

  it('moves to the next and previous items, and does nothing at the ends', async () => {
    const { engine, output, playlist } = setUp(2);
    await engine.setPlaylist(playlist);

    await engine.seekToPrevious();
    expect(output.loads).toEqual([uri(0)]);
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(1);
    await engine.seekToNext();
    expect(output.loads).toEqual([uri(0), uri(1)]);
    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(0);
  });

  it('reports an item that fails while playing, or when moved to, on its errors', async () => {
    const { engine, output, playlist, errors } = setUp();
    output.failingLoads.add(uri(1));
    await engine.setPlaylist(playlist);
    await engine.play();

    output.finishItem();
    await eventually(() => expect(errors).toHaveLength(1));
    expect(errors[0].code).toBe(4);
    expect(engine.processingState).toBe('idle');
    expect(engine.playing).toBe(false);

    await engine.seek(0, 2);
    await engine.play();
    output.failPlayback(2, 'Network error');
    expect(errors.map((error) => error.message)).toEqual([
      'Cannot load ' + uri(1),
      'Network error',
    ]);
  });

  it('applies the speed to every item it loads', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);

    await engine.setSpeed(1.5);
    await engine.seekToNext();

    expect(engine.speed).toBe(1.5);
    expect(output.speed).toBe(1.5);
    expect(engine.playbackEvent.currentIndex).toBe(1);
  });

  it('plays the item again after a stop', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist, 1);
    await engine.play();

    await engine.stop();
    expect(engine.processingState).toBe('idle');
    expect(output.loadedUrl).toBeUndefined();

    await engine.play();
    expect(output.loads).toEqual([uri(1), uri(1)]);
    expect(engine.processingState).toBe('ready');
    expect(output.playing).toBe(true);
  });

  it('follows the removal of items from its playlist', async () => {
    const { engine, output, playlist } = setUp(4);
    await engine.setPlaylist(playlist, 2);

    await playlist.removeAt(0);
    expect(engine.currentIndex).toBe(1);
    expect(output.loads).toEqual([uri(2)]);

    await playlist.removeAt(1);
    await eventually(() => expect(output.loads.at(-1)).toBe(uri(3)));
    expect(engine.currentIndex).toBe(1);
    expect(engine.playbackEvent.currentIndex).toBe(1);
  });

  it('never plays again once released', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    let completed = false;
    engine.positionStream.subscribe({ complete: () => (completed = true) });

    await engine.release();
    await engine.play();

    expect(output.released).toBe(true);
    expect(output.playing).toBe(false);
    expect(completed).toBe(true);
    await expect(engine.setPlaylist(playlist)).rejects.toThrow('released');
  });
});

describe('AudioEngine under failures and races', () => {
  /** Starts item 0 and moves to item 2 at once, both loads held in the output. */
  function overlapping() {
    const made = setUp();
    made.output.holdLoads = true;
    const start = made.engine.setPlaylist(made.playlist, 0);
    const move = made.engine.seek(0, 2);
    const [first, second] = made.output.heldLoads;
    return { ...made, start, move, first, second };
  }

  it.each([
    ['succeeds', () => {}],
    ['fails', (output: ScriptedAudioOutput) => output.failingLoads.add(uri(0))],
  ])('keeps the later load when the earlier one %s after it', async (_, script) => {
    const { engine, output, errors, start, move, first, second } = overlapping();
    script(output);

    second.settle();
    await move;
    first.settle();
    await start;

    expect(engine.currentIndex).toBe(2);
    expect(engine.duration).toBe(20_002);
    expect(engine.processingState).toBe('ready');
    expect(errors).toEqual([]);
  });

  it('keeps the later load when it fails and the earlier one then succeeds', async () => {
    const { engine, output, errors, start, move, first, second } = overlapping();
    output.failingLoads.add(uri(2));

    second.settle();
    await move;
    first.settle();
    await start;

    expect(errors.map((error) => error.message)).toEqual([`Cannot load ${uri(2)}`]);
    expect(engine.currentIndex).toBe(2);
    expect(engine.duration).toBeUndefined();
    expect(engine.processingState).toBe('idle');
  });

  it('ends a start superseded by a move without failing it', async () => {
    const { engine, errors, start, move, first, second } = overlapping();

    first.cancel();
    await start;
    second.settle();
    await move;

    expect(engine.currentIndex).toBe(2);
    expect(engine.processingState).toBe('ready');
    expect(errors).toEqual([]);
  });

  it.each([
    ['stopped', (engine: AudioEngine) => engine.stop()],
    ['released', (engine: AudioEngine) => engine.release()],
    [
      'left without items',
      (_: AudioEngine, playlist: ConcatenatedPlaylist) => playlist.removeAt(0),
    ],
  ])('ends a load quietly when the engine is %s while it loads', async (_, interrupt) => {
    const { engine, output, playlist, errors } = setUp(1);
    output.holdLoads = true;
    const start = engine.setPlaylist(playlist);
    await engine.play();

    await interrupt(engine, playlist);

    // The output ends the load it was given, as the element does when its source goes.
    expect(output.heldLoads).toEqual([]);
    await expect(start).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
  });

  it('plays nothing, and says so, while it has no item', async () => {
    const { engine, output, playlist } = setUp();
    output.failingLoads.add(uri(1));
    output.holdLoads = true;
    const playing = valuesOf(engine.playingStream);

    // Asked to play while the start item loads; the failed load ends the play.
    const start = engine.setPlaylist(playlist, 1);
    await engine.play();
    expect(engine.playing).toBe(true);
    output.releaseLoads();
    await expect(start).rejects.toMatchObject({ code: 4 });
    // A start index beyond the playlist leaves no item at all.
    await expect(engine.setPlaylist(playlist, 3)).rejects.toThrow('No item 3');
    await engine.play();

    expect(playing).toEqual([false, true, false]);
    expect(engine.currentIndex).toBeUndefined();
    expect(engine.playbackEvent.processingState).toBe('idle');
    expect(output.loads).toEqual([uri(1)]);
  });

  it('follows a refused play: not playing, no position timer, and a later play plays', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    output.playAnswer = 'refuse';
    const playing = valuesOf(engine.playingStream);
    const positions = valuesOf(engine.positionStream);

    await engine.play();
    positions.length = 0;
    vi.advanceTimersByTime(1_000);

    expect(playing).toEqual([false, true, false]);
    expect(positions).toEqual([]);

    output.playAnswer = 'start';
    await engine.play();
    expect(engine.playing).toBe(true);
    expect(output.playing).toBe(true);
  });

  it('keeps playing when a play cut short by a pause fails after a later play', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    output.playAnswer = 'hold';
    const playing = valuesOf(engine.playingStream);

    void engine.play();
    void engine.pause();
    void engine.play();
    await flush();

    // Not even for a moment does the first play's failure undo the second one.
    expect(playing).toEqual([false, true, false, true]);
    expect(output.playing).toBe(true);
    output.startHeldPlays();
    const positions = valuesOf(engine.positionStream);
    vi.advanceTimersByTime(100);
    expect(positions).toHaveLength(2);
  });

  it('plays the item moved to when the move cut a pending play short', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    output.playAnswer = 'hold';

    void engine.play();
    await engine.seek(0, 2);
    await flush();

    expect(output.loads).toEqual([uri(0), uri(2)]);
    expect(engine.playing).toBe(true);
    expect(output.playing).toBe(true);
  });

  it('follows a pause it did not ask for, and plays again when asked', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    await engine.play();
    const events = valuesOf(engine.playbackEventStream);
    const positions = valuesOf(engine.positionStream);

    output.pauseFromOutside();
    await flush();
    positions.length = 0;
    vi.advanceTimersByTime(1_000);

    expect(engine.playing).toBe(false);
    expect(events).toHaveLength(2);
    expect(positions).toEqual([]);

    await engine.play();
    expect(output.playing).toBe(true);
    expect(engine.playing).toBe(true);
  });

  it('follows a play it did not ask for, also after the last item completed', async () => {
    const { engine, output, playlist } = setUp(1);
    await engine.setPlaylist(playlist);

    output.playFromOutside();
    await flush();
    expect(engine.playing).toBe(true);
    const positions = valuesOf(engine.positionStream);
    vi.advanceTimersByTime(100);
    expect(positions).toHaveLength(2);

    output.finishItem();
    expect(engine.processingState).toBe('completed');
    output.playFromOutside();
    await flush();
    expect(engine.playing).toBe(true);
    expect(engine.processingState).toBe('ready');
  });

  it.each([
    ['pause then play', (engine: AudioEngine) => [engine.pause(), engine.play()], true],
    ['play then pause', (engine: AudioEngine) => [engine.play(), engine.pause()], false],
  ])('is not turned by the late events of its own %s', async (_, calls, playing) => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    // Each pair starts from the state it ends in.
    if (playing) await engine.play();
    await flush();
    const events = valuesOf(engine.playbackEventStream);

    void Promise.all(calls(engine));
    await flush();

    expect(engine.playing).toBe(playing);
    expect(output.playing).toBe(playing);
    // The latest event, then one for each call.
    expect(events).toHaveLength(3);
  });

  it('keeps the position an item failed at while playing, and plays on from it', async () => {
    const { engine, output, playlist, errors } = setUp();
    await engine.setPlaylist(playlist, 1);
    await engine.play();
    output.setPosition(7_000);
    const positions = valuesOf(engine.positionStream);

    output.failPlayback();
    positions.length = 0;
    vi.advanceTimersByTime(1_000);

    expect(errors).toHaveLength(1);
    expect(engine.playing).toBe(false);
    expect(output.playing).toBe(false);
    expect(engine.position).toBe(7_000);
    expect(positions).toEqual([]);

    await engine.play();
    expect(output.loads).toEqual([uri(1), uri(1)]);
    expect(output.currentTime).toBe(7_000);
    expect(output.playing).toBe(true);
  });

  it('announces a shorter sequence with the current index already moved', async () => {
    const { engine, playlist } = setUp(4);
    await engine.setPlaylist(playlist, 2);
    const indexes: (number | undefined)[] = [];
    engine.sequenceStateStream.subscribe(() => indexes.push(engine.currentIndex));

    await playlist.removeAt(0);

    expect(indexes).toEqual([2, 1]);
  });
});
