import { createTheme, type Components, type Theme } from '@mui/material/styles';
import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { colorCss, type Color } from './color';
import { onPrimarySurfaceColor, type ColorScheme } from './colorScheme';
import { iconThemeCss, roundedShapeCss, type IconThemeData } from './componentThemes';
import { TEXT_ROLES, textStyleCss, type TextRole, type TextStyle } from './textStyle';
import type { ThemeRecord } from './themeRecord';

/** The colour roles of a scheme. */
export type SchemeRole = {
  [K in keyof ColorScheme]: ColorScheme[K] extends Color ? K : never;
}[keyof ColorScheme];

/** Every colour role of the record's scheme, as CSS. */
export type SchemePalette = { readonly [R in SchemeRole]: string };

// The views draw with the record's scheme roles beyond MUI's own palette slots.
declare module '@mui/material/styles' {
  interface Palette {
    scheme: SchemePalette;
  }
  interface PaletteOptions {
    scheme?: SchemePalette;
  }
}

function schemePalette(scheme: ColorScheme): SchemePalette {
  const roles = Object.entries(scheme).filter(
    (entry): entry is [SchemeRole, Color] => typeof entry[1] === 'number',
  );
  return Object.fromEntries(roles.map(([role, color]) => [role, colorCss(color)])) as SchemePalette;
}

/** The MUI variant that draws each role: the same 2018 type scale under its older names. */
export const MUI_VARIANT_OF_ROLE: { readonly [R in TextRole]: TypographyVariant } = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

function typographyOf(theme: ThemeRecord): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = {};
  for (const role of TEXT_ROLES) {
    const style = theme.textTheme[role];
    if (style) variants[MUI_VARIANT_OF_ROLE[role]] = { ...textStyleCss(style) };
  }
  return variants;
}

/** The icon theme of an app bar's icons: the app-bar theme's, else the primary icon theme. */
export function appBarIconTheme(theme: ThemeRecord): IconThemeData {
  return theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme;
}

/** The style of an app bar's title: the app-bar theme's, else the primary large title. */
export function appBarTitleStyle(theme: ThemeRecord): TextStyle | undefined {
  return theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
}

// Icon buttons and texts in an app bar take the bar's styles. The rules sit with the buttons'
// and texts' own styles so they follow them in the style sheet, not only outrank them.
const inAppBar = '.MuiAppBar-root &';

function componentsOf(theme: ThemeRecord): Components<Omit<Theme, 'components'>> {
  const { cardTheme, appBarTheme, dividerTheme } = theme;
  const appBarIcons = appBarIconTheme(theme);
  const appBarTitle = appBarTitleStyle(theme);
  const components: Components<Omit<Theme, 'components'>> = {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: colorCss(cardTheme?.color ?? theme.cardColor),
          ...(cardTheme?.shape && roundedShapeCss(cardTheme.shape)),
        },
      },
    },
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: colorCss(appBarTheme?.backgroundColor ?? theme.primaryColor),
          ...(appBarIcons.color !== undefined && { color: colorCss(appBarIcons.color) }),
        },
      },
    },
    MuiIconButton: { styleOverrides: { root: { [inAppBar]: iconThemeCss(appBarIcons) } } },
    MuiTypography: { styleOverrides: { root: { [inAppBar]: textStyleCss(appBarTitle) } } },
  };
  if (dividerTheme) {
    components.MuiDivider = {
      styleOverrides: {
        root: {
          borderColor: colorCss(dividerTheme.color ?? theme.dividerColor),
          ...(dividerTheme.thickness !== undefined && {
            borderBottomWidth: `${dividerTheme.thickness}px`,
          }),
          ...(dividerTheme.indent !== undefined && {
            marginInlineStart: `${dividerTheme.indent}px`,
          }),
        },
      },
    };
  }
  return components;
}

/** The MUI theme that draws views under `theme`, laid out in `direction`. */
export function toMuiTheme(theme: ThemeRecord, direction: 'ltr' | 'rtl'): Theme {
  const scheme = theme.colorScheme;
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: {
        main: colorCss(theme.primaryColor),
        contrastText: colorCss(onPrimarySurfaceColor(scheme)),
      },
      secondary: { main: colorCss(scheme.secondary), contrastText: colorCss(scheme.onSecondary) },
      error: { main: colorCss(theme.errorColor), contrastText: colorCss(scheme.onError) },
      background: {
        default: colorCss(theme.scaffoldBackgroundColor),
        paper: colorCss(theme.canvasColor),
      },
      text: { primary: colorCss(scheme.onBackground) },
      divider: colorCss(theme.dividerColor),
      scheme: schemePalette(scheme),
    },
    typography: typographyOf(theme),
    components: componentsOf(theme),
  });
}
