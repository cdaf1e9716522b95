import { describe, expect, it } from 'vitest';
import { fakeJpeg, fakePng, silentMp3, taggedMp3 } from '../../testing/mp3Fixture';
import { readId3v2Tags } from './id3Reader';

describe('readId3v2Tags', () => {
  it('lists the pictures of the tag in the order of the file', async () => {
    const bytes = taggedMp3([
      { type: 3, description: 'Front', data: fakePng(1) },
      { type: 4, description: 'Back', data: fakeJpeg(2) },
    ]);

    const tags = await readId3v2Tags(bytes);

    expect(tags).toHaveLength(1);
    expect(tags[0].version).toMatch(/^ID3v2/);
    expect(tags[0].pictures.map((picture) => Array.from(picture.data))).toEqual([
      Array.from(fakePng(1)),
      Array.from(fakeJpeg(2)),
    ]);
  });

  it('gives a tag without pictures an empty list, and a file without a tag no tag', async () => {
    expect((await readId3v2Tags(taggedMp3([])))[0].pictures).toEqual([]);
    expect(await readId3v2Tags(silentMp3())).toEqual([]);
  });
});
