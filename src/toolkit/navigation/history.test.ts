import { describe, expect, it, vi } from 'vitest';
import { FakeSessionHistory } from '../../testing/fakeSessionHistory';
import { browserHistory } from './history';
import { Navigator } from './navigator';
import { OverlayStack } from './overlays';
import { PopupRoute, type Route } from './route';

function setUp(history = new FakeSessionHistory(), overlays = new OverlayStack()) {
  const navigator = new Navigator({
    routes: new Map([
      ['/home', () => null],
      ['/page', () => null],
      ['/about', () => null],
    ]),
    initialRoute: '/home',
    history: browserHistory(history, history.defer, overlays),
  });
  const names = () => navigator.stack.map((route) => route.name ?? 'popup');
  /** The depth each entry keeps, and which entry is current. */
  const entries = () => {
    const { states, index } = history.snapshot;
    return {
      depths: states.map((state) => (state as { navigatorDepth?: number } | null)?.navigatorDepth),
      index,
    };
  };
  const back = async () => {
    history.back();
    await history.runTasks();
  };
  return { history, navigator, overlays, names, entries, back };
}

const openDrawer = (navigator: Navigator) =>
  navigator.addLocalHistoryEntry(navigator.top as Route, () => undefined);

describe('the history binding', () => {
  it('keeps the depth in each entry and on Back pops exactly what stood above the entry reached', async () => {
    const { history, navigator, names, entries, back } = setUp();
    void navigator.pushNamed('/page');
    void navigator.pushNamed('/about');
    openDrawer(navigator);
    expect(entries()).toEqual({ depths: [0, 1, 2, 3], index: 3 });
    // A jump two entries back (the back button's long press).
    history.go(-2);
    await history.runTasks();
    expect(names()).toEqual(['/home', '/page']);
    expect(navigator.top?.localHistory).toEqual([]);
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
    await back();
    expect(history.leftApp).toBe(true);
  });

  it('never pops on Forward and takes the history back to where the navigator stands', async () => {
    const { history, navigator, names, entries, back } = setUp();
    void navigator.pushNamed('/page');
    await back();
    expect(names()).toEqual(['/home']);
    history.forward();
    await history.runTasks();
    expect(names()).toEqual(['/home']);
    expect(entries().index).toBe(0);
  });

  it('leaves one entry for a page pushed in the turn its drawer closed, and Back stays in the app', async () => {
    const { history, navigator, names, entries, back } = setUp();
    openDrawer(navigator);
    navigator.pop();
    void navigator.pushNamed('/about');
    await history.runTasks();
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });

  it('leaves one entry for a page pushed while the back traversal for a closed drawer is on its way', async () => {
    const { history, navigator, names, entries, back } = setUp();
    openDrawer(navigator);
    navigator.pop();
    // The deferred correction starts its traversal; the push comes before it lands.
    await history.runTask();
    void navigator.pushNamed('/about');
    await history.runTasks();
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });

  it('opens no drawer on a page that a push has covered, so Back pops the page on top and then leaves', async () => {
    const { history, navigator, names, entries, back } = setUp();
    const home = navigator.top as Route;
    void navigator.pushNamed('/page');
    // The press on the menu of the page below, still shown while the pushed page loads.
    let closed = 0;
    expect(navigator.addLocalHistoryEntry(home, () => closed++)).toBeUndefined();
    await history.runTasks();
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(names()).toEqual(['/home']);
    expect(home.localHistory).toEqual([]);
    expect(closed).toBe(0);
    await back();
    expect(history.leftApp).toBe(true);
  });

  it('leaves the page below alone when a popup closes itself in the turn of a Back press', async () => {
    // The popup hears the landing before the binding does.
    const history = new FakeSessionHistory();
    const popup = new PopupRoute(() => null);
    history.onPopState(() => popup.close());
    const { navigator, names, entries, back } = setUp(history);
    void navigator.pushNamed('/page');
    void navigator.push(popup);
    await back();
    expect(names()).toEqual(['/home', '/page']);
    expect(entries().index).toBe(1);
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });

  it('leaves the page below alone when a popup closes itself while its guard weighs the Back press', async () => {
    const { history, navigator, names, entries } = setUp();
    void navigator.pushNamed('/page');
    const popup = new PopupRoute(() => null);
    popup.popGuards.add(() => Promise.resolve(true));
    void navigator.push(popup);
    history.onPopState(() => popup.close());
    history.back();
    await history.runTasks();
    expect(names()).toEqual(['/home', '/page']);
    expect(entries()).toEqual({ depths: [0, 1, 2], index: 1 });
  });

  it('on a jump back passes over a popup that closed itself and pops the page below it too', async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/page');
    const popup = new PopupRoute(() => null);
    popup.popGuards.add(() => Promise.resolve(true));
    void navigator.push(popup);
    history.onPopState(() => popup.close());
    history.go(-2);
    await history.runTasks();
    expect(names()).toEqual(['/home']);
  });

  it("asks a route's guard once when two back presses reach it", async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/page');
    void navigator.pushNamed('/about');
    let answer: (mayPop: boolean) => void = () => undefined;
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    navigator.top?.popGuards.add(guard);
    history.back();
    history.back();
    await history.runTasks();
    answer(true);
    await history.runTasks();
    expect(names()).toEqual(['/home']);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('keeps history in step with pops the app starts', async () => {
    const { history, navigator, names, entries, back } = setUp();
    void navigator.pushNamed('/page');
    void navigator.pushNamed('/about');
    const popup = new PopupRoute(() => null);
    void navigator.push(popup);
    popup.close();
    navigator.removeRoute(navigator.stack[1]);
    await history.runTasks();
    expect(names()).toEqual(['/home', '/about']);
    expect(entries().index).toBe(1);
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });

  it('keeps history in step when the app pops again while its first traversal is on its way', async () => {
    const history = new FakeSessionHistory(null, 2);
    const { navigator, names, entries, back } = setUp(history);
    void navigator.pushNamed('/page');
    void navigator.pushNamed('/about');
    navigator.pop();
    await history.runTask();
    navigator.pop();
    await history.runTasks();
    expect(names()).toEqual(['/home']);
    expect(entries().index).toBe(0);
    expect(history.leftApp).toBe(false);
    void navigator.pushNamed('/page');
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });

  it('keeps a page whose guard refuses, with its entry back in place', async () => {
    const { history, navigator, names, entries, back } = setUp();
    void navigator.pushNamed('/page');
    let mayLeave = false;
    navigator.top?.popGuards.add(() => Promise.resolve(mayLeave));
    await back();
    expect(names()).toEqual(['/home', '/page']);
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    mayLeave = true;
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });

  it('keeps the other fields of an entry and takes an entry it did not make as where the navigator stands', async () => {
    const history = new FakeSessionHistory();
    history.pushState({ scroll: 12 });
    const { navigator, names, entries, back } = setUp(history);
    expect(history.state).toEqual({ scroll: 12, navigatorDepth: 0 });
    await back();
    expect(names()).toEqual(['/home']);
    expect(entries()).toEqual({ depths: [0, 0], index: 0 });
    void navigator.pushNamed('/page');
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
  });

  it('follows again after it was stopped, as a re-mounted root does', async () => {
    const history = new FakeSessionHistory();
    const { navigator, names } = setUp(history);
    navigator.dispose();
    const stop = navigator.followHistory(browserHistory(history, history.defer));
    stop();
    navigator.followHistory(browserHistory(history, history.defer));
    void navigator.pushNamed('/page');
    history.back();
    await history.runTasks();
    expect(names()).toEqual(['/home']);
  });

  it('after a reload on an entry above the first, goes back to the first, so Back leaves the app', async () => {
    const history = new FakeSessionHistory({ navigatorDepth: 0 });
    history.pushState({ navigatorDepth: 1 });
    history.pushState({ navigatorDepth: 2 });
    const { navigator, names, entries, back } = setUp(history);
    await history.runTasks();
    expect(entries()).toEqual({ depths: [0, 1, 2], index: 0 });
    void navigator.pushNamed('/page');
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(names()).toEqual(['/home']);
    await back();
    expect(history.leftApp).toBe(true);
  });

  it('after a reload, keeps the entry for a page pushed before the history went back', async () => {
    const history = new FakeSessionHistory({ navigatorDepth: 0 });
    history.pushState({ navigatorDepth: 1 });
    const { navigator, names, entries, back } = setUp(history);
    void navigator.pushNamed('/page');
    await history.runTasks();
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });
});

