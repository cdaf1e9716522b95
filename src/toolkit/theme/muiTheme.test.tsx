import { AppBar, Card, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorScheme } from './colorScheme';
import {
  AppBarThemeData,
  CardThemeData,
  DividerThemeData,
  IconThemeData,
  RoundedRectangleShape,
} from './componentThemes';
import { MUI_VARIANT_OF_ROLE, toMuiTheme, translucentAppBarElevation } from './muiTheme';
import { TEXT_ROLES, type TextRole, TextStyle, TextTheme } from './textStyle';
import { themeFromColorScheme } from './themeRecord';

function styleOf(testId: string, ...properties: string[]): Record<string, string> {
  const style = getComputedStyle(screen.getByTestId(testId));
  return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
}

const sizes: { [R in TextRole]: number } = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const scheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
});

const roboto = (fontSize: number, color: number) =>
  new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, color });
const textTheme = (color: number) =>
  new TextTheme(Object.fromEntries(TEXT_ROLES.map((role) => [role, roboto(sizes[role], color)])));

const plain = themeFromColorScheme(scheme).copyWith({
  textTheme: textTheme(0xff000000),
  primaryTextTheme: textTheme(0xffffffff),
  primaryIconTheme: new IconThemeData({ size: 20, color: 0xffffffff }),
});
const styled = plain.copyWith({
  cardTheme: new CardThemeData({
    color: 0xffb5daea,
    shape: new RoundedRectangleShape(5, 1, 0xff15473a),
  }),
  appBarTheme: new AppBarThemeData({
    backgroundColor: 0xfe206150,
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0x00ffffff }),
    titleTextStyle: roboto(22, 0xffffffff),
  }),
  dividerTheme: new DividerThemeData({ color: 0x3d000000, thickness: 0.75, indent: 15 }),
});

