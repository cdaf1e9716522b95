// What the app keeps after long use: the JS heap's growth (after a full collection on both
// sides) and the audio elements still alive, attached to the document or not.
import { dashboardRoute, phone, settle, tilesShown } from './browser.mjs';

const playlistRoute = '[data-route^="/audioplayer_"]';

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** How many objects of a kind are alive in the page's heap (the DevTools `queryObjects`). */
async function liveObjects(cdp, prototypeExpression) {
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: prototypeExpression,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId });
  return result.value;
}

/** Opens each playlist page from its dashboard tile and About from the
 * dashboard header, going back each time by the header's Back button. */
export async function openEveryPage(page) {
  const dashboard = page.locator(dashboardRoute);
  for (const name of ['Playlist 1', 'Playlist 2', 'Playlist 3', 'Playlist 4']) {
    await dashboard.getByRole('button', { name }).click();
    await page.locator(playlistRoute).getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator(playlistRoute).waitFor({ state: 'detached' });
  }
  // The header scrolls away with the tiles: bring it back to reach its About action.
  await dashboard.locator('[data-storage-key="dashboard"]').evaluate((grid) => grid.scrollTo(0, 0));
  await dashboard.locator('header').getByRole('button', { name: 'About' }).click();
  await page
    .locator('[data-route="/about"]')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
}

/**
 * Heap growth and live audio elements after `rounds` of `cycle(page)` on a freshly started
 * dashboard, measured against the heap once the start-up and a first cycle have settled;
 * `init` runs in the page before the app, as the cycle needs.
 */
export async function enduranceFigures(
  browser,
  origin,
  { cycle = openEveryPage, rounds = 10, init } = {},
) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    if (init) await page.addInitScript(init);
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/`);
    await tilesShown(page);
    await settle(page, 500);
    await cycle(page);
    await settle(page, 500);
    const before = await usedHeap(cdp);
    for (let round = 0; round < rounds; round++) await cycle(page);
    await settle(page, 500);
    const after = await usedHeap(cdp);
    return {
      heapGrowth: after - before,
      heapAfter: after,
      audioElements: await liveObjects(cdp, 'HTMLAudioElement.prototype'),
    };
  } finally {
    await context.close();
  }
}
