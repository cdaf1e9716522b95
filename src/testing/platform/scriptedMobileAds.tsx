import type {
  AdError,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
  NativeAd,
  NativeAdRequestOptions,
  ResponseInfo,
  ViewAd,
  ViewAdListener,
} from '../../platform/ads/mobileAds';

export const scriptedNoFill: AdError = { code: 3, domain: 'test', message: 'No fill.' };

const testAdapter: ResponseInfo = { mediationAdapterClassName: 'TestAdapter' };

export class ScriptedInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  responseInfo: ResponseInfo | undefined = testAdapter;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: 0, domain: 'test', message: 'Internal error.' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `ScriptedInterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial request, answered by the test whenever it likes. */
export class ScriptedInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialLoadCallback,
  ) {}

  succeed(): ScriptedInterstitialAd {
    const ad = new ScriptedInterstitialAd(this.adUnitId);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = scriptedNoFill): void {
    this.callback.onAdFailedToLoad(error);
  }
}

/** A banner or native ad that loads, fails and counts impressions when the test says so. */
abstract class ScriptedViewAd<A extends ViewAd> implements ViewAd {
  responseInfo: ResponseInfo | undefined;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: ViewAdListener<A>,
  ) {}

  protected abstract get self(): A;

  async load(): Promise<void> {
    this.loads++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  loaded(): void {
    this.responseInfo = testAdapter;
    this.listener.onAdLoaded?.(this.self);
  }

  failed(error: AdError = scriptedNoFill): void {
    this.listener.onAdFailedToLoad?.(this.self, error);
  }

  impression(): void {
    this.listener.onAdImpression?.(this.self);
  }

  platformView() {
    return <div data-testid="platform-ad" data-ad-unit-id={this.adUnitId} />;
  }
}

export class ScriptedBannerAd extends ScriptedViewAd<BannerAd> implements BannerAd {
  readonly size;

  constructor(readonly options: BannerAdOptions) {
    super(options.adUnitId, options.listener);
    this.size = options.size;
  }

  protected get self(): BannerAd {
    return this;
  }

  override toString(): string {
    return `ScriptedBannerAd(${this.adUnitId})`;
  }
}

export class ScriptedNativeAd extends ScriptedViewAd<NativeAd> implements NativeAd {
  constructor(readonly options: NativeAdRequestOptions) {
    super(options.adUnitId, options.listener);
  }

  protected get self(): NativeAd {
    return this;
  }
}

/** Test double of the ads SDK: records every request and lets the test answer each. */
export class ScriptedMobileAds implements MobileAds {
  initializations = 0;
  /** What the next initialisation answers; replace it to delay or fail it. */
  initialization: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: new Map(),
  });
  readonly interstitialLoads: ScriptedInterstitialLoad[] = [];
  readonly banners: ScriptedBannerAd[] = [];
  readonly natives: ScriptedNativeAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializations++;
    return this.initialization();
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push(new ScriptedInterstitialLoad(adUnitId, callback));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new ScriptedBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdRequestOptions): NativeAd {
    const ad = new ScriptedNativeAd(options);
    this.natives.push(ad);
    return ad;
  }
}
