import { logEvent } from '../../../analytics/logEvent';
import {
  defaultAdRequest,
  type FullScreenContentCallback,
  type InterstitialAd,
  mobileAds,
} from '../../../platform/ads/mobileAds';
import { developerLog } from '../../../toolkit/diagnostics';
import { adMobInterstitial, type AdMobInterstitialUnit } from '../../model/adUnits';
import { adConfigService } from '../adConfigService';

/** No new load within this long of a failed one. */
export const loadBackOffMs = 30000;

/** Requests an interstitial for the unit, unless its last load failed less than 30 s ago. */
export function loadInterstitial(unit: AdMobInterstitialUnit): void {
  if (Date.now() < unit.lastLoadFailureMs + loadBackOffMs) return;
  unit.loading = true;
  unit.loaded = false;
  mobileAds().loadInterstitial(unit.adUnitId, defaultAdRequest, {
    onAdLoaded: (ad) => onInterstitialLoaded(unit, ad),
    onAdFailedToLoad: () => onInterstitialLoadFailed(unit),
  });
}

function onInterstitialLoaded(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  unit.loaded = true;
  unit.loading = false;
  unit.ad = ad;
  ad.fullScreenContentCallback = makeFullScreenCallbacks(unit);
}

function onInterstitialLoadFailed(unit: AdMobInterstitialUnit): void {
  unit.lastLoadFailureMs = Date.now();
  unit.loaded = false;
  unit.loading = false;
}

/** Shows the unit's loaded ad; without one, nothing happens. */
export function showInterstitial(unit: AdMobInterstitialUnit): void {
  if (!unit.loaded || !unit.ad) return;
  unit.loaded = false;
  void unit.ad.show();
}

function makeFullScreenCallbacks(unit: AdMobInterstitialUnit): FullScreenContentCallback {
  return {
    onAdImpression: onInterstitialImpression,
    onAdDismissedFullScreenContent: (ad) => onInterstitialDismissed(unit, ad),
    onAdFailedToShowFullScreenContent: (ad) => onInterstitialShowFailed(unit, ad),
  };
}

function onInterstitialImpression(ad: InterstitialAd): void {
  logInterstitialImpression();
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  developerLog.print(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
}

/** The held page change goes ahead and a new ad is asked for. */
function onInterstitialDismissed(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  unit.manager?.runPendingContinuation();
  void ad.dispose();
  unit.ad = undefined;
  loadInterstitial(unit);
}

/** An ad that could not be shown ends as a dismissed one, so the page change is never lost. */
const onInterstitialShowFailed = onInterstitialDismissed;

/** Counts one impression: the analytics event first, then the signed report, not awaited. */
export function logInterstitialImpression(): void {
  void logEvent('v3-imp-interstitial-ad', { name: adMobInterstitial });
  void adConfigService().reportInterstitialImpression();
}
