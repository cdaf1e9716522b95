import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  AdWidget,
  type BannerAd,
  defaultAdRequest,
  mobileAds,
  standardBanner,
} from '../../platform/ads/mobileAds';
import { developerLog } from '../../toolkit/diagnostics';
import { useViewAdState, type ViewAdLifecycle } from './useViewAdState';
import { ViewAdState } from './viewAdState';

/** Loading → loaded (the banner) or failed (nothing, no space); no retry. */
export class BannerAdViewState extends ViewAdState<BannerAd> {
  failed = false;
  onImpression: () => void = () => undefined;

  constructor(private readonly adUnitId: string) {
    super();
  }

  createAndLoadBanner(): void {
    const ad = mobileAds().createBannerAd({
      adUnitId: this.adUnitId,
      size: standardBanner,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => this.onBannerLoaded(),
        onAdFailedToLoad: () => this.onBannerFailedToLoad(),
        onAdImpression: (shown) => this.handleBannerImpression(shown),
      },
    });
    this.ad = ad;
    void ad.load();
  }

  private onBannerLoaded(): void {
    this.loaded = true;
    this.rebuild();
  }

  private onBannerFailedToLoad(): void {
    this.loaded = false;
    this.failed = true;
    this.disposeBannerAdView();
    this.rebuild();
  }

  private handleBannerImpression(ad: BannerAd): void {
    this.onImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    developerLog.print(`Admob banner imp ${String(ad)} loaded: ${adapter}`);
  }

  disposeBannerAdView(): void {
    void this.ad?.dispose();
    this.ad = undefined;
  }
}

const bannerLifecycle: ViewAdLifecycle<BannerAdViewState> = {
  init: (state) => state.createAndLoadBanner(),
  dispose: (state) => state.disposeBannerAdView(),
};

/** The banner's space, kept while it loads. */
const BannerBox = styled('div')({
  width: standardBanner.width,
  height: standardBanner.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const NoSpace = styled('div')({ width: 0, height: 0 });

/** 320 x 50 reserved while the banner loads, the banner once loaded, nothing once it failed. */
function buildBannerAdView(state: BannerAdViewState): ReactNode {
  if (state.failed) return <NoSpace data-banner-ad="failed" />;
  return (
    <BannerBox data-banner-ad={state.loaded ? 'loaded' : 'loading'}>
      {state.loaded && state.ad ? <AdWidget ad={state.ad} /> : <NoSpace />}
    </BannerBox>
  );
}

/** One banner of the unit. */
export function BannerAdView({
  adUnitId,
  onImpression,
}: {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}) {
  const state = useViewAdState(
    () => new BannerAdViewState(adUnitId),
    (current) => {
      current.onImpression = onImpression;
    },
    bannerLifecycle,
  );
  return buildBannerAdView(state);
}
