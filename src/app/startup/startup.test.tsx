import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseAnalyticsLogger } from '../../analytics/firebaseAnalyticsLogger';
import { storeSettings } from '../../core/model/settings/storeSettings';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { fakeFirebase, firebaseCore } from '../../platform/firebase/firebaseCore';
import { installTestPlatform, type TestPlatform } from '../../testing/testPlatform';
import { testSettings } from '../../testing/testSettings';
import { ensureBindings } from '../../toolkit/bindings';
import { debugPrint, developerLog } from '../../toolkit/diagnostics';
import { runStartup } from './startup';
import { prepareStartup, StartupBundle } from './startupBundle';

const adSetUp = vi.hoisted(() => ({ release: (): void => undefined, calls: 0 }));

vi.mock('../../ads/services/setUpAds', () => ({
  setUpAds: () => {
    adSetUp.calls++;
    return new Promise<void>((resolve) => {
      adSetUp.release = resolve;
    });
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  let platform: TestPlatform;
  let attached: ReactNode[];

  beforeEach(() => {
    platform = installTestPlatform();
    attached = [];
    ensureBindings(() => ({ attach: (root) => attached.push(root) }));
    adSetUp.calls = 0;
  });

  async function start() {
    const bundle = new StartupBundle();
    prepareStartup(bundle);
    const settings = testSettings();
    await runStartup(settings, bundle);
    return { bundle, settings };
  }

  it('sets the reporter scope without waiting for the ad set-up, and attaches the root only after it, with the store settings handed over', async () => {
    const { settings } = await start();
    expect(adSetUp.calls).toBe(1);
    expect(platform.reporter.user).toEqual(['1234567']);
    expect(platform.reporter.tags).toEqual([
      ['builderVersion', '2.75.0'],
      ['appId', 'com.mixlark.pelorin'],
      ['appVersion', '1.1.0'],
      ['versionCode', '1003'],
    ]);
    expect(attached).toHaveLength(0);
    adSetUp.release();
    await flush();
    expect(attached).toHaveLength(1);
    expect(storeSettings()).toBe(settings.storeSettings);
  });

  it('hands the reporter its address, release text, hook and a sampling rate of one in ten', async () => {
    await start();
    expect(platform.reporter.options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.test/42',
      release: 'com.mixlark.pelorin+1.1.0+1003@2.75.0',
      sampleRate: 0.1,
    });
    expect(platform.reporter.options?.beforeSend).toBeTypeOf('function');
  });

  it('silences the debug print and warms the preference store up', async () => {
    const log = vi.spyOn(console, 'log');
    await start();
    debugPrint('discarded');
    expect(log).not.toHaveBeenCalled();
    expect(platform.preferences.loads).toBe(1);
  });

  it('launches analytics and registers the Firebase logger last once Firebase has started', async () => {
    await start();
    adSetUp.release();
    await flush();
    expect(platform.analytics.events[0]).toEqual({
      name: 'v3-app-launch',
      parameters: {
        builderVersion: '2.75.0',
        packageName: 'com.mixlark.pelorin',
        projectId: '7654321',
      },
    });
    expect(Object.keys(platform.analytics.events[0].parameters)).toEqual([
      'builderVersion',
      'packageName',
      'projectId',
    ]);
    expect(navigationDispatcher().handlers).toEqual([firebaseAnalyticsLogger()]);
  });

  it('logs a failed Firebase start on the developer log and never registers the logger', async () => {
    firebaseCore.install(
      fakeFirebase(new Error('Firebase: Need to provide options (app/no-options).')),
    );
    await start();
    adSetUp.release();
    await flush();
    expect(developerLog.lines).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase: Need to provide options (app/no-options).',
    ]);
    expect(navigationDispatcher().handlers).toEqual([]);
    expect(attached).toHaveLength(1);
  });
});
