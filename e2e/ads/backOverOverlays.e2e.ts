import { expect, type Page, test } from '@playwright/test';
import { watchConsole } from '../console';
import { adSuitePorts, dashboard, playlist1, startAndConsent } from './adSuite';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Your privacy choices' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const entryDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth);

/** Still the app after a Back: its own entry is current and the dashboard shows. */
async function expectInApp(page: Page) {
  expect(new URL(page.url()).port).toBe(String(adSuitePorts().app));
  await expect(page.locator(dashboard)).toBeVisible();
}

/** Every page change may get an interstitial: no interval between two. */
async function noInterstitialInterval(page: Page) {
  await page.route(`https://127.0.0.1:${adSuitePorts().server}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ isEnabled: true, interstitialDelay: 0 }),
    }),
  );
}

// Long enough for a start's consent flow to have shown its dialog: on a first start it is up
// well before the native ad, which this wait starts from.
const consentFlowMs = 1_500;

test('Back on the consent dialog dismisses it and stays in the app; an answer is kept', async ({
  page,
}) => {
  const console = watchConsole(page);
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(1);
  await page.goBack();
  await expect(consentDialog(page)).toHaveCount(0);
  await expectInApp(page);
  expect(await entryDepth(page)).toBe(0);

  // Dismissed, not answered: the next start asks again; answered, the one after doesn't.
  await startAndConsent(page);
  await page.reload();
  await expect(page.locator(`${dashboard} [data-sandbox-ad="native"]`)).toBeVisible();
  await page.waitForTimeout(consentFlowMs);
  await expect(consentDialog(page)).toHaveCount(0);
  // The host removed the consent string at this start too: the answer outlived it.
  expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toBeNull();
  expect(console.errors).toEqual([]);
});

test('Back on an interstitial closes it, and the page change it held goes ahead', async ({
  page,
}) => {
  const console = watchConsole(page);
  await noInterstitialInterval(page);
  await startAndConsent(page);
  // Asked for after the interstitial, with the same delay: once it shows, the interstitial is in.
  await expect(page.locator(`${dashboard} [data-sandbox-ad="native"]`)).toBeVisible();
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(1);

  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.locator(playlist1)).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(1);

  // Back from the playlist: the page goes and an interstitial comes over the dashboard. The
  // banner is asked for after the next interstitial, with the same delay.
  await expect(page.locator(`${playlist1} [data-sandbox-ad="banner"]`)).toBeVisible();
  await page.goBack();
  await expect(page.locator(playlist1)).toHaveCount(0);
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(1);
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expectInApp(page);
  await expect.poll(() => entryDepth(page)).toBe(0);
  expect(console.lines.filter((line) => line.includes('v3-imp-interstitial-ad'))).toHaveLength(2);
  expect(console.errors).toEqual([]);
});