describe('the history binding with overlays', () => {
  it('gives an overlay an entry: Back closes it and pops nothing, even over the first route', async () => {
    const { navigator, overlays, names, entries, back, history } = setUp();
    const closed = vi.fn();
    overlays.open(closed);
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(closed).toHaveBeenCalledOnce();
    expect(overlays.count).toBe(0);
    expect(history.leftApp).toBe(false);
    void navigator.pushNamed('/page');
    await back();
    expect(names()).toEqual(['/home']);
    expect(history.leftApp).toBe(false);
  });

  it('gives an overlay that was up before the binding started an entry of its own', async () => {
    const overlays = new OverlayStack();
    const closed = vi.fn();
    overlays.open(closed);
    const { history, entries, back } = setUp(new FakeSessionHistory(), overlays);
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(closed).toHaveBeenCalledOnce();
    expect(history.leftApp).toBe(false);
  });

  it('lets the page change an overlay held go ahead when Back closes it', async () => {
    const { navigator, overlays, names, entries, back } = setUp();
    overlays.open(() => void navigator.pushNamed('/page'));
    await back();
    expect(names()).toEqual(['/home', '/page']);
    expect(entries()).toEqual({ depths: [0, 1], index: 1 });
    await back();
    expect(names()).toEqual(['/home']);
  });

  it('takes the entry back when an overlay closes by itself', async () => {
    const { overlays, entries, history, back } = setUp();
    const close = overlays.open(vi.fn());
    close();
    await history.runTasks();
    expect(entries().index).toBe(0);
    await back();
    expect(history.leftApp).toBe(true);
  });

  it('on a jump back below an overlay closes the overlays and keeps the routes under them', async () => {
    const { navigator, overlays, names, history } = setUp();
    void navigator.pushNamed('/page');
    const first = vi.fn();
    const second = vi.fn();
    overlays.open(first);
    overlays.open(second);
    history.go(-3);
    await history.runTasks();
    expect([first, second].map((onBack) => onBack.mock.calls.length)).toEqual([1, 1]);
    expect(names()).toEqual(['/home', '/page']);
    expect(history.leftApp).toBe(false);
  });
});
