import { describe, expect, it } from 'vitest';
import { valueEquals } from '../equality';
import { type Brightness, ColorScheme } from './colorScheme';
import { CardThemeData, IconThemeData, RoundedRectangleShape } from './componentThemes';
import { TextStyle, textStyleCss, TextTheme } from './textStyle';
import { themeFromColorScheme, Typography } from './themeRecord';

function scheme(brightness: Brightness): ColorScheme {
  return new ColorScheme({
    brightness,
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xff303030,
    onSurface: 0xffeeeeee,
  });
}

describe('themeFromColorScheme', () => {
  it.each([
    ['light', 0xff206150, 0xffffffff, false],
    ['dark', 0xff303030, 0xffeeeeee, true],
  ] as const)(
    'a %s scheme: primary %#x, indicator %#x, overlay %s',
    (brightness, primary, indicator, overlay) => {
      const theme = themeFromColorScheme(scheme(brightness));
      expect(theme.brightness).toBe(brightness);
      expect(theme.primaryColor).toBe(primary);
      expect(theme.indicatorColor).toBe(indicator);
      expect(theme.applyElevationOverlayColor).toBe(overlay);
    },
  );

  it('takes the scheme colours for the backgrounds, cards, divider and errors', () => {
    const dark = scheme('dark');
    const theme = themeFromColorScheme(dark);
    expect(
      [
        theme.canvasColor,
        theme.scaffoldBackgroundColor,
        theme.backgroundColor,
        theme.dialogBackgroundColor,
      ].every((color) => color === 0xfff1f7f5),
    ).toBe(true);
    expect([theme.cardColor, theme.bottomAppBarColor]).toEqual([0xff303030, 0xff303030]);
    expect(theme.dividerColor).toBe(0x1feeeeee);
    expect(theme.errorColor).toBe(0xffb00020);
    expect(theme.colorScheme).toBe(dark);
    expect(theme.typography).toBe(Typography.material2014);
    expect([theme.cardTheme, theme.appBarTheme, theme.dividerTheme]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ThemeRecord', () => {
  const base = themeFromColorScheme(scheme('light'));

  it('compares by value, down to nested records', () => {
    expect(valueEquals(base, themeFromColorScheme(scheme('light')))).toBe(true);
    expect(valueEquals(base, base.copyWith({}))).toBe(true);
    const card = (radius: number) =>
      base.copyWith({
        cardTheme: new CardThemeData({ shape: new RoundedRectangleShape(radius, 1, 0xff15473a) }),
      });
    expect(valueEquals(card(5), card(5))).toBe(true);
    expect(valueEquals(card(5), card(4))).toBe(false);
  });

  it.each([
    ['a colour', { canvasColor: 0xfff1f7f6 }],
    ['the overlay switch', { applyElevationOverlayColor: true }],
    ['the typography', { typography: Typography.material2018 }],
    ['an icon theme', { iconTheme: new IconThemeData({ color: 0xdd000000, size: 20 }) }],
    ['a text role', { textTheme: new TextTheme({ bodySmall: new TextStyle({ fontSize: 12 }) }) }],
  ])('is no longer equal when %s changes', (_, changes) => {
    const changed = base.copyWith(changes);
    expect(valueEquals(base, changed)).toBe(false);
    expect(Object.isFrozen(changed)).toBe(true);
  });

  it('clears an optional theme when copied with it unset', () => {
    const withCard = base.copyWith({ cardTheme: new CardThemeData({ color: 0xffb5daea }) });
    expect(valueEquals(withCard.copyWith({ cardTheme: undefined }), base)).toBe(true);
  });
});

describe('TextTheme', () => {
  it('re-colours the set roles and leaves the others unset', () => {
    const theme = new TextTheme({
      headlineSmall: new TextStyle({ fontFamily: 'Roboto', fontSize: 24, color: 0xff000000 }),
      titleMedium: new TextStyle({ fontSize: 16 }),
    });
    const white = theme.withColor(0xffffffff);
    expect(white.headlineSmall).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize: 24, color: 0xffffffff }),
    );
    expect(white.titleMedium?.color).toBe(0xffffffff);
    expect(white.bodyLarge).toBeUndefined();
  });
});

describe('textStyleCss', () => {
  it.each([
    [
      new TextStyle({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        italic: false,
        color: 0x1f000000,
      }),
      {
        fontFamily: '"Lato", sans-serif',
        fontSize: '20px',
        fontWeight: 700,
        fontStyle: 'normal',
        color: 'rgba(0, 0, 0, 0.122)',
      },
    ],
    [new TextStyle({ italic: true }), { fontStyle: 'italic' }],
    [new TextStyle({}), {}],
    [undefined, {}],
  ])('writes only what the style sets', (style, css) => {
    expect(textStyleCss(style)).toEqual(css);
  });
});
