import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { adConfigService } from '../../ads/services/adConfigService';
import { NowPlayingController } from '../../core/model/root/nowPlaying';
import { PageOverlayController } from '../../core/model/root/pageOverlayController';
import {
  appSettingsKey,
  nowPlayingKey,
  pageOverlayKey,
  RootAuxController,
  rootAuxKey,
  routeObserverKey,
} from '../../core/model/root/rootKeys';
import type { AppSettings } from '../../core/model/settings/appSettings';
import { deviceLocales } from '../../platform/locales/deviceLocales';
import { developerLog } from '../../toolkit/diagnostics';
import { LocaleScope } from '../../toolkit/localization';
import type { RouteObserver } from '../../toolkit/navigation/routeObserver';
import { Provide } from '../../toolkit/provided';
import { SnackBarScope } from '../../toolkit/snackBars';
import { createStyleCache, currentPrefixer } from '../../toolkit/styleCache';
import { RippleStylesAhead } from '../../toolkit/stylesAhead';
import { ThemeScope } from '../../toolkit/theme/themeScope';
import { appLocale } from './appLocale';

/** The overlay follows the ad-configuration client, which the ad set-up made before the root. */
function createPageOverlayController(): PageOverlayController {
  adConfigService();
  return new PageOverlayController();
}

const rtlCache = createStyleCache({ key: 'rtl', stylisPlugins: [currentPrefixer, rtlPlugin] });
const ltrCache = createStyleCache({ key: 'ltr', stylisPlugins: [currentPrefixer] });

const Scaffold = styled('div')(({ theme }) => ({
  height: '100%',
  backgroundColor: theme.palette.background.default,
  color: theme.palette.text.primary,
  // A change of theme fades over 200 ms.
  transition: 'background-color 200ms linear, color 200ms linear',
}));

/**
 * The controls' stock texts once loaded: until then, and when they fail to load, the controls
 * keep their own English texts.
 */
function useStockTexts(load: (() => Promise<Localization>) | undefined): Localization | undefined {
  const [texts, setTexts] = useState<Localization>();
  useEffect(() => {
    load?.().then(setTexts, (error: unknown) =>
      developerLog.print(`The controls' texts did not load: ${String(error)}`),
    );
  }, [load]);
  return texts;
}

/** The device's language and direction, the app theme and the page's title around the views. */
function RootLook({
  settings,
  children,
}: {
  readonly settings: AppSettings;
  readonly children: ReactNode;
}) {
  const [{ direction, tag, loadStockTexts }] = useState(() => appLocale(deviceLocales().locales()));
  const stockTexts = useStockTexts(loadStockTexts);
  const localeSettings = useMemo(() => ({ direction, stockTexts }), [direction, stockTexts]);
  // Before the first frame is styled: a change of the document's language or direction restyles
  // every element, which costs nothing while none has been styled yet.
  useLayoutEffect(() => {
    document.title = settings.appName;
    const page = document.documentElement;
    if (page.dir !== direction) page.dir = direction;
    if (page.lang !== tag) page.lang = tag;
  }, [settings.appName, direction, tag]);
  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <LocaleScope settings={localeSettings}>
        <ThemeScope theme={settings.theme}>
          <Scaffold>
            <SnackBarScope>{children}</SnackBarScope>
            <RippleStylesAhead />
          </Scaffold>
        </ThemeScope>
      </LocaleScope>
    </CacheProvider>
  );
}

export interface RootProvidersProps {
  readonly settings: AppSettings;
  readonly routeObserver: RouteObserver;
  readonly children: ReactNode;
}

/**
 * What every page looks up, made once and closed when the root leaves: the settings, the route
 * observer, the now-playing and auxiliary controllers and the page overlay; then the locale, the
 * theme and the one snack-bar messenger. The real root and the test root both render this stack.
 */
export function RootProviders({ settings, routeObserver, children }: RootProvidersProps) {
  return (
    <Provide provides={appSettingsKey} create={() => settings}>
      <Provide provides={routeObserverKey} create={() => routeObserver}>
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
              <RootLook settings={settings}>{children}</RootLook>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
