import { useEffect, useState } from 'react';
import type { ViewAd } from '../../platform/ads/mobileAds';
import { useNotifierInTransition } from '../../toolkit/hooks';
import type { ViewAdState } from './viewAdState';

/** What a view's ad state does when the view is first on screen and once it has left for good. */
export interface ViewAdLifecycle<S> {
  readonly init: (state: S) => void;
  readonly dispose: (state: S) => void;
}

/**
 * The view's ad state, made with its first build and followed for rebuilds. `update` hands the
 * state the view's current callbacks after every build, before the ad is first made.
 */
export function useViewAdState<S extends ViewAdState<ViewAd>>(
  create: () => S,
  update: (state: S) => void,
  lifecycle: ViewAdLifecycle<S>,
): S {
  const [state] = useState(create);
  useNotifierInTransition(state);
  useEffect(() => update(state));
  useEffect(() => {
    state.attach(() => lifecycle.init(state));
    return () => state.detach(() => lifecycle.dispose(state));
  }, [state, lifecycle]);
  return state;
}
