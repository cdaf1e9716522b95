import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ComponentProps, lazy, use } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardPageTheme } from '../../app/description/themes';
import { AppDrawer, DrawerDivider, DrawerPageTile } from '../../core/model/drawer/appDrawer';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { styleRulesOf } from '../../testing/styleRules';
import { renderTestApp } from '../../testing/testApp';
import { testAboutPage, testPlayerPage } from '../../testing/testPages';
import { PageFrame } from '../frame/pageFrame';

const home = testPlayerPage('/home', 'Home').copyWith({ leading: 'drawer' });
const first = testPlayerPage('/audioplayer_1_a', 'Playlist 1');
const second = testPlayerPage('/audioplayer_2_b', 'Playlist 2');
// A page whose view never finishes loading.
const loadingPage = '/loading';
const NeverLoaded = lazy(() => new Promise<never>(() => undefined));

// The panel's code can be held on its way, as a slow network would.
const panelCode = vi.hoisted(() => ({ held: undefined as Promise<void> | undefined, builds: 0 }));
vi.mock('./appDrawerPanel', async (importOriginal) => {
  const panel = await importOriginal<typeof import('./appDrawerPanel')>();
  function HeldPanel(props: ComponentProps<typeof panel.default>) {
    if (panelCode.held) use(panelCode.held);
    panelCode.builds++;
    return <panel.default {...props} />;
  }
  return { ...panel, default: HeldPanel };
});

// Builds of the entries' icons, which only a rebuild of the entries makes.
const entryIcons = vi.hoisted(() => ({ codePoint: 0, builds: 0 }));
vi.mock('../../toolkit/icons', async (importOriginal) => {
  const icons = await importOriginal<typeof import('../../toolkit/icons')>();
  function CountedIcon(props: ComponentProps<typeof icons.Icon>) {
    if (props.icon.codePoint === entryIcons.codePoint) entryIcons.builds++;
    return <icons.Icon {...props} />;
  }
  return { ...icons, Icon: CountedIcon };
});

function renderDrawerPage() {
  const app = renderTestApp({
    routes: {
      '/home': () => <PageFrame page={home} body={<p>home body</p>} />,
      '/about': () => <PageFrame page={testAboutPage()} body={null} />,
      [first.route]: () => <PageFrame page={first} body={null} />,
      [second.route]: () => <PageFrame page={second} body={null} />,
      [loadingPage]: () => <NeverLoaded />,
    },
    settings: {
      drawer: new AppDrawer(
        [new DrawerPageTile(first), new DrawerDivider(10, 1, 15), new DrawerPageTile(second)],
        'Header Title',
        'Sub',
      ),
    },
  });
  const route = app.navigator.stack[0];
  // The panel's code may still be on its way when it first opens.
  const open = async () => {
    act(() => screen.getByRole('button', { name: 'Open navigation menu' }).click());
    return screen.findByRole('navigation', { name: 'Navigation menu' });
  };
  return { ...app, route, open };
}

const drawerGone = () =>
  waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
const panel = () => document.querySelector('nav[aria-label="Navigation menu"]');

