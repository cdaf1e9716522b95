import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { type Components, createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { alphaOf, type Color, colorCss } from './color';
import { type ColorScheme, onPrimarySurfaceColor } from './colorScheme';
import { iconThemeCss, type IconThemeData, roundedShapeCss } from './componentThemes';
import {
  TEXT_ROLES,
  type TextRole,
  type TextStyle,
  textStyleCss,
  type TextTheme,
} from './textStyle';
import type { ThemeRecord } from './themeRecord';

/** The colour roles of a scheme. */
export type SchemeRole = {
  [K in keyof ColorScheme]: ColorScheme[K] extends Color ? K : never;
}[keyof ColorScheme];

/** Every colour role of the record's scheme, as CSS. */
export type SchemePalette = { readonly [R in SchemeRole]: string };

/** The set roles of a text theme, each as CSS holding only what the record sets. */
export type TextThemeCss = { readonly [R in TextRole]?: CSSProperties };

/** An icon theme as CSS: the size in pixels (24 when unset), and the colour and opacity when set. */
export interface IconThemeCss {
  readonly size: number;
  readonly color?: string;
  readonly opacity?: number;
}

// What the views draw with beyond MUI's own slots: the record's scheme roles, its text themes as
// they stand (MUI's variants add their own line heights and spacing), its icon theme and the
// border a divider theme gives a box's edge.
declare module '@mui/material/styles' {
  interface Palette {
    scheme: SchemePalette;
  }
  interface PaletteOptions {
    scheme?: SchemePalette;
  }
  interface Theme {
    textTheme: TextThemeCss;
    primaryTextTheme: TextThemeCss;
    iconTheme: IconThemeCss;
    /** A box edge drawn as a divider: the divider theme's thickness (else 1) and colour. */
    dividerBorder: string;
    /** The wash over a control that is pressed or marked. */
    highlightColor: string;
  }
  interface ThemeOptions {
    textTheme?: TextThemeCss;
    primaryTextTheme?: TextThemeCss;
    iconTheme?: IconThemeCss;
    dividerBorder?: string;
    highlightColor?: string;
  }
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

function textThemeCss(textTheme: TextTheme): TextThemeCss {
  const roles: { [R in TextRole]?: CSSProperties } = {};
  for (const role of TEXT_ROLES) {
    const style = textTheme[role];
    if (style) roles[role] = textStyleCss(style);
  }
  return roles;
}

// Every role once; the type makes a role added to the scheme fail here until it is listed.
const schemeRoles: { readonly [R in SchemeRole]: true } = {
  primary: true,
  onPrimary: true,
  primaryContainer: true,
  onPrimaryContainer: true,
  secondary: true,
  onSecondary: true,
  secondaryContainer: true,
  onSecondaryContainer: true,
  tertiary: true,
  onTertiary: true,
  error: true,
  onError: true,
  errorContainer: true,
  onErrorContainer: true,
  background: true,
  onBackground: true,
  surface: true,
  onSurface: true,
  surfaceVariant: true,
  onSurfaceVariant: true,
  outline: true,
  outlineVariant: true,
  shadow: true,
  scrim: true,
  inverseSurface: true,
  onInverseSurface: true,
  inversePrimary: true,
  surfaceTint: true,
};

function schemePalette(scheme: ColorScheme): SchemePalette {
  const roles = Object.keys(schemeRoles) as SchemeRole[];
  return Object.fromEntries(roles.map((role) => [role, colorCss(scheme[role])])) as SchemePalette;
}

function iconThemeOf({ size, color, opacity }: IconThemeData): IconThemeCss {
  return {
    size: size ?? 24,
    ...(color !== undefined && { color: colorCss(color) }),
    ...(opacity !== undefined && { opacity }),
  };
}

/** The icon theme of an app bar's icons: the app-bar theme's, else the primary icon theme. */
export function appBarIconTheme(theme: ThemeRecord): IconThemeData {
  return theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme;
}

/** The style of an app bar's title: the app-bar theme's, else the primary large title. */
export function appBarTitleStyle(theme: ThemeRecord): TextStyle | undefined {
  return theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
}

/** 0 for an app bar whose colour lets the page show through; else none, so the default applies. */
export function translucentAppBarElevation(theme: ThemeRecord): number | undefined {
  const colour = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(colour) < 0xff ? 0 : undefined;
}

// Icon buttons and texts in an app bar take the bar's styles. The rules sit with the buttons'
// and texts' own styles so they follow them in the style sheet, not only outrank them.
const inAppBar = '.MuiAppBar-root &';

function componentsOf(theme: ThemeRecord): Components<Omit<Theme, 'components'>> {
  const { cardTheme, appBarTheme, dividerTheme } = theme;
  const appBarIcons = appBarIconTheme(theme);
  const appBarTitle = appBarTitleStyle(theme);
  const appBarElevation = translucentAppBarElevation(theme);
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
      // Only a given elevation: an absent one would replace the bar's own default.
      ...(appBarElevation !== undefined && { defaultProps: { elevation: appBarElevation } }),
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
  const divider = theme.dividerTheme;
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
    textTheme: textThemeCss(theme.textTheme),
    primaryTextTheme: textThemeCss(theme.primaryTextTheme),
    iconTheme: iconThemeOf(theme.iconTheme),
    dividerBorder: `${divider?.thickness ?? 1}px solid ${colorCss(divider?.color ?? theme.dividerColor)}`,
    highlightColor: colorCss(theme.highlightColor),
    components: componentsOf(theme),
  });
}
