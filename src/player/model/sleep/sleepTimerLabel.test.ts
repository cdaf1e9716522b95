import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from './sleepTimerLabel';

describe('sleepTimerLabel', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [10_000, '0 min : 10 sec'],
    [(5 * 60 + 7) * 1000, '5 min : 7 sec'],
    [(59 * 60 + 59) * 1000, '59 min : 59 sec'],
    [3_605_000, '1 hours : 0 min : 5 sec'],
    [(3600 + 5 * 60 + 3) * 1000, '1 hours : 5 min : 3 sec'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23 hours : 59 min : 59 sec'],
  ])('writes %i ms as %j', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});
