/** MP3 encoding and the ID3v2.3 tag the player reads its title, artist and cover from. */
import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';
import { SAMPLE_RATE } from './dsp.mjs';

const KBPS = 64;
const FRAME = 1152;
const FRONT_COVER = 3;

/** The encoder hands back signed bytes; Buffer wants them unsigned. */
const bytesOf = (chunk) => new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);

export function encodeMp3(samples) {
  const pcm = Int16Array.from(samples, (sample) =>
    Math.round(Math.max(-1, Math.min(1, sample)) * 32767),
  );
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += FRAME) {
    chunks.push(bytesOf(encoder.encodeBuffer(pcm.subarray(i, i + FRAME))));
  }
  chunks.push(bytesOf(encoder.flush()));
  return Buffer.concat(chunks);
}

/** Adds the tag; the cover is a PNG file's bytes, or absent. */
export function tagMp3(mp3, { title, artist, cover }) {
  const bytes = new Uint8Array(mp3);
  const writer = new ID3Writer(bytes.buffer);
  writer.setFrame('TIT2', title).setFrame('TPE1', [artist]);
  if (cover) {
    const picture = new Uint8Array(cover);
    writer.setFrame('APIC', { type: FRONT_COVER, data: picture.buffer, description: 'Cover' });
  }
  writer.addTag();
  return Buffer.from(writer.arrayBuffer);
}
