/*
 * Plants an old build's service worker, then reloads to see the dev server's script retire it. The
 * order matters: the route must be set before register asks for the script, the worker must
 * control the page before the reload, and the route must be gone by then, or the update check
 * would get the old script again.
 */
import { expect, test } from '@playwright/test';
import { serviceWorkerFile } from '../../src/platform/offline/serviceWorkerFile';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';

/** A build's worker, as a browser may keep one from a build served at this address before. */
const buildWorker = `
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(new Response('<p>an old build</p>', { headers: { 'Content-Type': 'text/html' } }));
});
`;

test('a worker kept from a build retires on the dev server, which then shows its own app', async ({
  page,
  context,
}) => {
  const script = `**/${serviceWorkerFile}`;
  await context.route(script, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: buildWorker }),
  );
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeAttached();
  await page.evaluate(async (file) => {
    await navigator.serviceWorker.register(`/${file}`);
    // ready means that a worker is active, not that it controls this page, hence the poll that
    // follows.
    await navigator.serviceWorker.ready;
  }, serviceWorkerFile);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'the browser let the old worker take the page',
    })
    .toBe(true);
  await context.unroute(script);

  // The old worker answers the reload; the browser's update check gets the dev server's script.
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker(), 'the old worker answered the reload').toBe(true);
  // The old worker's page is a single paragraph, so a dashboard here comes from the dev server.
  await expect(page.locator(dashboard)).toBeAttached();
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});
