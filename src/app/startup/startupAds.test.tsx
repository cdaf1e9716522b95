import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnit } from '../../ads/model/adUnits';
import { installTestPlatform } from '../../testing/testPlatform';
import { testSettings } from '../../testing/testSettings';
import { ensureBindings } from '../../toolkit/bindings';
import { platformLog } from '../../toolkit/diagnostics';
import { startApp } from './startup';
import { StartupBundle } from './startupBundle';

describe('start-up with ads', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the first frame once the consent flow has started and the SDK start is over or late', async () => {
    vi.useFakeTimers();
    const platform = installTestPlatform();
    platform.ads.initialization = () => new Promise(() => undefined);
    let resetDone: () => void = () => undefined;
    platform.host.answer(
      'ump_outdate',
      'deleteTCString',
      () => new Promise((resolve) => (resetDone = () => resolve(true))),
    );
    const attached: ReactNode[] = [];
    ensureBindings(() => ({ attach: (root) => attached.push(root) }));
    startApp(testSettings({ bannerAdUnits: [new AdMobBannerUnit('b')] }), new StartupBundle());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attached).toHaveLength(0);
    resetDone();
    await vi.advanceTimersByTimeAsync(2999);
    expect(attached).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(attached).toHaveLength(1);
    expect(platformLog.lines).toContain(':::Admob initialize timeout:::');
  });
});
