import { type IPicture, parseBuffer } from 'music-metadata';

export interface Id3Picture {
  readonly format: string;
  readonly type?: string;
  readonly description?: string;
  readonly data: Uint8Array;
}

/** One ID3v2 tag: its version ("ID3v2.3") and its pictures in the reader's order. */
export interface Id3v2Tag {
  readonly version: string;
  readonly pictures: readonly Id3Picture[];
}

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<IPicture>).data instanceof Uint8Array
  );
}

/** The ID3v2 tags of an MP3 file's bytes; fails when the bytes are no audio file. */
export async function readId3v2Tags(bytes: Uint8Array): Promise<Id3v2Tag[]> {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    {
      duration: false,
      skipPostHeaders: true,
    },
  );
  return Object.entries(metadata.native)
    .filter(([version]) => version.startsWith('ID3v2'))
    .map(([version, frames]) => ({
      version,
      pictures: frames
        .filter((frame) => frame.id === 'APIC' || frame.id === 'PIC')
        .map((frame) => frame.value)
        .filter(isPicture),
    }));
}
