import type { PageConfig } from '../../../core/model/pages/pageConfig';
import type { NavigationHandler } from '../../../core/services/navigation/navigationHandler';
import {
  adMobInterstitial,
  type AdMobInterstitialUnit,
  type InterstitialUnitManager,
} from '../../model/adUnits';
import { adConfigService, type InterstitialDelayTarget } from '../adConfigService';
import { loadInterstitial, showInterstitial } from './adMobInterstitial';

/** Whether the ad-configuration server lets AdMob interstitials be shown. */
function serverAllows(): boolean {
  const client = adConfigService();
  if (!client.config.enabled) return true;
  return client.adsEnabled && client.networkEnabled.get('admob') !== false;
}

/**
 * Shows an interstitial between page changes: it takes a change over, shows the ad and runs the
 * change once the ad has gone.
 */
export class InterstitialAdManager
  implements NavigationHandler, InterstitialUnitManager, InterstitialDelayTarget
{
  readonly units: AdMobInterstitialUnit[] = [];
  /** Least time between the starts of two interstitials. */
  minIntervalMs = 0;
  pendingContinuation: (() => void) | undefined;
  /** Epoch milliseconds of the last show; 0 = none yet. */
  lastShownAtMs = 0;
  lastShownUnit: AdMobInterstitialUnit | undefined;
  /** Pages that never get an interstitial; nothing fills it. */
  readonly excludedRoutes: string[] = [];

  async interceptNavigation(page: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!page.showInterstitials) return false;
    if (page.interstitialProviders.length === 0) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    const eligible = page.interstitialProviders.includes(adMobInterstitial) ? this.units : [];
    if (eligible.length === 0) return false;
    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let lastShownAgain: AdMobInterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!serverAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.show(unit, proceed, now);
        return true;
      }
      lastShownAgain = unit;
    }
    if (lastShownAgain) {
      this.show(lastShownAgain, proceed, now);
      return true;
    }
    return false;
  }

  private show(unit: AdMobInterstitialUnit, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    showInterstitial(unit);
  }

  onNavigated(): void {}

  setInterstitialDelay(delayMs: number): void {
    this.minIntervalMs = delayMs;
  }

  runPendingContinuation(): void {
    const pending = this.pendingContinuation;
    if (!pending) return;
    pending();
    this.pendingContinuation = undefined;
  }

  /** Links every unit to this manager and starts its first load. */
  loadAllUnits(): void {
    for (const unit of this.units) this.attachAndLoad(unit);
  }

  private attachAndLoad(unit: AdMobInterstitialUnit): void {
    unit.manager = this;
    loadInterstitial(unit);
  }
}
