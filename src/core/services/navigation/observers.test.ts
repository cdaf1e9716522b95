import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAboutPage, testPlayerPage } from '../../../testing/testPages';
import { installTestPlatform, type TestPlatform } from '../../../testing/testPlatform';
import { PageRoute, PopupRoute } from '../../../toolkit/navigation/route';
import type { PageEntry } from '../../model/pages/pageEntry';
import { NowPlayingController } from '../../model/root/nowPlaying';
import { NavigationDispatcher } from './navigationDispatcher';
import { OrientationObserver } from './orientationObserver';
import { PageNavigationObserver } from './pageNavigationObserver';

const player = testPlayerPage('/audioplayer_1_a');
const entries = [{ config: player }, { config: testAboutPage() }] as unknown as PageEntry[];
const page = (name: string) => new PageRoute(name, () => null);
const dialog = () => new PopupRoute(() => null);

describe('PageNavigationObserver', () => {
  let dispatcher: NavigationDispatcher;
  let observer: PageNavigationObserver;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    dispatcher = new NavigationDispatcher();
    navigate = vi.spyOn(dispatcher, 'navigate').mockResolvedValue();
    observer = new PageNavigationObserver(dispatcher, entries);
  });

  it('dispatches the page left when a page route is popped back to a route below', () => {
    observer.didPush(page('/home'), undefined);
    observer.didPush(page(player.route), page('/home'));
    observer.didPop(page(player.route), page('/home'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(player);
  });

  it.each([
    ['a dialog closing', () => observer.didPop(dialog(), page(player.route))],
    ['the last route popped', () => observer.didPop(page(player.route), undefined)],
    ['an unregistered page popped', () => observer.didPop(page('/elsewhere'), page('/home'))],
  ])('does not dispatch for %s', (_case, pop) => {
    observer.didPush(page(player.route), undefined);
    pop();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('dispatches the last recorded page for an unnamed page route', () => {
    observer.didPush(page(player.route), undefined);
    observer.didPop(new PageRoute(undefined, () => null), page('/home'));
    expect(navigate.mock.calls[0][0]).toBe(player);
    expect(observer.lastRouteName).toBe(player.route);
  });
});

describe('OrientationObserver', () => {
  let platform: TestPlatform;
  let nowPlaying: NowPlayingController;
  let observer: OrientationObserver;
  const everyWay = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  beforeEach(() => {
    platform = installTestPlatform();
    nowPlaying = new NowPlayingController();
    observer = new OrientationObserver(nowPlaying);
  });

  it('locks player routes upright and lets the others turn; dialogs change nothing', () => {
    observer.didPush(page('/audioplayer_1_a'), undefined);
    observer.didPush(page('/dashboard_1_b'), undefined);
    observer.didPush(page('/about'), undefined);
    observer.didPush(dialog(), page('/about'));
    observer.didPop(page('/about'), page('/podcast_x'));
    expect(platform.orientations.requests).toEqual([
      ['portraitUp', 'portraitDown'],
      everyWay,
      everyWay,
      ['portraitUp', 'portraitDown'],
    ]);
  });

  it('turns "stopped" into an empty name on the next push or pop, dialogs included', () => {
    nowPlaying.setPageRoute('stopped');
    observer.didPush(dialog(), page('/about'));
    expect(nowPlaying.state.pageRoute).toBe('');
    nowPlaying.setPageRoute('/audioplayer_1_a');
    observer.didPop(dialog(), page('/about'));
    expect(nowPlaying.state.pageRoute).toBe('/audioplayer_1_a');
  });
});
