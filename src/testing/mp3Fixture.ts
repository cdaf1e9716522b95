import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';

const sampleRate = 44_100;
const frame = 1152;

/** A short silent MP3 without tags. */
export function silentMp3(seconds = 0.2): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, 64);
  const pcm = new Int16Array(Math.round(seconds * sampleRate));
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += frame) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + frame)));
  }
  chunks.push(encoder.flush());
  const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength), offset);
    offset += chunk.length;
  }
  return bytes;
}

export interface FixturePicture {
  readonly type: number;
  readonly description: string;
  readonly data: Uint8Array;
}

/** An MP3 with an ID3v2.3 tag holding a title and these pictures. */
export function taggedMp3(pictures: readonly FixturePicture[], title = 'Fixture'): Uint8Array {
  const writer = new ID3Writer(silentMp3().buffer);
  writer.setFrame('TIT2', title);
  for (const picture of pictures) {
    writer.setFrame('APIC', {
      type: picture.type,
      description: picture.description,
      data: picture.data.slice().buffer,
    });
  }
  writer.addTag();
  // The writer's type declarations leave out the tagged file's buffer.
  return new Uint8Array((writer as unknown as { readonly arrayBuffer: ArrayBuffer }).arrayBuffer);
}

/** The first bytes of a PNG file followed by a marker, enough for a picture frame. */
export function fakePng(marker: number): Uint8Array {
  return new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, marker, marker]);
}

export function fakeJpeg(marker: number): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, marker, marker, 0xff, 0xd9]);
}
