import { StateHolder } from '../../../toolkit/stateHolder';

/** The page overlay's states; it only ever holds the hidden one. */
export class PageOverlayHidden {}

export type PageOverlayState = PageOverlayHidden;

/** The app-wide holder that every framed page's overlay follows. */
export class PageOverlayController extends StateHolder<PageOverlayState> {
  constructor() {
    super(new PageOverlayHidden());
  }
}
