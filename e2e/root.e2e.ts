/*
 * Checks that the browser's locale reaches the html element's direction: ar-EG must give right to
 * left, while the second test sets no locale and relies on Playwright's default, en-US.
 */
import { expect, test } from '@playwright/test';

test.describe('with the device language set to Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the app is laid out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
  });
});

test('an English device gets the left-to-right layout', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
