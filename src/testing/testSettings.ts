import { appDrawer } from '../app/description/drawer';
import { appTheme } from '../app/description/themes';
import type { AppSettings } from '../core/model/settings/appSettings';
import { sharedAppCounters } from '../core/model/settings/appSettings';

/** A settings record for tests: no pages and no ad units, the app's theme and drawer. */
export function testSettings(changes: Partial<AppSettings> = {}): AppSettings {
  return {
    appName: 'mixlark',
    version: '1.1.0',
    buildNumber: 1003,
    packageId: 'com.mixlark.pelorin',
    builderVersion: '2.75.0',
    pages: [],
    theme: appTheme(),
    drawer: appDrawer(),
    interstitialAdUnits: [],
    otherAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    timeoutMs: 120000,
    extraFlag1: false,
    counters: sharedAppCounters,
    initialRoute: '/home',
    adServer: { baseUrl: 'https://ads.test', appUuid: 'uuid', signingKey: 'k', enabled: true },
    analyticsAndroidKey: 'ANDROIDKEY0000000000',
    analyticsIosKey: 'IOSKEY00000000000000',
    storeSettings: {
      firstFlag: false,
      secondFlag: false,
      firstCount: 0,
      secondCount: 0,
      storeId: 'com.mixlark.pelorin',
      secondStoreId: '',
    },
    errorReporter: {
      userId: '1234567',
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.test/42',
    },
    projectId: '7654321',
    extraFlag2: true,
    extraFlag3: false,
    ...changes,
  };
}
