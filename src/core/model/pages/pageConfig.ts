import type { AssetImage } from '../../../toolkit/assetImage';
import type { IconData } from '../../../toolkit/icons';
import { record } from '../../../toolkit/record';
import type { ThemeRecord } from '../../../toolkit/theme/themeRecord';
import type { DashboardItemConfig } from './dashboardItemConfig';
import type { HeaderAction } from './headerAction';
import type { NativeAdProviders } from './nativeAdProviders';
import { SearchType } from './searchType';
import type { PlaylistTracks } from './tracks';

/** What every kind of page configuration holds. */
export interface PageConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "backButton" or the four-letter text "null". */
  readonly leading: string;
  /** The page's extra header actions. */
  readonly actions: readonly HeaderAction[];
  readonly theme?: ThemeRecord;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeAdProviders?: NativeAdProviders;
}

type Defaulted =
  'searchType' | 'searchKeywords' | 'actions' | 'bannerProviders' | 'interstitialProviders';

const commonFields = [
  'route',
  'icon',
  'title',
  'searchType',
  'searchKeywords',
  'leading',
  'actions',
  'theme',
  'backgroundImage',
  'showBanner',
  'showInterstitials',
  'bannerProviders',
  'interstitialProviders',
  'nativeAdProviders',
] as const;

const commonDefaults = () => ({
  searchType: SearchType.none,
  searchKeywords: [],
  actions: [],
  bannerProviders: [],
  interstitialProviders: [],
});

// Each kind compares over its own order of fields; the fields every page holds at one fixed
// value take no part, since they can't tell two pages apart.
const headOfEquality = [
  'route',
  'icon',
  'title',
  'searchType',
  'searchKeywords',
  'leading',
] as const;
const tailOfEquality = [
  'theme',
  'backgroundImage',
  'showBanner',
  'bannerProviders',
  'interstitialProviders',
  'showInterstitials',
  'nativeAdProviders',
] as const;

export interface AboutPageConfigFields extends PageConfigFields {
  /** The address the About page's developer button opens; takes no part in equality. */
  readonly developerPageUrl: string;
}

export class AboutPageConfig extends record<AboutPageConfigFields, Defaulted>(
  'AboutPageConfig',
  [...commonFields, 'developerPageUrl'],
  { defaults: commonDefaults, equality: [...headOfEquality, 'actions', ...tailOfEquality] },
) {
  get kind(): 'AboutPageConfig' {
    return 'AboutPageConfig';
  }
  /** The accessibility label of the whole page. */
  get screenTitle(): string {
    return 'About page';
  }
  get activityName(): string {
    return 'about_activity';
  }
  override toString(): string {
    return this.kind;
  }
}

export interface AudioPlayerPageConfigFields extends PageConfigFields {
  readonly tracks: PlaylistTracks;
  /** The "Set as..." menu offers the notification sound; takes no part in equality. */
  readonly notificationToneEnabled: boolean;
  /** The "Set as..." menu offers the alarm sound; takes no part in equality. */
  readonly alarmToneEnabled: boolean;
}

export class AudioPlayerPageConfig extends record<
  AudioPlayerPageConfigFields,
  Defaulted | 'notificationToneEnabled' | 'alarmToneEnabled'
>(
  'AudioPlayerPageConfig',
  [...commonFields, 'tracks', 'notificationToneEnabled', 'alarmToneEnabled'],
  {
    defaults: () => ({
      ...commonDefaults(),
      notificationToneEnabled: false,
      alarmToneEnabled: false,
    }),
    equality: ['tracks', ...headOfEquality, 'actions', ...tailOfEquality],
  },
) {
  get kind(): 'AudioPlayerPageConfig' {
    return 'AudioPlayerPageConfig';
  }
  get screenTitle(): string {
    return 'Audio player page';
  }
  get activityName(): string {
    return 'audio_player_activity';
  }
  override toString(): string {
    return this.kind;
  }
}

export interface DashboardPageConfigFields extends PageConfigFields {
  /** The dashboard's tiles in grid order. */
  readonly links: readonly DashboardItemConfig[];
}

export class DashboardPageConfig extends record<DashboardPageConfigFields, Defaulted>(
  'DashboardPageConfig',
  [...commonFields, 'links'],
  {
    defaults: commonDefaults,
    equality: ['links', ...headOfEquality, 'actions', ...tailOfEquality],
  },
) {
  get kind(): 'DashboardPageConfig' {
    return 'DashboardPageConfig';
  }
  get screenTitle(): string {
    return 'Dashboard page';
  }
  get activityName(): string {
    return 'dashboard_activity';
  }
  /** The header's toolbar height. */
  get headerHeight(): number {
    return 56.0;
  }
  /** The number of columns of the tile grid. */
  get columnCount(): number {
    return 2;
  }
  override toString(): string {
    return this.kind;
  }
}

/** The configuration of one page, of one of the three kinds; its text form is the kind's name. */
export type PageConfig = AboutPageConfig | AudioPlayerPageConfig | DashboardPageConfig;
