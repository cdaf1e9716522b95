import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeSessionHistory } from '../../testing/fakeSessionHistory';
import { browserHistory } from './history';
import { Navigator, type RouteBuilder } from './navigator';
import { NavigatorView, useNavigator, useRouteOnTop } from './navigatorView';
import { PopupRoute } from './route';

function makeNavigator(routes: Record<string, RouteBuilder>) {
  return new Navigator({ routes: new Map(Object.entries(routes)), initialRoute: '/home' });
}

const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-route]');

describe('NavigatorView', () => {
  it('rebuilds no lower page on a push or a pop', () => {
    const builds: string[] = [];
    function Page({ name }: { readonly name: string }) {
      builds.push(name);
      return <p>{name}</p>;
    }
    const page = (name: string) => () => <Page name={name} />;
    const navigator = makeNavigator({ '/home': page('home'), '/a': page('a'), '/b': page('b') });
    // Counts builds: StrictMode would build each one twice.
    render(<NavigatorView navigator={navigator} />, { reactStrictMode: false });
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.push(new PopupRoute(() => <Page name="popup" />)));
    act(() => navigator.pop());
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(builds).toEqual(['home', 'a', 'b', 'popup']);
    expect(screen.getByText('home')).toBeVisible();
    expect(layerOf('home')).not.toHaveAttribute('inert');
  });

  it('follows the stack again after StrictMode re-mounts a root that stops following history on clean-up', () => {
    const history = new FakeSessionHistory();
    const navigator = makeNavigator({ '/home': () => <p>home</p>, '/page': () => <p>page</p> });
    function Root() {
      useEffect(() => {
        const stop = navigator.followHistory(browserHistory(history, history.defer));
        return () => {
          stop();
          navigator.dispose();
        };
      }, []);
      return <NavigatorView navigator={navigator} />;
    }
    render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    act(() => void navigator.pushNamed('/page'));
    expect(screen.getByText('page')).toBeVisible();
    expect(screen.getByText('home')).not.toBeVisible();
  });

  it('shows an error view in place of a route that fails to build, reports it once, and goes back', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no page');
    function Broken(): ReactNode {
      throw failure;
    }
    function Home() {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>{`home ${taps}`}</button>;
    }
    const navigator = makeNavigator({
      '/home': () => <Home />,
      '/broken': () => <Broken />,
      '/page': () => <p>page</p>,
    });
    const onRouteError = vi.fn();
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} onRouteError={onRouteError} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByText('home 0'));
    act(() => void navigator.pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(onRouteError).toHaveBeenCalledTimes(1);
    expect(onRouteError).toHaveBeenCalledWith(failure, navigator.top);
    expect(screen.getByText('home 1')).not.toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('home 1')).toBeVisible();
    act(() => void navigator.pushNamed('/page'));
    expect(screen.getByText('page')).toBeVisible();
  });

  it('keeps the page below shown while a pushed page loads its view', async () => {
    let loaded: (view: { default: () => ReactNode }) => void = () => undefined;
    const Later = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (loaded = r)));
    const navigator = makeNavigator({ '/home': () => <p>home</p>, '/later': () => <Later /> });
    const { container } = render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    act(() => void navigator.pushNamed('/later'));
    const pending = container.querySelector<HTMLElement>('[data-route="/later"]');
    expect(screen.getByText('home')).toBeVisible();
    expect(layerOf('home')).not.toHaveAttribute('aria-hidden');
    expect(layerOf('home')).not.toHaveAttribute('inert');
    expect(pending).toHaveAttribute('aria-hidden', 'true');
    expect(pending).not.toBeVisible();

    await act(async () => loaded({ default: () => <p>later</p> }));
    expect(await screen.findByText('later')).toBeVisible();
    expect(screen.getByText('home')).not.toBeVisible();
  });

  it('counts a page as covered from the moment a page pushed over it waits for its code', async () => {
    let loaded = () => {};
    const code = new Promise<void>((done) => (loaded = done));
    function Home() {
      return <p>{useRouteOnTop() ? 'home on top' : 'home covered'}</p>;
    }
    const navigator = new Navigator({
      routes: new Map(Object.entries({ '/home': () => <Home />, '/next': () => <p>next</p> })),
      initialRoute: '/home',
      loading: (name) => (name === '/next' ? code : undefined),
    });
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    expect(screen.getByText('home on top')).toBeInTheDocument();
    act(() => void navigator.pushNamed('/next'));
    // Still shown, the page below is no longer the one a user is about to see.
    expect(screen.getByText('home covered')).toBeVisible();
    await act(async () => loaded());
    expect(screen.getByText('next')).toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByText('home on top')).toBeVisible();
  });

  it('shows the error view of a pushed page whose view fails to load, and reports it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failed: (error: Error) => void = () => undefined;
    const Later = lazy(() => new Promise<{ default: () => ReactNode }>((_, f) => (failed = f)));
    const navigator = makeNavigator({ '/home': () => <p>home</p>, '/later': () => <Later /> });
    const onRouteError = vi.fn();
    render(<NavigatorView navigator={navigator} onRouteError={onRouteError} />);
    act(() => void navigator.pushNamed('/later'));
    const lost = new Error('chunk lost');
    await act(async () => failed(lost));
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.getByText('home')).not.toBeVisible();
    expect(onRouteError.mock.calls).toEqual([[lost, navigator.top]]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('focus on navigation', () => {
  function Opener({ to }: { readonly to: string }) {
    const navigator = useNavigator();
    return <button onClick={() => void navigator.pushNamed(to)}>{`open ${to}`}</button>;
  }

  function setUp() {
    const navigator = makeNavigator({
      '/home': () => (
        <>
          <Opener to="/page" />
          <Opener to="/plain" />
          <Opener to="/form" />
        </>
      ),
      '/page': () => (
        <main aria-label="Page">
          <p>page</p>
        </main>
      ),
      '/plain': () => <p>plain</p>,
      '/form': () => <input aria-label="field" autoFocus />,
    });
    const { unmount } = render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    const open = (to: string) => {
      const button = screen.getByRole('button', { name: `open ${to}` });
      button.focus();
      fireEvent.click(button);
      return button;
    };
    return { navigator, open, unmount };
  }

  // A pushed page takes focus once it has been painted.
  const painted = () =>
    act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

  it('moves into a pushed page and back to the control that opened it on pop', async () => {
    const { navigator, open } = setUp();
    const opener = open('/page');
    await painted();
    const main = screen.getByRole('main', { name: 'Page' });
    expect(main).toHaveFocus();
    expect(main).toHaveAttribute('tabindex', '-1');
    act(() => navigator.pop());
    expect(opener).toHaveFocus();
  });

  it('focuses the layer of a page without a main landmark, and leaves focus that a page took itself', async () => {
    const { navigator, open } = setUp();
    open('/plain');
    await painted();
    expect(layerOf('plain')).toHaveFocus();
    act(() => navigator.pop());
    open('/form');
    await painted();
    expect(screen.getByRole('textbox', { name: 'field' })).toHaveFocus();
  });

  it('focuses nothing once the navigator is gone before the pushed page was painted', async () => {
    const { open, unmount } = setUp();
    open('/page');
    unmount();
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    await painted();
    expect(focus).not.toHaveBeenCalled();
  });

  it('leaves focus where it went before the pushed page was painted', async () => {
    const { open } = setUp();
    open('/page');
    const other = document.createElement('button');
    document.body.append(other);
    other.focus();
    await painted();
    expect(other).toHaveFocus();
    other.remove();
  });

  it('focuses the page below when the control that opened the popped page is gone', () => {
    const navigator = makeNavigator({
      '/home': () => (
        <main aria-label="Home">
          <p>home</p>
        </main>
      ),
      '/page': () => <p>page</p>,
    });
    render(<NavigatorView navigator={navigator} />);
    const gone = document.createElement('button');
    document.body.append(gone);
    gone.focus();
    act(() => void navigator.pushNamed('/page'));
    gone.remove();
    act(() => navigator.pop());
    expect(screen.getByRole('main', { name: 'Home' })).toHaveFocus();
  });
});
