import { vi } from 'vitest';

/**
 * How long a test waits for a condition before it fails: generous, as a machine kept busy by
 * other work takes seconds over what takes milliseconds alone.
 */
export const conditionWaitMs = 10_000;

/** Waits until `check` passes, checking again until `conditionWaitMs` have gone by. */
export const eventually = <T>(check: () => T | Promise<T>): Promise<T> =>
  vi.waitFor(check, conditionWaitMs);
