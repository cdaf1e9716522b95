import { type Theme, useTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../app/description/themes';
import { ThemeScope } from './themeScope';

const theme = (primary: number) => appTheme().copyWith({ primaryColor: primary });

function Seen({ into }: { readonly into: Theme[] }) {
  into.push(useTheme());
  return null;
}

describe('ThemeScope', () => {
  it.each([
    ['an equal theme keeps the MUI theme made above', 0xff206150, true],
    ['another theme makes its own', 0xff9c27b0, false],
  ])('%s', (_name, inner, kept) => {
    const outer: Theme[] = [];
    const nested: Theme[] = [];
    render(
      <ThemeScope theme={theme(0xff206150)}>
        <Seen into={outer} />
        <ThemeScope theme={theme(inner)}>
          <Seen into={nested} />
        </ThemeScope>
      </ThemeScope>,
    );
    const [above, below] = [outer.at(-1), nested.at(-1)];
    expect(below?.palette.primary.main).toBe(
      kept ? above?.palette.primary.main : 'rgb(156, 39, 176)',
    );
    // MUI's provider spreads the theme it is given over the outer one: equal parts stay shared.
    expect(below?.palette === above?.palette).toBe(kept);
  });
});
