import type { NavigatorObserver } from '../../../toolkit/navigation/navigator';
import type { Route } from '../../../toolkit/navigation/route';
import type { PageConfig } from '../../model/pages/pageConfig';
import type { PageEntry } from '../../model/pages/pageEntry';
import type { NavigationDispatcher } from './navigationDispatcher';

/** Sends each back navigation from a configured page through the dispatcher. */
export class PageNavigationObserver implements NavigatorObserver {
  readonly pages: ReadonlyMap<string, PageConfig>;
  lastRouteName: string | undefined;

  constructor(
    readonly dispatcher: NavigationDispatcher,
    entries: readonly PageEntry[],
  ) {
    this.pages = new Map(entries.map((entry) => [entry.config.route, entry.config]));
  }

  didPush(route: Route, _previousRoute?: Route): void {
    this.recordRouteName(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.onRoutePopped(route, previousRoute);
  }

  recordRouteName(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  onRoutePopped(route: Route, previousRoute: Route | undefined): void {
    this.recordRouteName(route);
    const left = this.lastRouteName === undefined ? undefined : this.pages.get(this.lastRouteName);
    if (route.isPage && previousRoute && left) {
      void this.dispatcher.navigate(left, () => undefined);
    }
  }
}
