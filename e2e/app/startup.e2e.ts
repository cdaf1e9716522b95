import { expect, test } from '@playwright/test';
import { defaultAdServerHost, watchConsole } from '../console';

test('a fresh start shows the initial route without an uncaught error', async ({ page }) => {
  const console = watchConsole(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard_1671510460_b5566150d2"]')).toBeVisible();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveTitle('mixlark');
  expect(console.errors).toEqual([]);
});

/**
 * How long the page is watched after its failed ping: a retry at the pace of a failing fetch would
 * have come many times over, while the next ping is due only 30 minutes on.
 */
const quietAfterFailureMs = 3000;

test('a default build pings the default ad server with the launch flag; its failure shows nothing', async ({
  page,
}) => {
  const console = watchConsole(page);
  const pings: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === defaultAdServerHost) pings.push(url);
  });
  const failed = page.waitForEvent(
    'requestfailed',
    (request) => new URL(request.url()).host === defaultAdServerHost,
  );
  await page.goto('/');
  const failure = await failed;
  // The default address has no server: the ping fails in the network, not in the app.
  expect(failure.failure()?.errorText).toMatch(/^net::ERR_/);
  expect(pings.map((url) => url.pathname)).toEqual(['/v3/ping/']);
  expect(pings[0].searchParams.get('l')).toBe('1');

  await page.waitForTimeout(quietAfterFailureMs);
  expect(pings).toHaveLength(1);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(console.lines).toContain(`Ad server ping failed: TypeError: Failed to fetch`);
  expect(console.errors).toEqual([]);
});
