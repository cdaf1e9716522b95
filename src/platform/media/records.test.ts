import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/equality';
import { MediaItem } from './mediaItem';
import { PlaybackState } from './playbackState';

describe('media records', () => {
  it('compares media items by id only and copies them field by field', () => {
    const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A', artist: 'X' });
    const copy = item.copyWith({ duration: 215_000, artUri: 'file:////cache/music.png' });

    expect(valueEquals(item, copy)).toBe(true);
    expect(valueEquals(item, item.copyWith({ id: 'asset:///b.mp3' }))).toBe(false);
    expect(copy).toMatchObject({ title: 'A', artist: 'X', duration: 215_000 });
    expect(copy.copyWith({ artUri: undefined }).artUri).toBeUndefined();
  });

  it('copies a playback state, clearing the queue index when asked', () => {
    const state = new PlaybackState({ queueIndex: 2, updateTime: 1 });

    expect(state.copyWith({ playing: true }).queueIndex).toBe(2);
    expect(state.copyWith({ queueIndex: undefined }).queueIndex).toBeUndefined();
    expect(valueEquals(state, state.copyWith({}))).toBe(true);
    expect(valueEquals(state, state.copyWith({ speed: 2 }))).toBe(false);
  });
});
