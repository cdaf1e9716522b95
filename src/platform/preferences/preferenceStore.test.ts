import { afterEach, describe, expect, it } from 'vitest';
import { platformLog } from '../../toolkit/diagnostics';
import { localStoragePreferences } from './preferenceStore';

const key = 'FIREBASE_ANALYTICS_ENABLED';

describe('local-storage preferences', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['true', true],
    ['false', false],
  ])('reads the bool stored as %s', async (stored, expected) => {
    localStorage.setItem(key, stored);
    const preferences = await localStoragePreferences().load();
    expect(preferences.getBool(key)).toBe(expected);
    expect(platformLog.lines).toEqual([]);
  });

  it('answers no value for a key that was never stored', async () => {
    const preferences = await localStoragePreferences().load();
    expect(preferences.getBool(key)).toBeUndefined();
    expect(platformLog.lines).toEqual([]);
  });

  it.each([
    ['empty', '', 'is not stored as JSON'],
    ['cut short', 'tru', 'is not stored as JSON'],
    ['broken JSON', '{"on":', 'is not stored as JSON'],
    ['a text', '"true"', 'is not a bool'],
    ['a number', '1', 'is not a bool'],
  ])('treats an unreadable value (%s) as absent and says so once', async (_, stored, why) => {
    localStorage.setItem(key, stored);
    localStorage.setItem('other', 'true');
    const preferences = await localStoragePreferences().load();

    expect(preferences.getBool(key)).toBeUndefined();
    expect(preferences.getBool(key)).toBeUndefined();
    expect(preferences.getBool('other')).toBe(true);
    expect(platformLog.lines).toEqual([`Preference "${key}" ${why}; treated as absent`]);
  });

  it('loads once and fails the load when the storage is out of reach', async () => {
    const store = localStoragePreferences();
    expect(store.load()).toBe(store.load());

    const blocked = localStoragePreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(blocked.load()).rejects.toThrow('insecure');
  });
});
