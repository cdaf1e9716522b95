/*
 * Mounts the search bar on a page pushed above a home page and checks how it opens, closes,
 * reports its text and answers back presses. `renderBar` hands out the controller, the change spy
 * and the revealing element, and `openBar` builds on it by sending an open event and waiting for
 * the field. The controller handles events in a microtask, so a test has to let pending work run
 * before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderTestApp } from '../../testing/testApp';
import { Provide } from '../../toolkit/provided';
import { SearchBarOverlay } from './searchBarOverlay';
import { CloseSearch, OpenSearch, SearchModeController } from './searchModeController';
import { searchModeKey } from './searchScopes';

/**
 * An empty async `act` lets queued microtasks, such as the controller's event queue, run and React
 * apply the resulting updates.
 */
const settle = () => act(async () => undefined);

function renderBar() {
  // Made out here rather than inside `create`, so that a test sends events to the very instance
  // the bar watches.
  const controller = new SearchModeController();
  const onSearchChanged = vi.fn<(text: string) => void>();
  const app = renderTestApp({
    routes: {
      '/home': () => <p>home</p>,
      '/page': () => (
        <Provide provides={searchModeKey} create={() => controller}>
          <SearchBarOverlay onSearchChanged={onSearchChanged} height={56} />
        </Provide>
      ),
    },
  });
  // Pushed above the home page, so a back press that is let through has a page to return to.
  act(() => void app.navigator.pushNamed('/page'));
  const reveal = app.container.querySelector('[data-reveal]') as HTMLElement;
  return { ...app, controller, onSearchChanged, reveal };
}

async function openBar() {
  const opened = renderBar();
  opened.controller.add(new OpenSearch());
  // The field loads with the first opening.
  await screen.findByPlaceholderText('Search');
  await settle();
  // Drops whatever was recorded during the opening, so the exact call lists below begin with a
  // test's own first edit.
  opened.onSearchChanged.mockClear();
  return opened;
}

const field = () => screen.getByPlaceholderText('Search');

describe('SearchBarOverlay', () => {
  it('stays closed, zero wide and out of reach until something opens it', () => {
    const { reveal } = renderBar();
    expect(reveal).toHaveStyle({ gridTemplateColumns: '0fr' });
    expect(reveal).toHaveAttribute('inert');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('on a back press with the bar closed sends a close event and lets the page pop', async () => {
    const { controller, navigator, onSearchChanged } = renderBar();
    const add = vi.spyOn(controller, 'add');
    await act(async () => void (await navigator.maybePop()));
    expect(add.mock.calls).toEqual([[new CloseSearch()]]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    // The close event meets a closed bar: the text stays empty.
    expect(onSearchChanged.mock.calls.every(([text]) => text === '')).toBe(true);
  });

  it('reveals the bar over 400 ms and focuses the field when opened', async () => {
    const { reveal } = await openBar();
    expect(reveal).toHaveStyle({ gridTemplateColumns: '1fr' });
    expect(getComputedStyle(reveal).transition).toBe(
      'grid-template-columns 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
    );
    // The focus is requested right after the open state is emitted, before the input is bound. The
    // focus node remembers that request and grants it when the input attaches.
    expect(field()).toHaveFocus();
  });

  it('on a back press with the bar open only closes the bar', async () => {
    const { navigator, reveal } = await openBar();
    // While the bar is open the guard sends the close event and answers false, which keeps the
    // page on the stack.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/page']);
    expect(reveal).toHaveStyle({ gridTemplateColumns: '0fr' });
    // By now the guard's ref holds the closed state, so the same guard answers true and the page
    // pops.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('passes every edit on, and the search button passes the text, closes and empties the field', async () => {
    const { onSearchChanged, reveal } = await openBar();
    fireEvent.change(field(), { target: { value: 'rain' } });
    expect(onSearchChanged.mock.calls).toEqual([['rain']]);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    // The first 'rain' is the edit and the second comes from the button; the empty text follows
    // when the closed state reaches the field's listener.
    expect(onSearchChanged.mock.calls).toEqual([['rain'], ['rain'], ['']]);
    expect(reveal).toHaveStyle({ gridTemplateColumns: '0fr' });
    expect((reveal.querySelector('input') as HTMLInputElement).value).toBe('');
  });

  it('empties the field with the back arrow, then closes', async () => {
    const { onSearchChanged, reveal } = await openBar();
    fireEvent.change(field(), { target: { value: 'rain' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Checked before settling: the arrow empties the field at once, while its close event still
    // waits in the queue.
    expect((reveal.querySelector('input') as HTMLInputElement).value).toBe('');
    await settle();
    // One empty text comes from the arrow itself and the other from the listener that runs when
    // the bar closes.
    expect(onSearchChanged.mock.calls).toEqual([['rain'], [''], ['']]);
    expect(reveal).toHaveStyle({ gridTemplateColumns: '0fr' });
  });
});
