import { registered } from '../../toolkit/registry';
import type { Color } from '../../toolkit/theme/color';
import { IconThemeData, RoundedRectangleShape } from '../../toolkit/theme/componentThemes';
import { TextStyle } from '../../toolkit/theme/textStyle';

const black: Color = 0xff000000;

/** Radius 5 on every corner, a solid black border of width 1 inside the edge. */
export const tileShape = registered('tileShape', () => new RoundedRectangleShape(5, 1, black));

export const tileIconTheme = registered(
  'tileIconTheme',
  () => new IconThemeData({ size: 20, color: black, opacity: 1.0 }),
);

/** The tiles' upright bold Lato. */
export function latoBold(fontSize: number, color: Color = black): TextStyle {
  return new TextStyle({ fontFamily: 'Lato', fontSize, fontWeight: 700, italic: false, color });
}
