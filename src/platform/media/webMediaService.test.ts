import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../../testing/platform/memoryFiles';
import { testMediaServiceConfig as config } from '../../testing/testMediaServiceConfig';
import { BaseAudioHandler } from './baseAudioHandler';
import { MediaItem } from './mediaItem';
import { PlaybackState } from './playbackState';
import { artworkGrace, createWebMediaService } from './webMediaService';

/** The parts of a media session the service uses, recording what it is given. */
class FakeSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  positions: (MediaPositionState | undefined)[] = [];
  readonly actions = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (action === 'seekto' && this.refuseSeekTo) throw new TypeError('unsupported');
    if (handler) this.actions.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }

  refuseSeekTo = false;

  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.actions.get(action)?.({ action, ...details });
  }
}

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async stop() {
    this.calls.push('stop');
    await super.stop();
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async rewind() {
    this.calls.push('rewind');
  }
  override async fastForward() {
    this.calls.push('fastForward');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
}

const track = new MediaItem({
  id: 'asset:///a.mp3',
  title: 'Dj Nemu',
  artist: 'Mixlark',
  album: '',
});
const settle = () => vi.advanceTimersByTimeAsync(0);

function setUp() {
  const session = new FakeSession();
  const files = new MemoryFiles();
  const service = createWebMediaService({
    files,
    session: session as unknown as MediaSession,
    createMetadata: (init) => init as MediaMetadata,
    now: () => 10_000,
  });
  return { session, files, service };
}

describe('web media service', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the handler the builder makes and shows its current item', async () => {
    const { session, service } = setUp();
    const builder = vi.fn(() => new RecordingHandler());

    const handler = await service.start(config, builder);
    handler.mediaItem.next(track);

    expect(builder).toHaveBeenCalledTimes(1);
    expect(session.metadata).toEqual({
      title: 'Dj Nemu',
      artist: 'Mixlark',
      album: '',
      artwork: [],
    });
    handler.mediaItem.next(undefined);
    expect(session.metadata).toBeNull();
  });

  it('shows a picture of the temporary directory through an address it releases later', async () => {
    const { session, files, service } = setUp();
    await files.writeBytes('/cache/music.png', new Uint8Array([1, 2]));
    await files.writeBytes('/cache/imageDj Nemu.jpg', new Uint8Array([3]));
    const handler = await service.start(config, () => new RecordingHandler());

    handler.mediaItem.next(track.copyWith({ artUri: 'file:////cache/music.png' }));
    await settle();
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:memory/1' }]);

    handler.mediaItem.next(track.copyWith({ artUri: 'file:////cache/imageDj Nemu.jpg' }));
    await settle();
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:memory/2' }]);
    await vi.advanceTimersByTimeAsync(artworkGrace);
    expect(files.released).toEqual(['blob:memory/1']);

    handler.mediaItem.next(track.copyWith({ artUri: 'file:////cache/missing.png' }));
    await settle();
    expect(session.metadata?.artwork).toEqual([]);
  });

  it('lets an artwork address go only a while after the metadata naming it is replaced', async () => {
    const { session, files, service } = setUp();
    for (const name of ['a', 'b', 'c']) {
      await files.writeBytes(`/cache/${name}.png`, new Uint8Array([1]));
    }
    const releasedWhileNamed: string[] = [];
    const release = files.released.push.bind(files.released);
    vi.spyOn(files.released, 'push').mockImplementation((...urls) => {
      const named = session.metadata?.artwork?.map(({ src }) => src) ?? [];
      releasedWhileNamed.push(...urls.filter((url) => named.includes(url)));
      return release(...urls);
    });
    const handler = await service.start(config, () => new RecordingHandler());
    const withArt = (name: string) => track.copyWith({ artUri: `file:////cache/${name}.png` });

    handler.mediaItem.next(withArt('a'));
    await settle();
    handler.mediaItem.next(withArt('a').copyWith({ duration: 200_000 }));
    handler.mediaItem.next(new MediaItem({ id: 'asset:///b.mp3', title: 'Dj Dumes' }));
    // Quick changes: one resolution per address, and one that comes too late is let go.
    handler.mediaItem.next(withArt('b'));
    handler.mediaItem.next(withArt('b'));
    handler.mediaItem.next(withArt('c'));
    await settle();

    expect(session.metadata?.artwork).toEqual([{ src: 'blob:memory/3' }]);
    // The one never named goes at once; the browser may still fetch the others for a while.
    expect(files.released).toEqual(['blob:memory/2']);
    await vi.advanceTimersByTimeAsync(artworkGrace - 1);
    expect(files.released).toEqual(['blob:memory/2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(files.released).toEqual(['blob:memory/2', 'blob:memory/1']);
    handler.mediaItem.next(undefined);
    await vi.advanceTimersByTimeAsync(artworkGrace);
    expect(files.released).toEqual(['blob:memory/2', 'blob:memory/1', 'blob:memory/3']);
    expect(releasedWhileNamed).toEqual([]);
  });

  it('mirrors the playback state and a valid position', async () => {
    const { session, service } = setUp();
    const handler = await service.start(config, () => new RecordingHandler());
    const state = new PlaybackState({
      processingState: 'ready',
      playing: true,
      position: 4_000,
      updateTime: 9_000,
      speed: 2,
    });

    handler.mediaItem.next(track.copyWith({ duration: 200_000 }));
    handler.playbackState.next(state);
    expect(session.playbackState).toBe('playing');
    expect(session.positions.at(-1)).toEqual({ duration: 200, playbackRate: 2, position: 6 });

    handler.playbackState.next(state.copyWith({ playing: false, position: 900_000 }));
    expect(session.playbackState).toBe('paused');
    expect(session.positions.at(-1)).toEqual({ duration: 200, playbackRate: 2, position: 200 });

    handler.mediaItem.next(track);
    handler.playbackState.next(state.copyWith({ processingState: 'idle' }));
    expect(session.playbackState).toBe('none');
    expect(session.positions.at(-1)).toBeUndefined();
  });

  it('passes the session actions to the handler, the latest one started', async () => {
    const { session, service } = setUp();
    session.refuseSeekTo = true;
    const first = await service.start(config, () => new RecordingHandler());
    session.refuseSeekTo = false;
    const second = await service.start(config, () => new RecordingHandler());

    for (const action of [
      'play',
      'pause',
      'previoustrack',
      'nexttrack',
      'seekbackward',
      'seekforward',
    ] as const) {
      session.press(action);
    }
    session.press('seekto', { seekTime: 12.5 });
    session.press('stop');

    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([
      'play',
      'pause',
      'previous',
      'next',
      'rewind',
      'fastForward',
      'seek 12500',
      'stop',
    ]);
    first.mediaItem.next(track.copyWith({ title: 'Old' }));
    expect(session.metadata).toBeNull();
  });

  it('shows nothing once the handler stopped, and passes it no request, until the next start', async () => {
    const { session, files, service } = setUp();
    await files.writeBytes('/cache/music.png', new Uint8Array([1, 2]));
    const handler = await service.start(config, () => new RecordingHandler());
    const playing = new PlaybackState({ processingState: 'ready', playing: true });
    handler.mediaItem.next(
      track.copyWith({ duration: 200_000, artUri: 'file:////cache/music.png' }),
    );
    handler.playbackState.next(playing);
    await settle();
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:memory/1' }]);

    session.press('stop');
    await settle();
    // A stopped handler may go on publishing; the lock screen's controls reach it no more.
    handler.mediaItem.next(track.copyWith({ title: 'Still there' }));
    handler.playbackState.next(playing);
    session.press('play');
    session.press('nexttrack');
    await settle();

    expect(handler.calls).toEqual(['stop']);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(session.positions.at(-1)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(artworkGrace);
    expect(files.released).toEqual(['blob:memory/1']);

    const next = await service.start(config, () => new RecordingHandler());
    next.mediaItem.next(track);
    next.playbackState.next(playing);
    session.press('play');
    expect(next.calls).toEqual(['play']);
    expect(session.metadata?.title).toBe('Dj Nemu');
    expect(session.playbackState).toBe('playing');
  });

  it('fails when the handler cannot be made, and runs without a media session', async () => {
    const { service } = setUp();
    await expect(
      service.start(config, () => {
        throw new Error('no handler');
      }),
    ).rejects.toThrow('no handler');

    const plain = createWebMediaService({ files: new MemoryFiles(), session: undefined });
    const handler = await plain.start(config, () => new RecordingHandler());
    expect(handler).toBeInstanceOf(RecordingHandler);
  });
});
