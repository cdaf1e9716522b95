import { expect, test } from '@playwright/test';
import { watchConsole } from '../console';
import {
  adSuitePorts,
  dashboard,
  playlist1,
  receivedByAdServer,
  resetAdServer,
  startAndConsent,
} from './adSuite';

// One test ad server serves the whole file: its tests run one after the other, and each reads
// only what it can tell apart from another run's requests.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await resetAdServer(page);
});

const navigationLine = 'Analytics event v3-navigation {"to":"AudioPlayerPageConfig"}';
const interstitialLine = 'Analytics event v3-imp-interstitial-ad {"name":"adMobInterstitial"}';

test('the consent dialog comes at start, and the launch ping reaches the ad server', async ({
  page,
}) => {
  await startAndConsent(page);
  await expect
    .poll(async () => (await receivedByAdServer(page)).filter((r) => r.path === '/v3/ping/'))
    .not.toEqual([]);
  const ping = (await receivedByAdServer(page)).find((r) => r.path === '/v3/ping/');
  expect(ping?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping?.query ?? [])).toMatchObject({ _v: '3', l: '1', f: '0' });
});

test('the first tile tap shows an interstitial; the playlist opens when it is closed, a second tap at once', async ({
  page,
}) => {
  const console = watchConsole(page);
  await startAndConsent(page);
  // Asked for after the interstitial, with the same delay: once it shows, the interstitial is in.
  await expect(page.locator(`${dashboard} [data-sandbox-ad="native"]`)).toBeVisible();
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(ad).toBeVisible();
  await expect.poll(() => console.lines).toContain(interstitialLine);
  expect(console.lines).not.toContain(navigationLine);
  await expect(page.locator(playlist1)).toHaveCount(0);

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.locator(playlist1)).toBeVisible();
  expect(console.lines.indexOf(navigationLine)).toBeGreaterThan(
    console.lines.indexOf(interstitialLine),
  );

  // The signed report of the impression reached the server, and its signature holds.
  const reports = async () =>
    (await receivedByAdServer(page)).filter((r) => r.path === '/v3/event/');
  await expect.poll(reports).not.toEqual([]);
  for (const report of await reports()) {
    expect(report.signatureValid).toBe(true);
    expect(Object.fromEntries(report.query)).toMatchObject({ n: 'admob', e: 'i' });
  }

  // Back and forward again within the interval: no second interstitial.
  await page.goBack();
  await expect(page.locator(playlist1)).toHaveCount(0);
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  await expect(page.locator(playlist1)).toBeVisible();
  await expect(ad).toHaveCount(0);
  expect(console.errors).toEqual([]);
});

test('a playlist page shows a sandbox banner in its strip and counts its impression', async ({
  page,
}) => {
  const console = watchConsole(page);
  await startAndConsent(page);
  await expect(page.locator(`${dashboard} [data-sandbox-ad="native"]`)).toBeVisible();
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  const banner = page.locator(`${playlist1} [data-banner-slot] [data-sandbox-ad="banner"]`);
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  await expect
    .poll(() => console.lines)
    .toContain('Analytics event v3-imp-banner-ad {"name":"adMobBanner"}');
});

test('the dashboard shows the native tile, counts it when it has loaded and keeps it when scrolled away', async ({
  page,
}) => {
  const console = watchConsole(page);
  await startAndConsent(page);
  const native = page.locator(`${dashboard} [data-sandbox-ad="native"]`);
  await expect(native).toBeVisible();
  await expect
    .poll(() => console.lines)
    .toContain('Analytics event v3-imp-native-ad {"name":"adMobNative"}');
  // Scrolled out of sight and back: the same ad, still counted once.
  await native.evaluate((element) => element.setAttribute('data-seen', ''));
  const grid = page.locator(`${dashboard} [data-storage-key="dashboard"]`);
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(native).not.toBeInViewport();
  await grid.evaluate((element) => element.scrollTo(0, 0));
  await expect(page.locator(`${dashboard} [data-sandbox-ad="native"][data-seen]`)).toBeVisible();
  expect(console.lines.filter((line) => line.includes('v3-imp-native-ad'))).toHaveLength(1);
});

test('with native ads failing, the dashboard drops the native card', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${adSuitePorts().noFill}/`);
  const items = page.locator(`${dashboard} [role="listitem"]`);
  await expect(page.locator(dashboard).getByText('RATE APP')).toBeAttached();
  await expect(page.locator(`${dashboard} [data-native-ad-tile]`)).toHaveCount(0);
  await expect(items).toHaveCount(6);
  await expect(items.first()).toHaveText('Playlist Mixlark Remix');
});
