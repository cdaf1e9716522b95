/*
 * Checks the three kinds of registry slot: made on first use, installed and replaceable, and
 * installed once. A slot is read by calling it, and `resetRegistry` empties it while the slot
 * itself stays usable.
 */
import { expect, it } from 'vitest';
import { registered, registeredOnce, resetRegistry } from './registry';

it('creates a single instance on first use and again after a reset', () => {
  let made = 0;
  const instance = registered('thing', () => ({ n: ++made }));
  expect(instance.exists()).toBe(false);
  expect(instance()).toBe(instance());
  expect(instance.exists()).toBe(true);
  resetRegistry();
  // The reset drops the held object but not the `create` function or its counter, so the next read
  // makes number 2.
  expect(instance().n).toBe(2);
});

it('fails loudly on a facility read before anything installed it, and serves the installed one', () => {
  const facility = registered<{ readonly name: string }>('test facility');
  expect(() => facility()).toThrow('No test facility is installed');
  const double = facility.install({ name: 'double' });
  expect(facility()).toBe(double);
  const other = facility.install({ name: 'other' });
  expect(facility()).toBe(other);
  resetRegistry();
  expect(facility.exists()).toBe(false);
});

it('fails when read before it is set and when set twice, keeping the first value', () => {
  const field = registeredOnce<number>('settings');
  expect(() => field()).toThrow("Field 'settings' has not been initialized.");
  field.install(1);
  // The refused install throws before writing, which is why 1 is still held below.
  expect(() => field.install(2)).toThrow("Field 'settings' has already been initialized.");
  expect(field()).toBe(1);
});
