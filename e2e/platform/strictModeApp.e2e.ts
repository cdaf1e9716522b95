/*
 * Walks from the dashboard to About and back on the development server, then requires that the
 * console logged no error. Moves are confirmed by the page shown and by the depth stored in the
 * history entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from '../console';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const about = '[data-route="/about"]';
/**
 * Reads undefined while the entry carries no state, so callers poll until a number is there.
 */
const entryDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth);

// The development server runs the app under StrictMode: its rehearsed unmount must cost nothing.
test('under StrictMode the app starts, opens About and comes back without an error', async ({
  page,
}) => {
  const console = watchConsole(page);
  await page.goto('/');
  await expect(page.locator(dashboard).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(0);
  await page.locator(dashboard).locator('header').getByRole('button', { name: 'About' }).click();
  await expect(page.locator(about).getByRole('main', { name: 'About page' })).toBeFocused();
  await expect.poll(() => entryDepth(page)).toBe(1);
  await page.goBack();
  await expect(page.locator(about)).toHaveCount(0);
  await expect.poll(() => entryDepth(page)).toBe(0);
  expect(console.errors).toEqual([]);
});
