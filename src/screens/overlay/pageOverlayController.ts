import { adConfigService } from '../../ads/adConfigService';
import { StateHolder } from '../../toolkit/stateHolder';

/** The page overlay's states; it only ever holds the hidden one. */
export class PageOverlayHidden {}

export type PageOverlayState = PageOverlayHidden;

export class PageOverlayController extends StateHolder<PageOverlayState> {
  constructor() {
    // The overlay follows the ad-configuration client, which must exist by now.
    adConfigService();
    super(new PageOverlayHidden());
  }
}
