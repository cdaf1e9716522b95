// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseFile } from 'music-metadata';
import { describe, expect, it } from 'vitest';

const PUBLIC = join(import.meta.dirname, '..', 'public');

const P1 = 'downloaded_assets/audioplayer_1677333230_5ba5a44366';
const P2 = 'downloaded_assets/audioplayer_1677333412_686fc15fea';
const P3 = 'downloaded_assets/audioplayer_1677333409_47e9cd40aa';
const P4 = 'downloaded_assets/audioplayer_1677333382_3e45d511e8';

/** Every shipped file: tracks with their title and whether they carry a cover, pictures with their size. */
const TRACKS: [path: string, title: string, hasCover: boolean][] = [
  [`${P1}/file_1705209134525.mp3`, 'Dj Always Remember Us This Way', true],
  [`${P1}/file_1705209187186.mp3`, 'Dj Goyang Dayung', true],
  [`${P1}/file_1705209134346.mp3`, 'Dj Aku Healing Sampai Pagi', true],
  [`${P1}/file_1705209187010.mp3`, 'Dj Cundamani', true],
  [`${P1}/file_1705209167205.mp3`, 'Dj Dumes', true],
  [`${P2}/file_1705209466115.mp3`, 'Dj Loved Me Back', true],
  [`${P2}/file_1705209465994.mp3`, 'Dj kalih Welas', true],
  [`${P2}/file_1705209465807.mp3`, 'Dj If I Lose My Self', false],
  [`${P2}/file_1705209428779.mp3`, 'Dj Bintang Kehidupan', true],
  [`${P2}/file_1705209428615.mp3`, 'Dj Angel Like You', true],
  [`${P3}/file_1705209643292.mp3`, 'Dj Tuhan Jagakan Dia', true],
  [`${P3}/file_1705209643125.mp3`, 'Dj Taman Jurug', true],
  [`${P3}/file_1705209642938.mp3`, 'Dj Someone Like You', true],
  [`${P3}/file_1705209642744.mp3`, 'Dj Sia Sia Mengharap Cintamu', true],
  [`${P3}/file_1705209642581.mp3`, 'Dj Santri Pekok', true],
  [`${P4}/file_1705209924817.mp3`, 'Dj Orang Yang Salah', true],
  [`${P4}/file_1705209924670.mp3`, 'Dj Not You', true],
  [`${P4}/file_1705209924495.mp3`, 'Dj Nemu', true],
  [`${P4}/file_1705209924321.mp3`, 'Dj Merayu Tuhan', true],
  [`${P4}/file_1705209924141.mp3`, 'Dj Masih Mencintainya', true],
];

const PICTURES: [path: string, width: number, height: number][] = [
  [`${P1}/file_1705208898473.png`, 720, 1280],
  [`${P2}/file_1705208898499.png`, 720, 1280],
  [`${P3}/file_1705208898524.png`, 720, 1280],
  [`${P4}/file_1705208898555.png`, 720, 1280],
  [`${P1}/file_1705209088360.png`, 400, 800],
  [`${P2}/file_1705209397015.png`, 400, 800],
  [`${P3}/file_1705209600417.png`, 400, 800],
  [`${P4}/file_1705209828911.png`, 400, 800],
  ['downloaded_assets/nativeadcard_1671510950_b79dcb7a68/file_1705208898463.png', 800, 800],
  ['downloaded_assets/file_1705208898578.png', 720, 1280],
  ['packages/audio_utilities/assets/music-icon.png', 512, 512],
];

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('shipped tracks', () => {
  it.each(TRACKS)('%s is tagged "%s"', async (path, title, hasCover) => {
    const file = join(PUBLIC, path);
    const head = readFileSync(file).subarray(0, 4);
    expect(String.fromCharCode(...head.subarray(0, 3))).toBe('ID3');
    expect(head[3]).toBe(3);

    const { common, format } = await parseFile(file, { duration: true });
    expect(common.title).toBe(title);
    expect(common.artist).toBe('Mixlark');
    expect(format.duration).toBeGreaterThanOrEqual(20);
    if (hasCover) {
      expect(common.picture).toHaveLength(1);
      const [picture] = common.picture ?? [];
      expect(picture.format).toBe('image/png');
      expect(pngSize(picture.data)).toEqual({ width: 512, height: 512 });
    } else {
      expect(common.picture ?? []).toHaveLength(0);
    }
  });

  it('gives every covered track its own picture', async () => {
    const covers = await Promise.all(
      TRACKS.filter(([, , hasCover]) => hasCover).map(async ([path]) => {
        const { common } = await parseFile(join(PUBLIC, path), { skipCovers: false });
        return Buffer.from(common.picture?.[0]?.data ?? []).toString('base64');
      }),
    );
    expect(new Set(covers).size).toBe(covers.length);
  });
});

describe('shipped pictures', () => {
  it.each(PICTURES)('%s is a %i x %i PNG', (path, width, height) => {
    expect(pngSize(readFileSync(join(PUBLIC, path)))).toEqual({ width, height });
  });
});
