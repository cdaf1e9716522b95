import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webHostChannels } from './hostChannels';
import type { InterstitialAd } from './mobileAds';
import { sandboxAds, type SandboxAdsSettings } from './sandboxAds';
import { sandboxConsent } from './sandboxConsent';

const settings = (changes: Partial<SandboxAdsSettings> = {}): SandboxAdsSettings => ({
  initDelayMs: 10,
  banner: { fill: true, delayMs: 20 },
  native: { fill: true, delayMs: 20 },
  interstitial: { fill: true, delayMs: 20, showFails: false },
  ...changes,
});

describe('sandbox ad network', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers each request after its delay, with no fill when told', async () => {
    const network = sandboxAds(settings({ banner: { fill: false, delayMs: 20 } }), new Map());
    const failed = vi.fn();
    const banner = network.createBannerAd({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: {},
      listener: { onAdFailedToLoad: failed },
    });
    await banner.load();
    await vi.advanceTimersByTimeAsync(19);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failed.mock.calls[0][1]).toMatchObject({ code: 3, message: 'No fill.' });
  });

  it('answers nothing for an ad disposed before its answer', async () => {
    const network = sandboxAds(settings(), new Map());
    const loaded = vi.fn();
    const native = network.createNativeAd({
      adUnitId: 'n',
      factoryId: 'TamsorNativeAd',
      request: {},
      customOptions: {},
      listener: { onAdLoaded: loaded, onAdFailedToLoad: loaded },
    });
    await native.load();
    await native.dispose();
    await vi.advanceTimersByTimeAsync(20);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('fails a native ad whose factory the host never registered', async () => {
    const network = sandboxAds(settings(), new Map());
    const failed = vi.fn();
    const native = network.createNativeAd({
      adUnitId: 'n',
      factoryId: 'TamsorNativeAd',
      request: {},
      customOptions: {},
      listener: { onAdFailedToLoad: failed },
    });
    await native.load();
    await vi.advanceTimersByTimeAsync(20);
    expect(failed.mock.calls[0][1].message).toContain('"TamsorNativeAd"');
  });

  it('fails to show an interstitial when told, and any second show', async () => {
    const network = sandboxAds(
      settings({ interstitial: { fill: true, delayMs: 0, showFails: true } }),
      new Map(),
    );
    const ads: InterstitialAd[] = [];
    network.loadInterstitial(
      'i',
      {},
      { onAdLoaded: (ad) => ads.push(ad), onAdFailedToLoad: vi.fn() },
    );
    await vi.advanceTimersByTimeAsync(0);
    const failedToShow = vi.fn();
    ads[0].fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failedToShow };
    await ads[0].show();
    await ads[0].show();
    await vi.advanceTimersByTimeAsync(0);
    expect(failedToShow.mock.calls.map(([, error]) => error.code)).toEqual([0, 1]);
  });

  it('reports its adapter once started', async () => {
    const started = sandboxAds(settings(), new Map()).initialize();
    await vi.advanceTimersByTimeAsync(10);
    expect([...(await started).adapterStatuses.keys()]).toEqual(['SandboxAdapter']);
  });
});

describe('sandbox consent and host', () => {
  it('answers the consent status set for the deployment, and no form when there is none', async () => {
    const consent = sandboxConsent({ status: 'obtained', formAvailable: false });
    await expect(consent.getConsentStatus()).resolves.toBe('obtained');
    await expect(consent.isConsentFormAvailable()).resolves.toBe(false);
    const failure = await new Promise((resolve) => consent.loadConsentForm(vi.fn(), resolve));
    expect(failure).toMatchObject({ message: 'No available form.' });
  });

  it('removes the stored consent string on "deleteTCString", or serves no such method', async () => {
    localStorage.setItem('IABTCF_TCString', 'stored');
    await expect(webHostChannels(true).invokeMethod('ump_outdate', 'deleteTCString')).resolves.toBe(
      true,
    );
    expect(localStorage.getItem('IABTCF_TCString')).toBeNull();
    await expect(
      webHostChannels(false).invokeMethod('ump_outdate', 'deleteTCString'),
    ).rejects.toThrow('No implementation found for method deleteTCString on channel ump_outdate');
  });
});
