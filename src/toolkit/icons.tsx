import { styled } from '@mui/material/styles';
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
  /** In pixels; none takes the surrounding font size, as an icon button gives it. */
  readonly size?: number;
  readonly className?: string;
}

const Glyph = styled('span', {
  shouldForwardProp: (prop) => prop !== 'size' && prop !== 'mirrors' && prop !== 'awesome',
})<{ readonly size?: number; readonly mirrors: boolean; readonly awesome: boolean }>(({
  theme,
  size,
  mirrors,
  awesome,
}) => {
  const side = size === undefined ? '1em' : `${size}px`;
  return {
    display: 'inline-block',
    width: side,
    height: side,
    fontSize: side,
    lineHeight: 1,
    textAlign: 'center',
    userSelect: 'none',
    ...(mirrors && theme.direction === 'rtl' && { transform: 'scaleX(-1)' }),
    fontFamily: awesome ? '"Font Awesome 5 Free"' : '"Material Icons"',
    fontWeight: awesome ? 900 : 400,
  };
});

/**
 * Draws an icon of either icon font in the colour of the text around it; one that matches the
 * text direction is mirrored in a right-to-left theme.
 */
export function Icon({ icon, size, className }: IconProps) {
  const awesome = icon.fontFamily !== materialIcons;
  return (
    <Glyph
      aria-hidden
      className={className}
      size={size}
      mirrors={icon.matchTextDirection}
      awesome={awesome}
    >
      {awesome ? String.fromCodePoint(icon.codePoint) : materialGlyph(icon.codePoint)}
    </Glyph>
  );
}
