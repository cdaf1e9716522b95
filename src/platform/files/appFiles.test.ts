import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../../testing/platform/memoryFiles';
import { shippedFileUrl } from './files';
import { createWebFiles } from './webFiles';

describe('files', () => {
  it('writes, replaces and resolves files of the temporary directory', async () => {
    const files = new MemoryFiles();
    const directory = await files.temporaryDirectory();

    await files.createFile(`${directory}/music.png`);
    await files.writeBytes(`${directory}/music.png`, new Uint8Array([1]));
    await files.writeBytes(`${directory}/music.png`, new Uint8Array([2, 3]));
    const resolved = await files.resolveFileAddress(`file:///${directory}/music.png`);

    expect(directory).toBe('/cache');
    expect(files.written('/cache/music.png')).toEqual(new Uint8Array([2, 3]));
    expect(resolved?.url).toBe('blob:memory/1');
    resolved?.release();
    expect(files.released).toEqual(['blob:memory/1']);
  });

  it.each(['/cache/imageAC/DC.jpg', '/cache/../secret', '/elsewhere/a.png', '/cache/'])(
    'refuses to write %s, which is no file directly in the temporary directory',
    async (path) => {
      const files = new MemoryFiles();

      await expect(files.writeBytes(path, new Uint8Array([1]))).rejects.toThrow(
        'No such file or directory',
      );
      expect(await files.resolveFileAddress(`file:///${path}`)).toBeUndefined();
    },
  );

  it('resolves no other address and no missing file', async () => {
    const files = new MemoryFiles();

    expect(await files.resolveFileAddress('https://example.com/a.png')).toBeUndefined();
    expect(await files.resolveFileAddress('file:////cache/none.png')).toBeUndefined();
  });
});

describe('web files', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads shipped files from the site root, never from another site', async () => {
    const fetch = vi.fn(async (url: string) =>
      url.endsWith('music-icon.png')
        ? new Response(new Uint8Array([9, 8]))
        : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetch);
    const files = createWebFiles();

    const bytes = await files.loadShipped('packages/audio_utilities/assets/music-icon.png');

    expect(Array.from(bytes)).toEqual([9, 8]);
    expect(fetch).toHaveBeenCalledWith(
      new URL('/packages/audio_utilities/assets/music-icon.png', document.baseURI).href,
    );
    await expect(files.loadShipped('downloaded_assets/none.mp3')).rejects.toThrow(
      'Unable to load asset',
    );
    expect(new URL(shippedFileUrl('//elsewhere.example/x.mp3')).origin).toBe(
      new URL(document.baseURI).origin,
    );
  });

  it('keeps the temporary directory in memory where the browser has no private file system', async () => {
    const files = createWebFiles();

    await files.writeBytes('/cache/music.png', new Uint8Array([1]));

    expect(await files.resolveFileAddress('file:////cache/music.png')).toBeDefined();
  });
});
