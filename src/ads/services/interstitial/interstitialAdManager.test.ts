import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerPageEntry } from '../../../core/model/pages/pageEntry';
import { NavigationDispatcher } from '../../../core/services/navigation/navigationDispatcher';
import { PageNavigationObserver } from '../../../core/services/navigation/pageNavigationObserver';
import { testPlayerPage } from '../../../testing/testPages';
import { installTestPlatform, type TestPlatform } from '../../../testing/testPlatform';
import { developerLog } from '../../../toolkit/diagnostics';
import { Navigator } from '../../../toolkit/navigation/navigator';
import { AdMobInterstitialUnit } from '../../model/adUnits';
import { adConfigService, initAdConfigService } from '../adConfigService';
import { InterstitialAdManager } from './interstitialAdManager';

const start = 1_700_000_000_000;
const page = testPlayerPage().copyWith({ interstitialProviders: ['adMobInterstitial'] });

describe('InterstitialAdManager', () => {
  let platform: TestPlatform;
  let manager: InterstitialAdManager;
  let dispatcher: NavigationDispatcher;
  let opened: string[];

  function setUp(unitCount = 1, serverEnabled = false) {
    manager = new InterstitialAdManager();
    initAdConfigService(manager, {
      baseUrl: 'https://ads.test',
      appUuid: 'uuid',
      signingKey: '1a2b3c4d',
      enabled: serverEnabled,
    });
    for (let i = 1; i <= unitCount; i++) manager.units.push(new AdMobInterstitialUnit(`unit-${i}`));
    manager.minIntervalMs = 120000;
    dispatcher = new NavigationDispatcher();
    dispatcher.handlers.push(manager);
    manager.loadAllUnits();
  }

  const loads = () => platform.ads.interstitialLoads;

  /** A page change as the app makes it; answers once the dispatcher has asked its handlers. */
  async function navigate(target = page) {
    const done = dispatcher.navigate(target, () => opened.push(target.route));
    await vi.advanceTimersByTimeAsync(0);
    await done;
  }

  const navigations = () =>
    platform.analytics.events.filter((event) => event.name === 'v3-navigation');

  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    platform = installTestPlatform();
    platform.analytics.build('key', '');
    opened = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the first page change until the ad is dismissed, then logs the navigation', async () => {
    setUp();
    const ad = loads()[0].succeed();
    await navigate();
    expect(ad.shows).toBe(1);
    expect(opened).toEqual([]);
    expect(navigations()).toEqual([]);
    ad.impression();
    ad.dismiss();
    expect(opened).toEqual([page.route]);
    expect(navigations()).toHaveLength(1);
    expect(ad.disposed).toBe(true);
    // A new ad is asked for at once.
    expect(loads()).toHaveLength(2);
  });

  it('sends the impression event before the report starts, and logs the ad on the developer log', async () => {
    setUp();
    const ad = loads()[0].succeed();
    await navigate();
    const eventsAtReport: string[] = [];
    vi.spyOn(adConfigService(), 'reportInterstitialImpression').mockImplementation(async () => {
      eventsAtReport.push(...platform.analytics.events.map((event) => event.name));
    });
    ad.impression();
    expect(eventsAtReport).toEqual(['v3-imp-interstitial-ad']);
    expect(platform.analytics.events[0].parameters).toEqual({ name: 'adMobInterstitial' });
    expect(developerLog.lines).toEqual([
      'Admob interstitial imp ScriptedInterstitialAd(unit-1) loaded: TestAdapter',
    ]);
  });

  it('opens at once within the interval and starts no load; after it, shows again', async () => {
    setUp();
    const first = loads()[0].succeed();
    await navigate();
    first.dismiss();
    loads()[1].succeed();
    vi.setSystemTime(start + 60_000);
    opened = [];
    await navigate();
    expect(opened).toEqual([page.route]);
    expect(loads()).toHaveLength(2);
    vi.setSystemTime(start + 120_000);
    await navigate();
    expect(opened).toHaveLength(1);
  });

  it('first opens at once while nothing is loaded, and asks for no second ad meanwhile', async () => {
    setUp();
    await navigate();
    expect(opened).toEqual([page.route]);
    expect(loads()).toHaveLength(1);
  });

  it.each([
    ['names no network', undefined],
    ['allows AdMob', true],
  ])('shows while the server is on, allows ads and %s', async (_case, admob) => {
    setUp(1, true);
    if (admob !== undefined) adConfigService().networkEnabled.set('admob', admob);
    const ad = loads()[0].succeed();
    await navigate();
    expect(ad.shows).toBe(1);
    expect(opened).toEqual([]);
  });

  it('counts the unit as shown last by the time its ad is shown', async () => {
    setUp();
    const ad = loads()[0].succeed();
    let shownLast: AdMobInterstitialUnit | undefined;
    vi.spyOn(ad, 'show').mockImplementation(async () => {
      shownLast = manager.lastShownUnit;
    });
    await navigate();
    expect(shownLast).toBe(manager.units[0]);
  });

  it.each([
    ['interstitials are off', page.copyWith({ showInterstitials: false })],
    ['no providers', page.copyWith({ interstitialProviders: [] })],
    ['only other networks', page.copyWith({ interstitialProviders: ['facebookInterstitial'] })],
  ])('never shows on a page with %s', async (_case, target) => {
    setUp();
    const ad = loads()[0].succeed();
    await navigate(target);
    expect(ad.shows).toBe(0);
    expect(opened).toEqual([target.route]);
  });

  it('never shows on an excluded route', async () => {
    setUp();
    const ad = loads()[0].succeed();
    manager.excludedRoutes.push(page.route);
    await navigate();
    expect(ad.shows).toBe(0);
  });

  it('obeys the server switch only when the server is on; idle units still start loading', async () => {
    setUp(1, true);
    adConfigService().adsEnabled = false;
    loads()[0].fail();
    vi.setSystemTime(start + 31_000);
    await navigate();
    expect(loads()).toHaveLength(2);
    const ad = loads()[1].succeed();
    await navigate();
    expect(ad.shows).toBe(0);
    adConfigService().adsEnabled = true;
    adConfigService().networkEnabled.set('admob', false);
    await navigate();
    expect(ad.shows).toBe(0);
    expect(opened).toHaveLength(3);
  });

  it('ignores the server switches when the server is off', async () => {
    setUp(1, false);
    adConfigService().adsEnabled = false;
    const ad = loads()[0].succeed();
    await navigate();
    expect(ad.shows).toBe(1);
  });

  it('starts no load within 30 s of a failed one', async () => {
    setUp();
    loads()[0].fail();
    vi.setSystemTime(start + 10_000);
    await navigate();
    expect(loads()).toHaveLength(1);
    expect(opened).toHaveLength(1);
    vi.setSystemTime(start + 31_000);
    await navigate();
    expect(loads()).toHaveLength(2);
  });

  it('runs the held change at once when the ad fails to show, and asks for a new one', async () => {
    setUp();
    const ad = loads()[0].succeed();
    await navigate();
    ad.failToShow();
    expect(opened).toEqual([page.route]);
    expect(ad.disposed).toBe(true);
    expect(loads()).toHaveLength(2);
  });

  it('prefers a unit other than the one shown last, and falls back to it', async () => {
    setUp(2);
    manager.minIntervalMs = 0;
    const first = loads()[0].succeed();
    const second = loads()[1].succeed();
    await navigate();
    expect([first.shows, second.shows]).toEqual([1, 0]);
    first.dismiss();
    const third = loads()[2].succeed();
    await navigate();
    expect([third.shows, second.shows]).toEqual([0, 1]);
    second.dismiss();
    // Only the first unit's new ad is loaded and it was not shown last: it goes next.
    vi.setSystemTime(start + 1);
    await navigate();
    expect(third.shows).toBe(1);
    third.dismiss();
    loads()[3].fail();
    const again = loads()[4].succeed();
    await navigate();
    // The second unit's load failed: the last unit shown is shown again.
    expect(again.shows).toBe(1);
  });

  it('shows over the page below on a back navigation; the event then names the page left', async () => {
    setUp();
    const observer = new PageNavigationObserver(dispatcher, [
      new AudioPlayerPageEntry(new Map(), page),
    ]);
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => null],
        [page.route, () => null],
      ]),
      initialRoute: '/home',
      observers: [observer],
    });
    void navigator.pushNamed(page.route);
    const ad = loads()[0].succeed();
    navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.shows).toBe(1);
    expect(navigator.canPop()).toBe(false);
    expect(navigations()).toEqual([]);
    ad.dismiss();
    expect(navigations()).toEqual([{ name: 'v3-navigation', parameters: { to: page.toString() } }]);
  });

  it('drops a held change that a later interception replaces', async () => {
    setUp();
    const ad = loads()[0].succeed();
    await navigate();
    // A back navigation while the ad is up, within the interval: it opens at once.
    await navigate(page.copyWith({ route: '/audioplayer_2_b' }));
    ad.dismiss();
    expect(opened).toEqual(['/audioplayer_2_b']);
  });
});
