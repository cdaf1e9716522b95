import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type NativeAdUnit,
  type OtherAdUnit,
} from '../../ads/model/adUnits';
import { registered } from '../../toolkit/registry';
import { deployment } from '../deployment';

export const interstitialAdUnits = registered(
  'interstitialAdUnits',
  (): readonly InterstitialAdUnit[] => [new AdMobInterstitialUnit(deployment.interstitialAdUnitId)],
);

export const bannerAdUnits = registered('bannerAdUnits', (): readonly BannerAdUnit[] => [
  new AdMobBannerUnit(deployment.bannerAdUnitId),
]);

export const nativeAdUnits = registered('nativeAdUnits', (): readonly NativeAdUnit[] => [
  new AdMobNativeUnit(deployment.nativeAdUnitId),
]);

export const otherAdUnits = registered('otherAdUnits', (): readonly OtherAdUnit[] => []);
