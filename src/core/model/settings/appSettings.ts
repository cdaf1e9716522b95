import type {
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  OtherAdUnit,
} from '../../../ads/model/adUnits';
import type { ThemeRecord } from '../../../toolkit/theme/themeRecord';
import type { AppDrawer } from '../drawer/appDrawer';
import type { LanguageConfig } from '../language/languageEntries';
import type { PageEntry } from '../pages/pageEntry';

/** The ad-configuration server's settings. */
export interface AdServerConfig {
  /** Scheme and host, without a path. */
  readonly baseUrl: string;
  readonly appUuid: string;
  /** Key of the reports' keyed hash. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** The app store's settings: a constant record. */
export interface StoreSettings {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly storeId: string;
  readonly secondStoreId: string;
}

export interface ErrorReporterSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppCounters {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

export const sharedAppCounters: AppCounters = Object.freeze({ first: 0, second: 0, flag: false });

/** The one app-wide settings record, built once at start-up and never changed. */
export interface AppSettings {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeRecord;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly timeoutMs: number;
  readonly extraFlag1: boolean;
  readonly counters: AppCounters;
  readonly initialRoute: string;
  readonly adServer: AdServerConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly storeSettings: StoreSettings;
  readonly errorReporter: ErrorReporterSettings;
  readonly projectId: string;
  readonly languageConfig?: LanguageConfig;
  readonly extraFlag2: boolean;
  readonly extraFlag3: boolean;
}
