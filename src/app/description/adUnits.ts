/*
 * Lists the ad units for each format, with one AdMob unit each for interstitials, banners and
 * native ads, their ids taken from the deployment.
 */
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type NativeAdUnit,
  type OtherAdUnit,
} from '../../ads/model/adUnits';
import { singleton } from '../../toolkit/singletons';
import { deployment } from '../deployment';

/**
 * The unit carries its own load state, so callers need to share this list rather than build
 * another.
 */
export const interstitialAdUnits = singleton(
  'interstitialAdUnits',
  (): readonly InterstitialAdUnit[] => [new AdMobInterstitialUnit(deployment.interstitialAdUnitId)],
);

export const bannerAdUnits = singleton('bannerAdUnits', (): readonly BannerAdUnit[] => [
  new AdMobBannerUnit(deployment.bannerAdUnitId),
]);

export const nativeAdUnits = singleton('nativeAdUnits', (): readonly NativeAdUnit[] => [
  new AdMobNativeUnit(deployment.nativeAdUnitId),
]);

export const otherAdUnits = singleton('otherAdUnits', (): readonly OtherAdUnit[] => []);
