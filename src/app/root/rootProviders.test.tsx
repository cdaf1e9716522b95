import { arEG } from '@mui/material/locale';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InterstitialAdManager } from '../../ads/services/interstitial/interstitialAdManager';
import { initAdConfigService } from '../../ads/services/adConfigService';
import { storeSettingsHolder } from '../../core/model/settings/storeSettingsHolder';
import { installTestPlatform } from '../../platform/testPlatform';
import { testSettings } from '../../testing/testSettings';
import { RouteObserver } from '../../toolkit/navigation/routeObserver';
import { RootProviders } from './rootProviders';

function CloseText() {
  const closeText = useTheme().components?.MuiAlert?.defaultProps?.closeText;
  return <p>{closeText ?? 'the controls’ own'}</p>;
}

function renderIn(languageCode: string, countryCode: string) {
  const platform = installTestPlatform();
  platform.locales.locales = () => [{ languageCode, countryCode }];
  const settings = testSettings();
  initAdConfigService(new InterstitialAdManager(), settings.adServer);
  storeSettingsHolder().setStoreSettings(settings);
  render(
    <RootProviders settings={settings} routeObserver={new RouteObserver()}>
      <CloseText />
    </RootProviders>,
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
    renderIn('de', 'DE');
    await new Promise((settle) => setTimeout(settle, 50));
    expect(screen.getByText('the controls’ own')).toBeTruthy();
  });
});
