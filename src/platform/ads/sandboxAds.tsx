import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type {
  AdError,
  AdRequest,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
  NativeAd,
  NativeAdOptions,
  NativeAdRequestOptions,
  ResponseInfo,
  ViewAd,
  ViewAdListener,
} from './mobileAds';

/** How the sandbox network answers the requests of one ad format. */
export interface SandboxFormat {
  readonly fill: boolean;
  /** Milliseconds from the request to its answer. */
  readonly delayMs: number;
}

export interface SandboxAdsSettings {
  readonly initDelayMs: number;
  readonly banner: SandboxFormat;
  readonly native: SandboxFormat;
  readonly interstitial: SandboxFormat & { readonly showFails: boolean };
}

/** The test creative of a native ad, laid out by a factory. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export interface NativeAdFactoryProps {
  readonly assets: NativeAdAssets;
  readonly options: NativeAdOptions;
}

/** A layout of native ads that the host registers under an id. */
export type NativeAdFactory = ComponentType<NativeAdFactoryProps>;

export const sandboxAdapter = 'SandboxAdapter';

const domain = 'sandbox';
const noFill: AdError = { code: 3, domain, message: 'No fill.' };
const internalError: AdError = { code: 0, domain, message: 'Internal error.' };
const alreadyShown: AdError = { code: 1, domain, message: 'The ad has already been shown.' };
const networkError: AdError = { code: 2, domain, message: 'Network error.' };

const servedBy: ResponseInfo = { mediationAdapterClassName: sandboxAdapter };

const nativeAssets: NativeAdAssets = {
  headline: 'Sandbox native ad',
  advertiser: 'Mixlark sandbox',
  body: 'A labelled test ad of the sandbox ad network.',
  store: 'Sandbox store',
  price: 'Free',
  callToAction: 'Open',
};

const later = (delayMs: number, run: () => void) => void setTimeout(run, delayMs);

const views = () => import('./sandboxAdViews');
const SandboxBanner = lazy(() => views().then((loaded) => ({ default: loaded.SandboxBanner })));
const ShownOnce = lazy(() => views().then((loaded) => ({ default: loaded.ShownOnce })));

/** A banner or native ad: loads once, then draws through its view, counting one impression. */
abstract class SandboxViewAd<A extends ViewAd> implements ViewAd {
  responseInfo: ResponseInfo | undefined;
  protected loaded = false;
  private disposed = false;
  private seen = false;

  constructor(
    readonly adUnitId: string,
    private readonly format: SandboxFormat,
    private readonly listener: ViewAdListener<A>,
  ) {}

  protected abstract get self(): A;

  /** Why the ad can't fill even when the network would. */
  protected refusal(): AdError | undefined {
    return undefined;
  }

  async load(): Promise<void> {
    later(this.format.delayMs, () => {
      if (this.disposed) return;
      const error = this.format.fill ? this.refusal() : noFill;
      if (error) {
        this.listener.onAdFailedToLoad?.(this.self, error);
        return;
      }
      // The ad's view code comes first, as a real network's creative does: a view that can't be
      // fetched (offline) is a failed load, not a page that can't be drawn.
      views().then(
        () => {
          if (this.disposed) return;
          this.loaded = true;
          this.responseInfo = servedBy;
          this.listener.onAdLoaded?.(this.self);
        },
        () => {
          if (!this.disposed) this.listener.onAdFailedToLoad?.(this.self, networkError);
        },
      );
    });
  }

  /** Called by the view once it is on screen. */
  protected readonly shown = () => {
    if (this.seen || this.disposed) return;
    this.seen = true;
    this.listener.onAdImpression?.(this.self);
  };

  abstract platformView(): ReactNode;

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

class SandboxBannerAd extends SandboxViewAd<BannerAd> implements BannerAd {
  readonly size;

  constructor(options: BannerAdOptions, format: SandboxFormat) {
    super(options.adUnitId, format, options.listener);
    this.size = options.size;
  }

  protected get self(): BannerAd {
    return this;
  }

  platformView() {
    if (!this.loaded) return null;
    return (
      <Suspense fallback={null}>
        <ShownOnce onShown={this.shown}>
          <SandboxBanner size={this.size} />
        </ShownOnce>
      </Suspense>
    );
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class SandboxNativeAd extends SandboxViewAd<NativeAd> implements NativeAd {
  private readonly factoryId: string;
  private readonly options: NativeAdOptions;

  constructor(
    request: NativeAdRequestOptions,
    format: SandboxFormat,
    private readonly factories: ReadonlyMap<string, NativeAdFactory>,
  ) {
    super(request.adUnitId, format, request.listener);
    this.factoryId = request.factoryId;
    this.options = request.customOptions;
  }

  protected get self(): NativeAd {
    return this;
  }

  protected override refusal(): AdError | undefined {
    if (this.factories.has(this.factoryId)) return undefined;
    return {
      ...internalError,
      message: `No native ad factory is registered as "${this.factoryId}".`,
    };
  }

  platformView() {
    const Factory = this.factories.get(this.factoryId);
    if (!this.loaded || !Factory) return null;
    return (
      <Suspense fallback={null}>
        <ShownOnce onShown={this.shown}>
          <Factory assets={nativeAssets} options={this.options} />
        </ShownOnce>
      </Suspense>
    );
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

class SandboxInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly responseInfo = servedBy;
  private used = false;
  private disposed = false;
  private removeView: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly showFails: boolean,
  ) {}

  async show(): Promise<void> {
    const failed = (error: AdError) =>
      later(0, () =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error),
      );
    if (this.used || this.disposed) return failed(alreadyShown);
    this.used = true;
    if (this.showFails) return failed(internalError);
    try {
      const { showFullScreenAd } = await import('./sandboxInterstitial');
      if (this.disposed) return;
      this.removeView = showFullScreenAd({
        adUnitId: this.adUnitId,
        onShown: () => this.fullScreenContentCallback?.onAdImpression?.(this),
        onClosed: () => {
          this.removeView = undefined;
          this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
        },
      });
    } catch (error) {
      failed({ ...internalError, message: String(error) });
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.removeView?.();
    this.removeView = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * The sandbox ad network: every request is answered after its format's delay, with a labelled
 * test ad when the format fills and "No fill." otherwise. Native ads are laid out by the
 * factories the host registered.
 */
export function sandboxAds(
  settings: SandboxAdsSettings,
  factories: ReadonlyMap<string, NativeAdFactory>,
): MobileAds {
  return {
    initialize: () =>
      new Promise<InitializationStatus>((resolve) =>
        later(settings.initDelayMs, () =>
          resolve({
            adapterStatuses: new Map([
              [sandboxAdapter, { state: 'ready', description: 'Ready', latency: 0 }],
            ]),
          }),
        ),
      ),
    loadInterstitial: (adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback) =>
      later(settings.interstitial.delayMs, () => {
        if (!settings.interstitial.fill) callback.onAdFailedToLoad(noFill);
        else
          callback.onAdLoaded(new SandboxInterstitialAd(adUnitId, settings.interstitial.showFails));
      }),
    createBannerAd: (options) => new SandboxBannerAd(options, settings.banner),
    createNativeAd: (options) => new SandboxNativeAd(options, settings.native, factories),
  };
}
