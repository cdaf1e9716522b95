import { registered } from '../../toolkit/registry';
import type { Color } from '../../toolkit/theme/color';
import { ColorScheme, onPrimarySurfaceColor } from '../../toolkit/theme/colorScheme';
import {
  AppBarThemeData,
  CardThemeData,
  IconThemeData,
  RoundedRectangleShape,
  SystemBarStyle,
} from '../../toolkit/theme/componentThemes';
import { TextStyle, TextTheme } from '../../toolkit/theme/textStyle';
import {
  themeFromColorScheme,
  type ThemeRecord,
  type ThemeRecordProps,
  Typography,
} from '../../toolkit/theme/themeRecord';

export const appColorScheme = registered(
  'appColorScheme',
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

function robotoLight(fontSize: number, color: Color): TextStyle {
  return new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, color });
}

function robotoTextTheme(color: Color): TextTheme {
  return new TextTheme({
    displayLarge: robotoLight(96, color),
    displayMedium: robotoLight(60, color),
    displaySmall: robotoLight(48, color),
    headlineMedium: robotoLight(34, color),
    headlineSmall: robotoLight(24, color),
    titleLarge: robotoLight(20, color),
    titleMedium: robotoLight(16, color),
    titleSmall: robotoLight(14, color),
    bodyLarge: robotoLight(16, color),
    bodyMedium: robotoLight(14, color),
    bodySmall: robotoLight(12, color),
    labelLarge: robotoLight(14, color),
    labelSmall: robotoLight(10, color),
  });
}

export const appTheme = registered('appTheme', () => {
  const scheme = appColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return themeFromColorScheme(scheme).copyWith({
    typography: Typography.material2018,
    textTheme: robotoTextTheme(scheme.onBackground),
    primaryTextTheme: robotoTextTheme(onPrimarySurface),
    iconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: onPrimarySurface }),
    cardTheme: new CardThemeData({
      color: scheme.surface,
      shape: new RoundedRectangleShape(5, 1, scheme.primaryContainer),
    }),
  });
});

/**
 * What a playlist page's theme sets again on the app theme: the scheme's colours. Made once and
 * shared, as its parts never change; each page still gets a theme value of its own.
 */
const pageThemeChanges = registered('pageThemeChanges', (): Partial<ThemeRecordProps> => {
  const base = appTheme();
  const fromScheme = themeFromColorScheme(appColorScheme());
  const scheme = fromScheme.colorScheme;
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    brightness: fromScheme.brightness,
    primaryColor: fromScheme.primaryColor,
    canvasColor: fromScheme.canvasColor,
    scaffoldBackgroundColor: fromScheme.scaffoldBackgroundColor,
    backgroundColor: fromScheme.backgroundColor,
    dialogBackgroundColor: fromScheme.dialogBackgroundColor,
    cardColor: fromScheme.cardColor,
    bottomAppBarColor: fromScheme.bottomAppBarColor,
    dividerColor: fromScheme.dividerColor,
    errorColor: fromScheme.errorColor,
    indicatorColor: fromScheme.indicatorColor,
    applyElevationOverlayColor: fromScheme.applyElevationOverlayColor,
    colorScheme: scheme,
    textTheme: base.textTheme.withColor(scheme.onBackground),
    primaryTextTheme: base.textTheme.withColor(onPrimarySurface),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimarySurface }),
  };
});

/** A new theme for one playlist page: the app theme with the scheme's colours set again. */
export function playlistPageTheme(): ThemeRecord {
  return appTheme().copyWith(pageThemeChanges());
}

export const dashboardPageTheme = registered('dashboardPageTheme', () => {
  // The icon colour is white at alpha 0: app-bar icons that take the theme's colour stay invisible.
  const appBarIcons = new IconThemeData({ size: 20, opacity: 1.0, color: 0x00ffffff });
  return playlistPageTheme().copyWith({
    appBarTheme: new AppBarThemeData({
      backgroundColor: 0xff206150,
      iconTheme: appBarIcons,
      actionsIconTheme: appBarIcons,
      titleTextStyle: robotoLight(20, 0xffffffff),
      systemBarStyle: new SystemBarStyle({
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
        navigationBarColor: 0xff000000,
        navigationBarIconBrightness: 'light',
      }),
    }),
  });
});
