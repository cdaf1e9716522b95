import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../media/mediaItem';
import { AudioEngine } from './audioEngine';
import { AudioSource, ConcatenatedPlaylist } from './audioSource';
import { ElementAudioOutput } from './elementAudioOutput';

// jsdom loads and plays no media: the element's loading steps are played by hand here.
function audioElement(duration: number) {
  const element = new Audio();
  vi.spyOn(element, 'load').mockImplementation(() => {});
  vi.spyOn(element, 'play').mockResolvedValue(undefined);
  vi.spyOn(element, 'pause').mockImplementation(() => {});
  Object.defineProperty(element, 'duration', { get: () => duration });
  return element;
}

function failWith(element: HTMLAudioElement, code: number) {
  Object.defineProperty(element, 'error', {
    configurable: true,
    get: () => ({ code, message: 'MEDIA_ELEMENT_ERROR: Format error' }),
  });
  element.dispatchEvent(new Event('error'));
}

const source = (path: string) =>
  new AudioSource(`asset:///${path}`, new MediaItem({ id: `asset:///${path}`, title: path }));

describe('ElementAudioOutput', () => {
  let element: HTMLAudioElement;
  let engine: AudioEngine;

  beforeEach(() => {
    element = audioElement(21.5);
    engine = new AudioEngine(new ElementAudioOutput(element));
  });

  it('plays a shipped file from the site root and reports its duration', async () => {
    const loading = engine.setPlaylist(
      new ConcatenatedPlaylist([source('downloaded_assets/p/a.mp3')]),
    );
    expect(element.src).toBe(new URL('/downloaded_assets/p/a.mp3', document.baseURI).href);

    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;

    expect(engine.duration).toBe(21_500);
    expect(engine.processingState).toBe('ready');
  });

  it('fails the load with the element error code', async () => {
    const loading = engine.setPlaylist(new ConcatenatedPlaylist([source('missing.mp3')]));

    failWith(element, 4);

    await expect(loading).rejects.toMatchObject({ name: 'PlaybackError', code: 4 });
  });

  it('keeps the speed across items and follows buffering and the end of an item', async () => {
    const playlist = new ConcatenatedPlaylist([source('a.mp3'), source('b.mp3')]);
    const loading = engine.setPlaylist(playlist);
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await engine.setSpeed(1.5);
    await engine.play();

    element.dispatchEvent(new Event('waiting'));
    expect(engine.processingState).toBe('buffering');
    element.dispatchEvent(new Event('playing'));
    expect(engine.processingState).toBe('ready');

    element.dispatchEvent(new Event('ended'));
    expect(element.src).toMatch(/\/b\.mp3$/);
    element.dispatchEvent(new Event('loadedmetadata'));
    await vi.waitFor(() => expect(engine.currentIndex).toBe(1));
    expect(element.playbackRate).toBe(1.5);
    expect(element.defaultPlaybackRate).toBe(1.5);
  });

  it('frees the element when released', async () => {
    const loading = engine.setPlaylist(new ConcatenatedPlaylist([source('a.mp3')]));
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;

    await engine.release();

    expect(element.hasAttribute('src')).toBe(false);
    expect(element.load).toHaveBeenCalledTimes(2);
  });
});
