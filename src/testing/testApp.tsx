import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { initAdConfigService } from '../ads/services/adConfigService';
import { InterstitialAdManager } from '../ads/services/interstitial/interstitialAdManager';
import { appTheme } from '../app/description/themes';
import { RootProviders } from '../app/root/rootProviders';
import type { AppSettings } from '../core/model/settings/appSettings';
import { storeSettings } from '../core/model/settings/storeSettings';
import { Container, type Override } from '../toolkit/container';
import { ContainerScope } from '../toolkit/containerScope';
import type { HistoryBinding } from '../toolkit/navigation/history';
import { Navigator } from '../toolkit/navigation/navigator';
import { NavigatorView } from '../toolkit/navigation/navigatorView';
import type { RouteErrorHandler } from '../toolkit/navigation/routeErrorBoundary';
import { RouteObserver } from '../toolkit/navigation/routeObserver';
import { installTestPlatform } from './testPlatform';
import { testSettings } from './testSettings';

export interface TestAppOptions {
  /** Route name to page view; the first one is the initial route. */
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  readonly settings?: Partial<AppSettings>;
  readonly overrides?: readonly Override[];
  readonly onRouteError?: RouteErrorHandler;
  /** The session history the navigator follows; none by default. */
  readonly history?: HistoryBinding;
}

/**
 * Renders pages under the root's provider stack and a navigator, on test doubles (and, as every
 * view test, under StrictMode).
 */
export function renderTestApp({
  routes,
  settings: changes,
  overrides = [],
  onRouteError,
  history,
}: TestAppOptions) {
  const platform = installTestPlatform();
  const settings = testSettings({ theme: appTheme(), ...changes });
  initAdConfigService(new InterstitialAdManager(), settings.adServer);
  storeSettings.install(settings.storeSettings);
  const routeObserver = new RouteObserver();
  const navigator = new Navigator({
    routes: new Map(Object.entries(routes)),
    initialRoute: Object.keys(routes)[0],
    observers: [routeObserver],
    history,
  });
  const view = render(
    <ContainerScope container={new Container(overrides)}>
      <RootProviders settings={settings} routeObserver={routeObserver}>
        <NavigatorView navigator={navigator} onRouteError={onRouteError} />
      </RootProviders>
    </ContainerScope>,
  );
  return { ...view, navigator, platform, settings };
}
