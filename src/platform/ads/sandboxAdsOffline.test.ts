/*
 * Checks that a sandbox banner reports a failed load when the module that draws it cannot be
 * imported. The mocked module throws on import, fake timers replace the real waiting, and two
 * spies on the listener show which way the load ended.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { eventually } from '../../testing/eventually';
import { sandboxAds } from './sandboxAds';

// The ad views' code can't be fetched, as when the app is offline before it was ever loaded.
vi.mock('./sandboxAdViews', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('fails a banner whose view code cannot be fetched, instead of loading it', async () => {
  const network = sandboxAds(
    {
      initDelayMs: 10,
      banner: { fill: true, delayMs: 20 },
      native: { fill: true, delayMs: 20 },
      interstitial: { fill: true, delayMs: 20, showFails: false },
    },
    new Map(),
  );
  const loaded = vi.fn();
  const failed = vi.fn();
  const banner = network.createBannerAd({
    adUnitId: 'b',
    size: { width: 320, height: 50 },
    request: {},
    listener: { onAdLoaded: loaded, onAdFailedToLoad: failed },
  });
  await banner.load();
  // The clock moves by the banner's own 20 ms delay. A rejected import settles through promises,
  // not timers, so the failure is awaited separately.
  await vi.advanceTimersByTimeAsync(20);
  await eventually(() => expect(failed).toHaveBeenCalled());
  expect(loaded).not.toHaveBeenCalled();
  expect(failed.mock.calls[0][1]).toMatchObject({ code: 2, message: 'Network error.' });
  expect(banner.platformView()).toBeNull();
});
