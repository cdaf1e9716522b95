import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AdConfigService } from '../ads/services/adConfigService';
import { appSettingsKey, pageOverlayKey } from '../core/model/root/rootKeys';
import type { AppSettings } from '../core/model/settings/appSettings';
import { storeSettingsHolder } from '../core/model/settings/storeSettingsHolder';
import { testSettings } from './testSettings';
import { appTheme } from '../app/description/themes';
import { installTestPlatform } from '../platform/testPlatform';
import { Container, type Override } from '../toolkit/container';
import { ContainerScope } from '../toolkit/containerScope';
import { Navigator } from '../toolkit/navigation/navigator';
import { NavigatorView } from '../toolkit/navigation/navigatorView';
import { Provide } from '../toolkit/provided';
import { SnackBarScope } from '../toolkit/snackBars';
import { ThemeScope } from '../toolkit/theme/themeScope';
import { PageOverlayController } from '../core/model/root/pageOverlayController';

export interface TestAppOptions {
  /** Route name to page view; the first one is the initial route. */
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  readonly settings?: Partial<AppSettings>;
  readonly overrides?: readonly Override[];
}

/** Renders pages under the root's objects, the app theme and a navigator, on test doubles. */
export function renderTestApp({ routes, settings: changes, overrides = [] }: TestAppOptions) {
  const platform = installTestPlatform();
  const settings = testSettings({ theme: appTheme(), ...changes });
  new AdConfigService(settings.adServer);
  storeSettingsHolder().setStoreSettings(settings);
  const navigator = new Navigator({
    routes: new Map(Object.entries(routes)),
    initialRoute: Object.keys(routes)[0],
  });
  const view = render(
    <ContainerScope container={new Container(overrides)}>
      <Provide provides={appSettingsKey} create={() => settings}>
        <Provide provides={pageOverlayKey} create={() => new PageOverlayController()}>
          <ThemeScope theme={settings.theme}>
            <SnackBarScope>
              <NavigatorView navigator={navigator} />
            </SnackBarScope>
          </ThemeScope>
        </Provide>
      </Provide>
    </ContainerScope>,
  );
  return { ...view, navigator, platform, settings };
}
