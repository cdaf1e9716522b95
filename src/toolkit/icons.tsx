import type { CSSProperties } from 'react';
import '@fontsource/material-icons';
import './iconFonts.css';
import { record } from './record';

export const fontAwesomeSolid = 'FontAwesome5_Solid';
export const materialIcons = 'MaterialIcons';

interface IconDataFields {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

/** An icon as data: a code point of an icon font, and whether it mirrors right to left. */
export class IconData extends record<IconDataFields>('IconData', [
  'codePoint',
  'fontFamily',
  'fontPackage',
  'matchTextDirection',
]) {
  constructor(
    codePoint: number,
    fontFamily: string,
    fontPackage?: string,
    matchTextDirection = false,
  ) {
    super({ codePoint, fontFamily, fontPackage, matchTextDirection });
  }
}

export const materialIcon = (codePoint: number, matchTextDirection = false) =>
  new IconData(codePoint, materialIcons, undefined, matchTextDirection);

/**
 * The app names Material icons by their code points; the web font draws glyphs by name, so each
 * code point maps to the glyph of the same meaning.
 */
const materialGlyphs: ReadonlyMap<number, string> = new Map([
  [0xe33d, 'info'],
  [0xe415, 'music_note'],
  [0xe093, 'arrow_back'],
  [0xe567, 'search'],
  [0xe366, 'language'],
  [0xe139, 'cancel'],
  [0xe42f, 'timer'],
  [0xe3bb, 'loop'],
  [0xe5be, 'skip_previous'],
  [0xe5bd, 'skip_next'],
  [0xe2b8, 'queue_music'],
  [0xe4a9, 'ring_volume'],
  [0xee3b, 'library_music'],
  [0xee78, 'notifications'],
  [0xe072, 'alarm'],
  [0xe404, 'more_vert'],
  [0xe3dc, 'menu'],
]);

export function materialGlyph(codePoint: number): string {
  const glyph = materialGlyphs.get(codePoint);
  if (!glyph) throw new Error(`No glyph for Material code point 0x${codePoint.toString(16)}`);
  return glyph;
}

interface IconProps {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: string;
  readonly direction?: 'ltr' | 'rtl';
}

/** Draws an icon of either icon font at the given size and colour. */
export function Icon({ icon, size = 24, color, direction = 'ltr' }: IconProps) {
  const mirrored = icon.matchTextDirection && direction === 'rtl';
  const common: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    textAlign: 'center',
    color,
    userSelect: 'none',
    transform: mirrored ? 'scaleX(-1)' : undefined,
  };
  if (icon.fontFamily === materialIcons) {
    return (
      <span aria-hidden style={{ ...common, fontFamily: 'Material Icons', fontWeight: 400 }}>
        {materialGlyph(icon.codePoint)}
      </span>
    );
  }
  return (
    <span aria-hidden style={{ ...common, fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 }}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
