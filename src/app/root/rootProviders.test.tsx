import { arEG } from '@mui/material/locale';
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initAdConfigService } from '../../ads/services/adConfigService';
import { InterstitialAdManager } from '../../ads/services/interstitial/interstitialAdManager';
import { storeSettings } from '../../core/model/settings/storeSettings';
import { eventually } from '../../testing/eventually';
import { installTestPlatform } from '../../testing/testPlatform';
import { testSettings } from '../../testing/testSettings';
import { developerLog } from '../../toolkit/diagnostics';
import { RouteObserver } from '../../toolkit/navigation/routeObserver';
import { RootProviders } from './rootProviders';

// The table of texts arrives over the network in the app; here it can fail to.
const stockTexts = vi.hoisted(() => ({ fail: false }));
vi.mock('./stockTexts', async (importOriginal) => {
  const loaded = await importOriginal<typeof import('./stockTexts')>();
  return {
    get stockTextsByLanguage() {
      if (stockTexts.fail) throw new Error('offline');
      return loaded.stockTextsByLanguage;
    },
  };
});

afterEach(() => {
  stockTexts.fail = false;
});

function CloseText() {
  const closeText = useTheme().components?.MuiAlert?.defaultProps?.closeText;
  return <p>{closeText ?? 'the controls’ own'}</p>;
}

function renderIn(languageCode: string, countryCode: string, reactStrictMode = true) {
  const platform = installTestPlatform();
  platform.locales.locales = () => [{ languageCode, countryCode }];
  const settings = testSettings();
  initAdConfigService(new InterstitialAdManager(), settings.adServer);
  storeSettings.install(settings.storeSettings);
  render(
    <RootProviders settings={settings} routeObserver={new RouteObserver()}>
      <CloseText />
    </RootProviders>,
    { reactStrictMode },
  );
}

describe('RootProviders', () => {
  it('gives the controls the device language’s stock texts once they have loaded', async () => {
    renderIn('ar', 'EG');
    expect(screen.getByText('the controls’ own')).toBeTruthy();
    const arabic = arEG.components?.MuiAlert?.defaultProps?.closeText;
    expect(await screen.findByText(String(arabic))).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('keeps the controls’ own English texts for a language without texts of its own', async () => {
    // The table is at hand, so texts asked for would be in place once the tasks queued have run.
    await import('./stockTexts');
    renderIn('de', 'DE');
    await act(() => new Promise((next) => setTimeout(next, 0)));
    expect(screen.getByText('the controls’ own')).toBeTruthy();
  });

  it('keeps the controls’ English texts and says so when the language’s texts fail to load', async () => {
    stockTexts.fail = true;
    // One load: the test runner's mocked module can answer a second, concurrent one unmocked.
    renderIn('ar', 'EG', false);
    await eventually(() =>
      expect(developerLog.lines).toContain("The controls' texts did not load: Error: offline"),
    );
    expect(screen.getByText('the controls’ own')).toBeTruthy();
  });
});
