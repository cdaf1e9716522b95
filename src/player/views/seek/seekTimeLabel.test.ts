import { describe, expect, it } from 'vitest';
import { durationText, nearestMs, seekTimeLabel } from './seekTimeLabel';

describe('seekTimeLabel', () => {
  it.each([
    [187_250, '0:03:07.250000', '03:07'],
    [3_723_000, '1:02:03.000000', '1:02:03'],
    [-4000, '-0:00:04.000000', '00:04'],
    [0, '0:00:00.000000', '00:00'],
    [36_000_000, '10:00:00.000000', '10:00:00'],
    // The hours are matched only at the start of the text, which a sign takes.
    [-3_723_000, '-1:02:03.000000', '02:03'],
    [59_999.9999, '0:00:59.999999', '00:59'],
  ])('shows %d ms (%s) as %s', (ms, text, label) => {
    expect(durationText(ms)).toBe(text);
    expect(seekTimeLabel(ms)).toBe(label);
  });

  it.each([
    [83_456.6, 83_457],
    [83_456.5, 83_457],
    [83_456.4, 83_456],
    [-0.5, -1],
  ])('takes the slider value %d to %d ms', (value, ms) => {
    expect(nearestMs(value)).toBe(ms);
  });
});
