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

  protected abstract createAd(): A;

  /** The view is on screen. */
  attach(): void {
    clearTimeout(this.pendingRelease);
    this.pendingRelease = undefined;
    if (this.started) return;
    this.started = true;
    const ad = this.createAd();
    this.ad = ad;
    void ad.load();
  }

  /** The view has left; it is disposed unless it comes back at once. */
  detach(): void {
    this.pendingRelease = setTimeout(() => this.dispose(), 0);
  }

  protected dispose(): void {
    if (!this.ad) return;
    void this.ad.dispose();
    this.ad = undefined;
    this.loaded = false;
  }
}
