import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewAd } from '../../platform/ads/mobileAds';
import type { ViewAdState } from './viewAdState';

/**
 * The view's ad state, made with its first build and followed for rebuilds. `update` hands the
 * state the view's current callbacks after every build, before the ad is first made.
 */
export function useViewAdState<A extends ViewAd, S extends ViewAdState<A>>(
  create: () => S,
  update: (state: S) => void,
): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => update(state));
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
