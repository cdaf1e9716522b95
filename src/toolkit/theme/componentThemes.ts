import type { CSSObject } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { record } from '../record';
import { type Color, colorCss } from './color';
import type { Brightness } from './colorScheme';
import type { TextStyle } from './textStyle';

export interface IconThemeProps {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Color;
}

export class IconThemeData extends record<IconThemeProps>('IconThemeData', [
  'size',
  'opacity',
  'color',
]) {}

/** The set properties of an icon theme as CSS for a glyph icon (size in px). */
export function iconThemeCss(theme: IconThemeData): CSSProperties {
  const css: CSSProperties = {};
  if (theme.size !== undefined) css.fontSize = `${theme.size}px`;
  if (theme.opacity !== undefined) css.opacity = theme.opacity;
  if (theme.color !== undefined) css.color = colorCss(theme.color);
  return css;
}

interface RoundedRectangleFields {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}

/** A rectangle with four equal round corners and a solid border drawn inside its edge. */
export class RoundedRectangleShape extends record<RoundedRectangleFields>('RoundedRectangleShape', [
  'radius',
  'borderWidth',
  'borderColor',
]) {
  constructor(radius: number, borderWidth: number, borderColor: Color) {
    super({ radius, borderWidth, borderColor });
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

export interface CardThemeProps {
  readonly color?: Color;
  readonly shape?: RoundedRectangleShape;
}

export class CardThemeData extends record<CardThemeProps>('CardThemeData', ['color', 'shape']) {}

export interface SystemBarStyleProps {
  readonly statusBarColor?: Color;
  readonly statusBarIconBrightness?: Brightness;
  readonly statusBarBrightness?: Brightness;
  readonly navigationBarColor?: Color;
  readonly navigationBarIconBrightness?: Brightness;
}

/** How the phone's status and navigation bars look while a bar of this style shows. */
export class SystemBarStyle extends record<SystemBarStyleProps>('SystemBarStyle', [
  'statusBarColor',
  'statusBarIconBrightness',
  'statusBarBrightness',
  'navigationBarColor',
  'navigationBarIconBrightness',
]) {}

export interface AppBarThemeProps {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemBarStyle?: SystemBarStyle;
}

export class AppBarThemeData extends record<AppBarThemeProps>('AppBarThemeData', [
  'backgroundColor',
  'iconTheme',
  'actionsIconTheme',
  'titleTextStyle',
  'systemBarStyle',
]) {}

export interface DividerThemeProps {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
}

/** Defaults for dividers; a divider that sets its own colour, thickness or indent keeps it. */
export class DividerThemeData extends record<DividerThemeProps>('DividerThemeData', [
  'color',
  'thickness',
  'indent',
]) {}
