import { beforeEach, describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/equality';
import { resetRegistry } from '../../toolkit/registry';
import { onPrimarySurfaceColor, primarySurfaceColor } from '../../toolkit/theme/colorScheme';
import {
  AppBarThemeData,
  IconThemeData,
  RoundedRectangleShape,
  SystemBarStyle,
} from '../../toolkit/theme/componentThemes';
import { TEXT_ROLES, TextStyle } from '../../toolkit/theme/textStyle';
import { Typography } from '../../toolkit/theme/themeRecord';
import { appColorScheme, appTheme, dashboardPageTheme, playlistPageTheme } from './themes';

const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

beforeEach(() => resetRegistry());

describe('appColorScheme', () => {
  it('gives the bar colours of a light scheme', () => {
    expect(primarySurfaceColor(appColorScheme())).toBe(0xff206150);
    expect(onPrimarySurfaceColor(appColorScheme())).toBe(0xffffffff);
  });
});

describe('appTheme', () => {
  it('takes its colours from the scheme', () => {
    const theme = appTheme();
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff206150,
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      backgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      bottomAppBarColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
      typography: Typography.material2018,
    });
    expect([theme.appBarTheme, theme.dividerTheme]).toEqual([undefined, undefined]);
    expect(theme.colorScheme).toBe(appColorScheme());
  });

  it.each([
    ['textTheme', 0xff000000],
    ['primaryTextTheme', 0xffffffff],
  ] as const)('sets the thirteen light Roboto roles of %s in %#x', (name, color) => {
    const textTheme = appTheme()[name];
    expect(TEXT_ROLES.map((role) => textTheme[role])).toEqual(
      sizes.map(
        (fontSize) =>
          new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, color }),
      ),
    );
  });

  it('sets the icon themes and the card theme', () => {
    const theme = appTheme();
    expect(theme.iconTheme).toEqual(new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }));
    expect(theme.primaryIconTheme).toEqual(
      new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    );
    expect(theme.cardTheme?.color).toBe(0xffb5daea);
    expect(valueEquals(theme.cardTheme?.shape, new RoundedRectangleShape(5, 1, 0xff15473a))).toBe(
      true,
    );
  });

  it('is created once and shared', () => {
    expect(appTheme()).toBe(appTheme());
  });
});

describe('playlistPageTheme', () => {
  it('creates the app theme and the colour scheme with the first playlist theme', () => {
    expect([appColorScheme.exists(), appTheme.exists()]).toEqual([false, false]);
    playlistPageTheme();
    expect([appColorScheme.exists(), appTheme.exists()]).toEqual([true, true]);
  });

  it('gives each page a value of its own, all four equal to the app theme', () => {
    const themes = [
      playlistPageTheme(),
      playlistPageTheme(),
      playlistPageTheme(),
      playlistPageTheme(),
    ];
    expect(new Set([...themes, appTheme()]).size).toBe(5);
    for (const theme of themes) expect(valueEquals(theme, appTheme())).toBe(true);
  });

  it.each([
    ['one colour', { canvasColor: 0xfff1f7f6 }],
    ['the card theme', { cardTheme: undefined }],
    ['the icon theme', { iconTheme: appTheme().iconTheme.copyWith({ opacity: 0.9 }) }],
  ])('no longer equals the app theme when %s differs', (_, changes) => {
    expect(valueEquals(playlistPageTheme().copyWith(changes), appTheme())).toBe(false);
  });
});

describe('dashboardPageTheme', () => {
  it('is the playlist theme with an app-bar style added', () => {
    const theme = dashboardPageTheme();
    expect(valueEquals(theme.copyWith({ appBarTheme: undefined }), appTheme())).toBe(true);
    expect(valueEquals(theme, appTheme())).toBe(false);
    expect(dashboardPageTheme()).toBe(theme);
  });

  it('draws app-bar icons fully transparent under an opaque white title', () => {
    const appBar = dashboardPageTheme().appBarTheme;
    const icons = new IconThemeData({ size: 20, opacity: 1, color: 0x00ffffff });
    expect(
      valueEquals(
        appBar,
        new AppBarThemeData({
          backgroundColor: 0xff206150,
          iconTheme: icons,
          actionsIconTheme: icons,
          titleTextStyle: new TextStyle({
            fontFamily: 'Roboto',
            fontSize: 20,
            fontWeight: 300,
            italic: false,
            color: 0xffffffff,
          }),
          systemBarStyle: new SystemBarStyle({
            statusBarIconBrightness: 'light',
            statusBarBrightness: 'dark',
            navigationBarColor: 0xff000000,
            navigationBarIconBrightness: 'light',
          }),
        }),
      ),
    ).toBe(true);
    expect(appBar?.iconTheme?.color).not.toBe(0xffffffff);
    expect(appBar?.systemBarStyle?.statusBarColor).toBeUndefined();
  });
});
