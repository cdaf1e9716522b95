import { record, type RecordInit } from '../record';
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

const black: Color = 0xff000000;

interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

type Containers = 'primaryContainer' | 'secondaryContainer';

/** The roles a scheme is made from; the containers fall back to their base colours when absent. */
export type ColorSchemeRoles = RecordInit<ColorSchemeFields, Containers>;

/**
 * A material colour scheme: the given roles, which decide equality, and the standard fallbacks for
 * every other role.
 */
export class ColorScheme extends record<ColorSchemeFields, Containers>(
  'ColorScheme',
  [
    'brightness',
    'primary',
    'onPrimary',
    'primaryContainer',
    'secondary',
    'onSecondary',
    'secondaryContainer',
    'error',
    'onError',
    'background',
    'onBackground',
    'surface',
    'onSurface',
  ],
  {
    defaults: (roles) => ({
      primaryContainer: roles.primary,
      secondaryContainer: roles.secondary,
    }),
  },
) {
  get onPrimaryContainer(): Color {
    return this.onPrimary;
  }
  get onSecondaryContainer(): Color {
    return this.onSecondary;
  }
  get tertiary(): Color {
    return this.secondary;
  }
  get onTertiary(): Color {
    return this.onSecondary;
  }
  get errorContainer(): Color {
    return this.error;
  }
  get onErrorContainer(): Color {
    return this.onError;
  }
  get surfaceVariant(): Color {
    return this.surface;
  }
  get onSurfaceVariant(): Color {
    return this.onSurface;
  }
  get outline(): Color {
    return this.onBackground;
  }
  get outlineVariant(): Color {
    return this.onBackground;
  }
  get shadow(): Color {
    return black;
  }
  get scrim(): Color {
    return black;
  }
  get inverseSurface(): Color {
    return this.onSurface;
  }
  get onInverseSurface(): Color {
    return this.surface;
  }
  get inversePrimary(): Color {
    return this.onPrimary;
  }
  get surfaceTint(): Color {
    return this.primary;
  }
}

/** Surface on a dark scheme, else primary: the colour of bars that sit on the primary surface. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on {@link primarySurfaceColor}. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
