/*
 * Pins the elevation an app bar gets from its colour: 0 as soon as the alpha is below 0xff,
 * undefined when the colour is opaque.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, dashboardPageTheme } from '../../app/description/themes';
import { AppBarThemeData } from '../../toolkit/theme/componentThemes';
import { translucentAppBarElevation } from './translucentAppBarElevation';

describe('translucentAppBarElevation', () => {
  // The top byte is the alpha, so 0xfe is the nearest value to opaque that still counts as
  // translucent.
  it.each([
    [0xfe206150, 0],
    [0xff206150, undefined],
  ])('gives %s an elevation of %s', (backgroundColor, elevation) => {
    const theme = appTheme().copyWith({ appBarTheme: new AppBarThemeData({ backgroundColor }) });
    expect(translucentAppBarElevation(theme)).toBe(elevation);
  });

  it('falls back to the primary colour without an app-bar colour', () => {
    expect(translucentAppBarElevation(appTheme().copyWith({ primaryColor: 0x80206150 }))).toBe(0);
    expect(translucentAppBarElevation(appTheme())).toBeUndefined();
    expect(translucentAppBarElevation(dashboardPageTheme())).toBeUndefined();
  });
});
