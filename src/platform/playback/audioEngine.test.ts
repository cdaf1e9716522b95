import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../media/mediaItem';
import { AudioSource, ConcatenatedPlaylist } from './audioSource';
import type { PlaybackError } from './playbackEngine';
import { createScriptedEngine } from './scriptedAudioOutput';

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
  for (let i = 0; i < count; i++) output.durations.set(uri(i), duration);
  const playlist = playlistOf(count);
  const errors: PlaybackError[] = [];
  engine.errors.subscribe((error) => errors.push(error));
  return { engine, output, playlist, errors };
}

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
    expect(engine.duration).toBe(20_000);
    expect(engine.processingState).toBe('ready');
    expect(engine.playbackEvent).toMatchObject({ currentIndex: 2, duration: 20_000 });
  });

  it('fails when the start item cannot be loaded, without reporting it as a playing error', async () => {
    const { engine, output, playlist, errors } = setUp();
    output.failingLoads.add(uri(1));

    await expect(engine.setPlaylist(playlist, 1)).rejects.toMatchObject({ code: 4 });

    expect(engine.processingState).toBe('idle');
    expect(engine.currentIndex).toBeUndefined();
    await engine.play();
    await engine.seekToNext();
    expect(output.loads).toEqual([uri(1)]);
    expect(errors).toEqual([]);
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
    expect(seen.duration).toEqual([20_000]);
    expect(seen.playing).toEqual([true]);
    expect(seen.sequence[0]?.sequence).toBe(playlist.sources);
    expect(seen.position).toHaveLength(1);
  });

  it('reports the position at least every 100 ms while playing, and not while paused', async () => {
    const { engine, output, playlist } = setUp();
    await engine.setPlaylist(playlist);
    await engine.play();
    const positions = valuesOf(engine.positionStream);
    positions.length = 0;

    output.setPosition(19_850);
    vi.advanceTimersByTime(100);
    expect(positions).toEqual([19_850]);

    await engine.pause();
    vi.advanceTimersByTime(1000);
    expect(positions).toEqual([19_850]);
  });

  it('starts the next item at the end of one, and completes after the last', async () => {
    const { engine, output, playlist } = setUp(2);
    await engine.setPlaylist(playlist);
    await engine.play();
    const positions = valuesOf(engine.positionStream);

    output.finishItem();
    await vi.waitFor(() => expect(engine.currentIndex).toBe(1));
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
    await vi.waitFor(() => expect(errors).toHaveLength(1));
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

  it('keeps the latest of overlapping loads', async () => {
    const { engine, output, playlist } = setUp();
    output.holdLoads = true;
    const first = engine.setPlaylist(playlist, 0);
    const second = engine.seek(0, 2);

    output.releaseLoads();
    await Promise.all([first, second]);

    expect(engine.currentIndex).toBe(2);
    expect(engine.processingState).toBe('ready');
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
    await vi.waitFor(() => expect(output.loads.at(-1)).toBe(uri(3)));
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
