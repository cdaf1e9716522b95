/*
 * Opens the app at its root in a browser and checks the text direction it takes from the device
 * language, along with the route, bar colours and direction of a default start.
 */
import { expect, test } from '@playwright/test';

test.describe('with the device language set to Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the app is laid out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The region stays in the tag: 'ar' alone would fail here.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
  });
});

test('starts on the dashboard route under the dashboard theme, left to right', async ({ page }) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="/dashboard_1671510460_b5566150d2"]');
  await expect(dashboard.getByLabel('Dashboard page')).toBeVisible();
  const bar = dashboard.locator('header').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(32, 97, 80)');
  await expect(bar.getByText('MIXLARK')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
