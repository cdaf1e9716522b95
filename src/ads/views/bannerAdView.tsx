import { styled } from '@mui/material/styles';
import {
  AdWidget,
  defaultAdRequest,
  mobileAds,
  standardBanner,
  type BannerAd,
} from '../../platform/ads/mobileAds';
import { developerLog } from '../../toolkit/diagnostics';
import { useViewAdState } from './useViewAdState';
import { ViewAdState } from './viewAdState';

/** Loading → loaded (the banner) or failed (nothing, no space); no retry. */
export class BannerAdViewState extends ViewAdState<BannerAd> {
  failed = false;
  onImpression: () => void = () => undefined;

  constructor(private readonly adUnitId: string) {
    super();
  }

  protected createAd(): BannerAd {
    return mobileAds().createBannerAd({
      adUnitId: this.adUnitId,
      size: standardBanner,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          this.loaded = true;
          this.rebuild();
        },
        onAdFailedToLoad: () => {
          this.loaded = false;
          this.failed = true;
          this.dispose();
          this.rebuild();
        },
        onAdImpression: (ad) => {
          this.onImpression();
          const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
          developerLog.print(`Admob banner imp ${String(ad)} loaded: ${adapter}`);
        },
      },
    });
  }
}

/** The banner's space, kept while it loads. */
const BannerBox = styled('div')({
  width: standardBanner.width,
  height: standardBanner.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const NoSpace = styled('div')({ width: 0, height: 0 });

/** One banner of the unit: 320 x 50 reserved while it loads, nothing once it failed. */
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
  );
  if (state.failed) return <NoSpace data-banner-ad="failed" />;
  return (
    <BannerBox data-banner-ad={state.loaded ? 'loaded' : 'loading'}>
      {state.loaded && state.ad ? <AdWidget ad={state.ad} /> : <NoSpace />}
    </BannerBox>
  );
}
