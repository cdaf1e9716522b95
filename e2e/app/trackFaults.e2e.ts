import { expect, type Page, test } from '@playwright/test';
import { watchAudioElements } from '../audioElements';
import { watchConsole } from '../console';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';
const playlist4 = '[data-route="/audioplayer_1677333382_3e45d511e8"]';
const folder = '/downloaded_assets/audioplayer_1677333230_5ba5a44366';
const trackError = 'An error has occurred while trying to play audio tack';

declare global {
  interface Window {
    /** How many times the track error came on screen. */
    trackErrorsShown: number;
  }
}

// The faults are set with page.route, which doesn't see what a service worker fetches; the
// worker's own offline answers are e2e/offline.e2e.ts's.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  await watchAudioElements(page);
  await page.addInitScript((message) => {
    Object.assign(window, { trackErrorsShown: 0 });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node.textContent?.includes(message)) window.trackErrorsShown++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, trackError);
});

/** The element that holds a track, with its time; one at a time. */
async function sounding(page: Page) {
  const elements = await page.evaluate(() =>
    window.audioElements
      .filter((element) => element.hasAttribute('src') && element.src !== '')
      .map((element) => ({ paused: element.paused, time: element.currentTime })),
  );
  expect(elements.length).toBeLessThanOrEqual(1);
  return elements[0];
}

async function openPlaylist(page: Page, name: string, route: string) {
  await page.goto('/');
  await page.locator(dashboard).getByRole('button', { name }).click();
  const player = page.locator(route);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  return player;
}

const openPlaylist1 = (page: Page) => openPlaylist(page, 'Playlist 1', playlist1);

/** Plays from where the page stands and waits for the element's time to move. */
async function playsOn(page: Page, player: ReturnType<Page['locator']>) {
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const from = (await sounding(page))?.time ?? 0;
  await expect.poll(async () => (await sounding(page))?.time ?? 0).toBeGreaterThan(from + 0.5);
}

const title = (player: ReturnType<Page['locator']>) => player.getByTestId('track-title');

test('a corrupt and a missing track: the error shows once, the other tracks play', async ({
  page,
}) => {
  const console = watchConsole(page);
  await page.route(`**${folder}/file_1705209187186.mp3`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.alloc(50_000, 0x5a) }),
  );
  await page.route(`**${folder}/file_1705209134346.mp3`, (route) =>
    route.fulfill({ status: 404, body: 'not found' }),
  );
  const player = await openPlaylist1(page);
  await playsOn(page, player);

  // The corrupt one: the error, and the player stops.
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect(title(player)).toContainText('Dj Goyang Dayung');
  await expect(page.getByText(trackError)).toBeVisible();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The missing one: no second error over the first.
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect(title(player)).toContainText('Dj Aku Healing Sampai Pagi');
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect(title(player)).toContainText('Dj Cundamani');
  // The good ones still play, and play on from one to the next.
  await playsOn(page, player);
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect(title(player)).toContainText('Dj Dumes');
  await expect.poll(async () => (await sounding(page))?.paused).toBe(false);

  // Back on the missing one and Play: the playlist starts again from its first track, which
  // plays at once or on the next press.
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  for (let i = 0; i < 2; i++) await player.getByRole('button', { name: 'Previous track' }).click();
  await expect(title(player)).toContainText('Dj Aku Healing Sampai Pagi');
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(title(player)).toContainText('Dj Always Remember Us This Way');
  const play = player.getByRole('button', { name: 'Play', exact: true });
  if (await play.isVisible()) await play.click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const from = (await sounding(page))?.time ?? 0;
  await expect.poll(async () => (await sounding(page))?.time ?? 0).toBeGreaterThan(from + 0.5);

  expect(await page.evaluate(() => window.trackErrorsShown)).toBe(1);
  // The one error the browser prints is the missing file's own.
  expect(console.errors.filter((line) => !line.includes('404 (Not Found)'))).toEqual([]);
});

test('going offline while a track plays: a clear error, and the app stays usable', async ({
  page,
  context,
}) => {
  const console = watchConsole(page);
  const player = await openPlaylist1(page);
  await playsOn(page, player);

  await context.setOffline(true);
  await page.route('**/*.mp3', (route) => route.abort('internetdisconnected'));
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect(page.getByText(trackError)).toBeVisible();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  // Still usable offline: the list, the drawer-less back, the dashboard.
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect(title(player)).toContainText('Dj Aku Healing Sampai Pagi');
  await player.locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(dashboard)).toBeVisible();
  await expect(page.locator(playlist1)).toHaveCount(0);

  // Online again: the page plays.
  await page.unroute('**/*.mp3');
  await context.setOffline(false);
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  await playsOn(page, player);
  expect(await page.evaluate(() => window.trackErrorsShown)).toBe(1);
  expect(console.errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('Play without a network: the error once, the ring still, and Play plays once back online', async ({
  page,
  context,
}) => {
  const console = watchConsole(page);
  // Its first track has not been played in this context, so nothing holds a copy of it.
  const player = await openPlaylist(page, 'Playlist 4', playlist4);
  const ring = player.locator('[data-spins]');
  // The banner's code comes on demand: offline it could not, and the page would fail with it.
  await expect(page.getByText('Sandbox banner 320 x 50')).toBeVisible();

  await context.setOffline(true);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByText(trackError)).toBeVisible();
  // The browser did fail the load: the element that holds the first track says so.
  const failed = await page.evaluate(() =>
    window.audioElements
      .filter((element) => element.hasAttribute('src'))
      .map((element) => ({ track: element.src.split('/').pop(), code: element.error?.code })),
  );
  expect(failed).toEqual([{ track: 'file_1705209924817.mp3', code: expect.any(Number) }]);
  await expect(ring).toHaveAttribute('data-spins', 'false');
  await expect(title(player)).toContainText('Dj Orang Yang Salah');
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  await context.setOffline(false);
  await playsOn(page, player);
  await expect(title(player)).toContainText('Dj Orang Yang Salah');
  await expect(ring).toHaveAttribute('data-spins', 'false');
  expect(await page.evaluate(() => window.trackErrorsShown)).toBe(1);
  expect(console.errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('a page picture that failed offline is fetched again once the network is back', async ({
  page,
  context,
}) => {
  const picture = /\/file_1705208898555\.(webp|png)(#\d+)?$/;
  const failed: string[] = [];
  const loaded: string[] = [];
  page.on('requestfailed', (request) => {
    if (picture.test(request.url())) failed.push(request.failure()?.errorText ?? '');
  });
  page.on('requestfinished', async (request) => {
    if (picture.test(request.url()) && (await request.response())?.ok()) loaded.push(request.url());
  });
  // The player's code is loaded first, so that Playlist 4 opens offline.
  const player1 = await openPlaylist1(page);
  await player1.locator('header').getByRole('button', { name: 'Back' }).click();

  await context.setOffline(true);
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 4' }).click();
  await expect(
    page.locator(playlist4).getByRole('button', { name: 'Play', exact: true }),
  ).toBeVisible();
  // The browser did fail the picture.
  await expect.poll(() => failed).toEqual(['net::ERR_INTERNET_DISCONNECTED']);
  expect(loaded).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => loaded.length).toBe(1);
});