describe('toMuiTheme', () => {
  it('draws every text role with the MUI variant of its size', () => {
    const typography = toMuiTheme(plain, 'ltr').typography;
    for (const role of TEXT_ROLES) {
      expect(typography[MUI_VARIANT_OF_ROLE[role]], role).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontSize: `${sizes[role]}px`,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 'rgb(0, 0, 0)',
      });
    }
  });

  it('takes the palette from the theme colours and the scheme', () => {
    const mui = toMuiTheme(plain, 'rtl');
    expect(mui.direction).toBe('rtl');
    expect(mui.palette).toMatchObject({
      mode: 'light',
      primary: { main: 'rgb(32, 97, 80)', contrastText: 'rgb(255, 255, 255)' },
      secondary: { main: 'rgb(38, 87, 149)', contrastText: 'rgb(0, 0, 0)' },
      error: { main: 'rgb(176, 0, 32)', contrastText: 'rgb(255, 255, 255)' },
      background: { default: 'rgb(241, 247, 245)', paper: 'rgb(241, 247, 245)' },
      text: { primary: 'rgb(0, 0, 0)' },
      divider: 'rgba(0, 0, 0, 0.122)',
    });
  });

  it('draws cards, app bars and dividers with the component themes', () => {
    render(
      <ThemeProvider theme={toMuiTheme(styled, 'ltr')}>
        <AppBar data-testid="bar">
          <Toolbar>
            <IconButton data-testid="icon">x</IconButton>
            <Typography variant="h6" data-testid="title">
              Title
            </Typography>
          </Toolbar>
        </AppBar>
        <Card data-testid="card" />
        <Divider data-testid="divider" />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe(
      'rgba(32, 97, 80, 0.996)',
    );
    expect(styleOf('icon', 'color', 'font-size')).toEqual({
      color: 'rgba(255, 255, 255, 0)',
      'font-size': '20px',
    });
    expect(styleOf('title', 'color', 'font-size')).toEqual({
      color: 'rgb(255, 255, 255)',
      'font-size': '22px',
    });
    expect(styleOf('card', 'background-color', 'border-radius')).toEqual({
      'background-color': 'rgb(181, 218, 234)',
      'border-radius': '5px',
    });
    // The border is an overlay inside the edge, in front of the contents.
    const cardClass = [...screen.getByTestId('card').classList].find((name) =>
      name.startsWith('css-'),
    );
    const rules = [...document.querySelectorAll('style')].map((tag) => tag.textContent).join('');
    expect(rules).toContain(
      `.${cardClass}::after{content:"";position:absolute;inset:0;border-radius:inherit;border:1px solid rgb(21, 71, 58);pointer-events:none;}`,
    );
    expect(
      styleOf('divider', 'border-bottom-color', 'border-bottom-width', 'margin-inline-start'),
    ).toEqual({
      'border-bottom-color': 'rgba(0, 0, 0, 0.239)',
      'border-bottom-width': '0.75px',
      'margin-inline-start': '15px',
    });
  });

  it('draws an app bar without a theme of its own in the primary styles', () => {
    render(
      <ThemeProvider theme={toMuiTheme(plain, 'ltr')}>
        <AppBar data-testid="bar">
          <IconButton data-testid="icon">x</IconButton>
          <Typography variant="h6">Title</Typography>
        </AppBar>
        <Card data-testid="card" />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe('rgb(32, 97, 80)');
    expect(getComputedStyle(screen.getByTestId('icon')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Title')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('card')).backgroundColor).toBe('rgb(181, 218, 234)');
  });

  it('hands the views the scheme, text themes, icon theme and divider edge of the record', () => {
    const mui = toMuiTheme(styled, 'ltr');
    expect(mui.palette.scheme).toMatchObject({
      primary: 'rgb(32, 97, 80)',
      primaryContainer: 'rgb(21, 71, 58)',
      onPrimaryContainer: 'rgb(255, 255, 255)',
      background: 'rgb(241, 247, 245)',
      scrim: 'rgb(0, 0, 0)',
    });
    // Only what the record sets: no line height or letter spacing of MUI's variants.
    expect(mui.textTheme.titleSmall).toEqual({
      fontFamily: '"Roboto", sans-serif',
      fontSize: '14px',
      fontWeight: 300,
      fontStyle: 'normal',
      color: 'rgb(0, 0, 0)',
    });
    expect(mui.primaryTextTheme.headlineSmall).toMatchObject({ color: 'rgb(255, 255, 255)' });
    expect(toMuiTheme(themeFromColorScheme(scheme), 'ltr').textTheme).toEqual({});
    expect(mui.iconTheme).toEqual({ size: 24, color: 'rgba(0, 0, 0, 0.867)' });
    expect(mui.dividerBorder).toBe('0.75px solid rgba(0, 0, 0, 0.239)');
    expect(toMuiTheme(plain, 'ltr').dividerBorder).toBe('1px solid rgba(0, 0, 0, 0.122)');
  });

  it.each([
    [
      'an opaque app-bar colour',
      { appBarTheme: new AppBarThemeData({ backgroundColor: 0xff206150 }) },
      4,
    ],
    [
      'an app-bar colour of alpha 0xFE',
      { appBarTheme: new AppBarThemeData({ backgroundColor: 0xfe206150 }) },
      0,
    ],
    ['an opaque primary colour', {}, 4],
    ['a translucent primary colour', { primaryColor: 0x80206150 }, 0],
  ])('raises app bars by default to the elevation of %s', (_case, changes, elevation) => {
    const theme = plain.copyWith(changes);
    expect(translucentAppBarElevation(theme)).toBe(elevation === 4 ? undefined : 0);
    render(
      <ThemeProvider theme={toMuiTheme(theme, 'ltr')}>
        <AppBar data-testid="bar" />
        <AppBar data-testid="raised" elevation={8} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('bar')).toHaveClass(`MuiPaper-elevation${elevation}`);
    expect(screen.getByTestId('raised')).toHaveClass('MuiPaper-elevation8');
  });
});
