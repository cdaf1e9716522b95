import type { ReactNode } from 'react';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { useHolderState } from '../../toolkit/hooks';
import { Provide, providedKey, useProvided } from '../../toolkit/provided';
import { StateHolder } from '../../toolkit/stateHolder';

/** The one state of a banner slot. */
export class BannerSlotInitial {}

export type BannerSlotState = BannerSlotInitial;

/** Created for each slot on first use; it has no operations. */
export class BannerSlotController extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}

export const bannerSlotKey = providedKey<BannerSlotController>('BannerSlotController');

/** The banner view for the page; none while the banner manager holds no units. */
export function pickBannerView(_page: PageConfig): ReactNode | undefined {
  return undefined;
}

/** The strip at a page's foot: a thin black top line, the safe area, and the view centred. */
export function buildBannerSlotBody(view: ReactNode | undefined): ReactNode {
  return (
    <div data-banner-slot style={{ borderTop: '0.5px solid #000', padding: '16px 0 8px' }}>
      <div
        style={{
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
            'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>{view}</div>
      </div>
    </div>
  );
}

function BannerSlotBody({ view }: { readonly view: ReactNode | undefined }) {
  useHolderState(useProvided(bannerSlotKey));
  return buildBannerSlotBody(view);
}

/** The banner strip of a page that shows banners. */
export function BannerSlot({ page }: { readonly page: PageConfig }) {
  const view = pickBannerView(page);
  return (
    <Provide
      provides={bannerSlotKey}
      create={() => new BannerSlotController()}
      dispose={(controller) => controller.close()}
    >
      <BannerSlotBody view={view} />
    </Provide>
  );
}
