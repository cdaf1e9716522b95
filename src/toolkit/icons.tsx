import './iconFonts.css';
import { styled } from '@mui/material/styles';
import { fontLoads, useFontLoaded } from './fontLoads';
import { materialGlyphs } from './materialGlyphs';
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

/** The character that draws the Material icon `codePoint` in the web font. */
export function materialGlyph(codePoint: number): string {
  const glyph = materialGlyphs.get(codePoint);
  if (!glyph) throw new Error(`No glyph for Material code point 0x${codePoint.toString(16)}`);
  return String.fromCodePoint(glyph[1]);
}

interface IconProps {
  readonly icon: IconData;
  /** In pixels; none takes the surrounding font size, as an icon button gives it. */
  readonly size?: number;
  readonly className?: string;
}

interface IconFace {
  readonly family: string;
  readonly weight: number;
}

const materialFace: IconFace = { family: '"Material Icons"', weight: 400 };
const awesomeFace: IconFace = { family: '"Font Awesome 5 Free"', weight: 900 };

const faceFont = (face: IconFace) => `${face.weight} 1em ${face.family}`;

/**
 * Starts loading the Material icons' face before the first build, so that the icons of the
 * first screen are drawn in its first frame rather than in a build of their own after it.
 */
export function loadMaterialIconFace(): void {
  fontLoads().load(faceFont(materialFace));
}

const glyphProps: readonly PropertyKey[] = ['size', 'mirrors', 'face', 'blank'];

const Glyph = styled('span', { shouldForwardProp: (prop) => !glyphProps.includes(prop) })<{
  readonly size?: number;
  readonly mirrors: boolean;
  readonly face: IconFace;
  readonly blank: boolean;
}>(({ theme, size, mirrors, face, blank }) => {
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
    fontFamily: face.family,
    fontWeight: face.weight,
    // Until its face has loaded, a glyph would be drawn from another font, as a box.
    ...(blank && { visibility: 'hidden' }),
  };
});

/**
 * Draws an icon of either icon font in the colour of the text around it; one that matches the
 * text direction is mirrored in a right-to-left theme. It keeps its place but stays blank until
 * its font has loaded.
 */
export function Icon({ icon, size, className }: IconProps) {
  const awesome = icon.fontFamily !== materialIcons;
  const face = awesome ? awesomeFace : materialFace;
  const loaded = useFontLoaded(faceFont(face));
  return (
    <Glyph
      aria-hidden
      className={className}
      size={size}
      mirrors={icon.matchTextDirection}
      face={face}
      blank={!loaded}
    >
      {awesome ? String.fromCodePoint(icon.codePoint) : materialGlyph(icon.codePoint)}
    </Glyph>
  );
}
