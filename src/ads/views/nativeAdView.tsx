import { styled } from '@mui/material/styles';
import {
  AdWidget,
  defaultAdRequest,
  mobileAds,
  type NativeAd,
  type NativeAdOptions,
} from '../../platform/ads/mobileAds';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import type { AdMobNativeUnit } from '../model/adUnits';
import { nativeAdCustomOptions, nativeAdFactoryId } from '../services/native/nativeAdOptions';
import { useViewAdState } from './useViewAdState';
import { ViewAdState } from './viewAdState';

export interface NativeAdViewCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeUnit) => void;
}

/** Made after the view's first frame, with the options of the theme in force then. */
export class NativeAdViewState extends ViewAdState<NativeAd> {
  callbacks: NativeAdViewCallbacks = { onFailed: () => undefined, onLoaded: () => undefined };
  options: () => NativeAdOptions = () => ({});

  constructor(private readonly unit: AdMobNativeUnit) {
    super();
  }

  protected createAd(): NativeAd {
    return mobileAds().createNativeAd({
      adUnitId: this.unit.adUnitId,
      factoryId: nativeAdFactoryId,
      request: defaultAdRequest,
      customOptions: this.options(),
      listener: {
        onAdLoaded: () => {
          this.callbacks.onLoaded(this.unit);
          this.loaded = true;
          this.rebuild();
        },
        // The failed ad stays held until the view goes.
        onAdFailedToLoad: () => this.callbacks.onFailed(),
      },
    });
  }
}

const Centred = styled('div')({
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Empty = styled('div')({});

/** The unit's native ad, laid out by the host's factory once it has loaded. */
export function NativeAdView({
  onFailed,
  onLoaded,
  unit,
}: NativeAdViewCallbacks & { readonly adUnitId: string; readonly unit: AdMobNativeUnit }) {
  const scheme = useThemeRecord().colorScheme;
  const state = useViewAdState(
    () => new NativeAdViewState(unit),
    (current) => {
      current.callbacks = { onFailed, onLoaded };
      current.options = () => nativeAdCustomOptions(scheme);
    },
  );
  if (state.loaded && state.ad) {
    return (
      <Centred data-native-ad>
        <AdWidget ad={state.ad} />
      </Centred>
    );
  }
  return <Empty />;
}

export function createNativeAdView(unit: AdMobNativeUnit, callbacks: NativeAdViewCallbacks) {
  return <NativeAdView {...callbacks} adUnitId={unit.adUnitId} unit={unit} />;
}
