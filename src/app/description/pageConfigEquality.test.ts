import { describe, expect, it } from 'vitest';
import { DashboardItemConfig } from '../../core/model/pages/dashboardItemConfig';
import {
  AboutPageConfig,
  DashboardPageConfig,
  type PageConfig,
  type PageConfigFields,
} from '../../core/model/pages/pageConfig';
import { TrackMetadata } from '../../core/model/pages/tracks';
import { valueEquals } from '../../toolkit/equality';
import { aboutPageConfig, dashboardConfig, playlist1Config, playlist2Config } from './description';

function baseInit(config: PageConfig): PageConfigFields {
  return {
    route: config.route,
    icon: config.icon,
    title: config.title,
    searchType: config.searchType,
    searchKeywords: config.searchKeywords,
    leading: config.leading,
    actions: config.actions,
    theme: config.theme,
    backgroundImage: config.backgroundImage,
    showBanner: config.showBanner,
    showInterstitials: config.showInterstitials,
    bannerProviders: config.bannerProviders,
    interstitialProviders: config.interstitialProviders,
    nativeAdProviders: config.nativeAdProviders,
  };
}

describe('page configuration equality', () => {
  it.each([
    ['the notification switch', { notificationToneEnabled: false }, true],
    ['the alarm switch', { alarmToneEnabled: false }, true],
    ['the title', { title: 'Playlist 9' }, false],
    ['the keywords', { searchKeywords: ['audio'] }, false],
  ])('a playlist differing only in %s: equal = %s', (_name, changes, equal) => {
    const config = playlist1Config();
    expect(valueEquals(config, config.copyWith(changes))).toBe(equal);
  });

  it('tells two playlists apart', () => {
    expect(valueEquals(playlist1Config(), playlist2Config())).toBe(false);
  });

  it('ignores the developer page address of the About page', () => {
    const about = aboutPageConfig();
    const other = new AboutPageConfig({
      ...baseInit(about),
      developerPageUrl: 'https://elsewhere.test/hub/x/',
    });
    expect(valueEquals(about, other)).toBe(true);
    const retitled = new AboutPageConfig({
      ...baseInit(about),
      title: 'Info',
      developerPageUrl: about.developerPageUrl,
    });
    expect(valueEquals(about, retitled)).toBe(false);
  });

  it('compares dashboards by their links, each link by value', () => {
    const dashboard = dashboardConfig();
    const twin = new DashboardPageConfig({
      ...baseInit(dashboard),
      links: dashboard.links.map((link) => new DashboardItemConfig(link.route, link.tileId)),
    });
    expect(valueEquals(dashboard, twin)).toBe(true);
    const fewerLinks = new DashboardPageConfig({
      ...baseInit(dashboard),
      links: dashboard.links.slice(1),
    });
    expect(valueEquals(dashboard, fewerLinks)).toBe(false);
  });
});

describe('track metadata equality', () => {
  it.each([
    ['the same title and artist', new TrackMetadata('Dj Nemu', 'Mixlark'), true],
    ['another artist', new TrackMetadata('Dj Nemu', 'Someone'), false],
    ['another title', new TrackMetadata('Dj Not You', 'Mixlark'), false],
    ['an extra field set', new TrackMetadata('Dj Nemu', 'Mixlark', 'x'), false],
  ])('%s', (_name, other, equal) => {
    expect(valueEquals(new TrackMetadata('Dj Nemu', 'Mixlark'), other)).toBe(equal);
  });
});
