import { registered } from '../../toolkit/registry';
import type { OtherAdUnit } from '../model/adUnits';

/** Holds the units of other ad networks; it has no behaviour and is never a navigation handler. */
export class OtherAdManager {
  readonly adUnits: OtherAdUnit[] = [];
}

export const otherAdManager = registered('OtherAdManager', () => new OtherAdManager());
