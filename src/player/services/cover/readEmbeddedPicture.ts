import { readId3v2Tags } from '../../../platform/id3/id3Reader';

/**
 * The bytes of the first picture of the first ID3v2 tag; none when it has no picture, or when
 * that picture holds no bytes (a cut or damaged frame), which could not be shown.
 */
export async function readEmbeddedPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const [tag] = await readId3v2Tags(bytes);
  if (!tag) throw new Error('The file has no ID3v2 tag');
  const [picture] = tag.pictures;
  return picture && picture.data.length > 0 ? picture.data.slice() : undefined;
}
