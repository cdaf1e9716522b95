import type { CSSObject } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { ValueRecord } from '../equality';
import { colorCss, type Color } from './color';
import type { Brightness } from './colorScheme';
import type { TextStyle } from './textStyle';

export type IconThemeProps = Omit<IconThemeData, 'copyWith' | 'equalityFields'>;

export class IconThemeData implements ValueRecord {
  declare readonly size?: number;
  declare readonly opacity?: number;
  declare readonly color?: Color;

  constructor(props: IconThemeProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  copyWith(changes: IconThemeProps): IconThemeData {
    return new IconThemeData({ ...this, ...changes });
  }

  equalityFields(): readonly unknown[] {
    return [this.size, this.opacity, this.color];
  }
}

/** The set properties of an icon theme as CSS for a glyph icon (size in px). */
export function iconThemeCss(theme: IconThemeData): CSSProperties {
  const css: CSSProperties = {};
  if (theme.size !== undefined) css.fontSize = `${theme.size}px`;
  if (theme.opacity !== undefined) css.opacity = theme.opacity;
  if (theme.color !== undefined) css.color = colorCss(theme.color);
  return css;
}

/** A rectangle with four equal round corners and a solid border drawn inside its edge. */
export class RoundedRectangleShape implements ValueRecord {
  constructor(
    readonly radius: number,
    readonly borderWidth: number,
    readonly borderColor: Color,
  ) {
    Object.freeze(this);
  }

  equalityFields(): readonly unknown[] {
    return [this.radius, this.borderWidth, this.borderColor];
  }
}

/**
 * CSS for a box of this shape. The border is painted by an overlay inside the edge, so it lies in
 * front of the contents and takes no room from them; the box clips its contents to the corners.
 */
export function roundedShapeCss(shape: RoundedRectangleShape): CSSObject {
  return {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: `${shape.radius}px`,
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      border: `${shape.borderWidth}px solid ${colorCss(shape.borderColor)}`,
      pointerEvents: 'none',
    },
  };
}

export type CardThemeProps = Omit<CardThemeData, 'equalityFields'>;

export class CardThemeData implements ValueRecord {
  declare readonly color?: Color;
  declare readonly shape?: RoundedRectangleShape;

  constructor(props: CardThemeProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

export type SystemBarStyleProps = Omit<SystemBarStyle, 'equalityFields'>;

/** How the phone's status and navigation bars look while a bar of this style shows. */
export class SystemBarStyle implements ValueRecord {
  declare readonly statusBarColor?: Color;
  declare readonly statusBarIconBrightness?: Brightness;
  declare readonly statusBarBrightness?: Brightness;
  declare readonly navigationBarColor?: Color;
  declare readonly navigationBarIconBrightness?: Brightness;

  constructor(props: SystemBarStyleProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  equalityFields(): readonly unknown[] {
    return [
      this.statusBarColor,
      this.statusBarIconBrightness,
      this.statusBarBrightness,
      this.navigationBarColor,
      this.navigationBarIconBrightness,
    ];
  }
}

export type AppBarThemeProps = Omit<AppBarThemeData, 'equalityFields'>;

export class AppBarThemeData implements ValueRecord {
  declare readonly backgroundColor?: Color;
  declare readonly iconTheme?: IconThemeData;
  declare readonly actionsIconTheme?: IconThemeData;
  declare readonly titleTextStyle?: TextStyle;
  declare readonly systemBarStyle?: SystemBarStyle;

  constructor(props: AppBarThemeProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemBarStyle,
    ];
  }
}

export type DividerThemeProps = Omit<DividerThemeData, 'equalityFields'>;

/** Defaults for dividers; a divider that sets its own colour, thickness or indent keeps it. */
export class DividerThemeData implements ValueRecord {
  declare readonly color?: Color;
  declare readonly thickness?: number;
  declare readonly indent?: number;

  constructor(props: DividerThemeProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}
