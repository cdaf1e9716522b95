import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseAnalyticsLogger } from '../../analytics/firebaseAnalyticsLogger';
import { registerFirebaseLogger } from '../../app/startup/startup';
import type { AppSettings } from '../../core/model/settings/appSettings';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { installTestPlatform, type TestPlatform } from '../../testing/testPlatform';
import { testSettings } from '../../testing/testSettings';
import { platformLog, setDebugPrintHook } from '../../toolkit/diagnostics';
import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from '../model/adUnits';
import { adConfigService } from './adConfigService';
import { bannerAdManager } from './banner/bannerAdManager';
import { InterstitialAdManager } from './interstitial/interstitialAdManager';
import { nativeAdManager } from './native/nativeAdManager';
import { setUpAds } from './setUpAds';

function allUnits(): Partial<AppSettings> {
  return {
    nativeAdUnits: [new AdMobNativeUnit('native-1')],
    bannerAdUnits: [new AdMobBannerUnit('banner-1')],
    interstitialAdUnits: [new AdMobInterstitialUnit('interstitial-1')],
  };
}

const ready = { state: 'ready', description: 'Ready', latency: 0 } as const;

describe('setUpAds', () => {
  let platform: TestPlatform;

  beforeEach(() => {
    platform = installTestPlatform();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const handlers = () => navigationDispatcher().handlers;

  it('hands every unit to its manager and registers the interstitial, banner, then Firebase handlers', async () => {
    const settings = testSettings(allUnits());
    await setUpAds(settings);
    registerFirebaseLogger();
    const [interstitials, banners, logger] = handlers();
    expect(interstitials).toBeInstanceOf(InterstitialAdManager);
    expect(banners).toBe(bannerAdManager());
    expect(logger).toBe(firebaseAnalyticsLogger());
    expect(handlers()).toHaveLength(3);
    const manager = interstitials as InterstitialAdManager;
    expect(manager.units).toEqual(settings.interstitialAdUnits);
    expect(manager.minIntervalMs).toBe(120000);
    expect(manager.units[0].manager).toBe(manager);
    expect(platform.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);
    expect(bannerAdManager().adUnits).toEqual(settings.bannerAdUnits);
    expect((settings.bannerAdUnits[0] as AdMobBannerUnit).manager).toBe(bannerAdManager());
    expect(nativeAdManager().adUnits).toEqual(settings.nativeAdUnits);
    // Banners load when a slot shows them, not here.
    expect(platform.ads.banners).toEqual([]);
    expect(platform.ads.initializations).toBe(1);
    expect(platform.host.calls).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString', args: undefined },
    ]);
    expect(platform.consent.updates).toHaveLength(1);
    expect(adConfigService().interstitialManager).toBe(manager);
  });

  it('stops after the client below SDK level 20: it still pings, nothing else happens', async () => {
    platform.device.sdkInt = 19;
    await setUpAds(testSettings(allUnits()));
    expect(platform.network.requests).toHaveLength(1);
    expect((adConfigService().interstitialManager as InterstitialAdManager).units).toEqual([]);
    expect(handlers()).toEqual([]);
    expect(platform.host.calls).toEqual([]);
    expect(platform.ads.initializations).toBe(0);
    expect(bannerAdManager().adUnits).toEqual([]);
    expect(nativeAdManager().adUnits).toEqual([]);
  });

  it('runs neither the consent flow nor the SDK start without units', async () => {
    await setUpAds(testSettings());
    expect(platform.host.calls).toEqual([]);
    expect(platform.ads.initializations).toBe(0);
    expect(handlers()).toEqual([]);
  });

  it('with banner units only: one consent flow, one SDK start, only the banner manager registered', async () => {
    await setUpAds(
      testSettings({ bannerAdUnits: [new AdMobBannerUnit('b1'), new AdMobBannerUnit('b2')] }),
    );
    expect(platform.host.calls).toHaveLength(1);
    expect(platform.ads.initializations).toBe(1);
    expect(handlers()).toEqual([bannerAdManager()]);
  });

  it('prints each adapter after its heading line', async () => {
    platform.ads.initialization = async () => ({
      adapterStatuses: new Map([
        ['com.google.android.gms.ads.MobileAds', ready],
        ['SandboxAdapter', { ...ready, description: 'Timeout' }],
      ]),
    });
    await setUpAds(testSettings(allUnits()));
    expect(platformLog.lines.filter((line) => !line.startsWith('Ping url'))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'SandboxAdapter::Timeout',
    ]);
  });

  it('goes on after 3 s when the SDK takes 5 s, and prints no adapter', async () => {
    vi.useFakeTimers();
    platform.ads.initialization = () =>
      new Promise((resolve) =>
        setTimeout(() => resolve({ adapterStatuses: new Map([['late', ready]]) }), 5000),
      );
    let done = false;
    void setUpAds(testSettings(allUnits())).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(platformLog.lines.filter((line) => line.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
    ]);
    expect(handlers()).toHaveLength(2);
  });

  it('treats a failed SDK start like a late one', async () => {
    platform.ads.initialization = () => Promise.reject(new Error('no network'));
    await setUpAds(testSettings(allUnits()));
    expect(platformLog.lines).toContain(':::Admob initialize timeout:::');
    expect(handlers()).toHaveLength(2);
  });

  it('reports a host that does not serve "deleteTCString" and stops there, without waiting', async () => {
    platform.host.answer('ump_outdate', 'deleteTCString');
    const printed: string[] = [];
    setDebugPrintHook((line) => printed.push(line));
    let capturing = false;
    vi.spyOn(platform.reporter, 'captureException').mockImplementation(() => {
      capturing = true;
      return new Promise(() => undefined);
    });
    await setUpAds(testSettings(allUnits()));
    expect(capturing).toBe(true);
    const [error, capture] = vi.mocked(platform.reporter.captureException).mock.calls[0];
    const text =
      'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate';
    expect(String(error)).toBe(text);
    expect(capture?.hint).toEqual({ 'Exception in ads initialization: ': text });
    expect(capture?.stackTrace).toContain('MissingPluginException');
    expect(printed).toEqual([text]);
    expect(platform.consent.updates).toEqual([]);
    expect(platform.ads.initializations).toBe(0);
    expect(handlers()).toEqual([]);
    // What came before the failure stays.
    expect(adConfigService().interstitialManager).toBeInstanceOf(InterstitialAdManager);
  });
});
