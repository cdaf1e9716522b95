import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AdWidget, defaultAdRequest, mobileAds, type NativeAd } from '../../platform/ads/mobileAds';
import type { ColorScheme } from '../../toolkit/theme/colorScheme';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import type { AdMobNativeUnit } from '../model/adUnits';
import { nativeAdCustomOptions, nativeAdFactoryId } from '../services/native/nativeAdOptions';
import { useViewAdState, type ViewAdLifecycle } from './useViewAdState';
import { ViewAdState } from './viewAdState';

export interface NativeAdViewCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeUnit) => void;
}

/** Made after the view's first frame, with the options of the theme in force then. */
export class NativeAdViewState extends ViewAdState<NativeAd> {
  callbacks: NativeAdViewCallbacks = { onFailed: () => undefined, onLoaded: () => undefined };

  constructor(
    private readonly adUnitId: string,
    private readonly unit: AdMobNativeUnit,
    /** The colour scheme in force at the latest build. */
    public scheme: ColorScheme,
  ) {
    super();
  }

  /** The view's first frame is committed, so the theme in force can be read: the ad is made now. */
  initNativeAdViewState(): void {
    this.createAndLoadNativeAd();
  }

  private createAndLoadNativeAd(): void {
    const ad = mobileAds().createNativeAd({
      adUnitId: this.adUnitId,
      factoryId: nativeAdFactoryId,
      request: defaultAdRequest,
      customOptions: nativeAdCustomOptions(this.scheme),
      listener: {
        onAdLoaded: () => this.onNativeViewLoaded(),
        onAdFailedToLoad: () => this.onNativeViewFailed(),
      },
    });
    this.ad = ad;
    void ad.load();
  }

  private onNativeViewLoaded(): void {
    this.callbacks.onLoaded(this.unit);
    this.loaded = true;
    this.rebuild();
  }

  /** The failed ad stays held until the view goes. */
  private onNativeViewFailed(): void {
    this.callbacks.onFailed();
  }

  disposeNativeAdView(): void {
    if (!this.ad) return;
    void this.ad.dispose();
    this.ad = undefined;
    this.loaded = false;
  }
}

const nativeAdViewLifecycle: ViewAdLifecycle<NativeAdViewState> = {
  init: (state) => state.initNativeAdViewState(),
  dispose: (state) => state.disposeNativeAdView(),
};

const Centred = styled('div')({
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Empty = styled('div')({});

function buildNativeAdView(state: NativeAdViewState): ReactNode {
  if (state.loaded && state.ad) {
    return (
      <Centred data-native-ad>
        <AdWidget ad={state.ad} />
      </Centred>
    );
  }
  return <Empty />;
}

/** The unit's native ad, laid out by the host's factory once it has loaded. */
export function NativeAdView({
  onFailed,
  onLoaded,
  adUnitId,
  unit,
}: NativeAdViewCallbacks & { readonly adUnitId: string; readonly unit: AdMobNativeUnit }) {
  const scheme = useThemeRecord().colorScheme;
  const state = useViewAdState(
    () => new NativeAdViewState(adUnitId, unit, scheme),
    (current) => {
      current.callbacks = { onFailed, onLoaded };
      current.scheme = scheme;
    },
    nativeAdViewLifecycle,
  );
  return buildNativeAdView(state);
}

export function createNativeAdView(unit: AdMobNativeUnit, callbacks: NativeAdViewCallbacks) {
  return <NativeAdView {...callbacks} adUnitId={unit.adUnitId} unit={unit} />;
}
