import { logEvent } from '../../../analytics/logEvent';
import type { PageConfig } from '../../../core/model/pages/pageConfig';
import { registered } from '../../../toolkit/registry';
import { adMobNative, type NativeAdUnit } from '../../model/adUnits';
import { pickRandom } from '../pickRandom';

/** Holds the native units that the dashboard's native-ad cards draw from. */
export class NativeAdManager {
  readonly adUnits: NativeAdUnit[] = [];
}

export const nativeAdManager = registered('NativeAdManager', () => new NativeAdManager());

/** The unit whose ad the card shows, drawn at random; none when the page takes none. */
export function pickNativeUnit(
  manager: NativeAdManager,
  page: PageConfig,
): NativeAdUnit | undefined {
  if (!page.nativeAdProviders || manager.adUnits.length === 0) return undefined;
  const eligible = page.nativeAdProviders.providers.includes(adMobNative) ? manager.adUnits : [];
  return pickRandom(eligible);
}

/** Counts one loaded native ad. */
export function logNativeImpression(): void {
  void logEvent('v3-imp-native-ad', { name: adMobNative });
}
