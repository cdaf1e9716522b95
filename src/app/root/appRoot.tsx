import { type ReactNode, useEffect } from 'react';
import { adConfigService } from '../../ads/services/adConfigService';
import type { NowPlayingController } from '../../core/model/root/nowPlaying';
import { appSettingsKey, nowPlayingKey } from '../../core/model/root/rootKeys';
import type { AppSettings } from '../../core/model/settings/appSettings';
import { storeSettings } from '../../core/model/settings/storeSettings';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { OrientationObserver } from '../../core/services/navigation/orientationObserver';
import { PageNavigationObserver } from '../../core/services/navigation/pageNavigationObserver';
import { errorReporter } from '../../platform/errorReporter/errorReporter';
import { StartupGate } from '../../screens/startupGate/startupGate';
import { useFirstBuild } from '../../toolkit/firstBuild';
import { browserHistory } from '../../toolkit/navigation/history';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorKey, NavigatorView } from '../../toolkit/navigation/navigatorView';
import type { Route } from '../../toolkit/navigation/route';
import { RouteObserver } from '../../toolkit/navigation/routeObserver';
import { useProvided } from '../../toolkit/provided';
import { buildRoutes, routeLoading } from '../routes/routeTable';
import type { StartupBundle } from '../startup/startupBundle';
import { RootProviders } from './rootProviders';

export class AppRootState {
  readonly navigatorKey = new NavigatorKey();
  readonly routeObserver = new RouteObserver();
  /** The ad set-up made it before the root; the root closes its splash delays. */
  readonly adConfig = adConfigService();
}

/** Once per run, before the root is first built: the holder is set once. */
export function applyStoreSettings(settings: AppSettings): void {
  storeSettings.install(settings.storeSettings);
}

export function disposeAppRootState(state: AppRootState): void {
  state.adConfig.splashDelays.complete();
}

interface AppRootProps {
  readonly settings: AppSettings;
  /** Kept for the whole run; never read. */
  readonly startup: StartupBundle;
}

/**
 * The root view: the app-wide objects every page looks up, then the application view. What it
 * sets up (its state, the navigator) comes with its first build, so StrictMode's rehearsals
 * repeat none of it, and is let go once when the root really leaves.
 */
export function AppRoot({ settings }: AppRootProps) {
  const state = useFirstBuild(() => new AppRootState(), disposeAppRootState);
  return (
    <RootProviders settings={settings} routeObserver={state.routeObserver}>
      <AppView state={state} />
    </RootProviders>
  );
}

/** The app's navigator over the route table, following the browser's history from the start. */
function createRootNavigator(
  settings: AppSettings,
  nowPlaying: NowPlayingController,
  state: AppRootState,
): Navigator {
  const navigator = new Navigator({
    routes: buildRoutes(settings.pages),
    loading: routeLoading(settings.pages),
    initialRoute: settings.initialRoute,
    observers: [
      new OrientationObserver(nowPlaying),
      errorReporter().navigatorObserver(),
      new PageNavigationObserver(navigationDispatcher(), settings.pages),
      state.routeObserver,
    ],
  });
  state.navigatorKey.attach(navigator);
  return navigator;
}

/** A page that failed to build shows an error view in its route; the report says which. */
export function reportRouteError(error: unknown, route: Route): void {
  void errorReporter().captureException(error, { hint: { route: route.name ?? 'popup' } });
}

function AppView({ state }: { readonly state: AppRootState }) {
  const settings = useProvided(appSettingsKey);
  const nowPlaying = useProvided(nowPlayingKey);
  const navigator = useFirstBuild(
    () => createRootNavigator(settings, nowPlaying, state),
    (created) => created.dispose(),
  );
  // From the first commit on: a first build thrown away and made again (a render that suspended
  // or saw a store change midway) leaves behind a navigator that must not pop on Back.
  useEffect(() => navigator.followHistory(browserHistory()), [navigator]);
  return buildAppView(state, navigator);
}

/** The pages of the navigator's routes, every one inside the one start-up gate. */
function buildAppView(state: AppRootState, navigator: Navigator): ReactNode {
  return wrapWithStartupGate(
    state,
    <NavigatorView navigator={navigator} onRouteError={reportRouteError} />,
  );
}

export function wrapWithStartupGate(state: AppRootState, child: ReactNode): ReactNode {
  return <StartupGate navigatorKey={state.navigatorKey} child={child} />;
}
