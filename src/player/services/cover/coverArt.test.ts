import { describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../../../platform/media/mediaItem';
import { eventually } from '../../../testing/eventually';
import { fakeJpeg, fakePng, silentMp3, taggedMp3 } from '../../../testing/mp3Fixture';
import {
  heldHandler,
  type PlayerBed,
  playerBed,
  settle,
  trackItems,
} from '../../../testing/playerBed';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import type { ActivePlayerStatus } from '../../model/playerEnums';
import { PlaylistAudioHandler } from '../handler/playlistAudioHandler';
import { coverFileName } from './coverFiles';

const route = '/audioplayer_a';
const defaultAddress = 'file:////cache/music.png';

/** The addresses sent with "loadBackgroundImage" to any handler. */
function sentAddresses() {
  const actions = vi.spyOn(PlaylistAudioHandler.prototype, 'customAction');
  return () =>
    actions.mock.calls.flatMap(([name, extras]) =>
      name === 'loadBackgroundImage' ? [String(extras?.['path'])] : [],
    );
}

/** The cover statuses in the order they were published, repeats dropped. */
const statuses = (states: readonly AudioPlayerState[]) =>
  states
    .map((state) => state.playerStatus)
    .filter((status, i, all) => i === 0 || all[i - 1] !== status);

async function start(bed: PlayerBed, tracks: readonly MediaItem[], index = 0) {
  const page = bed.open(route);
  await page.controller.startPlaylist(route, index, tracks);
  return page;
}

const shipFile = (bed: PlayerBed, item: MediaItem, bytes: Uint8Array) =>
  bed.platform.files.shipped.set(item.id.slice('asset:///'.length), bytes);

describe('cover art of the current track', () => {
  it.each<[string, string, Uint8Array | undefined, ActivePlayerStatus, string | undefined]>([
    ['a picture', 'Track 1', fakeJpeg(5), 'imageChanged', 'file:////cache/imageTrack 1.jpg'],
    ['a title holding "/"', 'AC/DC', fakePng(6), 'imageChanged', 'file:////cache/imageAC%2FDC.jpg'],
    ['a tag without pictures', 'Bare', new Uint8Array(), 'imageError', undefined],
    ['no ID3v2 tag', 'Untagged', undefined, 'imageError', undefined],
  ])('a shipped track with %s', async (_, title, picture, outcome, address) => {
    const bed = playerBed();
    const sent = sentAddresses();
    const [item] = trackItems('a', 1).map((track) => track.copyWith({ title }));
    bed.ship([item]);
    if (picture === undefined) shipFile(bed, item, silentMp3());
    else if (picture.length === 0) shipFile(bed, item, taggedMp3([]));
    else shipFile(bed, item, taggedMp3([{ type: 3, description: 'Front', data: picture }]));

    const { controller, states } = await start(bed, [item]);
    await eventually(() => expect(controller.state.playerStatus).toBe(outcome));
    await settle();

    expect(statuses(states)).toContain('imageLoading');
    expect(statuses(states).indexOf('imageLoading')).toBeLessThan(
      statuses(states).indexOf(outcome),
    );
    expect(Array.from(controller.state.coverBytes ?? [])).toEqual(Array.from(picture ?? []));
    const others = sent().filter((path) => path !== defaultAddress);
    expect(sent()[0]).toBe(defaultAddress);
    expect(others).toEqual(address ? [address] : []);
    if (address) {
      const path = address.slice('file:///'.length);
      expect(Array.from(bed.platform.files.written(path) ?? [])).toEqual(Array.from(picture ?? []));
      expect(heldHandler().mediaItem.value?.artUri).toBe(address);
    }
  });

  it('gives a network track the error status without loading or sending anything', async () => {
    const bed = playerBed();
    const sent = sentAddresses();
    const loads = vi.spyOn(bed.platform.files, 'loadShipped');
    const item = new MediaItem({ id: 'https://example.com/a.mp3', title: 'Far', album: '' });

    const { controller, states } = await start(bed, [item]);
    await settle();

    expect(controller.state.playerStatus).toBe('imageError');
    expect(statuses(states)).not.toContain('imageLoading');
    expect(new Set(sent())).toEqual(new Set([defaultAddress]));
    expect(new Set(loads.mock.calls.map(([path]) => path))).toEqual(
      new Set(['packages/audio_utilities/assets/music-icon.png']),
    );
  });

  it('starts no new update for the same track again, and one for another track', async () => {
    const bed = playerBed();
    const tracks = bed.ship(trackItems('a', 2));
    const { controller } = await start(bed, tracks);
    const reads = vi.spyOn(controller.coverArtReader, 'readEmbeddedPicture');
    await eventually(() => expect(controller.state.playerStatus).toBe('imageChanged'));
    await settle();
    const handler = heldHandler();
    const before = reads.mock.calls.length;

    handler.mediaItem.next(handler.queue.value[0].copyWith({ title: 'Renamed' }));
    await settle();
    expect(reads).toHaveBeenCalledTimes(before);

    await controller.skipToIndex(1);
    await eventually(() => expect(reads).toHaveBeenCalledTimes(before + 1));
  });

  it('lets two tracks with one title share one file, the later picture overwriting it', async () => {
    const bed = playerBed();
    const sent = sentAddresses();
    const tracks = bed.ship(trackItems('a', 2).map((track) => track.copyWith({ title: 'Same' })));
    const { controller } = await start(bed, tracks);
    await eventually(() => expect(controller.state.playerStatus).toBe('imageChanged'));

    await controller.skipToIndex(1);
    await eventually(() =>
      expect(Array.from(controller.state.coverBytes ?? [])).toEqual(Array.from(fakePng(1))),
    );

    expect(new Set(sent().filter((path) => path !== defaultAddress))).toEqual(
      new Set(['file:////cache/imageSame.jpg']),
    );
    expect(Array.from(bed.platform.files.written('/cache/imageSame.jpg') ?? [])).toEqual(
      Array.from(fakePng(1)),
    );
  });
});

describe('cover updates under misbehaving facilities', () => {
  it('runs one update at a time, in the order the items came', async () => {
    const bed = playerBed();
    const computation = bed.holdComputation();
    const tracks = bed.ship(trackItems('a', 3));
    const { controller } = await start(bed, tracks);
    await settle();
    await controller.skipToIndex(2);
    await settle();
    expect(computation.runs).toHaveLength(1);

    computation.runs[0].resolve(fakePng(0));
    await settle();
    expect(computation.runs).toHaveLength(2);
    computation.runs[1].resolve(fakePng(2));
    await settle();

    expect(controller.state.playerStatus).toBe('imageChanged');
    expect(Array.from(controller.state.coverBytes ?? [])).toEqual(Array.from(fakePng(2)));
  });

  it('drops the outcome of an update that a later attachment superseded', async () => {
    const bed = playerBed();
    const sent = sentAddresses();
    const computation = bed.holdComputation();
    const { controller } = await start(bed, bed.ship(trackItems('a', 2)));
    await settle();
    const stale = computation.runs[0];

    await controller.attachToHandler();
    await settle();
    stale.resolve(fakeJpeg(7));
    await settle();

    expect(controller.state.coverBytes).toBeUndefined();
    expect(controller.state.playerStatus).toBe('imageLoading');
    expect(sent().filter((path) => path !== defaultAddress)).toEqual([]);
  });

  it('shows the picture only once its file is written and the handler has it', async () => {
    const bed = playerBed();
    const address = 'file:////cache/imagea 0.jpg';
    let answer = () => {};
    const answered = new Promise<undefined>((resolve) => (answer = () => resolve(undefined)));
    const original = PlaylistAudioHandler.prototype.customAction;
    vi.spyOn(PlaylistAudioHandler.prototype, 'customAction').mockImplementation(function (
      this: PlaylistAudioHandler,
      name,
      extras,
    ) {
      const held = name === 'loadBackgroundImage' && extras?.['path'] === address;
      return held ? answered : original.call(this, name, extras);
    });
    const { controller } = await start(bed, bed.ship(trackItems('a', 1)));
    await eventually(() =>
      expect(bed.platform.files.written(address.slice('file:///'.length))).toBeDefined(),
    );
    await settle();
    expect(controller.state.playerStatus).toBe('imageLoading');
    expect(controller.state.coverBytes).toBeUndefined();

    answer();
    await settle();

    expect(controller.state.playerStatus).toBe('imageChanged');
  });

  it('ends a failed extraction in the error status', async () => {
    const bed = playerBed();
    const computation = bed.holdComputation();
    const { controller } = await start(bed, bed.ship(trackItems('a', 1)));
    await settle();

    computation.runs[0].reject(new Error('worker crashed'));
    await settle();

    expect(controller.state.playerStatus).toBe('imageError');
  });

  it('leaves a track whose file cannot be loaded loading, and still shows the next one', async () => {
    const bed = playerBed();
    const tracks = bed.ship(trackItems('a', 2));
    bed.platform.files.shipped.delete(tracks[0].id.slice('asset:///'.length));
    const { controller } = await start(bed, tracks);
    await settle();
    expect(controller.state.playerStatus).toBe('imageLoading');

    await controller.skipToIndex(1);
    await eventually(() => expect(controller.state.playerStatus).toBe('imageChanged'));
  });
});

describe('coverFileName', () => {
  it.each([
    ['Track 1', '/imageTrack 1.jpg'],
    ['AC/DC', '/imageAC%2FDC.jpg'],
    ['../../escape', '/image..%2F..%2Fescape.jpg'],
    ['back\\slash', '/imageback%5Cslash.jpg'],
    ['100%', '/image100%25.jpg'],
    ['line\nbreak', '/imageline%0Abreak.jpg'],
    ['Ünïcödé ♪', '/imageÜnïcödé ♪.jpg'],
  ])('%j is written as %j', (title, name) => {
    expect(coverFileName(title)).toBe(name);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['one-byte characters', 'a'.repeat(300), 'a'.repeat(246)],
    ['three-byte characters', '♪'.repeat(500), '♪'.repeat(82)],
    ['escapes, never split', '/'.repeat(100), '%2F'.repeat(82)],
    ['a mix that ends on a character that no longer fits', 'a'.repeat(245) + 'é', 'a'.repeat(245)],
  ])('cuts a long title of %s to a name of at most 255 bytes', (_, title, kept) => {
    const name = coverFileName(title);

    expect(name).toBe(`/image${kept}.jpg`);
    expect(bytes(name.slice(1))).toBeLessThanOrEqual(255);
  });

  it('keeps distinct titles apart', () => {
    expect(coverFileName('a/b')).not.toBe(coverFileName('a%2Fb'));
  });
});
