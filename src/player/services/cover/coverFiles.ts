/** The default cover, shipped with the app. */
export const defaultCoverAsset = 'packages/audio_utilities/assets/music-icon.png';

export const defaultCoverFileName = '/music.png';

/** Keeps a name within the file system's usual limit of 255 bytes. */
const longestTitle = 120;

/**
 * The file name of a track's picture: "/image" + title + ".jpg", with the characters that would
 * leave the directory or fail the name written as "%" and their code, and a long title cut.
 * Tracks with the same title share the file.
 */
export function coverFileName(title: string): string {
  const safe = Array.from(title)
    .slice(0, longestTitle)
    .map((character) =>
      // eslint-disable-next-line no-control-regex
      /[%/\\\u0000-\u001f\u007f]/.test(character)
        ? `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`
        : character,
    )
    .join('');
  return `/image${safe}.jpg`;
}

/** The address that the handler is given for a file's absolute path. */
export function fileAddress(path: string): string {
  return `file:///${path}`;
}
