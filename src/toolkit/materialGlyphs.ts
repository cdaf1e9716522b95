/**
 * The app names Material icons by their code points; the web font puts each glyph at a code point
 * of its own. Each entry: the app's code point, the glyph's name, and its code point in the web font.
 * The build subsets the font to these glyphs.
 */
export const materialGlyphs: ReadonlyMap<number, readonly [name: string, fontCodePoint: number]> =
  new Map([
    [0xe33d, ['info', 0xe88e]],
    [0xe415, ['music_note', 0xe405]],
    [0xe093, ['arrow_back', 0xe5c4]],
    [0xe567, ['search', 0xe8b6]],
    [0xe366, ['language', 0xe894]],
    [0xe139, ['cancel', 0xe5c9]],
    [0xe42f, ['timer', 0xe425]],
    [0xe3bb, ['loop', 0xe028]],
    [0xe5be, ['skip_previous', 0xe045]],
    [0xe5bd, ['skip_next', 0xe044]],
    [0xe2b8, ['queue_music', 0xe03d]],
    [0xe4a9, ['ring_volume', 0xe0d1]],
    [0xee3b, ['library_music', 0xe030]],
    [0xee78, ['notifications', 0xe7f4]],
    [0xe072, ['alarm', 0xe855]],
    [0xe404, ['more_vert', 0xe5d4]],
    [0xe3dc, ['menu', 0xe5d2]],
  ]);
