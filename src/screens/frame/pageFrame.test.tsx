/*
 * Frames a page configuration inside a test app and checks the result through the DOM: header
 * controls, title, theme and background, banner foot, overlay and body. The player helper derives
 * a configuration from a base page. Then renderFrame routes it, pushes it over a home page unless
 * told it is the first, and hands back the app's parts with the page's main element. The
 * back-press tests work on the navigator's stack as well, and have to wait, because a press takes
 * effect after it is drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../app/description/themes';
import { AppDrawer } from '../../core/model/drawer/appDrawer';
import { languageConfigEntry } from '../../core/model/language/languageEntries';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { renderTestApp } from '../../testing/testApp';
import { testAboutPage, testPlayerPage } from '../../testing/testPages';
import { AssetImage } from '../../toolkit/assetImage';
import { CloseSearch, SearchModeController } from '../search/searchModeController';
import { PageFrame } from './pageFrame';

/**
 * The page beneath the one under test, which gives the back button somewhere to go.
 */
const home = testPlayerPage('/home', 'Home');

/** Shows `page` framed, above a first page unless `first`. */
function renderFrame(page: PageConfig, { first = false, languageButton = false } = {}) {
  const framed = () => <PageFrame page={page} body={<p>page body</p>} />;
  // As the first page, the tested page is the sole route and is on screen at once. Otherwise /home
  // is there too, and the tested page still has to be pushed.
  const routes: Record<string, () => ReactNode> = first
    ? { [page.route]: framed }
    : { '/home': () => <PageFrame page={home} body={null} />, [page.route]: framed };
  const app = renderTestApp({
    routes,
    settings: { drawer: new AppDrawer([], 'Header Title', '') },
    overrides: [languageConfigEntry.overrideWith({ showLanguageButton: languageButton })],
  });
  // The push runs inside act so that the pushed page is rendered before its frame is looked up.
  if (!first) act(() => void app.navigator.pushNamed(page.route));
  // FrameShell labels its main element with the screen title, so the name tells this frame from
  // the one of /home.
  return { ...app, frame: screen.getByRole('main', { name: page.screenTitle }) };
}

/**
 * The type of the changes is read off copyWith, so it follows the page class. A route among the
 * changes replaces the default one, which the About cases rely on.
 */
const player = (changes: Parameters<ReturnType<typeof testPlayerPage>['copyWith']>[0] = {}) =>
  testPlayerPage('/audioplayer_1_a', 'Player').copyWith(changes);

