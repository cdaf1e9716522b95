import { describe, expect, it } from 'vitest';
import { playerBed, settle, trackItems } from '../../../testing/playerBed';
import { PlaylistAudioHandler } from '../handler/playlistAudioHandler';
import { AudioHandlerHolder } from './audioHandlerHolder';

function handlers(count: number) {
  const bed = playerBed();
  const tracks = bed.ship(trackItems('a', 2));
  const made = Array.from(
    { length: count },
    () => new PlaylistAudioHandler(bed.nowPlaying, 0, tracks),
  );
  const released = () => bed.engines.map(({ output }) => output.released);
  return { bed, made, released };
}

describe('AudioHandlerHolder', () => {
  it('stops and releases the handler it replaces', async () => {
    const { bed, made, released } = handlers(2);
    const holder = new AudioHandlerHolder();
    await holder.replaceHandler(made[0]);
    bed.nowPlaying.setPageRoute('/a');
    await settle();

    await holder.replaceHandler(made[1]);

    expect(holder.handler).toBe(made[1]);
    expect(released()).toEqual([true, false]);
    expect(bed.nowPlaying.state.pageRoute).toBe('stopped');
  });

  it('keeps the handler installed last and releases every other when replacements overlap', async () => {
    const { made, released } = handlers(3);
    const holder = new AudioHandlerHolder();
    await holder.replaceHandler(made[0]);
    await settle();

    await Promise.all([holder.replaceHandler(made[1]), holder.replaceHandler(made[2])]);

    expect(holder.handler).toBe(made[2]);
    expect(released()).toEqual([true, true, false]);
  });
});
