import { createContext, useContext, useEffect, useState, type CSSProperties } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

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

const layer: CSSProperties = { position: 'absolute', inset: 0 };
const coveredLayer: CSSProperties = { ...layer, visibility: 'hidden', pointerEvents: 'none' };
// A popup draws its own surface over the page below and must not block that page's layout.
const popupLayer: CSSProperties = { display: 'contents' };

/**
 * Shows every route of the stack, bottom first. A page route hides the pages below it, which
 * stay mounted; a popup shows over the page below it.
 */
export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  const [stack, setStack] = useState<readonly Route[]>(navigator.stack);
  useEffect(() => {
    const subscription = navigator.stackChanges.subscribe(setStack);
    return () => subscription.unsubscribe();
  }, [navigator]);
  const topPage = stack.findLastIndex((route) => route.isPage);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {stack.map((route, index) => {
          const covered = index < topPage;
          return (
            <div
              key={route.id}
              style={!route.isPage ? popupLayer : covered ? coveredLayer : layer}
              aria-hidden={covered || undefined}
              inert={covered || undefined}
              data-route={route.name}
            >
              <RouteContext.Provider value={route}>{route.render()}</RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
