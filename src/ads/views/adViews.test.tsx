import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dashboardConfig, nativeAdCard, playlist1Config } from '../../app/description/description';
import { appColorScheme, appTheme } from '../../app/description/themes';
import { tileShape } from '../../app/description/tileStyles';
import { NativeAdProviders } from '../../core/model/pages/nativeAdProviders';
import type { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import {
  AdCardFailedListener,
  type AdCardFailedNotification,
} from '../../screens/tiles/adCardFailedNotification';
import { NativeAdCardView } from '../../screens/tiles/nativeAdCardView';
import type { ScriptedNativeAd } from '../../testing/platform/scriptedMobileAds';
import { installTestPlatform } from '../../testing/testPlatform';
import { developerLog } from '../../toolkit/diagnostics';
import { EdgeInsets } from '../../toolkit/edgeInsets';
import { themeFromColorScheme, type ThemeRecord } from '../../toolkit/theme/themeRecord';
import { ThemeScope } from '../../toolkit/theme/themeScope';
import { AdMobBannerUnit, AdMobNativeUnit } from '../model/adUnits';
import { NativeAdCard } from '../model/nativeAdCard';
import { bannerAdManager, linkBannerUnit } from '../services/banner/bannerAdManager';
import { nativeAdManager } from '../services/native/nativeAdManager';
import { argbHex, nativeAdCustomOptions } from '../services/native/nativeAdOptions';
import { BannerSlot } from './bannerSlot';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function withBannerUnit() {
  const unit = new AdMobBannerUnit('banner-1');
  bannerAdManager().adUnits.push(unit);
  linkBannerUnit(unit);
}

/** Renders an ad view as the app does, under strict mode and a theme (the app's unless given). */
function renderAdView(view: ReactNode, theme = appTheme()) {
  const platform = installTestPlatform();
  platform.analytics.build('key', '');
  const tree = (
    <StrictMode>
      <ThemeScope theme={theme}>{view}</ThemeScope>
    </StrictMode>
  );
  const shown = render(tree);
  return { ...shown, platform, rebuild: () => shown.rerender(tree) };
}

function showBanner(page = playlist1Config()) {
  return renderAdView(<BannerSlot page={page} />);
}

const strip = () => document.querySelector('[data-banner-slot]') as HTMLElement;
const bannerBox = () => document.querySelector('[data-banner-ad]') as HTMLElement;

describe('BannerSlot', () => {
  it('reserves 320 x 50 while the banner loads, then shows it; one ad even under strict mode', async () => {
    withBannerUnit();
    const { platform } = showBanner();
    await flush();
    expect(platform.ads.banners).toHaveLength(1);
    const [ad] = platform.ads.banners;
    expect(ad.loads).toBe(1);
    expect(ad.options.size).toEqual({ width: 320, height: 50 });
    expect(bannerBox()).toHaveStyle({ width: '320px', height: '50px' });
    expect(bannerBox().dataset.bannerAd).toBe('loading');
    act(() => ad.loaded());
    expect(screen.getByTestId('platform-ad')).toHaveAttribute('data-ad-unit-id', 'banner-1');
    expect(ad.disposed).toBe(false);
  });

  it('logs one event and one developer line per impression', async () => {
    withBannerUnit();
    const { platform } = showBanner();
    await flush();
    const [ad] = platform.ads.banners;
    act(() => ad.loaded());
    act(() => ad.impression());
    act(() => ad.impression());
    expect(platform.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(developerLog.lines[0]).toBe(
      'Admob banner imp ScriptedBannerAd(banner-1) loaded: TestAdapter',
    );
  });

  it('collapses at once when the banner fails, disposes it and keeps the strip', async () => {
    withBannerUnit();
    const { platform } = showBanner();
    await flush();
    const [ad] = platform.ads.banners;
    act(() => ad.failed());
    expect(bannerBox()).toHaveStyle({ width: '0px', height: '0px' });
    expect(ad.disposed).toBe(true);
    expect(strip()).toBeInTheDocument();
    expect(platform.ads.banners).toHaveLength(1);
  });

  it.each([
    ['no units', false, playlist1Config()],
    ['a page without "adMobBanner"', true, playlist1Config().copyWith({ bannerProviders: ['x'] })],
  ])('shows the empty strip with %s', async (_case, units, page) => {
    if (units) withBannerUnit();
    const { platform } = showBanner(page);
    await flush();
    expect(strip()).toBeInTheDocument();
    expect(bannerBox()).toBeNull();
    expect(platform.ads.banners).toEqual([]);
  });

  it('disposes the banner when the slot goes', async () => {
    withBannerUnit();
    const { platform, unmount } = showBanner();
    await flush();
    unmount();
    await flush();
    expect(platform.ads.banners[0].disposed).toBe(true);
  });
});

function showNativeCard({ page, theme }: { page?: DashboardPageConfig; theme?: ThemeRecord } = {}) {
  nativeAdManager().adUnits.push(new AdMobNativeUnit('native-1'));
  const removed = vi.fn((_notification: AdCardFailedNotification) => true);
  const card = page
    ? new NativeAdCard(page, undefined, tileShape(), EdgeInsets.all(10))
    : nativeAdCard();
  const app = renderAdView(
    <AdCardFailedListener onNotification={removed}>
      <NativeAdCardView card={card} />
    </AdCardFailedListener>,
    theme,
  );
  return { ...app, removed };
}

const nativeAd = (natives: readonly ScriptedNativeAd[]) => natives[0];

describe('NativeAdCardView', () => {
  it('spins, then shows the ad and logs one event when it loads; rebuilds keep the ad', async () => {
    const { platform, rebuild } = showNativeCard();
    expect(screen.getByLabelText('Loading ad')).toBeInTheDocument();
    await flush();
    expect(platform.ads.natives).toHaveLength(1);
    const ad = nativeAd(platform.ads.natives);
    expect(ad.options.factoryId).toBe('TamsorNativeAd');
    expect(ad.loads).toBe(1);
    act(() => ad.loaded());
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(screen.getByTestId('platform-ad')).toBeInTheDocument();
    expect(platform.analytics.events).toEqual([
      { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
    ]);
    rebuild();
    await flush();
    expect(platform.ads.natives).toHaveLength(1);
    expect(screen.getByTestId('platform-ad')).toBeInTheDocument();
  });

  it('shows the placeholder and tells the grid once the ad fails before it loaded', async () => {
    const { platform, removed } = showNativeCard();
    await flush();
    act(() => nativeAd(platform.ads.natives).failed());
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(removed).toHaveBeenCalledOnce();
    expect(removed.mock.calls[0][0].card).toBe(nativeAdCard());
    expect(platform.analytics.events).toEqual([]);
  });

  it.each([
    ['loaded', (ad: ScriptedNativeAd) => ad.loaded()],
    ['failed', (ad: ScriptedNativeAd) => ad.failed()],
  ])('keeps the %s ad until the card goes, then disposes it', async (_case, settle) => {
    const { platform, unmount } = showNativeCard();
    await flush();
    const ad = nativeAd(platform.ads.natives);
    act(() => settle(ad));
    await flush();
    expect(ad.disposed).toBe(false);
    unmount();
    await flush();
    expect(ad.disposed).toBe(true);
  });

  it('hands the factory the colours of the theme in force, a dark one here', async () => {
    const dark = themeFromColorScheme(
      appColorScheme().copyWith({
        brightness: 'dark',
        secondary: 0xffccc2dc,
        onSecondary: 0xff332d41,
        surface: 0xff1c1b1f,
        onSurface: 0xffe6e1e5,
      }),
    );
    const { platform } = showNativeCard({ theme: dark });
    await flush();
    const options = nativeAd(platform.ads.natives).options.customOptions;
    const texts = ['headline', 'advertiser', 'body', 'store', 'price'].map(
      (part) => options[`${part}TextStyle`],
    );
    expect(texts.map((style) => style.color)).toEqual(Array(5).fill('#ffe6e1e5'));
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff332d41',
      backgroundColor: '#ffccc2dc',
    });
  });

  it.each([
    ['only other networks', new NativeAdProviders(['facebookNative', 'startioNative'])],
    ['no providers record', undefined],
  ])('shows only the background with %s', async (_case, providers) => {
    const { platform } = showNativeCard({
      page: dashboardConfig().copyWith({ nativeAdProviders: providers }),
    });
    await flush();
    expect(platform.ads.natives).toEqual([]);
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
  });
});

describe('nativeAdCustomOptions', () => {
  it('writes the scheme colours as "#" and lower-case ARGB hex, keys in order', () => {
    const scheme = appTheme().colorScheme.copyWith({
      onSurface: 0xffe6e1e5,
      secondary: 0x0f123456,
      onSecondary: 0x00000001,
    });
    const options = nativeAdCustomOptions(scheme);
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ffe6e1e5' });
    expect(Object.values(options).map((style) => style.fontSize)).toEqual([16, 14, 12, 12, 12, 13]);
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#1',
      backgroundColor: '#f123456',
    });
    expect(Object.keys(options.callToActionStyle)).toEqual([
      'fontSize',
      'color',
      'backgroundColor',
    ]);
    expect(argbHex(0xff000000)).toBe('#ff000000');
  });
});
