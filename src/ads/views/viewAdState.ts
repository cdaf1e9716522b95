import type { ViewAd } from '../../platform/ads/mobileAds';
import { RebuildSignal } from './rebuildSignal';

/**
 * The life of one banner or native ad inside a view: the ad is made and loaded the first time the
 * view is on screen and disposed once the view has left for good. A view that leaves and comes
 * straight back (as under React's strict mode) keeps its ad and asks for no second one.
 */
export abstract class ViewAdState<A extends ViewAd> extends RebuildSignal {
  ad: A | undefined;
  loaded = false;
  private started = false;
  private pendingRelease: ReturnType<typeof setTimeout> | undefined;

  /** The view is on screen: `init` runs the first time only. */
  attach(init: () => void): void {
    clearTimeout(this.pendingRelease);
    this.pendingRelease = undefined;
    if (this.started) return;
    this.started = true;
    init();
  }

  /** The view has left: `dispose` runs unless it comes back at once. */
  detach(dispose: () => void): void {
    this.pendingRelease = setTimeout(dispose, 0);
  }
}
