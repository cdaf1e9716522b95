/*
 * Checks that the browser's history and the app's stack of pages stay in step. The tests read the
 * depth that the app keeps in the state of each history entry: 0 on the dashboard, 1 on a page
 * opened from it. They push a page, move with Back, Forward or a reload, and then compare that
 * depth, the number of entries and the page on screen. Depths are polled, because the history may
 * settle after the page has changed.
 */
import { expect, type Page, test } from '@playwright/test';
import { watchConsole } from '../console';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const about = '[data-route="/about"]';

const historyLength = (page: Page) => page.evaluate(() => window.history.length);
/**
 * Gives undefined while the current entry has no state or no depth in it, so a poll for 0 also
 * waits for the app to write its first entry.
 */
const entryDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth);

/**
 * Waits for depth 0 as well as for the page, so that a history length read afterwards already
 * includes the app's own first entry.
 */
async function start(page: Page) {
  await page.goto('/');
  await expect(page.locator(dashboard).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(0);
}

/**
 * Scoped to the dashboard's header, since the drawer and other pages have About buttons too.
 */
const aboutAction = (page: Page) =>
  page.locator(dashboard).locator('header').getByRole('button', { name: 'About' });

test('Back pops the page and Forward brings nothing back', async ({ page }) => {
  const console = watchConsole(page);
  await start(page);
  await aboutAction(page).click();
  await expect(page.locator(about)).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(1);

  await page.goBack();
  await expect(page.locator(about)).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(0);

  await page.goForward();
  // The history goes back to where the navigator stands; the page stays gone.
  await expect.poll(() => entryDepth(page)).toBe(0);
  await expect(page.locator(about)).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
  expect(console.errors).toEqual([]);
});

test('About opened from the drawer leaves one entry, and Back from it stays in the app', async ({
  page,
}) => {
  await start(page);
  // Taken as a baseline because the tab's blank first page counts as well; only the difference
  // matters.
  const before = await historyLength(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: /About$/ }).click();
  await expect(drawer).toBeHidden();
  await expect(page.locator(about).getByRole('main', { name: 'About page' })).toBeFocused();
  await expect.poll(() => entryDepth(page)).toBe(1);
  // Opening and closing the drawer on the way must not leave an entry of its own: if it did, this
  // would be before + 2 and the first Back would not reach the dashboard.
  expect(await historyLength(page)).toBe(before + 1);

  await page.goBack();
  await expect(page.locator(about)).toHaveCount(0);
  await expect(page.locator(dashboard).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/');
  // Still the app: its drawer opens again.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
});

test('a pushed page takes focus and gives it back to its opener when popped', async ({ page }) => {
  await start(page);
  await aboutAction(page).click();
  await expect(page.locator(about).getByRole('main', { name: 'About page' })).toBeFocused();
  await page.goBack();
  await expect(page.locator(about)).toHaveCount(0);
  // The focus has to be on the same button that was pressed to open the page, so a keyboard user
  // continues where they were.
  await expect(aboutAction(page)).toBeFocused();
});

test('a reload on a playlist page starts at the dashboard, and its first Back leaves the app', async ({
  page,
}) => {
  const console = watchConsole(page);
  const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';
  await start(page);
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  await expect(page.locator(playlist1)).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(1);
  const length = await historyLength(page);

  await page.reload();
  await expect(page.locator(dashboard).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.locator(playlist1)).toHaveCount(0);
  // The browser kept the entries; the app stands on its first one again.
  expect(await historyLength(page)).toBe(length);
  await expect.poll(() => entryDepth(page)).toBe(0);
  expect(console.errors).toEqual([]);

  // The entry before the app's first one is the blank page the tab started with. Reaching it in
  // one step shows that the reload did not leave the app standing on the playlist's entry.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