// A spy set on a prototype would otherwise stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('PageFrame', () => {
  it('labels the frame with the screen title and shows the page title and body', () => {
    const { frame } = renderFrame(player());
    expect(within(frame).getByText('Player')).toBeInTheDocument();
    expect(within(frame).getByText('page body')).toBeVisible();
  });

  // The action is left out wherever "/about" occurs in the route, not just on an exact match:
  // "/help/about" and "/aboutus" both contain it.
  it.each([
    ['/about', false],
    ['/help/about', false],
    ['/aboutus', false],
    ['/audioplayer_1_a', true],
  ])('on the route %s shows the About action: %s', (route, shown) => {
    const { frame } = renderFrame(player({ route }));
    expect(within(frame).queryAllByRole('button', { name: 'About' })).toHaveLength(shown ? 1 : 0);
  });

  it('shows no action control at all on the About page', () => {
    const { frame } = renderFrame(testAboutPage());
    const bar = frame.querySelector('header') as HTMLElement;
    // Comparing the whole list of labels also catches an unexpected extra button, such as an
    // overflow menu.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  // The comparison with "drawer" is exact, so a capital or a trailing space misses it. These
  // values are not "none" either, so the leading place is kept and the back button fills it.
  it.each(['Drawer', 'DRAWER', 'drawer '])('gives a page led by "%s" no drawer', (leading) => {
    const { frame } = renderFrame(player({ leading }));
    expect(within(frame).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(within(frame).getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  // The drawer itself comes from the settings that renderFrame passes; the page merely asks for
  // it.
  it('gives a page led by "drawer" the drawer button in place of the back button', () => {
    const { frame } = renderFrame(player({ leading: 'drawer' }));
    expect(within(frame).getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    expect(within(frame).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['the first page', player(), true],
    ['a page led by "none"', player({ leading: 'none' }), false],
  ])('shows no leading control on %s', (_name, page, first) => {
    const { frame } = renderFrame(page, { first });
    expect(within(frame).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(frame).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('goes back through the route guards: the search bar gets a close event, then the page pops', async () => {
    // Spying on the prototype reaches the controller that the app creates for itself, which the
    // test holds no reference to.
    const add = vi.spyOn(SearchModeController.prototype, 'add');
    const { frame, navigator } = renderFrame(player());
    expect(frame.querySelector('[data-reveal]')).toHaveStyle({ gridTemplateColumns: '0fr' });
    act(() => within(frame).getByRole('button', { name: 'Back' }).click());
    // Once the press is drawn.
    expect(add).not.toHaveBeenCalled();
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/home']));
    // Comparing all recorded calls proves that there was exactly one, with one event, though this
    // test never opened a search.
    expect(add.mock.calls).toEqual([[new CloseSearch()]]);
  });

  it('pops only its own page for two back presses before the first is drawn', async () => {
    const { navigator } = renderFrame(player());
    // The stack now holds /home, the player page and /home again: two wrongly accepted presses
    // would leave one page, a single pop leaves two.
    act(() => void navigator.pushNamed('/home'));
    const back = within(screen.getAllByRole('main').at(-1) as HTMLElement).getByRole('button', {
      name: 'Back',
    });
    // Both clicks fall in one act, so the second arrives while the page is still there to receive
    // it.
    act(() => {
      back.click();
      back.click();
    });
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // The wait above ends as soon as two pages are left, when a second pop could still be pending.
    // Letting a frame and a timeout pass gives it time to show up in the next check.
    await act(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/audioplayer_1_a']);
  });

  it('takes the page theme and paints the page picture over its background colour', () => {
    // The colour is written as alpha, red, green, blue: 0x11, 0x22 and 0x33 are the 17, 34 and 51
    // expected below.
    const theme = appTheme().copyWith({ scaffoldBackgroundColor: 0xff112233 });
    const picture = new AssetImage('downloaded_assets/x/back.png');
    const { frame } = renderFrame(player({ theme, backgroundImage: picture }));
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(17, 34, 51)');
    expect(getComputedStyle(frame).backgroundImage).toContain('downloaded_assets/x/back.png');
    expect(getComputedStyle(frame).backgroundSize).toBe('cover');
  });

  it('takes the app theme for a page without one, and shows its plain background colour', () => {
    const { frame } = renderFrame(testAboutPage());
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(241, 247, 245)');
    // Without a picture the decoration sets no background image property at all, so the computed
    // value is empty, not "none".
    expect(getComputedStyle(frame).backgroundImage).toBe('');
  });

  it('puts the empty banner strip at the foot of a page with banners', () => {
    const { frame } = renderFrame(player({ showBanner: true }));
    const strip = frame.querySelector('[data-page-foot] [data-banner-slot]') as HTMLElement;
    expect(strip).toHaveStyle({ borderTop: '0.5px solid #000', padding: '16px 0px 8px' });
    expect(strip.textContent).toBe('');
  });

  it('gives a page without banners a foot of one empty 0 x 0 box', () => {
    const { frame } = renderFrame(player({ showBanner: false }));
    const foot = frame.querySelector('[data-page-foot]') as HTMLElement;
    expect(foot.children).toHaveLength(1);
    expect(foot.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });

  // The flag reaches the header through the override in renderFrame, which defaults to false, so
  // the other tests see the title.
  it('shows the language button in place of the title when the language flag is set', () => {
    const { frame } = renderFrame(player(), { languageButton: true });
    expect(within(frame).queryByText('Player')).toBeNull();
    expect(within(frame).getByText('/')).toBeInTheDocument();
  });

  it('shows the body, and builds no search results until a search has some', () => {
    const { frame } = renderFrame(player());
    expect(within(frame).queryByText('No matches found')).toBeNull();
    // A layer that is faded out is inert, so finding no inert ancestor shows that the body sits in
    // the visible layer.
    expect(within(frame).getByText('page body').closest('[inert]')).toBeNull();
  });

  it('places an overlay that takes no space', () => {
    const { frame } = renderFrame(player());
    expect(frame.querySelector('[data-overlay="/audioplayer_1_a"]')).toHaveStyle({
      width: '0px',
      height: '0px',
    });
  });
});
