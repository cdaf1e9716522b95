import { AboutPageConfig, AudioPlayerPageConfig } from '../core/model/pages/pageConfig';
import { PlaylistTracks } from '../core/model/pages/tracks';
import { materialIcon } from '../toolkit/icons';

/** Small page configurations for tests that need pages but not the app's description. */
export function testPlayerPage(
  route = '/audioplayer_1_a',
  title = 'Player',
): AudioPlayerPageConfig {
  return new AudioPlayerPageConfig({
    route,
    icon: materialIcon(0xe415),
    title,
    leading: 'backButton',
    showBanner: true,
    showInterstitials: true,
    tracks: new PlaylistTracks([]),
  });
}

export function testAboutPage(): AboutPageConfig {
  return new AboutPageConfig({
    route: '/about',
    icon: materialIcon(0xe33d),
    title: 'About',
    leading: 'null',
    showBanner: false,
    showInterstitials: false,
    developerPageUrl: 'https://hub.test/hub/x/',
  });
}
