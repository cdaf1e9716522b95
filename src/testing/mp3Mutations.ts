import type { SeededRandom } from './seededRandom';

/** The four bytes of a sync-safe ID3v2 size. */
function syncSafe(size: number): number[] {
  return [(size >>> 21) & 0x7f, (size >>> 14) & 0x7f, (size >>> 7) & 0x7f, size & 0x7f];
}

function bigEndian(size: number, length: number): number[] {
  return Array.from({ length }, (_, i) => (size >>> (8 * (length - 1 - i))) & 0xff);
}

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0) & 0xff);

/** A frame size as the tag states it: mostly right, sometimes off or absurd. */
function statedSize(random: SeededRandom, actual: number): number {
  const roll = random.next();
  if (roll < 0.6) return actual;
  if (roll < 0.7) return 0;
  if (roll < 0.8) return 0x0fffffff;
  if (roll < 0.9) return actual + random.between(1, 64);
  return Math.max(0, actual - random.between(1, 16));
}

function pictureBody(random: SeededRandom, version: number): number[] {
  const encoding = random.next() < 0.9 ? random.below(4) : random.byte();
  const format =
    version === 2
      ? ascii(random.pick(['JPG', 'PNG', '-->', 'XX\u0000']))
      : [...ascii(random.pick(['image/jpeg', 'image/png', '', '-->', 'x'.repeat(40)])), 0];
  const wide = encoding === 1 || encoding === 2;
  const description = ascii(random.pick(['', 'Front', 'Cover\u00ff']));
  const terminator = random.next() < 0.85 ? (wide ? [0, 0] : [0]) : [];
  const describedBy = wide ? description.flatMap((byte) => [byte, 0]) : description;
  const header = random.next() < 0.5 ? [0xff, 0xd8, 0xff, 0xe0] : [0x89, 0x50, 0x4e, 0x47];
  const data = [...header, ...random.bytes(random.between(0, 300))];
  return [...format, random.byte(), ...describedBy, ...terminator, ...data];
}

function frame(random: SeededRandom, version: number): number[] {
  const picture = random.next() < 0.6;
  const id =
    version === 2
      ? picture
        ? 'PIC'
        : random.pick(['TT2', 'COM', 'ZZZ'])
      : picture
        ? 'APIC'
        : random.pick(['TIT2', 'TXXX', 'COMM', 'ZZZZ']);
  const body = picture
    ? pictureBody(random, version)
    : [random.below(4), ...Array.from(random.bytes(random.between(0, 40)))];
  const size = statedSize(random, body.length);
  if (version === 2) return [...ascii(id), ...bigEndian(size, 3), ...body];
  const sizeBytes = version === 4 && random.next() < 0.8 ? syncSafe(size) : bigEndian(size, 4);
  const flags = random.next() < 0.75 ? [0, 0] : [random.byte(), random.byte()];
  return [...ascii(id), ...sizeBytes, ...flags, ...body];
}

/**
 * A hand-made ID3v2.2, 2.3 or 2.4 tag of a few frames (pictures mostly), with flags, sizes and
 * encodings sometimes wrong, followed by `audio`.
 */
export function syntheticId3(random: SeededRandom, audio: Uint8Array): Uint8Array {
  const version = random.between(2, 4);
  const frames = Array.from({ length: random.between(0, 4) }, () => frame(random, version));
  const extended = random.next() < 0.15;
  const body = [
    ...(extended ? [...syncSafe(6), 1, random.byte()] : []),
    ...frames.flat(),
    ...new Array<number>(random.next() < 0.5 ? random.between(0, 64) : 0).fill(0),
  ];
  const flags = (extended ? 0x40 : 0) | (random.next() < 0.2 ? random.byte() & 0xf0 : 0);
  const size = statedSize(random, body.length);
  const tag = [...ascii('ID3'), version, random.next() < 0.9 ? 0 : random.byte(), flags];
  return joined(Uint8Array.from([...tag, ...syncSafe(size), ...body]), audio);
}

function joined(...parts: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
}

/** The length of the ID3v2 tag the bytes begin with, header included; 0 without one. */
function tagLength(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  return 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
}

/** A place to damage, most often inside the tag, where the reader does its work. */
function spot(random: SeededRandom, bytes: Uint8Array): number {
  const within = Math.min(bytes.length, tagLength(bytes) + 16);
  if (random.next() < 0.3) return random.below(Math.min(bytes.length, 64));
  if (within > 0 && random.next() < 0.8) return random.below(within);
  return random.below(bytes.length);
}

/**
 * A damaged copy of `base`: bytes flipped or overwritten, a run cut out or repeated, random
 * bytes let in, or the file cut short; one to three of these at once.
 */
export function mutateMp3(random: SeededRandom, base: Uint8Array): Uint8Array {
  let bytes: Uint8Array = base.slice();
  for (let step = random.between(1, 3); step > 0 && bytes.length > 0; step--) {
    const at = spot(random, bytes);
    switch (random.below(6)) {
      case 0:
        for (let i = random.between(1, 8); i > 0; i--)
          bytes[spot(random, bytes)] ^= 1 << random.below(8);
        break;
      case 1:
        bytes.set(random.bytes(Math.min(random.between(1, 32), bytes.length - at)), at);
        break;
      case 2:
        bytes = joined(bytes.subarray(0, at), bytes.subarray(at + random.between(1, 512)));
        break;
      case 3: {
        const run = bytes.subarray(at, at + random.between(1, 256));
        bytes = joined(bytes.subarray(0, at), run, bytes.subarray(at));
        break;
      }
      case 4:
        bytes = joined(
          bytes.subarray(0, at),
          random.bytes(random.between(1, 64)),
          bytes.subarray(at),
        );
        break;
      default:
        bytes = bytes.slice(0, at);
    }
  }
  return bytes;
}
