import {
  type AdapterStatus,
  type InitializationStatus,
  mobileAds,
} from '../../platform/ads/mobileAds';
import { platformLog } from '../../toolkit/diagnostics';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  type AdUnit,
} from '../model/adUnits';

export const initializationLimitMs = 3000;

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  platformLog.print(':::Admob adapters:::');
  platformLog.print(`${name}::${status.description}`);
}

/**
 * Starts the ads SDK and waits for it at most 3 s; a late or failed start is only printed, and
 * the SDK goes on starting. Always answers true.
 */
export async function initializeMobileAds(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), initializationLimitMs);
  });
  let status: InitializationStatus | undefined;
  try {
    status = await Promise.race([mobileAds().initialize(), late]);
  } catch {
    status = undefined;
  } finally {
    clearTimeout(timer);
  }
  if (status) {
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } else {
    platformLog.print(':::Admob initialize timeout:::');
  }
  return true;
}

/** Whether the unit's ad network is ready; every AdMob unit starts the AdMob SDK. */
export async function initialiseAdUnit(unit: AdUnit): Promise<boolean> {
  const adMob =
    unit instanceof AdMobBannerUnit ||
    unit instanceof AdMobInterstitialUnit ||
    unit instanceof AdMobNativeUnit;
  return adMob ? initializeMobileAds() : false;
}
