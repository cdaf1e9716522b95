import type { CSSProperties } from 'react';
import { record } from '../record';
import { type Color, colorCss } from './color';

export interface TextStyleProps {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly color?: Color;
}

/** A text style; an unset property is taken from the surrounding style when drawn. */
export class TextStyle extends record<TextStyleProps>('TextStyle', [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'italic',
  'color',
]) {}

/** The set properties of a style as CSS (sizes in px); nothing for an unset role. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.color !== undefined) css.color = colorCss(style.color);
  return css;
}

/** The thirteen roles of the 2018 material type scale that this app's text themes carry. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextThemeRoles = { readonly [R in TextRole]?: TextStyle };

/** A style per text role; an unset role draws with the toolkit's default for it. */
export class TextTheme extends record<TextThemeRoles>('TextTheme', TEXT_ROLES) {
  /** Every set role in `color`; unset roles stay unset. */
  withColor(color: Color): TextTheme {
    const roles: { [R in TextRole]?: TextStyle } = {};
    for (const role of TEXT_ROLES) roles[role] = this[role]?.copyWith({ color });
    return new TextTheme(roles);
  }
}
