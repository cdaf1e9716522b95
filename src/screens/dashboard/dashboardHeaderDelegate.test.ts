/*
 * Checks the header's layout arithmetic with plain numbers and renders nothing. The cases build a
 * delegate and read its extents or the result of `layoutAt` at one offset. The expected values
 * rest on `toolbarHeight` being 56, so a change to that constant shifts nearly all of them.
 */
import { describe, expect, it } from 'vitest';
import { DashboardHeaderDelegate } from './dashboardHeaderDelegate';

/**
 * With 56 expanded and no status area both extents are 56. Leaving `elevation` out passes
 * undefined, which the delegate turns into 4.
 */
const shipped = (forceElevated = false, elevation?: number) =>
  new DashboardHeaderDelegate(56, 0, elevation, forceElevated);

describe('the dashboard header delegate', () => {
  // Opacity is (56 - shrink) / 56 held between 0 and 1: 14 gives 42 / 56 = 0.75, while 200 gives a
  // negative number that is raised to 0.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [200, 0],
  ])('fades the toolbar to %d px scrolled: opacity %d', (shrink, opacity) => {
    expect(shipped().layoutAt(shrink, false).toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('keeps the full extent of 56 plus the status area at every offset', () => {
    const delegate = new DashboardHeaderDelegate(56, 24, undefined, false);
    expect(delegate.minExtent).toBe(80);
    expect(delegate.maxExtent).toBe(80);
    expect(delegate.layoutAt(0, false).currentExtent).toBe(80);
    expect(delegate.layoutAt(60, false).currentExtent).toBe(80);
    // The status area does not count towards the toolbar's fade.
    expect(delegate.layoutAt(28, false).toolbarOpacity).toBeCloseTo(0.5, 10);
  });

  it('lets a taller expanded height shrink down to the minimum extent', () => {
    // At 40 the extent is 156 - 40 = 116; at 400 the difference is negative and the minimum of 56
    // holds. At 100 there are still 56 pixels left, so the toolbar has not begun to fade.
    const delegate = new DashboardHeaderDelegate(156, 0, undefined, false);
    expect(delegate.maxExtent).toBe(156);
    expect(delegate.layoutAt(40, false).currentExtent).toBe(116);
    expect(delegate.layoutAt(400, false).currentExtent).toBe(56);
    expect(delegate.layoutAt(100, false).toolbarOpacity).toBe(1);
  });

  it('counts a not-a-number expanded height as the larger', () => {
    const delegate = new DashboardHeaderDelegate(NaN, 0, undefined, false);
    expect(delegate.maxExtent).toBeNaN();
    expect(delegate.layoutAt(0, false).currentExtent).toBeNaN();
  });

  it('never goes below the minimum extent for a small expanded height', () => {
    expect(new DashboardHeaderDelegate(0, 24, undefined, false).maxExtent).toBe(80);
  });

  // An opaque app-bar colour gives no elevation of its own, a translucent one gives 0.
  it.each([
    ['opaque, scrolled under', undefined, true, false, 4],
    ['opaque, overlapping', undefined, false, true, 4],
    ['opaque, at rest', undefined, false, false, 0],
    ['translucent, scrolled under', 0, true, false, 0],
    ['translucent, at rest', 0, false, false, 0],
    ['given 8, scrolled under', 8, true, false, 8],
  ])('elevation %s', (_case, elevation, forced, overlaps, expected) => {
    // The offset of 10 has no bearing on elevation. The translucent rows guard the `??` in the
    // delegate: with `||` a given 0 would turn into 4.
    expect(shipped(forced, elevation).layoutAt(10, overlaps).elevation).toBe(expected);
  });
});
