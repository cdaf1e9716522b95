/*
 * Checks the frame that a playlist page puts around its content: header, closed search bar and
 * banner strip, plus the two ways out, to About and back to the dashboard. Each test reaches the
 * page through the drawer with openPlaylist, which returns the page's main element, and the checks
 * on the frame are scoped to it. Sizes are measured from the laid-out boxes.
 */
import { expect, type Page, test } from '@playwright/test';
import { watchConsole } from '../console';

const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';

async function openPlaylist(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: /Playlist 1$/ })
    .click();
  const frame = page.locator(playlist1).getByRole('main', { name: 'Audio player page' });
  await expect(frame).toBeVisible();
  return frame;
}

test('a playlist page shows the frame: header, empty body and the banner strip at its foot', async ({
  page,
}) => {
  const console = watchConsole(page);
  const frame = await openPlaylist(page);
  const viewport = page.viewportSize();
  // The size is null when the browser context has no fixed viewport, and the foot of the page
  // could then not be measured.
  if (!viewport) throw new Error('The phone viewport is not set');

  const header = frame.locator('header');
  await expect(header.getByText('Playlist 1')).toBeVisible();
  await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'About' })).toBeVisible();
  expect((await header.boundingBox())?.height).toBe(56);

  const strip = frame.locator('[data-banner-slot]');
  await expect(strip).toBeAttached();
  const stripBox = await strip.boundingBox();
  // 16 above and 8 below the thin top line around the banner's 50; the line takes at most a pixel.
  expect(stripBox?.height).toBeGreaterThanOrEqual(74.3);
  expect(stripBox?.height).toBeLessThanOrEqual(75);
  // The strip's top plus its height is its bottom edge, which has to meet the bottom of the
  // viewport. Precision 0 allows a difference below half a pixel, so a fractional border height
  // does not matter. A strip without a box counts as 0 and fails.
  expect((stripBox?.y ?? 0) + (stripBox?.height ?? 0)).toBeCloseTo(viewport.height, 0);
  expect(await strip.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(0, 0, 0)');
  expect(console.errors).toEqual([]);
});

test('the search bar of a page stays closed and zero wide', async ({ page }) => {
  const frame = await openPlaylist(page);
  const reveal = frame.locator('[data-reveal]');
  // An element that is not rendered has no box at all; that counts as zero wide too.
  expect((await reveal.boundingBox())?.width ?? 0).toBe(0);
  // Clipped away and out of reach: not in the accessibility tree, so not focusable either.
  await expect(frame.getByRole('textbox')).toHaveCount(0);
  await expect(frame.getByPlaceholder('Search')).not.toBeInViewport();
});

test('the About button of a page header opens About', async ({ page }) => {
  const frame = await openPlaylist(page);
  await frame.locator('header').getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await expect(page.getByText('VERSION 2.75.0 / 1.1.0', { exact: true })).toBeVisible();
});

test('the browser back button leaves a playlist page', async ({ page }) => {
  await openPlaylist(page);
  await page.goBack();
  // A count of 0 means the page has left the DOM, which is more than being hidden.
  await expect(page.locator(playlist1)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});
