/*
 * Mounts the app on the dashboard route and checks the rendered page: frame, tile order, the
 * language flag and the collapsing header. One helper renders the screen; a second builds on it
 * and hands out the header parts plus a way to scroll. The scroll tests run the real path, from
 * the grid's scroll listener through the link to the header's opacity, transform, elevation and
 * `inert`.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appDrawer } from '../../app/description/drawer';
import { dashboardRoute } from '../../app/description/identifiers';
import { pageList } from '../../app/description/pageList';
import { buildRoutes } from '../../app/routes/routeTable';
import {
  type LanguageConfig,
  languageConfigEntry,
} from '../../core/model/language/languageEntries';
import { renderTestApp } from '../../testing/testApp';

/**
 * Without `languages` the entry is overridden with undefined. The guard turns a missing dashboard
 * route into a plain error before anything renders.
 */
function showDashboard(languages?: LanguageConfig) {
  const routes = buildRoutes(pageList());
  const dashboard = routes.get(dashboardRoute);
  if (!dashboard) throw new Error('no dashboard route');
  return renderTestApp({
    routes: { [dashboardRoute]: dashboard, ...Object.fromEntries(routes) },
    settings: { pages: pageList(), drawer: appDrawer(), initialRoute: dashboardRoute },
    overrides: [languageConfigEntry.overrideWith(languages)],
  });
}

describe('DashboardScreen', () => {
  it('frames the dashboard: its label, title, drawer button, About action and no foot', () => {
    showDashboard();
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(page).getByText('MIXLARK')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'About' })).toBeInTheDocument();
    // The foot's wrapper must exist too: `toHaveStyle` throws when it is handed undefined.
    expect(page.querySelector('[data-page-foot]')?.firstElementChild).toHaveStyle({
      width: '0px',
      height: '0px',
    });
    expect(page.querySelector('[data-overlay]')).toBeNull();
  });

  it('shows the shipped tiles in order under the header', () => {
    showDashboard();
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '',
      'Playlist Mixlark Remix',
      'Playlist 1',
      'Playlist 2',
      'Playlist 3',
      'Playlist 4',
      'RATE APP',
    ]);
    const grid = document.querySelector<HTMLElement>('[data-storage-key="dashboard"]');
    // The grid's first child is the wrapper that the bounce moves, and that wrapper's first child
    // is the room kept for the header.
    expect(grid?.firstElementChild?.firstElementChild).toHaveStyle({ height: '56px' });
  });

  it('shows the language button in place of the title when the flag is set', () => {
    showDashboard({ showLanguageButton: true });
    const header = document.querySelector<HTMLElement>('[data-dashboard-header]');
    if (!header) throw new Error('no header');
    expect(within(header).queryByText('MIXLARK')).toBeNull();
    // The drawer button, the language button and About.
    expect(within(header).getAllByRole('button')).toHaveLength(3);
  });

  function scrollableDashboard() {
    showDashboard();
    const grid = document.querySelector<HTMLElement>('[data-storage-key="dashboard"]');
    const header = document.querySelector<HTMLElement>('[data-dashboard-header]');
    if (!grid || !header) throw new Error('no dashboard');
    const scrollTo = (offset: number) =>
      act(() => {
        // Setting `scrollTop` fires no event synchronously, so one is dispatched by hand; `act`
        // then flushes the header's state update before the next assertion.
        grid.scrollTop = offset;
        grid.dispatchEvent(new Event('scroll'));
      });
    const bar = () => header.querySelector('.MuiAppBar-root');
    return { header, scrollTo, bar, toolbar: () => header.querySelector('[data-toolbar]') };
  }

  it('fades its toolbar as the grid scrolls, and is raised only once the body is under it', () => {
    const { header, scrollTo, bar, toolbar } = scrollableDashboard();
    expect(toolbar()).toHaveStyle({ opacity: '1' });
    expect(bar()).toHaveClass('MuiPaper-elevation0');
    // Moved, but the header still holds the top: nothing lies under it yet.
    scrollTo(28);
    // With 56 px of header, (56 - 28) / 56 gives 0.5. The height stays 56, so the shift is 28 - 56
    // = -28.
    expect(toolbar()).toHaveStyle({ opacity: '0.5' });
    expect(header).toHaveStyle({ transform: 'translateY(-28px)' });
    expect(bar()).toHaveClass('MuiPaper-elevation0');
    scrollTo(56);
    expect(bar()).toHaveClass('MuiPaper-elevation0');
    // The edge is exclusive: at 56 the header has just left and stays flat, one pixel further
    // raises it. Going back to 1 shows that the elevation is not latched.
    scrollTo(57);
    expect(bar()).toHaveClass('MuiPaper-elevation4');
    scrollTo(1);
    expect(bar()).toHaveClass('MuiPaper-elevation0');
  });

  it('takes its buttons out of the focus order once its toolbar has scrolled away', () => {
    const { header, scrollTo } = scrollableDashboard();
    expect(header).not.toHaveAttribute('inert');
    // One pixel is still showing, an opacity of 1/56, so the controls keep their focus; only
    // exactly 0 makes the header inert.
    scrollTo(55);
    expect(header).not.toHaveAttribute('inert');
    scrollTo(56);
    expect(header).toHaveAttribute('inert');
    scrollTo(0);
    expect(header).not.toHaveAttribute('inert');
    // `toBeVisible` also looks at the ancestors' opacity, so this covers the toolbar fading back
    // in.
    expect(within(header).getByRole('button', { name: 'About' })).toBeVisible();
  });
});
