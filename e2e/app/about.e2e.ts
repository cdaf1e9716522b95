/*
 * Drives the About page in a browser, from the drawer entry that opens it to the ways out of it.
 * All three tests load the start address and go through the drawer, then find the page by its
 * route attribute. One reads what the page shows and which console lines its opening left, one
 * follows the developer's button into a second browser page, and one returns to the dashboard
 * twice, by the header button and by the browser's history.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from '../console';

const about = '[data-route="/about"]';

test('About, opened from the drawer without a page-change event, shows the versions', async ({
  page,
}) => {
  const console = watchConsole(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  // The name is matched at its end only, so whatever the entry's name holds before "About" doesn't
  // matter.
  await drawer.getByRole('button', { name: /About$/ }).click();
  await expect(drawer).toBeHidden();

  const frame = page.locator(about).getByRole('main', { name: 'About page' });
  await expect(frame.getByText('VERSION 2.75.0 / 1.1.0', { exact: true })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'mixlark' })).toBeVisible();
  await expect(frame.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // The About page's own header has no About action, only the way back.
  await expect(frame.locator('header').getByRole('button')).toHaveCount(1);
  await expect(frame.locator('header').getByRole('button', { name: 'Back' })).toBeVisible();
  // The collected lines are read once, without a retry, so this comes after the page has been
  // seen: an event sent on opening it has had its time by then.
  expect(console.lines.some((l) => l.startsWith('Analytics event v3-navigation'))).toBe(false);
});

test("the developer's page opens outside the app", async ({ page, context }) => {
  // Set on the context, not on the page: the button opens a new page, which a route on this one
  // wouldn't cover.
  await context.route('https://tamsor.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>hub</title>' }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: /About$/ })
    .click();
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page's event.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const hub = await opened;
  await hub.waitForLoadState();
  expect(hub.url()).toBe('https://tamsor.example/hub/0123456789abcdef0123456789abcdef/');
  // The app stays where it was.
  await expect(page.locator(about)).toBeVisible();
});

test('About opened from the drawer goes back to the dashboard by its Back button and the back key', async ({
  page,
}) => {
  const dashboard = page.locator('[data-route^="/dashboard_"]');
  const openAbout = async () => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: /About$/ })
      .click();
    await expect(page.locator(about)).toBeVisible();
  };
  await page.goto('/');
  await openAbout();
  await page.locator(about).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(about)).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  await openAbout();
  await page.goBack();
  await expect(page.locator(about)).toHaveCount(0);
  await expect(dashboard).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
