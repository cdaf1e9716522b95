/*
 * Checks the outline geometry for a 60 by 40 button in areas 412 wide. The corner cases move the
 * button towards the right side and vary the height, the path tests follow those corners into line
 * and curve commands and a CSS string, and the last test covers equality by value.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/equality';
import { clipPathCss, LanguagePopoverClipper, svgPathData } from './languagePopoverClipper';

const button = { width: 60, height: 40 };
/**
 * The anchor is the button's left and bottom edges. For ax 100 and the default tab margin of 8,
 * the tab spans 92 to 168 across and starts at 40 - 40 - 8 = -8, and the panel starts at 48.
 */
const clipperAt = (ax: number, ay = 40) => new LanguagePopoverClipper({ x: ax, y: ay }, button);
const corners = (clipper: LanguagePopoverClipper, width: number, height: number) =>
  clipper
    .corners({ width, height })
    .map(({ x, y, ease }) => `${x},${y}${ease ? '~' : ''}`)
    .join(' ');

describe('LanguagePopoverClipper', () => {
  // Corners in drawing order as "x,y"; a trailing "~" marks an eased corner.
  it.each([
    [
      'far from the right edge, tall area',
      100,
      800,
      '92,48 92,-8~ 168,-8~ 168,48 380,48~ 380,320~ 32,320~ 32,48~',
    ],
    [
      'far from the right edge, area lower than 320',
      100,
      250,
      '92,48 92,-8~ 168,-8~ 168,48 380,48~ 380,250~ 32,250~ 32,48~',
    ],
    [
      'tab one short of the panel side',
      311,
      320,
      '303,48 303,-8~ 379,-8~ 379,48 380,48~ 380,320~ 32,320~ 32,48~',
    ],
    [
      'tab reaching exactly the panel side',
      312,
      800,
      '304,48 304,-8~ 380,-8~ 380,48 380,320~ 32,320~ 32,48~',
    ],
    [
      'tab reaching past the panel side',
      340,
      800,
      '332,48 332,-8~ 408,-8~ 408,48 380,320~ 32,320~ 32,48~',
    ],
  ])('button %s', (_, ax, height, expected) => {
    // The panel's right side is 412 - 32 = 380 and the tab's is ax + 68. So 311 gives 379 and
    // keeps the panel's top-right corner, while 312 gives 380 and drops it.
    expect(corners(clipperAt(ax), 412, height)).toBe(expected);
  });

  it('eases each corner by the radius along its two sides, and closes at the start', () => {
    const outline = clipperAt(100).outline({ width: 412, height: 800 });
    // With the default radius of 2, the line up the tab stops at -6, two short of the corner at
    // -8, and the curve ends at x 94. Corners without easing, such as 168,48, get a single line.
    expect(svgPathData(outline)).toBe(
      [
        'M 92 48',
        'L 92 -6',
        'Q 92 -8 94 -8',
        'L 166 -8',
        'Q 168 -8 168 -6',
        'L 168 48',
        'L 378 48',
        'Q 380 48 380 50',
        'L 380 318',
        'Q 380 320 378 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 50',
        'Q 32 48 34 48',
        'L 92 48',
        'Z',
      ].join(' '),
    );
  });

  it('runs a slanted edge from the tab straight to the eased bottom-right corner', () => {
    const outline = clipperAt(340).outline({ width: 412, height: 800 });
    // The move and the tab's two eased corners take up commands 0 to 4. The slanted line ends at
    // 380,318, straight above the corner, because easing uses the corner's stated directions and
    // not the slope of the edge.
    expect(outline.slice(5, 8)).toEqual([
      { kind: 'lineTo', x: 408, y: 48 },
      { kind: 'lineTo', x: 380, y: 318 },
      { kind: 'quadraticTo', controlX: 380, controlY: 320, x: 378, y: 320 },
    ]);
  });

  it('gives the outline as a CSS clip path', () => {
    const outline = clipperAt(100).outline({ width: 412, height: 800 });
    expect(clipPathCss(outline)).toBe(`path("${svgPathData(outline)}")`);
  });

  it('equals a clipper of the same button place and size built apart, and no other', () => {
    expect(valueEquals(clipperAt(100), clipperAt(100))).toBe(true);
    expect(valueEquals(clipperAt(100), clipperAt(101))).toBe(false);
    // An explicit height of 300 differs from the default of 320.
    expect(
      valueEquals(clipperAt(100), new LanguagePopoverClipper({ x: 100, y: 40 }, button, 300)),
    ).toBe(false);
    expect(clipperAt(100).anchor).toEqual({ x: 100, y: 40 });
  });
});
