import { describe, expect, it } from 'vitest';
import { fakeJpeg, fakePng, silentMp3, taggedMp3 } from '../../../testing/mp3Fixture';
import { createInlineComputation } from '../../../testing/platform/inlineComputation';
import { readEmbeddedPicture } from './readEmbeddedPicture';
import { readEmbeddedPictureTask } from './readEmbeddedPictureTask';

describe('readEmbeddedPicture', () => {
  it('answers the first picture of the tag', async () => {
    const bytes = taggedMp3([
      { type: 3, description: 'Front', data: fakePng(7) },
      { type: 4, description: 'Back', data: fakeJpeg(8) },
    ]);

    expect(Array.from((await readEmbeddedPicture(bytes)) ?? [])).toEqual(Array.from(fakePng(7)));
  });

  it('answers none for a tag without pictures and fails without a tag', async () => {
    await expect(readEmbeddedPicture(taggedMp3([]))).resolves.toBeUndefined();
    await expect(readEmbeddedPicture(silentMp3())).rejects.toThrow('no ID3v2 tag');
    await expect(readEmbeddedPicture(new TextEncoder().encode('<html></html>'))).rejects.toThrow();
  });

  it('answers none when the first picture holds no bytes', async () => {
    // An ID3v2.3 tag of one APIC frame: encoding, "image/jpeg", type and description, no data.
    const frame = [0, ...new TextEncoder().encode('image/jpeg'), 0, 3, 0];
    const tag = [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, frame.length + 10];
    const header = [0x41, 0x50, 0x49, 0x43, 0, 0, 0, frame.length, 0, 0];
    const bytes = new Uint8Array([...tag, ...header, ...frame, ...silentMp3()]);

    await expect(readEmbeddedPicture(bytes)).resolves.toBeUndefined();
  });

  it('runs as a background computation', async () => {
    const bytes = taggedMp3([{ type: 3, description: 'Front', data: fakeJpeg(3) }]);

    const picture = await createInlineComputation().run(readEmbeddedPictureTask, bytes);

    expect(Array.from(picture ?? [])).toEqual(Array.from(fakeJpeg(3)));
  });
});
