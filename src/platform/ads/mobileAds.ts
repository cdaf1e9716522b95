import type { ReactNode } from 'react';
import { registered } from '../../toolkit/registry';

/** A default ad request: the app sets none of its options. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface ResponseInfo {
  /** The class name of the mediation adapter that served the ad. */
  readonly mediationAdapterClassName?: string;
}

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Seconds the adapter took to start. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to status, in the network's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface Ad {
  readonly adUnitId: string;
  /** Known once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback {
  readonly onAdImpression?: (ad: InterstitialAd) => void;
  readonly onAdDismissedFullScreenContent?: (ad: InterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent?: (ad: InterstitialAd, error: AdError) => void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Shows the ad over the app; the outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
}

export interface InterstitialLoadCallback {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
}

/** An ad drawn inside the app's views by `AdWidget`. */
export interface ViewAd extends Ad {
  /** Starts loading; the outcome arrives through the ad's listener. */
  load(): Promise<void>;
  /** The platform's view of the loaded ad. */
  platformView(): ReactNode;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBanner: AdSize = Object.freeze({ width: 320, height: 50 });

export interface ViewAdListener<A extends ViewAd> {
  readonly onAdLoaded?: (ad: A) => void;
  readonly onAdFailedToLoad?: (ad: A, error: AdError) => void;
  readonly onAdImpression?: (ad: A) => void;
}

export interface BannerAd extends ViewAd {
  readonly size: AdSize;
}

export type NativeAd = ViewAd;

/** Style options for a native-ad factory: option name to its values, in order. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: ViewAdListener<BannerAd>;
}

export interface NativeAdRequestOptions {
  readonly adUnitId: string;
  /** The id under which the host registered the factory that lays the ad out. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdOptions;
  readonly listener: ViewAdListener<NativeAd>;
}

/** The mobile ads SDK's operations that the app uses. */
export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdRequestOptions): NativeAd;
}

export const mobileAds = registered<MobileAds>('mobile ads');

/** The platform view of a loaded banner or native ad. */
export function AdWidget({ ad }: { readonly ad: ViewAd }) {
  return ad.platformView();
}
