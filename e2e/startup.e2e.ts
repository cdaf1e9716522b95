/*
 * Loads the app once and checks that the dashboard and the document title appear with no console
 * errors.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './console';

test('a fresh start shows the initial route without an uncaught error', async ({ page }) => {
  // Attached before the navigation so that errors during loading count too.
  const console = watchConsole(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard_1671510460_b5566150d2"]')).toBeVisible();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveTitle('mixlark');
  expect(console.errors).toEqual([]);
});
