import type { CSSProperties } from 'react';
import type { ValueRecord } from '../equality';
import { colorCss, type Color } from './color';

export type TextStyleProps = Omit<TextStyle, 'copyWith' | 'equalityFields'>;

/** A text style; an unset property is taken from the surrounding style when drawn. */
export class TextStyle implements ValueRecord {
  declare readonly fontFamily?: string;
  declare readonly fontSize?: number;
  declare readonly fontWeight?: number;
  declare readonly italic?: boolean;
  declare readonly color?: Color;

  constructor(props: TextStyleProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  copyWith(changes: TextStyleProps): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }

  equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.italic, this.color];
  }
}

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
export class TextTheme implements ValueRecord, TextThemeRoles {
  declare readonly displayLarge?: TextStyle;
  declare readonly displayMedium?: TextStyle;
  declare readonly displaySmall?: TextStyle;
  declare readonly headlineMedium?: TextStyle;
  declare readonly headlineSmall?: TextStyle;
  declare readonly titleLarge?: TextStyle;
  declare readonly titleMedium?: TextStyle;
  declare readonly titleSmall?: TextStyle;
  declare readonly bodyLarge?: TextStyle;
  declare readonly bodyMedium?: TextStyle;
  declare readonly bodySmall?: TextStyle;
  declare readonly labelLarge?: TextStyle;
  declare readonly labelSmall?: TextStyle;

  constructor(roles: TextThemeRoles = {}) {
    Object.assign(this, roles);
    Object.freeze(this);
  }

  /** Every set role in `color`; unset roles stay unset. */
  withColor(color: Color): TextTheme {
    const roles: { [R in TextRole]?: TextStyle } = {};
    for (const role of TEXT_ROLES) roles[role] = this[role]?.copyWith({ color });
    return new TextTheme(roles);
  }

  equalityFields(): readonly unknown[] {
    return TEXT_ROLES.map((role) => this[role]);
  }
}
