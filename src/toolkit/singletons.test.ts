import { expect, it } from 'vitest';
import { resetSingletons, singleton } from './singletons';

it('creates a single instance on first use and again after a reset', () => {
  let made = 0;
  const instance = singleton('thing', () => ({ n: ++made }));
  expect(instance.exists()).toBe(false);
  expect(instance()).toBe(instance());
  expect(instance.exists()).toBe(true);
  resetSingletons();
  expect(instance().n).toBe(2);
});
