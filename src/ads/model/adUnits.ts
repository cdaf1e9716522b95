/** One configured ad unit of one network and format. */
export abstract class AdUnit {}

export abstract class BannerAdUnit extends AdUnit {}

export class AdMobBannerUnit extends BannerAdUnit {
  /** Linked by the ad set-up before first use. */
  manager: object | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export abstract class InterstitialAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  manager: object | undefined;
  loaded = false;
  loading = false;
  ad: object | undefined;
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
