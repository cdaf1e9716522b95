import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { adConfigService, initAdConfigService } from '../../ads/services/adConfigService';
import { InterstitialAdManager } from '../../ads/services/interstitial/interstitialAdManager';
import { installTestPlatform } from '../../platform/testPlatform';
import { Container } from '../../toolkit/container';
import { ContainerScope } from '../../toolkit/containerScope';
import { languageConfigEntry } from '../../core/model/language/languageEntries';
import { AudioPlayerPageEntry, type PageEntry } from '../../core/model/pages/pageEntry';
import { buildAppSettings } from '../description/buildAppSettings';
import { storeSettingsHolder } from '../../core/model/settings/storeSettingsHolder';
import { StartupBundle } from '../startup/startupBundle';
import { testPlayerPage } from '../../testing/testPages';
import { buildRoutes } from '../routes/routeTable';
import { AppRoot } from './appRoot';
import { NowPlayingController } from '../../core/model/root/nowPlaying';

function inContainer(settings: ReturnType<typeof buildAppSettings>) {
  return (
    <ContainerScope container={new Container([languageConfigEntry.overrideWith(undefined)])}>
      <AppRoot settings={settings} startup={new StartupBundle()} />
    </ContainerScope>
  );
}

function renderRoot() {
  const settings = buildAppSettings();
  initAdConfigService(new InterstitialAdManager(), settings.adServer);
  return { settings, ...render(inContainer(settings)) };
}

describe('AppRoot', () => {
  it('shows the initial route under the app title and hands the store settings over once', () => {
    installTestPlatform();
    const { settings } = renderRoot();
    expect(screen.getByLabelText('Dashboard page')).toBeInTheDocument();
    expect(document.title).toBe('mixlark');
    expect(storeSettingsHolder().settings).toBe(settings.storeSettings);
  });

  it('fails to build without the ad-configuration client', () => {
    installTestPlatform();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = buildAppSettings();
    expect(() => render(inContainer(settings))).toThrow(
      "Field 'AdConfigService.instance' has not been initialized.",
    );
  });

  it('closes the splash-delay stream when it is removed', async () => {
    installTestPlatform();
    const { unmount } = renderRoot();
    // Let the start-up gate finish its check first: it lives as long as the root.
    await act(async () => undefined);
    const closed = vi.fn();
    adConfigService().splashDelays.subscribe({ complete: closed });
    unmount();
    expect(closed).toHaveBeenCalled();
  });

  it('lays the app out right to left for a right-to-left device language', () => {
    const platform = installTestPlatform();
    platform.locales.locales = () => [{ languageCode: 'ar', countryCode: 'EG' }];
    renderRoot();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar-EG');
  });
});

describe('the route map', () => {
  it('keeps the later builder for a route that two entries share', () => {
    const first = new AudioPlayerPageEntry(new Map(), testPlayerPage('/shared', 'First'));
    const second = new AudioPlayerPageEntry(new Map(), testPlayerPage('/shared', 'Second'));
    const routes = buildRoutes([first, second] as PageEntry[]);
    expect([...routes.keys()]).toEqual(['/shared']);
    expect(routes.get('/shared')?.()).toMatchObject({ props: { entry: second } });
  });
});

describe('NowPlayingController', () => {
  it('keeps the route for an absent one and publishes "stopped" only once', () => {
    const controller = new NowPlayingController();
    const seen: (string | undefined)[] = [];
    controller.stream.subscribe((s) => seen.push(s.pageRoute));
    controller.setPageRoute('/audioplayer_1');
    controller.setPageRoute(undefined);
    controller.setPageRoute('stopped');
    controller.setPageRoute('stopped');
    expect(seen).toEqual(['/audioplayer_1', 'stopped']);
  });
});
