import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

/** Something told when its route is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** A navigator observer that tells the subscribers of a route when routes come and go above it. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(aware);
    this.subscribers.set(route, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.subscribers.values()) set.delete(aware);
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute)
      for (const aware of this.subscribers.get(previousRoute) ?? []) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.subscribers.delete(route);
    if (previousRoute)
      for (const aware of this.subscribers.get(previousRoute) ?? []) aware.didPopNext?.();
  }
}
