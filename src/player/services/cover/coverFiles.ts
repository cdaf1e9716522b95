/** The default cover, shipped with the app. */
export const defaultCoverAsset = 'packages/audio_utilities/assets/music-icon.png';

export const defaultCoverFileName = '/music.png';

/** The file system's usual limit on a name, in bytes of UTF-8. */
const longestName = 255;

const encoder = new TextEncoder();

/** A character of a title as the file name holds it: "%" and its code where it can't stand. */
const nameCharacter = (character: string): string =>
  // eslint-disable-next-line no-control-regex
  /[%/\\\u0000-\u001f\u007f]/.test(character)
    ? `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`
    : character;

/**
 * The file name of a track's picture: "/image" + title + ".jpg", with the characters that would
 * leave the directory or fail the name written as "%" and their code, and a title too long for
 * the name's limit cut. Tracks with the same title share the file.
 */
export function coverFileName(title: string): string {
  let room = longestName - 'image.jpg'.length;
  let safe = '';
  for (const character of title) {
    const written = nameCharacter(character);
    room -= encoder.encode(written).length;
    if (room < 0) break;
    safe += written;
  }
  return `/image${safe}.jpg`;
}

/** The address that the handler is given for a file's absolute path. */
export function fileAddress(path: string): string {
  return `file:///${path}`;
}
