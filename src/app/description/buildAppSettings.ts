import { type AppSettings, sharedAppCounters } from '../../core/model/settings/appSettings';
import { deployment } from '../deployment';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits, otherAdUnits } from './adUnits';
import { appDrawer } from './drawer';
import { dashboardRoute, packageId } from './identifiers';
import { pageList } from './pageList';
import { appTheme } from './themes';

/** Builds the one settings record from constants, the deployment and the compiled-in description. */
export function buildAppSettings(): AppSettings {
  // Builds the page entries with their configurations and tiles, and with them the app theme,
  // which the first playlist theme needs.
  const pages = pageList();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  // The drawer's tiles hold the same configuration objects as the pages above, not copies.
  const drawer = appDrawer();
  const natives = nativeAdUnits();
  // With no variables set, `enabled` is false and `signingKey` is empty.
  const adServer = {
    baseUrl: deployment.adServerUrl,
    appUuid: deployment.adServerAppUuid,
    signingKey: deployment.adServerSigningKey,
    enabled: deployment.adServerEnabled,
  };
  const others = otherAdUnits();
  return {
    appName: 'mixlark',
    version: '1.1.0',
    buildNumber: 1003,
    packageId,
    builderVersion: '2.75.0',
    pages,
    theme,
    drawer,
    interstitialAdUnits: interstitials,
    otherAdUnits: others,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    timeoutMs: 120000,
    extraFlag1: false,
    counters: sharedAppCounters,
    initialRoute: dashboardRoute,
    adServer,
    analyticsAndroidKey: deployment.analyticsAndroidKey,
    analyticsIosKey: deployment.analyticsIosKey,
    storeSettings: {
      firstFlag: false,
      secondFlag: false,
      firstCount: 0,
      secondCount: 0,
      storeId: packageId,
      secondStoreId: '',
    },
    errorReporter: { userId: deployment.reporterUserId, dsn: deployment.reporterDsn },
    projectId: deployment.projectId,
    extraFlag2: true,
    extraFlag3: false,
  };
}
