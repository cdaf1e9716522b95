import { record } from '../record';
import { type Color, withOpacity } from './color';
import {
  type Brightness,
  type ColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
} from './colorScheme';
import {
  type AppBarThemeData,
  type CardThemeData,
  type DividerThemeData,
  IconThemeData,
} from './componentThemes';
import { TextTheme } from './textStyle';

export type TypographyKind = 'material2014' | 'material2018';

/** Which material typography (font geometry per script) a theme uses, for Android. */
export class Typography extends record<{ readonly kind: TypographyKind }>('Typography', ['kind']) {
  static readonly material2014 = new Typography('material2014');
  static readonly material2018 = new Typography('material2018');

  private constructor(kind: TypographyKind) {
    super({ kind });
  }
}

export interface ThemeRecordProps {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly highlightColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme?: CardThemeData;
  readonly appBarTheme?: AppBarThemeData;
  readonly dividerTheme?: DividerThemeData;
}

/** A material-style theme as data; `toMuiTheme` turns it into what the views draw with. */
export class ThemeRecord extends record<ThemeRecordProps>('ThemeRecord', [
  'brightness',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'highlightColor',
  'indicatorColor',
  'errorColor',
  'applyElevationOverlayColor',
  'colorScheme',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
  'dividerTheme',
]) {}

/**
 * The theme a colour scheme gives before anything is replaced. The text themes are empty, so
 * every role draws with the toolkit's default; the card, app-bar and divider themes are unset.
 */
export function themeFromColorScheme(scheme: ColorScheme): ThemeRecord {
  const dark = scheme.brightness === 'dark';
  return new ThemeRecord({
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 12),
    highlightColor: dark ? 0x40cccccc : 0x66bcbcbc,
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
    colorScheme: scheme,
    typography: Typography.material2014,
    textTheme: new TextTheme(),
    primaryTextTheme: new TextTheme(),
    iconTheme: new IconThemeData({ color: dark ? 0xffffffff : 0xdd000000 }),
    primaryIconTheme: new IconThemeData({ color: onPrimarySurfaceColor(scheme) }),
  });
}
