import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { HeaderAction } from '../../../core/model/pages/headerAction';
import { AboutAction } from '../../../screens/about/aboutAction';
import { PageFrame } from '../../../screens/frame/pageFrame';
import { renderTestApp } from '../../../testing/testApp';
import { testPlayerPage } from '../../../testing/testPages';
import { useSnackBarMessenger } from '../../../toolkit/snackBars';
import { buildToneMenuEntries, type ToneTarget } from './toneMenuEntries';

const player = {
  state: { tracks: [{ id: 'asset:///downloaded_assets/p/file_1.mp3' }], currentIndex: 0 },
};

/** A player page whose header holds `before`, then the tone entries (and About). */
function renderPage(alarm: boolean, notification: boolean, before: readonly HeaderAction[] = []) {
  function Page() {
    const target: ToneTarget = { player, messenger: useSnackBarMessenger() };
    const actions = [...before, ...buildToneMenuEntries(alarm, notification, target)];
    return <PageFrame page={testPlayerPage().copyWith({ actions })} body={null} />;
  }
  const app = renderTestApp({
    routes: {
      '/home': () => null,
      '/player': () => (
        <StrictMode>
          <Page />
        </StrictMode>
      ),
    },
  });
  act(() => void app.navigator.pushNamed('/player'));
  return { ...app, user: userEvent.setup() };
}

const header = () => screen.getByRole('banner');
/** The texts of the open menu's rows, without their icons' glyph names. */
const menuRows = () =>
  within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((row) => (row.querySelector('.MuiListItemText-primary') ?? row).textContent);

/** Taps "Set as..."; its menu is built once the press is drawn. */
async function openToneMenu(user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(header()).getByRole('button', { name: 'Set as...' }));
  await screen.findByRole('menu');
}

describe('buildToneMenuEntries', () => {
  it('gives only the ringtone button when neither switch is on', async () => {
    const { user, platform } = renderPage(false, false);
    expect(within(header()).queryByRole('button', { name: 'Set as...' })).toBeNull();
    await user.click(within(header()).getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeVisible();
    expect(platform.sounds.calls).toEqual([
      { operation: 'shipped', kind: 'ringtone', sound: 'downloaded_assets/p/file_1.mp3' },
    ]);
  });

  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
    [false, true, ['Set as ringtone', 'Set as notification']],
  ])('with alarm %s and notification %s lists %j', async (alarm, notification, rows) => {
    const { user } = renderPage(alarm, notification);
    expect(within(header()).queryByRole('button', { name: 'Set as ringtone' })).toBeNull();
    await openToneMenu(user);
    expect(menuRows()).toEqual(rows);
  });
});

describe('the tone menu', () => {
  it('stays open while the tone is set and closes after the snack bar', async () => {
    const { user, platform } = renderPage(true, true);
    const release = platform.sounds.hold();
    await openToneMenu(user);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    // The tone is set once the row's press is drawn, not from the tap's own task.
    await act(() => Promise.resolve());
    expect(platform.sounds.calls).toEqual([]);
    await waitFor(() => expect(platform.sounds.calls).toHaveLength(1));
    expect(screen.getByRole('menu')).toBeVisible();
    await act(async () => release());
    expect(await screen.findByText('Alarm set')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(platform.sounds.calls.map((call) => call.kind)).toEqual(['alarm']);
  });

  it('closes nothing when the user dismissed the menu while the tone was set', async () => {
    const { user, platform, navigator } = renderPage(true, true);
    const release = platform.sounds.hold();
    await openToneMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await waitFor(() => expect(platform.sounds.calls).toHaveLength(1));
    await user.keyboard('{Escape}');
    await act(async () => release());
    expect(await screen.findByText('Alarm set')).toBeVisible();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home', '/player']);
  });

  it('shows the error snack bar when the sound was not set', async () => {
    const { user, platform } = renderPage(true, true);
    platform.sounds.answer = false;
    await openToneMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeVisible();
  });
});

describe('tone entries in the overflow menu', () => {
  // Two actions before the tone entry and About after it: the tone entry goes to the overflow.
  const before = [AboutAction, AboutAction];

  it('closes the overflow menu at once, then sets the ringtone', async () => {
    const { user, platform } = renderPage(false, false, before);
    const release = platform.sounds.hold();
    await user.click(within(header()).getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    expect(menuRows()).toEqual(['Set as ringtone', 'About']);
    await user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await act(async () => release());
    expect(await screen.findByText('Ringtone set')).toBeVisible();
  });

  it('opens the tone menu from "Set as..." over the overflow menu, which stays', async () => {
    const { user } = renderPage(true, true, before);
    await user.click(within(header()).getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    // The tone menu hides the page and the overflow menu below it from assistive technology.
    const menus = screen.getAllByRole('menu', { hidden: true });
    expect(menus).toHaveLength(2);
    expect(within(menus[1]).getAllByRole('menuitem')).toHaveLength(3);
    await user.click(within(menus[1]).getByRole('menuitem', { name: 'Set as notification' }));
    expect(await screen.findByText('Notification set')).toBeVisible();
    await waitFor(() => expect(screen.getAllByRole('menu', { hidden: true })).toHaveLength(1));
    expect(menuRows()).toEqual(['Set as...', 'About']);
  });
});
