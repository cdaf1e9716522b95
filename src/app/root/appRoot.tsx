import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { arEG, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { adConfigService } from '../../ads/services/adConfigService';
import { errorReporter } from '../../platform/errorReporter/errorReporter';
import { deviceLocales, type DeviceLocale } from '../../platform/locales/deviceLocales';
import { PageOverlayController } from '../../core/model/root/pageOverlayController';
import { StartupGate } from '../../screens/startupGate/startupGate';
import { LocaleScope, type TextDirection } from '../../toolkit/localization';
import { browserHistory } from '../../toolkit/navigation/history';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorKey, NavigatorView } from '../../toolkit/navigation/navigatorView';
import { RouteObserver } from '../../toolkit/navigation/routeObserver';
import { Provide, useProvided } from '../../toolkit/provided';
import { colorCss } from '../../toolkit/theme/color';
import { SnackBarScope } from '../../toolkit/snackBars';
import { ThemeScope } from '../../toolkit/theme/themeScope';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { OrientationObserver } from '../../core/services/navigation/orientationObserver';
import { PageNavigationObserver } from '../../core/services/navigation/pageNavigationObserver';
import type { AppSettings } from '../../core/model/settings/appSettings';
import { storeSettingsHolder } from '../../core/model/settings/storeSettingsHolder';
import type { StartupBundle } from '../startup/startupBundle';
import { NowPlayingController } from '../../core/model/root/nowPlaying';
import {
  RootAuxController,
  appSettingsKey,
  nowPlayingKey,
  pageOverlayKey,
  rootAuxKey,
  routeObserverKey,
} from '../../core/model/root/rootKeys';
import { buildRoutes } from '../routes/routeTable';
import { currentLanguageCode, isRightToLeft, resolveSupportedLocales } from './supportedLocales';

export class AppRootState {
  readonly navigatorKey = new NavigatorKey();
  readonly routeObserver = new RouteObserver();
}

export function applyStoreSettings(settings: AppSettings): void {
  storeSettingsHolder().setStoreSettings(settings);
}

/** The overlay follows the ad-configuration client, which the ad set-up made before the root. */
function createPageOverlayController(): PageOverlayController {
  adConfigService();
  return new PageOverlayController();
}

export function disposeAppRootState(): void {
  adConfigService().splashDelays.complete();
}

interface AppRootProps {
  readonly settings: AppSettings;
  /** Kept for the whole run; never read. */
  readonly startup: StartupBundle;
}

/** The root view: the app-wide objects every page looks up, then the application view. */
export function AppRoot({ settings }: AppRootProps) {
  const [state] = useState(() => new AppRootState());
  useEffect(() => {
    applyStoreSettings(settings);
    return () => disposeAppRootState();
    // Once per root: the settings never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Provide provides={appSettingsKey} create={() => settings}>
      <Provide provides={routeObserverKey} create={() => state.routeObserver}>
        <Provide
          provides={nowPlayingKey}
          create={() => new NowPlayingController()}
          dispose={(c) => c.close()}
        >
          <Provide
            provides={rootAuxKey}
            create={() => new RootAuxController()}
            dispose={(c) => c.close()}
          >
            <Provide
              provides={pageOverlayKey}
              create={createPageOverlayController}
              dispose={(c) => c.close()}
              eager
            >
              <AppView state={state} />
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

/** The route map: a later entry with an equal route replaces an earlier one's builder. */
const stockTextsByLanguage: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'ltr' });

function localeTag(locale: DeviceLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function AppView({ state }: { readonly state: AppRootState }) {
  const settings = useProvided(appSettingsKey);
  const nowPlaying = useProvided(nowPlayingKey);
  const [navigator] = useState(() => {
    const created = new Navigator({
      routes: buildRoutes(settings.pages),
      initialRoute: settings.initialRoute,
      observers: [
        new OrientationObserver(nowPlaying),
        errorReporter().navigatorObserver(),
        new PageNavigationObserver(navigationDispatcher(), settings.pages),
        state.routeObserver,
      ],
    });
    state.navigatorKey.attach(created);
    return created;
  });
  useEffect(() => {
    const stopFollowing = navigator.followHistory(browserHistory());
    return () => {
      stopFollowing();
      navigator.dispose();
    };
  }, [navigator]);

  const [locale] = resolveSupportedLocales(deviceLocales().locales());
  const direction: TextDirection = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const localeSettings = useMemo(
    () => ({
      direction,
      stockTexts: stockTextsByLanguage[currentLanguageCode(locale.languageCode)] ?? enUS,
    }),
    [direction, locale.languageCode],
  );
  useEffect(() => {
    document.title = settings.appName;
    document.documentElement.dir = direction;
    document.documentElement.lang = localeTag(locale);
  });

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <LocaleScope settings={localeSettings}>
        <ThemeScope theme={settings.theme}>
          <div
            style={{
              height: '100%',
              backgroundColor: colorCss(settings.theme.scaffoldBackgroundColor),
              color: colorCss(settings.theme.colorScheme.onBackground),
              // A change of theme fades over 200 ms.
              transition: 'background-color 200ms linear, color 200ms linear',
            }}
          >
            <SnackBarScope>
              {wrapWithStartupGate(state, <NavigatorView navigator={navigator} />)}
            </SnackBarScope>
          </div>
        </ThemeScope>
      </LocaleScope>
    </CacheProvider>
  );
}

export function wrapWithStartupGate(state: AppRootState, child: ReactNode): ReactNode {
  return <StartupGate navigatorKey={state.navigatorKey} child={child} />;
}
