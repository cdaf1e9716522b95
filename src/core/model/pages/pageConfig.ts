import type { AssetImage } from '../../../toolkit/assetImage';
import type { ValueRecord } from '../../../toolkit/equality';
import type { IconData } from '../../../toolkit/icons';
import { SetOnce } from '../../../toolkit/setOnce';
import type { ThemeRecord } from '../../../toolkit/theme/themeRecord';
import type { DashboardItem } from '../tiles/dashboardItem';
import type { DashboardItemConfig } from './dashboardItemConfig';
import type { HeaderAction } from './headerAction';
import type { NativeAdProviders } from './nativeAdProviders';
import { SearchType } from './searchType';
import type { PlaylistTracks } from './tracks';

export interface PageConfigInit {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly searchKeywords?: readonly string[];
  /** "drawer", "backButton" or the four-letter text "null". */
  readonly leading: string;
  readonly actions?: readonly HeaderAction[];
  readonly theme?: ThemeRecord;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerProviders?: readonly string[];
  readonly interstitialProviders?: readonly string[];
  readonly nativeAdProviders?: NativeAdProviders;
}

type NumberedFields = Readonly<Record<number, unknown>>;

/**
 * The configuration of one page. Its fields are numbered; each kind compares by value over its own
 * ordered list of field numbers. Numbers without a name hold the same fixed value on every page.
 */
export abstract class PageConfig implements ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly leading: string;
  readonly theme: ThemeRecord | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeAdProviders: NativeAdProviders | undefined;
  private readonly baseActions: readonly HeaderAction[];

  /** The kind's name: the page's text form. */
  abstract readonly kind: string;
  /** The accessibility label of the whole page. */
  abstract readonly screenTitle: string;
  abstract readonly activityName: string;
  protected abstract readonly equalityOrder: readonly number[];

  constructor(init: PageConfigInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType ?? SearchType.none;
    this.searchKeywords = init.searchKeywords ?? [];
    this.leading = init.leading;
    this.baseActions = init.actions ?? [];
    this.theme = init.theme;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.showInterstitials = init.showInterstitials;
    this.bannerProviders = init.bannerProviders ?? [];
    this.interstitialProviders = init.interstitialProviders ?? [];
    this.nativeAdProviders = init.nativeAdProviders;
  }

  /** The page's extra header actions. */
  get actions(): readonly HeaderAction[] {
    return this.baseActions;
  }

  protected get init(): PageConfigInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      leading: this.leading,
      actions: this.baseActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitials: this.showInterstitials,
      bannerProviders: this.bannerProviders,
      interstitialProviders: this.interstitialProviders,
      nativeAdProviders: this.nativeAdProviders,
    };
  }

  protected fields(): NumberedFields {
    return {
      1: this.route,
      2: this.icon,
      3: this.title,
      4: this.searchType,
      7: this.searchKeywords,
      8: this.leading,
      9: true,
      12: this.baseActions,
      13: this.theme,
      15: this.backgroundImage,
      16: this.showBanner,
      17: this.showInterstitials,
      18: this.bannerProviders,
      19: this.interstitialProviders,
      20: [],
      23: this.nativeAdProviders,
      24: false,
      25: 'null',
      26: true,
    };
  }

  equalityFields(): readonly unknown[] {
    const fields = this.fields();
    return this.equalityOrder.map((n) => fields[n]);
  }

  toString(): string {
    return this.kind;
  }
}

export interface AboutPageConfigInit extends PageConfigInit {
  readonly developerPageUrl: string;
}

export class AboutPageConfig extends PageConfig {
  readonly kind = 'AboutPageConfig';
  readonly screenTitle = 'About page';
  readonly activityName = 'about_activity';
  readonly developerPageUrl: string;
  /** The About kind keeps its header actions in a field of its own (field 35). */
  private readonly ownActions: readonly HeaderAction[];
  protected readonly equalityOrder = [
    21, 22, 24, 25, 27, 29, 30, 31, 32, 33, 34, 1, 2, 3, 4, 5, 6, 7, 8, 9, 35, 10, 11, 13, 14, 15,
    16, 18, 19, 17, 20, 23, 26,
  ];

  constructor(init: AboutPageConfigInit) {
    super(init);
    this.developerPageUrl = init.developerPageUrl;
    this.ownActions = init.actions ?? [];
  }

  override get actions(): readonly HeaderAction[] {
    return this.ownActions;
  }

  protected override fields(): NumberedFields {
    return { ...super.fields(), 27: '', 28: this.developerPageUrl, 30: [], 35: this.ownActions };
  }
}

export interface AudioPlayerPageConfigInit extends PageConfigInit {
  readonly tracks: PlaylistTracks;
  readonly notificationToneEnabled?: boolean;
  readonly alarmToneEnabled?: boolean;
}

export class AudioPlayerPageConfig extends PageConfig {
  readonly kind = 'AudioPlayerPageConfig';
  readonly screenTitle = 'Audio player page';
  readonly activityName = 'audio_player_activity';
  readonly tracks: PlaylistTracks;
  readonly notificationToneEnabled: boolean;
  readonly alarmToneEnabled: boolean;
  protected readonly equalityOrder = [
    21, 22, 24, 25, 27, 29, 28, 34, 35, 30, 32, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15,
    16, 18, 19, 17, 20, 23, 36, 37, 26,
  ];

  constructor(init: AudioPlayerPageConfigInit) {
    super(init);
    this.tracks = init.tracks;
    this.notificationToneEnabled = init.notificationToneEnabled ?? false;
    this.alarmToneEnabled = init.alarmToneEnabled ?? false;
  }

  copyWith(changes: Partial<AudioPlayerPageConfigInit>): AudioPlayerPageConfig {
    return new AudioPlayerPageConfig({
      ...this.init,
      tracks: this.tracks,
      notificationToneEnabled: this.notificationToneEnabled,
      alarmToneEnabled: this.alarmToneEnabled,
      ...changes,
    });
  }

  protected override fields(): NumberedFields {
    return {
      ...super.fields(),
      27: this.tracks,
      28: false,
      29: true,
      30: false,
      31: this.notificationToneEnabled,
      32: false,
      33: this.alarmToneEnabled,
      34: true,
      35: true,
      36: true,
      37: false,
    };
  }
}

export interface DashboardPageConfigInit extends PageConfigInit {
  readonly links: readonly DashboardItemConfig[];
}

export class DashboardPageConfig extends PageConfig {
  readonly kind = 'DashboardPageConfig';
  readonly screenTitle = 'Dashboard page';
  readonly activityName = 'dashboard_activity';
  readonly headerHeight = 56.0;
  readonly links: readonly DashboardItemConfig[];
  readonly columnCount = 2;
  /** The tiles resolved from `links` on first use; not part of equality. */
  readonly resolvedTiles = new SetOnce<readonly DashboardItem[]>('resolvedTiles');
  protected readonly equalityOrder = [
    24, 25, 26, 28, 27, 29, 30, 31, 32, 21, 22, 34, 35, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13,
    14, 15, 16, 18, 19, 17, 20, 23,
  ];

  constructor(init: DashboardPageConfigInit) {
    super(init);
    this.links = init.links;
  }

  protected override fields(): NumberedFields {
    return {
      ...super.fields(),
      28: false,
      29: this.headerHeight,
      30: false,
      31: false,
      32: false,
      34: this.links,
      35: this.columnCount,
    };
  }
}
