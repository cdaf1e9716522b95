import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { useNotifier } from '../../toolkit/hooks';
import { physical } from '../../toolkit/physical';
import { Provide, providedKey, useProvided } from '../../toolkit/provided';
import { StateHolder } from '../../toolkit/stateHolder';
import { AdMobBannerUnit } from '../model/adUnits';
import {
  type BannerAdManager,
  bannerAdManager,
  logBannerImpression,
  pickBannerUnit,
} from '../services/banner/bannerAdManager';
import { BannerAdView } from './bannerAdView';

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

export function createBannerView(unit: AdMobBannerUnit): ReactNode {
  return (
    <BannerAdView
      key={unit.adUnitId}
      adUnitId={unit.adUnitId}
      onImpression={() => logBannerImpression(unit)}
    />
  );
}

/** The banner view for the page; none when the manager holds no units the page takes. */
export function pickBannerView(manager: BannerAdManager, page: PageConfig): ReactNode | undefined {
  const unit = pickBannerUnit(manager, page);
  return unit instanceof AdMobBannerUnit ? createBannerView(unit) : undefined;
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
  useNotifier(useProvided(bannerSlotKey));
  return buildBannerSlotBody(view);
}

/** Every build picks the view again, then builds the strip from the slot's controller. */
function bannerSlotBuilder({ page }: { readonly page: PageConfig }) {
  const view = pickBannerView(bannerAdManager(), page);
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

/** The banner strip of a page that shows banners. */
export const BannerSlot = bannerSlotBuilder;
