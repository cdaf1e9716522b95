import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { useHolderState } from '../../toolkit/hooks';
import { Provide, providedKey, useProvided } from '../../toolkit/provided';
import { StateHolder } from '../../toolkit/stateHolder';
import { physical } from '../../toolkit/physical';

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

const Strip = styled('div')({ borderTop: '0.5px solid #000', padding: '16px 0 8px' });

// The screen's own edges, whichever way the text runs.
const SafeArea = styled('div')({
  padding: physical(
    'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
      'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
  ),
});

const Centred = styled('div')({ display: 'flex', justifyContent: 'center' });

/** The strip at a page's foot: a thin black top line, the safe area, and the view centred. */
export function buildBannerSlotBody(view: ReactNode | undefined): ReactNode {
  return (
    <Strip data-banner-slot>
      <SafeArea>
        <Centred>{view}</Centred>
      </SafeArea>
    </Strip>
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
