import { styled } from '@mui/material/styles';
import {
  createContext,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';
import { useNotifier } from '../hooks';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { RouteErrorBoundary, type RouteErrorHandler } from './routeErrorBoundary';
import { routeFocusMark, useRouteFocus } from './routeFocus';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);
// Outside a navigator a view counts as on top.
const RouteOnTopContext = createContext(true);

/** The navigator that shows the current view. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route whose view holds the current view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/**
 * Whether the route holding the current view is on top: it has loaded, and no page has been
 * pushed above it (shown, still loading, or waiting for its code).
 */
export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

/** Identifies a navigator so that code outside its views can reach it. */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  get current(): Navigator | undefined {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }
}

const Frame = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  // A popup draws its own surface over the page below and must not block that page's layout.
  '&[data-popup]': { display: 'contents' },
  '&[data-concealed]:not([data-popup])': { visibility: 'hidden', pointerEvents: 'none' },
  [`&:focus, & [${routeFocusMark}]:focus`]: { outline: 'none' },
});

type PendingMarker = (route: Route, pending: boolean) => void;

/** Stands in for a route whose view is still loading, and tells the navigator view so. */
function PendingMark({
  route,
  onPending,
}: {
  readonly route: Route;
  readonly onPending: PendingMarker;
}) {
  // Before paint, so the page below never blinks out while this one loads.
  useLayoutEffect(() => {
    onPending(route, true);
    return () => onPending(route, false);
  }, [route, onPending]);
  return null;
}

/** A route's own view: navigation never rebuilds it, only its own state and contexts do. */
const RouteContent = memo(function RouteContent({ route }: { readonly route: Route }) {
  return <RouteContext.Provider value={route}>{route.render()}</RouteContext.Provider>;
});

interface RouteLayerProps {
  readonly route: Route;
  readonly navigator: Navigator;
  /** A page above it is shown. */
  readonly covered: boolean;
  /** Its view is still loading. */
  readonly pending: boolean;
  /** A page has been pushed above it: shown, still loading, or waiting for its code. */
  readonly below: boolean;
  readonly onPending: PendingMarker;
  readonly onError: RouteErrorHandler | undefined;
  readonly register: (route: Route, layer: HTMLElement | null) => void;
}

function RouteLayer({
  route,
  navigator,
  covered,
  pending,
  below,
  onPending,
  onError,
  register,
}: RouteLayerProps) {
  const concealed = covered || pending;
  const ref = useCallback(
    (layer: HTMLDivElement | null) => register(route, layer),
    [register, route],
  );
  return (
    <Layer
      ref={ref}
      data-route={route.name}
      data-popup={route.isPage ? undefined : ''}
      data-concealed={concealed ? '' : undefined}
      aria-hidden={concealed || undefined}
      inert={concealed || undefined}
    >
      <RouteOnTopContext.Provider value={!below && !pending}>
        <RouteErrorBoundary route={route} navigator={navigator} onError={onError}>
          <Suspense fallback={<PendingMark route={route} onPending={onPending} />}>
            <RouteContent route={route} />
          </Suspense>
        </RouteErrorBoundary>
      </RouteOnTopContext.Provider>
    </Layer>
  );
}

function togglePending(pending: ReadonlySet<Route>, route: Route, on: boolean): ReadonlySet<Route> {
  if (pending.has(route) === on) return pending;
  const next = new Set(pending);
  if (on) next.add(route);
  else next.delete(route);
  return next;
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Told when a route's view fails to build; that route shows an error view in its place. */
  readonly onRouteError?: RouteErrorHandler;
}

/**
 * Shows every route of the stack, bottom first. A page route hides the pages below it, which
 * stay mounted; a popup shows over the page below it. A push or pop only restyles the layers
 * around the routes' views, never rebuilds a view. While a pushed page's view is still loading
 * (it suspends), the page below stays shown; a route whose view throws shows an error view.
 */
export function NavigatorView({ navigator, onRouteError }: NavigatorViewProps) {
  const stack = useNotifier(navigator);
  const pageWaiting = useNotifier(navigator.pageWaiting);
  const [pending, setPending] = useState<ReadonlySet<Route>>(() => new Set());
  const onPending = useCallback<PendingMarker>((route, on) => {
    const toggle = () => setPending((current) => togglePending(current, route, on));
    // A page that starts loading is marked at once, so the page below never blinks out; one that
    // has loaded is shown in a render of its own, not inside the commit that revealed its view.
    if (on) toggle();
    else startTransition(toggle);
  }, []);
  const shownTop = stack.findLast((route) => route.isPage && !pending.has(route));
  const topPage = shownTop ? stack.indexOf(shownTop) : -1;
  const lastPage = stack.findLastIndex((route) => route.isPage);
  const register = useRouteFocus(navigator, stack, shownTop);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Frame>
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            covered={index < topPage}
            pending={pending.has(route)}
            below={index < lastPage || (pageWaiting && index === stack.length - 1)}
            onPending={onPending}
            onError={onRouteError}
            register={register}
          />
        ))}
      </Frame>
    </NavigatorContext.Provider>
  );
}
