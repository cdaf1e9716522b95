import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import { browserHistory } from './history';
import { Navigator, type NavigatorObserver } from './navigator';
import { NavigatorView } from './navigatorView';
import { PopupRoute, type Route } from './route';

const name = (route: Route | undefined) => route?.name ?? (route ? 'popup' : 'none');

function recorder(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, below) => log.push(`${tag} push ${name(route)} over ${name(below)}`),
    didPop: (route, below) => log.push(`${tag} pop ${name(route)} to ${name(below)}`),
  };
}

function Counter({ label }: { readonly label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function makeNavigator(log: string[] = [], history?: ReturnType<typeof browserHistory>) {
  return new Navigator({
    routes: new Map([
      ['/home', () => <Counter label="home" />],
      ['/page', () => <Counter label="page" />],
    ]),
    initialRoute: '/home',
    observers: [recorder('first', log), recorder('second', log)],
    history,
  });
}

describe('Navigator', () => {
  it('tells every observer of each push and pop with the route below, in registration order', () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    void navigator.pushNamed('/page');
    navigator.pop();
    expect(log).toEqual([
      'first push /home over none',
      'second push /home over none',
      'first push /page over /home',
      'second push /page over /home',
      'first pop /page to /home',
      'second pop /page to /home',
    ]);
  });

  it('fails a push of a name the route map does not hold and never pops the first route', () => {
    const navigator = makeNavigator();
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
    navigator.pop();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('closes a local history entry on pop without telling the observers', () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    let closed = 0;
    navigator.addLocalHistoryEntry(navigator.top as Route, () => closed++);
    log.length = 0;
    navigator.pop();
    expect(closed).toBe(1);
    expect(log).toEqual([]);
  });

  it('keeps a route whose guard asks it to stay, and completes a popup with its result', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/page');
    let open = true;
    navigator.top?.popGuards.add(() => !open);
    expect(await navigator.maybePop()).toBe(false);
    open = false;
    expect(await navigator.maybePop()).toBe(true);
    const popup = new PopupRoute<string>(() => null);
    const result = navigator.push(popup);
    popup.close('chosen');
    expect(await result).toBe('chosen');
    expect(navigator.stack.map(name)).toEqual(['/home']);
  });

  it('pops on the browser back button and keeps lower pages mounted with their state', async () => {
    const navigator = makeNavigator([], browserHistory());
    render(<NavigatorView navigator={navigator} />);
    act(() => screen.getByText('home 0').click());
    act(() => void navigator.pushNamed('/page'));
    expect(screen.getByText('home 1')).not.toBeVisible();
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(navigator.stack.map(name)).toEqual(['/home']);
    expect(screen.getByText('home 1')).toBeVisible();
    navigator.dispose();
  });

  it('pushes a route once its code is in, after earlier pushes, and when the load fails', async () => {
    const loads = new Map([
      ['/page', deferred()],
      ['/other', deferred()],
    ]);
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => null],
        ['/page', () => null],
        ['/other', () => null],
      ]),
      initialRoute: '/home',
      loading: (route) => loads.get(route)?.promise,
    });
    const home = navigator.top as Route;
    void navigator.pushNamed('/page');
    void navigator.pushNamed('/other');
    navigator.push(new PopupRoute(() => null));
    expect(navigator.stack.map(name)).toEqual(['/home']);
    // A drawer opened meanwhile would end up under the page about to be pushed.
    expect(navigator.addLocalHistoryEntry(home, () => undefined)).toBeUndefined();
    loads.get('/other')?.resolve();
    await act(async () => undefined);
    expect(navigator.stack.map(name)).toEqual(['/home']);
    loads.get('/page')?.reject(new Error('offline'));
    await vi.waitFor(() =>
      expect(navigator.stack.map(name)).toEqual(['/home', '/page', '/other', 'popup']),
    );
    loads.clear();
    void navigator.pushNamed('/page');
    expect(navigator.top?.name).toBe('/page');
  });

  it("starts a route's load ahead of its push, and a failed one fails nothing then", async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => null],
        ['/page', () => null],
      ]),
      initialRoute: '/home',
      loading: (route) => {
        asked.push(route);
        return Promise.reject(new Error('offline'));
      },
    });
    navigator.prepare('/page');
    // Not within the task that asked.
    expect(asked).toEqual([]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['/page']);
    expect(navigator.stack.map(name)).toEqual(['/home']);
    // An unhandled rejection would fail the run.
    await act(async () => undefined);
    vi.useRealTimers();
  });
});
