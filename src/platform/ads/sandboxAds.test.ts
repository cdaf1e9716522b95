import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemOverlays } from '../../toolkit/navigation/overlays';
import type { ConsentForm, FormError } from './consent';
import { webHostChannels } from './hostChannels';
import type { InterstitialAd } from './mobileAds';
import { sandboxAds, type SandboxAdsSettings } from './sandboxAds';
import { sandboxConsent, type SandboxConsentSettings } from './sandboxConsent';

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

  it('closes a shown interstitial on Back as its close control does', async () => {
    vi.useRealTimers();
    const network = sandboxAds(
      settings({ interstitial: { fill: true, delayMs: 0, showFails: false } }),
      new Map(),
    );
    const ad = await new Promise<InterstitialAd>((resolve) =>
      network.loadInterstitial('i', {}, { onAdLoaded: resolve, onAdFailedToLoad: vi.fn() }),
    );
    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
    await ad.show();
    expect(await screen.findByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    expect(systemOverlays().count).toBe(1);
    systemOverlays().backTo(0);
    expect(dismissed).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog', { name: 'Test interstitial ad' })).toBeNull();
    expect(systemOverlays().count).toBe(0);
  });

  it('reports its adapter once started', async () => {
    const started = sandboxAds(settings(), new Map()).initialize();
    await vi.advanceTimersByTimeAsync(10);
    expect([...(await started).adapterStatuses.keys()]).toEqual(['SandboxAdapter']);
  });
});

describe('sandbox consent and host', () => {
  beforeEach(() => localStorage.clear());

  const start = (changes: Partial<SandboxConsentSettings> = {}) =>
    sandboxConsent({ status: 'required', formAvailable: true, ...changes });

  /** Loads the form and shows it; answers its dismissed callback. */
  async function showForm(consent = start()) {
    const form = await new Promise<ConsentForm>((resolve) =>
      consent.loadConsentForm(resolve, vi.fn()),
    );
    const dismissed = vi.fn<(error: FormError | undefined) => void>();
    form.show(dismissed);
    return dismissed;
  }

  const dialog = () => screen.findByRole('dialog', { name: 'Your privacy choices' });

  it.each([
    ['Consent', 'sandbox-consent'],
    ['Do not consent', 'sandbox-refusal'],
  ])(
    'keeps the answer "%s" across starts and the host\'s removal of the consent string',
    async (button, stored) => {
      const dismissed = await showForm();
      await userEvent.click(await within(await dialog()).findByRole('button', { name: button }));
      expect(dismissed).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(localStorage.getItem('IABTCF_TCString')).toBe(stored);
      await webHostChannels(true).invokeMethod('ump_outdate', 'deleteTCString');
      await expect(start().getConsentStatus()).resolves.toBe('obtained');
      expect(systemOverlays().count).toBe(0);
    },
  );

  it('takes Back on the dialog as a dismissal that leaves the status as it was', async () => {
    const dismissed = await showForm();
    await dialog();
    expect(systemOverlays().count).toBe(1);
    systemOverlays().backTo(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(dismissed).toHaveBeenCalledExactlyOnceWith(undefined);
    await expect(start().getConsentStatus()).resolves.toBe('required');
    expect(localStorage.getItem('IABTCF_TCString')).toBeNull();
  });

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
