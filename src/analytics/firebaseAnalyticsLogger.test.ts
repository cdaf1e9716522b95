import { describe, expect, it } from 'vitest';
import { fakePreferences, preferenceStore } from '../platform/preferences/preferenceStore';
import { installTestPlatform } from '../testing/testPlatform';
import { analyticsEnabledKey, FirebaseAnalyticsLogger } from './firebaseAnalyticsLogger';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsLogger', () => {
  it.each([
    ['stored as false', fakePreferences({ [analyticsEnabledKey]: false }), false],
    ['absent', fakePreferences({}), true],
    ['in a store that fails to load', fakePreferences({}, new Error('corrupt store')), true],
  ])('is enabled unless the flag is %s', async (_case, store, enabled) => {
    installTestPlatform();
    preferenceStore.install(store);
    const logger = new FirebaseAnalyticsLogger();
    await settle();
    expect(logger.enabled).toBe(enabled);
  });

  it('never takes a page change over', async () => {
    installTestPlatform();
    const logger = new FirebaseAnalyticsLogger();
    expect(await logger.interceptNavigation()).toBe(false);
  });
});
