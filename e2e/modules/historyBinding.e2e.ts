/*
 * Drives a Navigator bound to the browser's own history on a page without the app, and checks that
 * the two stay in step through Back, Forward and a popup that closes itself. start puts the probe
 * on window, where the later evaluate calls find it, so it comes first in both kinds of test. The
 * navigator's place is read from its stack and the browser's from the depth in the current entry's
 * state. Traversals are asynchronous, so a result is polled before the rest is compared.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Navigator } from '../../src/toolkit/navigation/navigator';
import type { PopupRoute } from '../../src/toolkit/navigation/route';

type NavigatorModule = typeof import('../../src/toolkit/navigation/navigator');
type HistoryModule = typeof import('../../src/toolkit/navigation/history');
type RouteModule = typeof import('../../src/toolkit/navigation/route');

interface HistoryProbe {
  readonly navigator: Navigator;
  readonly PopupRoute: typeof PopupRoute;
  /**
   * Set by openPopupOverPage, so that a listener added in a later evaluate can close the same
   * popup.
   */
  popup?: PopupRoute;
}

declare global {
  interface Window {
    historyProbe: HistoryProbe;
  }
}

/** A navigator over '/' and '/page' following the browser's history, on a page with no app. */
async function start(page: Page) {
  await page.goto('/src/toolkit/registry.ts');
  await page.evaluate(async () => {
    // This runs in the page, where the test's own imports don't exist; the modules come from the
    // dev server by path.
    const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { Navigator } = await load<NavigatorModule>('/src/toolkit/navigation/navigator.ts');
    const { browserHistory } = await load<HistoryModule>('/src/toolkit/navigation/history.ts');
    const { PopupRoute } = await load<RouteModule>('/src/toolkit/navigation/route.ts');
    const navigator = new Navigator({
      routes: new Map([
        ['/', () => null],
        ['/page', () => null],
      ]),
      initialRoute: '/',
      history: browserHistory(),
    });
    window.historyProbe = { navigator, PopupRoute };
  });
}

const stack = (page: Page) =>
  page.evaluate(() => window.historyProbe.navigator.stack.map((route) => route.name ?? 'popup'));
/**
 * '/' stands at 0, '/page' over it at 1 and a popup over that at 2; an entry with no state gives
 * undefined.
 */
const entryDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth);

/** The page, then a popup over it, each with its history entry. */
async function openPopupOverPage(page: Page) {
  await page.evaluate(() => {
    const { navigator, PopupRoute } = window.historyProbe;
    // Neither push is awaited; the poll on the depth tells when both entries are there.
    void navigator.pushNamed('/page');
    window.historyProbe.popup = new PopupRoute(() => null);
    void navigator.push(window.historyProbe.popup);
  });
  await expect.poll(() => entryDepth(page)).toBe(2);
}

/** Back from the page reaches the first route and stays on this document. */
async function expectBackToFirstRoute(page: Page) {
  // One step back too many would leave this document for the one before it, which the address
  // would show.
  const address = page.url();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect.poll(() => entryDepth(page)).toBe(0);
  expect(page.url()).toBe(address);
}

test.describe('the history binding in the browser', () => {
  // The popup may hear the Back button's landing before the binding does, or after it.
  for (const [order, capture] of [
    ['before', true],
    ['after', false],
  ] as const) {
    test(`a popup that closes itself on the landing of Back, heard ${order} the binding, leaves the page below`, async ({
      page,
    }) => {
      await start(page);
      await openPopupOverPage(page);
      await page.evaluate((capture) => {
        const close = () => window.historyProbe.popup?.close();
        // At window, the event's own target, capturing listeners run first whatever the order they
        // were added in; a plain one runs after those added earlier. once keeps the later Back
        // from closing again.
        window.addEventListener('popstate', close, { once: true, capture });
      }, capture);
      await page.goBack();
      // Back itself goes from 2 to 1; a second step taken for the popup's close would end at 0.
      await expect.poll(() => entryDepth(page)).toBe(1);
      expect(await stack(page)).toEqual(['/', '/page']);
      // No stray traversal is left on its way: the next Back pops just the page.
      await expectBackToFirstRoute(page);
    });
  }

  test('Forward never pops, and history goes back to where the navigator stands', async ({
    page,
  }) => {
    await start(page);
    await page.evaluate(() => void window.historyProbe.navigator.pushNamed('/page'));
    await expect.poll(() => entryDepth(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/']);
    await page.goForward();
    // Forward enters the entry at depth 1, whose route is already popped, so the browser has to
    // come back to 0 with the stack unchanged.
    await expect.poll(() => entryDepth(page)).toBe(0);
    expect(await stack(page)).toEqual(['/']);
    await page.evaluate(() => void window.historyProbe.navigator.pushNamed('/page'));
    await expect.poll(() => entryDepth(page)).toBe(1);
    await expectBackToFirstRoute(page);
  });
});
