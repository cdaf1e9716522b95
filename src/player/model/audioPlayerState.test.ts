import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/media/mediaItem';
import { valueEquals } from '../../toolkit/equality';
import { AudioPlayerState } from './audioPlayerState';
import { ActivePlayerStatus, AudioType, RingtoneKind, TracksStatus } from './playerEnums';
import { PlayerError } from './playerError';

const item = (id: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: id, ...fields });

describe('AudioPlayerState', () => {
  it('starts with the initial values and copies with only the given fields changed', () => {
    const initial = new AudioPlayerState();
    const copy = initial.copyWith({ position: 5, currentItem: item('a') });

    expect(initial).toMatchObject({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      playerStatus: 'initial',
      processingState: 'idle',
      isActivePlayer: false,
      playing: false,
      trackDuration: 0,
      trackError: new PlayerError('', ''),
      tracksStatus: 'initial',
      speed: 1.0,
    });
    expect(initial.currentItem).toBeUndefined();
    expect(copy.position).toBe(5);
    expect(copy.speed).toBe(1.0);
    expect(copy.copyWith({}).currentItem?.id).toBe('a');
  });

  const base = new AudioPlayerState({ currentItem: item('a'), coverBytes: new Uint8Array([1, 2]) });

  it.each<[string, AudioPlayerState, boolean]>([
    [
      'an item with the same id and other fields',
      base.copyWith({ currentItem: item('a', { title: 'x' }) }),
      true,
    ],
    ['another current item', base.copyWith({ currentItem: item('b') }), false],
    [
      'the current item with a display subtitle',
      base.copyWith({ currentItem: item('a', { displaySubtitle: 's' }) }),
      false,
    ],
    [
      'equal cover bytes in another buffer',
      base.copyWith({ coverBytes: new Uint8Array([1, 2]) }),
      true,
    ],
    ['other cover bytes', base.copyWith({ coverBytes: new Uint8Array([1, 3]) }), false],
    ['an equal error', base.copyWith({ trackError: new PlayerError('', '') }), true],
    ['the speed', base.copyWith({ speed: 1.5 }), false],
    ['the queue', base.copyWith({ queue: [item('a')] }), false],
  ])('compares %s', (_, other, equal) => {
    expect(valueEquals(base, other)).toBe(equal);
  });

  it('names enumeration values with their enumeration', () => {
    expect(TracksStatus.text(TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
    expect(ActivePlayerStatus.text('imageError')).toBe('ActivePlayerStatus.imageError');
    expect(RingtoneKind.values).toEqual(['ringtone', 'notification', 'alarm']);
    expect(AudioType.text('network')).toBe('AudioType.network');
  });
});
