import type { AppSettings } from '../../core/model/settings/appSettings';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { deviceInfo } from '../../platform/device/deviceInfo';
import { errorReporter } from '../../platform/errorReporter/errorReporter';
import { printError } from '../../toolkit/diagnostics';
import { AdMobInterstitialUnit, type AdUnit } from '../model/adUnits';
import { initAdConfigService } from './adConfigService';
import { bannerAdManager, linkBannerUnit } from './banner/bannerAdManager';
import { consentManager } from './consent/consentManager';
import { initialiseAdUnit } from './initializeMobileAds';
import { InterstitialAdManager } from './interstitial/interstitialAdManager';
import { nativeAdManager } from './native/nativeAdManager';
import { otherAdManager } from './otherAdManager';

/** Ads run from this Android SDK level on. */
export const minimumSdkLevel = 20;

/**
 * Sets up the ads before the first frame. It never fails: an error ends it where it happened,
 * is reported without waiting, and start-up goes on with what was set up so far.
 */
export async function setUpAds(settings: AppSettings): Promise<void> {
  try {
    const interstitialManager = new InterstitialAdManager();
    // Units of other networks have no behaviour: their manager is made and stays empty.
    otherAdManager();
    initAdConfigService(interstitialManager, settings.adServer);
    const device = await deviceInfo().androidInfo();
    if (device.sdkInt < minimumSdkLevel) return;

    const units: AdUnit[] = [
      ...settings.nativeAdUnits,
      ...settings.bannerAdUnits,
      ...settings.interstitialAdUnits,
    ];
    if (units.length > 0) await consentManager().runConsentFlow();
    for (const unit of units) {
      if (await initialiseAdUnit(unit)) break;
    }

    if (settings.nativeAdUnits.length > 0) {
      nativeAdManager().adUnits.push(...settings.nativeAdUnits);
    }
    if (settings.interstitialAdUnits.length > 0) {
      for (const unit of settings.interstitialAdUnits) {
        if (unit instanceof AdMobInterstitialUnit) interstitialManager.units.push(unit);
      }
      navigationDispatcher().handlers.push(interstitialManager);
      interstitialManager.minIntervalMs = settings.timeoutMs;
      interstitialManager.loadAllUnits();
    }
    if (settings.bannerAdUnits.length > 0) {
      const banners = bannerAdManager();
      banners.adUnits.push(...settings.bannerAdUnits);
      navigationDispatcher().handlers.push(banners);
      for (const unit of banners.adUnits) linkBannerUnit(unit);
    }
  } catch (error) {
    void errorReporter().captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { 'Exception in ads initialization: ': String(error) },
    });
    printError(error);
  }
}
