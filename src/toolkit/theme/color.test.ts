import { describe, expect, it } from 'vitest';
import { alphaOf, colorCss, withAlpha, withOpacity } from './color';

describe('withOpacity', () => {
  it.each([
    [12, 0x1f],
    [24, 0x3d],
    [50, 0x80],
    [54, 0x8a],
    [70, 0xb3],
    [0, 0x00],
    [100, 0xff],
  ])('%d %% gives alpha %#x and keeps the colour', (percent, alpha) => {
    const color = withOpacity(0xff15473a, percent);
    expect(alphaOf(color)).toBe(alpha);
    expect(color & 0xffffff).toBe(0x15473a);
  });

  it('gives the values the themes rely on', () => {
    expect(withOpacity(0xff000000, 12)).toBe(0x1f000000);
    expect(withOpacity(0xff000000, 24)).toBe(0x3d000000);
  });

  it.each([-1, 101, Number.NaN])('refuses %d %%', (percent) => {
    expect(() => withOpacity(0xff000000, percent)).toThrow(RangeError);
  });
});

describe('withAlpha', () => {
  it('replaces only the alpha and stays unsigned', () => {
    expect(withAlpha(0x00ffffff, 0xff)).toBe(0xffffffff);
    expect(withAlpha(0xffb5daea, 0)).toBe(0x00b5daea);
  });
});

describe('colorCss', () => {
  it.each([
    [0xff206150, 'rgb(32, 97, 80)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x3d000000, 'rgba(0, 0, 0, 0.239)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%#x is %s', (color, css) => {
    expect(colorCss(color)).toBe(css);
  });

  it('keeps enough alpha digits to give every 8-bit alpha back', () => {
    for (let alpha = 0; alpha < 255; alpha++) {
      const written = Number(/, ([\d.]+)\)$/.exec(colorCss(withAlpha(0, alpha)))?.[1]);
      expect(Math.round(written * 255)).toBe(alpha);
    }
  });
});
