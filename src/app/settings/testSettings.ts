import type { AppDrawer } from '../../screens/drawer/appDrawer';
import type { ThemeRecord } from '../../toolkit/theme/themeRecord';
import type { AppSettings } from './appSettings';
import { sharedAppCounters } from './appSettings';

/** A settings record for tests that need no description; the description's parts are empty. */
export function testSettings(changes: Partial<AppSettings> = {}): AppSettings {
  return {
    appName: 'mixlark',
    version: '1.1.0',
    buildNumber: 1003,
    packageId: 'com.mixlark.pelorin',
    builderVersion: '2.75.0',
    pages: [],
    theme: undefined as unknown as ThemeRecord,
    drawer: undefined as unknown as AppDrawer,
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
