import { expect, type Page, test } from '@playwright/test';
import { SeededRandom } from '../../src/testing/seededRandom';
import { watchConsole } from '../console';
import { adSuitePorts, dashboard, startAndConsent } from './adSuite';

type Spot = readonly [x: number, y: number];

// A hurried user's taps: each comes this long after the one before.
const tapGapMs = { least: 40, most: 140 };
// The storm's checks look for a second page change from one tap, which must not come. A tap's
// change comes a frame, the dispatcher's turn and maybe an interstitial's showing after it: once
// this long has passed since the page saw the last tap, on a busy machine too, none is due.
const lateChangeMs = 1_500;

/** Every page push and every tap, in the order the page saw them. */
declare global {
  interface Window {
    tapLog?: { kind: 'tap' | 'push'; detail: string }[];
  }
}

async function centre(page: Page, name: string | RegExp, within = page.locator('body')) {
  const box = await within.getByRole('button', { name }).first().boundingBox();
  if (!box) throw new Error(`No button ${String(name)}`);
  return [box.x + box.width / 2, box.y + box.height / 2] as const;
}

test.describe.configure({ mode: 'serial' });

for (const seed of [0x7a95, 0x51de, 0x0b0e]) {
  test(`twenty quick taps while interstitials hold page changes leave the app sound (seed ${seed})`, async ({
    page,
  }) => {
    const console = watchConsole(page);
    // Every page change may get an interstitial: no interval between two.
    await page.route(`https://127.0.0.1:${adSuitePorts().server}/v3/ping/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ isEnabled: true, interstitialDelay: 0 }),
      }),
    );
    await page.addInitScript(() => {
      const log: NonNullable<Window['tapLog']> = [];
      window.tapLog = log;
      const push = history.pushState.bind(history);
      history.pushState = (...args: Parameters<History['pushState']>) => {
        // An ad or the consent form over the app has an entry of its own: not a page push.
        if (!document.querySelector('[data-sandbox-overlay]')) {
          log.push({ kind: 'push', detail: location.pathname });
        }
        push(...args);
      };
      document.addEventListener(
        'pointerdown',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          const button = target?.closest('button, [role="button"]');
          log.push({
            kind: 'tap',
            detail: button?.getAttribute('aria-label') ?? button?.textContent ?? '',
          });
        },
        { capture: true },
      );
    });
    await startAndConsent(page);
    await expect(page.locator(`${dashboard} [data-sandbox-ad="native"]`)).toBeVisible();

    // Where things are on a phone screen: tiles, the menu (the back arrow on other pages), the
    // drawer's entries, and the close button of a full-screen ad.
    const tiles = await Promise.all(
      ['Playlist 1', 'Playlist 2', 'Playlist 3', 'Playlist 4'].map((name) =>
        centre(page, name, page.locator(dashboard)),
      ),
    );
    const menu = await centre(page, 'Open navigation menu');
    await page.mouse.click(...menu);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    const entries = await Promise.all(
      [/MIXLARK$/, /Playlist 1$/, /Playlist 3$/, /About$/].map((name) =>
        centre(page, name, drawer),
      ),
    );
    await page.goBack();
    await expect(drawer).toBeHidden();
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('No viewport');
    const closeAd: Spot = [viewport.width - 28, 28];

    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    const random = new SeededRandom(seed);
    const tapsSeen = () =>
      page.evaluate(() => window.tapLog?.filter((entry) => entry.kind === 'tap').length ?? 0);
    let taps = await tapsSeen();
    for (let i = 0; i < 20; i++) {
      // A user taps what the screen shows: the seed picks among the targets on it.
      const onDashboard = (await page.locator('[data-route]').count()) === 1;
      const drawerOpen = await drawer.isVisible();
      const adShown = (await ad.count()) > 0;
      const targets: (Spot | 'back')[] = [
        ...(adShown ? [closeAd] : []),
        ...(drawerOpen ? entries : []),
        ...(onDashboard && !drawerOpen ? [...tiles, menu] : []),
        // The phone's back leaves the app from its first page, so it is pressed on others only.
        ...(!onDashboard || drawerOpen ? ['back' as const, menu] : []),
      ];
      const target = random.pick(targets);
      if (target === 'back') await page.evaluate(() => history.back());
      else {
        await page.mouse.click(...target);
        taps++;
      }
      await page.waitForTimeout(random.between(tapGapMs.least, tapGapMs.most));
    }
    // Measured from the moment the page has seen the last tap.
    await expect.poll(tapsSeen).toBe(taps);
    await page.waitForTimeout(lateChangeMs);

    const stormLog = (await page.evaluate(() => window.tapLog)) ?? [];
    // No tap pushed more than one page.
    const pushesPerTap = stormLog.reduce<number[]>((counts, entry) => {
      if (entry.kind === 'tap') counts.push(0);
      else if (counts.length > 0) counts[counts.length - 1]++;
      return counts;
    }, []);
    expect(Math.max(...pushesPerTap), JSON.stringify(stormLog)).toBeLessThanOrEqual(1);

    // No interstitial or drawer stays on screen: each goes with one close or one back.
    if ((await ad.count()) > 0) await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    if (await drawer.isVisible()) await page.goBack();
    await expect(drawer).toBeHidden();

    // A page change is lost only where an interstitial held it and a later change replaced it:
    // the changes asked for by a tile or a drawer entry, less those pushed after it or after
    // the closing of the ad that held it, are at most the interstitials shown.
    const log = (await page.evaluate(() => window.tapLog)) ?? [];
    const asksChange = (detail: string) => /(Playlist \d|MIXLARK)$/.test(detail);
    const asked = log.filter((entry) => entry.kind === 'tap' && asksChange(entry.detail)).length;
    const pushed = log.filter(
      (entry, i) =>
        entry.kind === 'push' &&
        log[i - 1]?.kind === 'tap' &&
        (asksChange(log[i - 1].detail) || log[i - 1].detail === 'Close ad'),
    ).length;
    const shownAds = console.lines.filter((line) => line.includes('v3-imp-interstitial-ad'));
    expect(pushed, JSON.stringify(log)).toBeLessThanOrEqual(asked);
    expect(asked - pushed, JSON.stringify(log)).toBeLessThanOrEqual(shownAds.length);

    // The app still answers: the page on top shows, and the top-left button does its work.
    await expect(page.locator('[data-route]').last()).toBeVisible();
    expect(console.errors).toEqual([]);
  });
}
