import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts with the popups' code not yet loaded.
beforeEach(() => vi.resetModules());

async function openMenu({ ahead }: { readonly ahead: boolean }) {
  const { Navigator } = await import('./navigator');
  const { NavigatorView } = await import('./navigatorView');
  const { preloadPopups, showMenu } = await import('./popups');
  if (ahead) await preloadPopups();
  const navigator = new Navigator({
    routes: new Map([['/home', () => <p>home</p>]]),
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={navigator} />);
  const anchor = screen.getByText('home');
  act(
    () =>
      void showMenu(navigator, anchor, [{ value: 1, height: 48, enabled: true, content: 'One' }]),
  );
}

describe('showMenu', () => {
  it('builds the first menu in the push itself once the popups are loaded ahead', async () => {
    await openMenu({ ahead: true });
    expect(screen.getByRole('menuitem', { name: 'One' })).toBeInTheDocument();
  });

  it('shows a menu opened before its code is in once the code loads', async () => {
    await openMenu({ ahead: false });
    expect(screen.queryByRole('menuitem')).toBeNull();
    // React holds a view that replaces a placeholder back for a while; the code loads meanwhile.
    const item = await screen.findByRole('menuitem', { name: 'One' }, { timeout: 10_000 });
    expect(item).toBeInTheDocument();
  });
});
