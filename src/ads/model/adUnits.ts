import type { InterstitialAd } from '../../platform/ads/mobileAds';

/** One configured ad unit of one network and format. */
export abstract class AdUnit {}

/** What a banner unit knows of the manager that holds it. */
export interface BannerUnitManager {
  readonly adUnits: readonly BannerAdUnit[];
}

/** What an interstitial unit tells the manager that holds it. */
export interface InterstitialUnitManager {
  runPendingContinuation(): void;
}

export abstract class BannerAdUnit extends AdUnit {}

export class AdMobBannerUnit extends BannerAdUnit {
  /** Linked by the ad set-up before first use. */
  manager: BannerUnitManager | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export abstract class InterstitialAdUnit extends AdUnit {}

/** Idle (neither loading nor loaded), loading, loaded (an ad ready) or showing (an ad, not loaded). */
export class AdMobInterstitialUnit extends InterstitialAdUnit {
  /** Linked by the ad set-up before first use. */
  manager: InterstitialUnitManager | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  /** Epoch milliseconds of the last failed load; 0 = never. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export abstract class NativeAdUnit extends AdUnit {}

export class AdMobNativeUnit extends NativeAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}

/** A unit of another ad network; such units have no behaviour. */
export class OtherAdUnit extends AdUnit {}

/** The names by which a page accepts the AdMob units of each format. */
export const adMobBanner = 'adMobBanner';
export const adMobInterstitial = 'adMobInterstitial';
export const adMobNative = 'adMobNative';
