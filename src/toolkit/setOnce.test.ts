import { expect, it } from 'vitest';
import { SetOnce } from './setOnce';

it('fails when read before it is set and when set twice, keeping the first value', () => {
  const field = new SetOnce<number>('settings');
  expect(() => field.value).toThrow("Field 'settings' has not been initialized.");
  field.set(1);
  expect(() => field.set(2)).toThrow("Field 'settings' has already been initialized.");
  expect(field.value).toBe(1);
});
