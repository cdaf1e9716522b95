import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { useNotifierInTransition } from '../../toolkit/hooks';
import { AdMobNativeUnit } from '../model/adUnits';
import {
  logNativeImpression,
  type NativeAdManager,
  pickNativeUnit,
} from '../services/native/nativeAdManager';
import { AdFailedPlaceholder } from './adFailedPlaceholder';
import { createNativeAdView, type NativeAdViewCallbacks } from './nativeAdView';
import { RebuildSignal } from './rebuildSignal';

export type NativeAdViewFactory = (callbacks: NativeAdViewCallbacks) => ReactNode;

const Stack = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

const Spinner = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** Loading (spinner) → loaded (the ad) or failed (the placeholder); the card goes on failure. */
export class NativeAdTileState extends RebuildSignal {
  loaded = false;
  failed = false;
  private onFailed: () => void = () => undefined;

  /** The card's callback of the latest build. */
  follow(onFailed: () => void): void {
    this.onFailed = onFailed;
  }

  readonly onNativeAdLoaded = () => {
    logNativeImpression();
    this.loaded = true;
    this.rebuild();
  };

  readonly onNativeAdFailed = () => {
    this.failed = true;
    this.rebuild();
    if (!this.loaded) this.onFailed();
  };
}

/** The ad view, with the failed placeholder or the spinner over it. */
function buildNativeAdTile(
  state: NativeAdTileState,
  adViewFactory: NativeAdViewFactory,
): ReactNode {
  return (
    <Stack data-native-ad-tile>
      {adViewFactory({ onFailed: state.onNativeAdFailed, onLoaded: state.onNativeAdLoaded })}
      {state.failed && !state.loaded && <AdFailedPlaceholder />}
      {!state.loaded && !state.failed && (
        <Spinner>
          <CircularProgress aria-label="Loading ad" />
        </Spinner>
      )}
    </Stack>
  );
}

/**
 * The tile of a native ad: a spinner while it loads, the ad, or the failed placeholder. The
 * dashboard keeps it mounted when scrolled out of sight, so its ad survives.
 */
export function NativeAdTile({
  adViewFactory,
  onFailed,
}: {
  readonly adViewFactory: NativeAdViewFactory;
  readonly onFailed: () => void;
}) {
  const [state] = useState(() => new NativeAdTileState());
  useNotifierInTransition(state);
  useEffect(() => state.follow(onFailed));
  return buildNativeAdTile(state, adViewFactory);
}

/** The page's native-ad tile; none when the manager holds no unit the page takes. */
export function pickNativeAdTile(
  manager: NativeAdManager,
  page: PageConfig,
  onFailed: () => void,
): ReactNode | undefined {
  const unit = pickNativeUnit(manager, page);
  if (!(unit instanceof AdMobNativeUnit)) return undefined;
  return (
    <NativeAdTile
      adViewFactory={(callbacks) => createNativeAdView(unit, callbacks)}
      onFailed={onFailed}
    />
  );
}