// Well past the moment the closed panel is built at while its page stays on top.
const pastIdleMs = 1_000;
/** Lets `ms` pass on the fake clock, with all it sets off. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

afterEach(() => {
  vi.restoreAllMocks();
  panelCode.held = undefined;
  panelCode.builds = 0;
});

describe('the navigation drawer', () => {
  describe('built when the app is idle', () => {
    // Its code is at hand: only the wait for idle time holds the build back.
    beforeAll(() => import('./appDrawerPanel'));
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is built closed once the app is idle after loading', async () => {
      renderDrawerPage();
      await pass(0);
      expect(panelCode.builds).toBe(0);
      await pass(pastIdleMs);
      expect(panelCode.builds).toBeGreaterThan(0);
      // Closed, it is hidden from assistive technology, names included.
      expect(panel()).not.toBeNull();
      expect(panel()).not.toBeVisible();
    });

    it.each([
      ['shown', first.route],
      ['still loading', loadingPage],
    ])(
      'waits, while a page pushed over its own is %s, for its page to be on top again',
      async (_, pushed) => {
        const { navigator } = renderDrawerPage();
        act(() => void navigator.pushNamed(pushed));
        await pass(pastIdleMs);
        expect(panelCode.builds).toBe(0);
        expect(panel()).toBeNull();
        act(() => navigator.pop());
        await pass(pastIdleMs);
        expect(panel()).not.toBeNull();
      },
    );

    it('is not set up under a page pushed while its code was on its way', async () => {
      let release = () => {};
      panelCode.held = new Promise<void>((resolve) => (release = resolve));
      const { navigator } = renderDrawerPage();
      // The idle build starts, then a page is pushed before the code comes.
      await pass(pastIdleMs);
      await act(async () => void navigator.pushNamed(first.route));
      await act(async () => release());
      await pass(pastIdleMs);
      expect(panel()).toBeNull();
      act(() => navigator.pop());
      await pass(pastIdleMs);
      expect(panel()).not.toBeNull();
    });

    it('closes fully when a page is pushed while it slides away, and opens again once back', async () => {
      const { navigator } = renderDrawerPage();
      const menu = () => screen.getByRole('button', { name: 'Open navigation menu' });
      const drawer = () => screen.getByRole('navigation', { name: 'Navigation menu' });
      act(() => menu().click());
      await pass(pastIdleMs);
      fireEvent.keyDown(drawer(), { key: 'Escape' });
      act(() => void navigator.pushNamed(first.route));
      await pass(pastIdleMs);
      act(() => navigator.pop());
      await pass(pastIdleMs);
      expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
      act(() => menu().click());
      await pass(pastIdleMs);
      expect(within(drawer()).getAllByRole('button')).toHaveLength(3);
    });

    it('stays shut when its button is pressed while a page pushed over its own is still loading', async () => {
      const { navigator, route } = renderDrawerPage();
      act(() => void navigator.pushNamed(loadingPage));
      // The page below still shows, and its menu button takes the press.
      const menu = () => screen.getByRole('button', { name: 'Open navigation menu' });
      act(() => menu().click());
      // The press opens the drawer once it is drawn: the page above is still loading then.
      await pass(100);
      expect(route.localHistory).toHaveLength(0);
      expect(navigator.historyDepth).toBe(1);
      act(() => navigator.pop());
      await pass(pastIdleMs);
      expect(panel()).not.toBeNull();
      expect(panel()).not.toBeVisible();
      act(() => menu().click());
      await pass(pastIdleMs);
      expect(route.localHistory).toHaveLength(1);
      expect(panel()).toBeVisible();
    });

    it("opens once its button's press is drawn", async () => {
      const { route } = renderDrawerPage();
      await pass(pastIdleMs);
      act(() => screen.getByRole('button', { name: 'Open navigation menu' }).click());
      expect(route.localHistory).toHaveLength(0);
      await pass(100);
      expect(route.localHistory).toHaveLength(1);
      expect(panel()).toBeVisible();
    });

    it('takes the first entry tapped once its press is drawn, and none after a tap beside it', async () => {
      const { navigator, route } = renderDrawerPage();
      await pass(pastIdleMs);
      const menu = () => screen.getByRole('button', { name: 'Open navigation menu' });
      const entry = (name: string) => within(panel() as HTMLElement).getByRole('button', { name });
      act(() => menu().click());
      await pass(pastIdleMs);
      // Two entries in one frame: the drawer still shows until that frame is drawn.
      act(() => entry('Playlist 2').click());
      act(() => entry('Playlist 1').click());
      expect(route.localHistory).toHaveLength(1);
      await pass(pastIdleMs);
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home', second.route]);
      act(() => navigator.pop());
      await pass(pastIdleMs);
      // Dismissed before its press is drawn, an entry neither opens its page nor pops this one.
      act(() => menu().click());
      await pass(pastIdleMs);
      act(() => entry('About').click());
      fireEvent.keyDown(panel() as HTMLElement, { key: 'Escape' });
      await pass(pastIdleMs);
      expect(route.localHistory).toHaveLength(0);
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    });

    it('leaves its entries as they are when it opens and closes', async () => {
      const { navigator, route } = renderDrawerPage();
      await pass(pastIdleMs);
      entryIcons.codePoint = first.icon.codePoint;
      entryIcons.builds = 0;
      act(() => screen.getByRole('button', { name: 'Open navigation menu' }).click());
      await pass(pastIdleMs);
      expect(panel()).toBeVisible();
      act(() => navigator.pop());
      await pass(pastIdleMs);
      expect(route.localHistory).toHaveLength(0);
      expect(entryIcons.builds).toBe(0);
    });

    it('stays set up under a page pushed over its own: coming back sets nothing up again', async () => {
      const { navigator } = renderDrawerPage();
      await pass(pastIdleMs);
      const shell = panel()?.closest<HTMLElement>('.MuiDrawer-root');
      const style = shell?.getAttribute('style');
      expect(shell).toBeInstanceOf(HTMLElement);
      act(() => void navigator.pushNamed(first.route));
      await pass(pastIdleMs);
      // Hidden, the shell would be taken down and its slide measured again on the way back.
      expect(shell?.getAttribute('style')).toBe(style);
      act(() => navigator.pop());
      await pass(pastIdleMs);
      expect(panel()?.closest('.MuiDrawer-root')).toBe(shell);
    });

    it('is not rebuilt by page changes above its own', async () => {
      const { navigator } = renderDrawerPage();
      await pass(pastIdleMs);
      expect(panel()).not.toBeNull();
      const builds = panelCode.builds;
      act(() => void navigator.pushNamed(first.route));
      await pass(pastIdleMs);
      act(() => navigator.pop());
      await pass(pastIdleMs);
      expect(panelCode.builds).toBe(builds);
    });
  });

  it('is built with its entries at once when opened before the app is idle', async () => {
    const { open } = renderDrawerPage();
    expect(within(await open()).getAllByRole('button')).toHaveLength(3);
  });

  it('shows the header, the entries with their divider, a thin divider and About', async () => {
    const { open, route } = renderDrawerPage();
    const drawer = await open();
    expect(route.localHistory).toHaveLength(1);
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    expect(within(drawer).getByText('Sub')).toBeInTheDocument();
    const list = within(drawer).getByRole('list');
    expect(
      [...list.children].map((row) => within(row as HTMLElement).queryByRole('separator') ?? row),
    ).toEqual([
      expect.objectContaining({ textContent: '\ue405Playlist 1' }),
      expect.objectContaining({ role: 'separator' }),
      expect.objectContaining({ textContent: '\ue405Playlist 2' }),
    ]);
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringContaining('Playlist 1'),
      expect.stringContaining('Playlist 2'),
      expect.stringContaining('About'),
    ]);
  });

  it('draws its divider rows 10 high with a line of 1 indented by 15', async () => {
    const drawer = await renderDrawerPage().open();
    const line = within(within(drawer).getByRole('list')).getByRole('separator');
    expect(styleRulesOf(line)).toContain('margin-block:4.5px');
    expect(styleRulesOf(line)).toContain('margin-inline-start:15px');
    expect(line).toHaveStyle({ borderBottomWidth: '1px' });
  });

  it('paints the header in the primary colour with the title in the primary text style', async () => {
    const drawer = await renderDrawerPage().open();
    const title = within(drawer).getByText('Header Title');
    expect(title).toHaveStyle({ fontSize: '24px', color: 'rgb(255, 255, 255)' });
    expect(title.parentElement).toHaveStyle({ backgroundColor: 'rgb(32, 97, 80)' });
  });

  it('closes before sending a page entry to the dispatcher with its navigator', async () => {
    const { open, route, navigator } = renderDrawerPage();
    const openWhenDispatched: number[] = [];
    const navigate = vi
      .spyOn(navigationDispatcher(), 'navigateToPage')
      .mockImplementation(async () => void openWhenDispatched.push(route.localHistory.length));
    fireEvent.click(within(await open()).getByRole('button', { name: 'Playlist 2' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(second, navigator));
    expect(openWhenDispatched).toEqual([0]);
    await drawerGone();
  });

  it('goes through the dispatcher to the page: the event is logged and the route pushed', async () => {
    const { open, navigator, platform } = renderDrawerPage();
    platform.analytics.build('android', 'ios');
    fireEvent.click(within(await open()).getByRole('button', { name: 'Playlist 1' }));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/home', first.route]));
    expect(platform.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerPageConfig' } },
    ]);
  });

  it('opens About directly: the drawer closes and "/about" is pushed without the dispatcher', async () => {
    const { open, route, navigator } = renderDrawerPage();
    const navigate = vi.spyOn(navigationDispatcher(), 'navigate');
    fireEvent.click(within(await open()).getByRole('button', { name: 'About' }));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/about']));
    expect(route.localHistory).toHaveLength(0);
    await drawerGone();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the About sign in the primary container colour', async () => {
    const about = within(await renderDrawerPage().open()).getByRole('button', { name: 'About' });
    expect(within(about).getByText('\ue88e')).toHaveStyle({ color: 'rgb(21, 71, 58)' });
  });

  it('closes on a pop, unseen by the navigator stack', async () => {
    const { open, route, navigator } = renderDrawerPage();
    await open();
    act(() => navigator.pop());
    expect(route.localHistory).toHaveLength(0);
    expect(navigator.stack).toHaveLength(1);
    await drawerGone();
  });

  it('removes its history entry when dismissed beside it', async () => {
    const { open, route } = renderDrawerPage();
    fireEvent.keyDown(await open(), { key: 'Escape' });
    expect(route.localHistory).toHaveLength(0);
    await drawerGone();
  });

  it('shows under the drawer theme, whatever the page theme', async () => {
    const page = home.copyWith({ theme: dashboardPageTheme() });
    renderTestApp({
      routes: { '/home': () => <PageFrame page={page} body={null} /> },
      settings: { drawer: new AppDrawer([], 'Header Title', '') },
    });
    act(() => screen.getByRole('button', { name: 'Open navigation menu' }).click());
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    const about = within(drawer).getByRole('button', { name: 'About' });
    expect(within(about).getByText('About')).toHaveStyle({ fontSize: '16px' });
  });
});
