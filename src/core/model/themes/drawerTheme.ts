import { withOpacity } from '../../../toolkit/theme/color';
import { DividerThemeData } from '../../../toolkit/theme/componentThemes';
import { TextTheme } from '../../../toolkit/theme/textStyle';
import { themeFromColorScheme, ThemeRecord, Typography } from '../../../toolkit/theme/themeRecord';

/**
 * The theme the drawer shows under, derived from the theme in effect where it shows. Starting over
 * from the colour scheme drops the page's card and app-bar styles and its primary icon theme.
 */
export function deriveDrawerTheme(current: ThemeRecord): ThemeRecord {
  const scheme = current.colorScheme;
  return themeFromColorScheme(scheme).copyWith({
    typography: Typography.material2018,
    // A text theme holds exactly the thirteen roles the drawer copies, so it is taken as it is.
    textTheme: current.textTheme,
    // The drawer header's title and subtitle styles.
    primaryTextTheme: new TextTheme({
      headlineSmall: current.primaryTextTheme.headlineSmall,
      titleMedium: current.primaryTextTheme.titleMedium,
    }),
    iconTheme: current.iconTheme,
    dividerTheme: new DividerThemeData({
      color: withOpacity(scheme.onBackground, 24),
      thickness: 0.75,
      indent: 15,
    }),
  });
}
