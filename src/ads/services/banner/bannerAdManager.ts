import { logEvent } from '../../../analytics/logEvent';
import type { PageConfig } from '../../../core/model/pages/pageConfig';
import type { NavigationHandler } from '../../../core/services/navigation/navigationHandler';
import { registered } from '../../../toolkit/registry';
import {
  adMobBanner,
  AdMobBannerUnit,
  type BannerAdUnit,
  type BannerUnitManager,
} from '../../model/adUnits';
import { pickRandom } from '../pickRandom';

/** Holds the banner units; it joins the page changes but never takes one over. */
export class BannerAdManager implements NavigationHandler, BannerUnitManager {
  readonly adUnits: BannerAdUnit[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

export const bannerAdManager = registered('BannerAdManager', () => new BannerAdManager());

export function linkBannerUnit(unit: BannerAdUnit): void {
  if (unit instanceof AdMobBannerUnit) unit.manager = bannerAdManager();
}

/** The unit whose banner the page shows, drawn at random; none when the page takes none. */
export function pickBannerUnit(
  manager: BannerAdManager,
  page: PageConfig,
): BannerAdUnit | undefined {
  if (manager.adUnits.length === 0 || !page.showBanner) return undefined;
  const eligible = page.bannerProviders.includes(adMobBanner) ? manager.adUnits : [];
  return pickRandom(eligible);
}

/** Counts one banner impression. */
export function logBannerImpression(unit: AdMobBannerUnit): void {
  if (!unit.manager) throw new Error('A banner unit showed before the ad set-up linked it');
  void logEvent('v3-imp-banner-ad', { name: adMobBanner });
}
