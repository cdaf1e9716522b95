import { describe, expect, it } from 'vitest';
import {
  AudioSourceType,
  ConfiguredTrack,
  PlaylistTracks,
  TrackMetadata,
} from '../../../core/model/pages/tracks';
import { MediaItem } from '../../../platform/media/mediaItem';
import { setDebugPrintHook } from '../../../toolkit/diagnostics';
import { AudioPlayerState, type AudioPlayerStateTarget } from '../../model/audioPlayerState';
import { PlayerError } from '../../model/playerError';
import { loadTracks } from './loadTracks';
import {
  ConfiguredTrackRepository,
  ContentSourceResponse,
  SocketError,
  type TrackSource,
  TrackSourceNetworkError,
} from './trackRepository';

const asset = (path: string, title = path) =>
  new ConfiguredTrack(AudioSourceType.assets, path, new TrackMetadata(title, 'Mixlark'));

/** Records every state; starts from `initial`. */
function recorder(initial = new AudioPlayerState()) {
  let state = initial;
  const states: AudioPlayerState[] = [];
  const target: AudioPlayerStateTarget = {
    read: () => state,
    update: (changes) => {
      state = state.copyWith(changes);
      states.push(state);
    },
  };
  return { target, states, current: () => state };
}

/** A source whose list fails to come, as a fetching source's would. */
const failingSource = (error: Error): TrackSource => ({
  get tracks(): readonly ConfiguredTrack[] {
    throw error;
  },
});

describe('ConfiguredTrackRepository', () => {
  it('makes items in the configured order with trimmed ids', async () => {
    const source = new PlaylistTracks([
      ...[1, 2, 3, 4, 5].map((i) => asset(`downloaded_assets/p/file_${i}.mp3 `, `Track ${i}`)),
      new ConfiguredTrack(
        AudioSourceType.remote,
        '  https://example.com/a.mp3\n',
        new TrackMetadata('Remote', 'Someone'),
      ),
    ]);

    const { data, meta } = await new ConfiguredTrackRepository(source).loadMediaItems();

    expect(data.map((item) => item.id)).toEqual([
      ...[1, 2, 3, 4, 5].map((i) => `asset:///downloaded_assets/p/file_${i}.mp3`),
      'https://example.com/a.mp3',
    ]);
    expect(data[5]).toMatchObject({
      title: 'Remote',
      artist: 'Someone',
      album: '',
      playable: true,
    });
    expect(data[0].duration).toBeUndefined();
    expect(meta).toBeUndefined();
  });

  it('writes its answer as a text', () => {
    const response = new ContentSourceResponse<MediaItem>({ data: [] });
    expect(String(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});

describe('loadTracks', () => {
  it('publishes loading, then the items with the first one selected', async () => {
    const { target, states } = recorder();

    await loadTracks(target, new PlaylistTracks([asset('a.mp3'), asset('b.mp3')]));

    expect(states.map((state) => state.tracksStatus)).toEqual(['tracksLoading', 'tracksLoaded']);
    expect(states[1].tracks.map((item) => item.id)).toEqual(['asset:///a.mp3', 'asset:///b.mp3']);
    expect(states[1].selectedTrack?.id).toBe('asset:///a.mp3');
    expect(states[1].selectedIndex).toBe(0);
  });

  it('publishes the empty outcome for no tracks', async () => {
    const { target, current } = recorder();

    await loadTracks(target, new PlaylistTracks([]));

    expect(current().tracksStatus).toBe('tracksEmpty');
    expect(current().trackError).toEqual(
      new PlayerError(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    );
  });

  const unknownKind = new PlaylistTracks([
    asset('a.mp3'),
    new ConfiguredTrack('podcast' as AudioSourceType, 'b.mp3', new TrackMetadata('B', 'M')),
  ]);

  it.each<[string, TrackSource, PlayerError, string[]]>([
    [
      'an unknown source kind',
      unknownKind,
      new PlayerError('Error', 'There was an error while trying to open audio tracks.'),
      ['AudioPlayerController loadTracks error: FormatError: Wrong audio type'],
    ],
    [
      "the source's own network error",
      failingSource(new TrackSourceNetworkError('offline')),
      new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.'),
      [],
    ],
    [
      'a socket error',
      failingSource(new SocketError('refused')),
      new PlayerError('Network error', 'Failed to get audio track. Is the device online?.'),
      [],
    ],
    [
      'any other failure of the source',
      failingSource(new TypeError('broken')),
      new PlayerError('Error', 'There was an error while trying to open audio tracks.'),
      ['AudioPlayerController loadTracks error: TypeError: broken'],
    ],
  ])('ends %s in the error status, keeping the earlier tracks', async (_, source, error, lines) => {
    const printed: string[] = [];
    setDebugPrintHook((line) => printed.push(line));
    const { target, current } = recorder();
    await loadTracks(target, new PlaylistTracks([asset('kept.mp3')]));

    await loadTracks(target, source);

    expect(current().tracksStatus).toBe('tracksError');
    expect(current().trackError).toEqual(error);
    expect(current().tracks.map((item) => item.id)).toEqual(['asset:///kept.mp3']);
    expect(printed).toEqual(lines);
  });

  it('publishes loading again on a retry after an error', async () => {
    const { target, states } = recorder();
    await loadTracks(target, unknownKind);

    await loadTracks(target, new PlaylistTracks([asset('a.mp3')]));

    expect(states.map((state) => state.tracksStatus)).toEqual([
      'tracksLoading',
      'tracksError',
      'tracksLoading',
      'tracksLoaded',
    ]);
  });
});
