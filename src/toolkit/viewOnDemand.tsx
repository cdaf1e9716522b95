import { type ComponentType, lazy, type ReactNode } from 'react';

/**
 * A view whose module loads on demand, like a lazy one, that builds at once when its module is
 * already in: a lazy view suspends on its first build even then, and React holds back content
 * that replaces a fallback for a while (300 ms), so a page opened for the first time would show
 * that much later. `preload` fetches the module ahead; `loading` is that fetch while the module
 * is not in yet, and undefined once it is.
 */
export function viewOnDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (fetching ??= load().then((view) => (loaded = view)));
  const loading = (): Promise<ComponentType<P>> | undefined => (loaded ? undefined : preload());
  const Lazy = lazy(() => preload().then((view) => ({ default: view })));
  function OnDemand(props: P): ReactNode {
    const View = loaded ?? Lazy;
    return <View {...props} />;
  }
  return { View: OnDemand, preload, loading };
}
