// How long a tap takes to show its answer (the Event Timing duration: input delay, handlers and
// the next frame), on a fresh phone with a slowed CPU, once the start-up work has finished.
import { dashboardRoute, settle, throttledPage, tilesShown } from './browser.mjs';

function watchEvents() {
  const seen = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) seen.push({ at: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  Object.defineProperty(window, '__benchEvents', { value: seen });
}

/** Taps, waits for the answer to show, and answers the longest event of that interaction. */
async function timedTap(page, target, shown) {
  const since = await page.evaluate(() => performance.now());
  await target.tap();
  await shown.waitFor({ state: 'visible' });
  // Event entries are reported after the frame that shows the answer.
  return page.evaluate(
    (since) =>
      new Promise((done) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const durations = window.__benchEvents
                .filter((e) => e.at >= since)
                .map((e) => e.duration);
              done(Math.max(0, ...durations));
            }, 300),
          ),
        );
      }),
    since,
  );
}

export async function interactionFigures(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(watchEvents);
    await page.goto(`${origin}/`);
    await tilesShown(page);
    await settle(page);
    const dashboard = page.locator(dashboardRoute);
    const tile = await timedTap(
      page,
      dashboard.getByRole('button', { name: 'Playlist 1' }),
      page.locator('[data-route^="/audioplayer_"]'),
    );
    await page.goBack();
    await page.locator('[data-route^="/audioplayer_"]').waitFor({ state: 'detached' });
    await settle(page, 500);
    const drawerView = page.getByRole('navigation', { name: 'Navigation menu' });
    const drawer = await timedTap(
      page,
      dashboard.getByRole('button', { name: 'Open navigation menu' }),
      drawerView,
    );
    await page.goBack();
    await drawerView.waitFor({ state: 'hidden' });
    await settle(page, 500);
    const about = await timedTap(
      page,
      dashboard.locator('header').getByRole('button', { name: 'About' }),
      page.locator('[data-route="/about"]'),
    );
    return { tile, drawer, about };
  } finally {
    await context.close();
  }
}
