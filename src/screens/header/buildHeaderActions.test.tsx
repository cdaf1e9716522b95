/*
 * Places the output of buildHeaderActions in a small bar and checks how actions are split between
 * bar and overflow menu. Up to three appear as bar views; from four on, two stay and the rest move
 * into a menu. Test actions record their choice in a list shared with the test, while the About
 * cases check the navigator's stack instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActionContext, HeaderAction } from '../../core/model/pages/headerAction';
import { renderTestApp } from '../../testing/testApp';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { AboutAction } from '../about/aboutAction';
import { buildHeaderActions } from './buildHeaderActions';

type Chosen = [name: string, context: ActionContext];

/**
 * The label differs between bar and menu ("bar a", "menu a"), so a test can tell which form of an
 * action is shown.
 */
function action(name: string, chosen: Chosen[]): HeaderAction {
  return {
    barView: () => <button>{`bar ${name}`}</button>,
    menuItem: {
      height: 48,
      enabled: true,
      content: () => `menu ${name}`,
      // Records the context along with the name, which lets a test check that the bar's own
      // navigator was handed on.
      value: (context) => chosen.push([name, context]),
    },
  };
}

function Bar({ actions }: { readonly actions: readonly HeaderAction[] }) {
  // The navigator comes from a hook, so it is read in a component below the test app and passed on
  // as a plain value.
  const navigator = useNavigator();
  return <div data-testid="bar">{buildHeaderActions({ navigator }, actions)}</div>;
}

function renderBar(actions: readonly HeaderAction[]) {
  return renderTestApp({
    routes: { '/': () => <Bar actions={actions} />, '/about': () => <p>about page</p> },
  });
}

/**
 * A function, so that the bar is queried afresh at each call; the menu's items are looked up
 * separately.
 */
const controls = () => within(screen.getByTestId('bar')).queryAllByRole('button');
const names = (count: number) => ['a', 'b', 'c', 'd', 'e'].slice(0, count);

describe('buildHeaderActions', () => {
  it.each([1, 3])('shows every bar view of %i actions and no menu button', (count) => {
    renderBar(names(count).map((n) => action(n, [])));
    expect(controls().map((c) => c.textContent)).toEqual(names(count).map((n) => `bar ${n}`));
  });

  // With four actions, a and b stay in the bar and the menu holds c and d; with five it holds c, d
  // and e. Both give three controls.
  it.each([4, 5])('shows two bar views and a menu of the rest for %i actions', async (count) => {
    const chosen: Chosen[] = [];
    const { navigator } = renderBar(names(count).map((n) => action(n, chosen)));
    const shown = controls();
    expect(shown).toHaveLength(3);
    expect(shown.slice(0, 2).map((c) => c.textContent)).toEqual(['bar a', 'bar b']);
    expect(screen.getByRole('button', { name: 'Show menu' })).toBe(shown[2]);

    fireEvent.click(shown[2]);
    // The menu's controls load with the first menu.
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(
      names(count)
        .slice(2)
        .map((n) => `menu ${n}`),
    );
    expect(items[0]).toHaveStyle({ height: '48px' });

    await act(async () => fireEvent.click(items[items.length - 1]));
    // The last item is chosen: index 3, "d", of four actions, or index 4, "e", of five.
    await waitFor(() => expect(chosen).toEqual([[names(count)[count - 1], { navigator }]]));
    expect(screen.queryByRole('menu')).toBeNull();
    // The menu has left no entry of its own on the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it('runs nothing when the menu is dismissed', async () => {
    const chosen: Chosen[] = [];
    renderBar(names(4).map((n) => action(n, chosen)));
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    await act(async () => fireEvent.keyDown(menu, { key: 'Escape' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).toEqual([]);
  });

  it('opens About from its overflow entry', async () => {
    // About comes fourth, which is what pushes it into the menu, next to c.
    const { navigator } = renderBar([...names(3).map((n) => action(n, [])), AboutAction]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const about = await screen.findByRole('menuitem', { name: 'About' });
    await act(async () => fireEvent.click(about));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/about']));
  });

  it('opens About from its bar button', async () => {
    const { navigator } = renderBar([AboutAction]);
    act(() => screen.getByRole('button', { name: 'About' }).click());
    // The route is awaited because the press need not navigate within the click itself.
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/about']));
  });
});
