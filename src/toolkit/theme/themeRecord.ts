import type { ValueRecord } from '../equality';
import { withOpacity, type Color } from './color';
import {
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type Brightness,
  type ColorScheme,
} from './colorScheme';
import {
  IconThemeData,
  type AppBarThemeData,
  type CardThemeData,
  type DividerThemeData,
} from './componentThemes';
import { TextTheme } from './textStyle';

export type TypographyKind = 'material2014' | 'material2018';

/** Which material typography (font geometry per script) a theme uses, for Android. */
export class Typography implements ValueRecord {
  static readonly material2014 = new Typography('material2014');
  static readonly material2018 = new Typography('material2018');

  private constructor(readonly kind: TypographyKind) {
    Object.freeze(this);
  }

  equalityFields(): readonly unknown[] {
    return [this.kind];
  }
}

export type ThemeRecordProps = Omit<ThemeRecord, 'copyWith' | 'equalityFields'>;

/** A material-style theme as data; `toMuiTheme` turns it into what the views draw with. */
export class ThemeRecord implements ValueRecord {
  declare readonly brightness: Brightness;
  declare readonly primaryColor: Color;
  declare readonly canvasColor: Color;
  declare readonly scaffoldBackgroundColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly dialogBackgroundColor: Color;
  declare readonly cardColor: Color;
  declare readonly bottomAppBarColor: Color;
  declare readonly dividerColor: Color;
  declare readonly highlightColor: Color;
  declare readonly indicatorColor: Color;
  declare readonly errorColor: Color;
  declare readonly applyElevationOverlayColor: boolean;
  declare readonly colorScheme: ColorScheme;
  declare readonly typography: Typography;
  declare readonly textTheme: TextTheme;
  declare readonly primaryTextTheme: TextTheme;
  declare readonly iconTheme: IconThemeData;
  declare readonly primaryIconTheme: IconThemeData;
  declare readonly cardTheme?: CardThemeData;
  declare readonly appBarTheme?: AppBarThemeData;
  declare readonly dividerTheme?: DividerThemeData;

  constructor(props: ThemeRecordProps) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ThemeRecordProps>): ThemeRecord {
    return new ThemeRecord({ ...this, ...changes });
  }

  equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.highlightColor,
      this.indicatorColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
      this.dividerTheme,
    ];
  }
}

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
