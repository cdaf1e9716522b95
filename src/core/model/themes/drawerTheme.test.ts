import { beforeEach, describe, expect, it } from 'vitest';
import { appColorScheme, appTheme, dashboardPageTheme } from '../../../app/description/themes';
import { valueEquals } from '../../../toolkit/equality';
import { resetRegistry } from '../../../toolkit/registry';
import { ColorScheme } from '../../../toolkit/theme/colorScheme';
import { DividerThemeData } from '../../../toolkit/theme/componentThemes';
import { TEXT_ROLES, TextStyle } from '../../../toolkit/theme/textStyle';
import { themeFromColorScheme, Typography } from '../../../toolkit/theme/themeRecord';
import { deriveDrawerTheme } from './drawerTheme';

beforeEach(() => resetRegistry());

const light = (fontSize: number) =>
  new TextStyle({
    fontFamily: 'Roboto',
    fontSize,
    fontWeight: 300,
    italic: false,
    color: 0xffffffff,
  });

describe('deriveDrawerTheme', () => {
  it.each([
    ['the app theme', appTheme],
    ['the dashboard theme', dashboardPageTheme],
  ])('drops the card and app-bar styles of %s', (_, theme) => {
    const drawer = deriveDrawerTheme(theme());
    expect(drawer.cardTheme).toBeUndefined();
    expect(drawer.appBarTheme).toBeUndefined();
    expect(
      valueEquals(drawer.primaryIconTheme, themeFromColorScheme(appColorScheme()).primaryIconTheme),
    ).toBe(true);
    expect(drawer.primaryColor).toBe(0xff206150);
    expect(drawer.typography).toBe(Typography.material2018);
  });

  it('gives the drawer header light white Roboto from the dashboard theme', () => {
    const primary = deriveDrawerTheme(dashboardPageTheme()).primaryTextTheme;
    expect(valueEquals(primary.headlineSmall, light(24))).toBe(true);
    expect(valueEquals(primary.titleMedium, light(16))).toBe(true);
    const others = TEXT_ROLES.filter((role) => role !== 'headlineSmall' && role !== 'titleMedium');
    expect(others.map((role) => primary[role])).toEqual(others.map(() => undefined));
  });

  it('keeps the text and icon themes of the page', () => {
    const drawer = deriveDrawerTheme(dashboardPageTheme());
    expect(valueEquals(drawer.textTheme, appTheme().textTheme)).toBe(true);
    expect(valueEquals(drawer.iconTheme, appTheme().iconTheme)).toBe(true);
  });

  it('draws dividers in on-background at 24 %, 0.75 thick, indented 15', () => {
    expect(
      valueEquals(
        deriveDrawerTheme(appTheme()).dividerTheme,
        new DividerThemeData({ color: 0x3d000000, thickness: 0.75, indent: 15 }),
      ),
    ).toBe(true);
  });

  it('is derived anew on every call, with equal values', () => {
    const first = deriveDrawerTheme(appTheme());
    const second = deriveDrawerTheme(appTheme());
    expect(first).not.toBe(second);
    expect(valueEquals(first, second)).toBe(true);
  });

  it('follows a dark scheme: surface as primary colour and the elevation overlay', () => {
    const dark = new ColorScheme({
      brightness: 'dark',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff121212,
      onBackground: 0xffffffff,
      surface: 0xff1e1e1e,
      onSurface: 0xffeeeeee,
    });
    const drawer = deriveDrawerTheme(appTheme().copyWith({ colorScheme: dark }));
    expect(drawer).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff1e1e1e,
      applyElevationOverlayColor: true,
      colorScheme: dark,
    });
    expect(drawer.dividerTheme?.color).toBe(0x3dffffff);
  });
});
