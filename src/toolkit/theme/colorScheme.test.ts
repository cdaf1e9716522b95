import { describe, expect, it } from 'vitest';
import { valueEquals } from '../equality';
import {
  ColorScheme,
  type ColorSchemeRoles,
  onPrimarySurfaceColor,
  primarySurfaceColor,
} from './colorScheme';

const roles: ColorSchemeRoles = {
  brightness: 'light',
  primary: 0xff000001,
  onPrimary: 0xff000002,
  primaryContainer: 0xff000003,
  secondary: 0xff000004,
  onSecondary: 0xff000005,
  secondaryContainer: 0xff000006,
  error: 0xff000007,
  onError: 0xff000008,
  background: 0xff000009,
  onBackground: 0xff00000a,
  surface: 0xff00000b,
  onSurface: 0xff00000c,
};

describe('ColorScheme', () => {
  const scheme = new ColorScheme(roles);

  it.each([
    ['onPrimaryContainer', roles.onPrimary],
    ['onSecondaryContainer', roles.onSecondary],
    ['tertiary', roles.secondary],
    ['onTertiary', roles.onSecondary],
    ['errorContainer', roles.error],
    ['onErrorContainer', roles.onError],
    ['surfaceVariant', roles.surface],
    ['onSurfaceVariant', roles.onSurface],
    ['outline', roles.onBackground],
    ['outlineVariant', roles.onBackground],
    ['shadow', 0xff000000],
    ['scrim', 0xff000000],
    ['inverseSurface', roles.onSurface],
    ['onInverseSurface', roles.surface],
    ['inversePrimary', roles.onPrimary],
    ['surfaceTint', roles.primary],
  ] as const)('%s falls back to %#x', (role, expected) => {
    expect(scheme[role]).toBe(expected);
  });

  it('uses the base colours for containers it is not given', () => {
    const bare = new ColorScheme({
      ...roles,
      primaryContainer: undefined,
      secondaryContainer: undefined,
    });
    expect(bare.primaryContainer).toBe(roles.primary);
    expect(bare.secondaryContainer).toBe(roles.secondary);
    expect(
      valueEquals(
        bare,
        new ColorScheme({
          ...roles,
          primaryContainer: roles.primary,
          secondaryContainer: roles.secondary,
        }),
      ),
    ).toBe(true);
  });

  it('compares by value', () => {
    expect(valueEquals(scheme, new ColorScheme({ ...roles }))).toBe(true);
    expect(valueEquals(scheme, new ColorScheme({ ...roles, onSurface: 0xff00000d }))).toBe(false);
    expect(valueEquals(scheme, new ColorScheme({ ...roles, brightness: 'dark' }))).toBe(false);
  });
});

describe('primary surface colours', () => {
  it.each([
    ['light', roles.primary, roles.onPrimary],
    ['dark', roles.surface, roles.onSurface],
  ] as const)('a %s scheme draws bars in %#x with %#x on them', (brightness, surface, on) => {
    const scheme = new ColorScheme({ ...roles, brightness });
    expect(primarySurfaceColor(scheme)).toBe(surface);
    expect(onPrimarySurfaceColor(scheme)).toBe(on);
  });
});
