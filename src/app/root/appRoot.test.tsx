import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { adConfigService, initAdConfigService } from '../../ads/services/adConfigService';
import { InterstitialAdManager } from '../../ads/services/interstitial/interstitialAdManager';
import { languageConfigEntry } from '../../core/model/language/languageEntries';
import { AudioPlayerPageEntry, type PageEntry } from '../../core/model/pages/pageEntry';
import { NowPlayingController } from '../../core/model/root/nowPlaying';
import { testPlayerPage } from '../../testing/testPages';
import { installTestPlatform } from '../../testing/testPlatform';
import { Container } from '../../toolkit/container';
import { ContainerScope } from '../../toolkit/containerScope';
import { buildAppSettings } from '../description/buildAppSettings';
import { buildRoutes } from '../routes/routeTable';
import { StartupBundle } from '../startup/startupBundle';
import { applyStoreSettings, AppRoot } from './appRoot';

function inContainer(settings: ReturnType<typeof buildAppSettings>) {
  return (
    <ContainerScope container={new Container([languageConfigEntry.overrideWith(undefined)])}>
      <AppRoot settings={settings} startup={new StartupBundle()} />
    </ContainerScope>
  );
}

/** What the start-up does before the root: the ad set-up's client and the store settings. */
function startUp() {
  const settings = buildAppSettings();
  initAdConfigService(new InterstitialAdManager(), settings.adServer);
  applyStoreSettings(settings);
  return settings;
}

function renderRoot() {
  const settings = startUp();
  return { settings, ...render(inContainer(settings)) };
}

describe('AppRoot', () => {
  it('shows the initial route under the app title', () => {
    installTestPlatform();
    renderRoot();
    expect(screen.getByLabelText('Dashboard page')).toBeInTheDocument();
    expect(document.title).toBe('mixlark');
  });

  it('under StrictMode keeps its navigator following history and closes its objects once, when it really leaves', async () => {
    installTestPlatform();
    const settings = startUp();
    const { unmount } = render(<StrictMode>{inContainer(settings)}</StrictMode>);
    await act(async () => undefined);
    const closed = vi.fn();
    adConfigService().splashDelays.subscribe({ complete: closed });
    const depth = () => (window.history.state as { navigatorDepth?: number }).navigatorDepth;
    expect(depth()).toBe(0);

    const dashboard = screen.getByRole('main', { name: 'Dashboard page' });
    fireEvent.click(within(dashboard).getAllByRole('button', { name: 'About' })[0]);
    expect(await screen.findByRole('main', { name: 'About page' })).toBeInTheDocument();
    expect(depth()).toBe(1);
    await act(async () => {
      const landed = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      window.history.back();
      await landed;
    });
    expect(screen.queryByRole('main', { name: 'About page' })).not.toBeInTheDocument();
    expect(depth()).toBe(0);

    expect(closed).not.toHaveBeenCalled();
    unmount();
    await act(async () => undefined);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('follows the session history once, even when its first build is thrown away', async () => {
    installTestPlatform();
    const settings = startUp();
    const landings = new Set<unknown>();
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'popstate') landings.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
      if (type === 'popstate') landings.delete(listener);
      remove(type, listener, options);
    });
    // A sibling that holds the first render back, so the root's first build never commits.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let released = false;
    function HoldFirstRender() {
      if (!released) throw held;
      return null;
    }
    render(
      <Suspense fallback={null}>
        {inContainer(settings)}
        <HoldFirstRender />
      </Suspense>,
    );
    await act(async () => {
      released = true;
      release();
      await held;
    });
    expect(screen.getByLabelText('Dashboard page')).toBeInTheDocument();
    expect(landings.size).toBe(1);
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
    // The root lets go a microtask after its last clean-up, once it is sure to be gone.
    await act(async () => undefined);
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
