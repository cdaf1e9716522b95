/**
 * Colours are 32-bit ARGB numbers written 0xAARRGGBB, always kept unsigned.
 */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The same colour at `percent` % opacity: alpha is the whole number nearest to 255 × percent / 100. */
export function withOpacity(color: Color, percent: number): Color {
  if (!(percent >= 0 && percent <= 100)) throw new RangeError(`Opacity out of range: ${percent} %`);
  return withAlpha(color, Math.round((255 * percent) / 100));
}

/**
 * The colour as CSS, in the form browsers report back: `rgb(r, g, b)` when opaque, else
 * `rgba(r, g, b, a)` with three decimals, enough to give the same 8-bit alpha back.
 */
export function colorCss(color: Color): string {
  const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}
