import { expect, type Page, test } from '@playwright/test';
import { watchAudioElements } from '../audioElements';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';

// The default, said here: this test is about the service worker.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  await watchAudioElements(page);
});

/** The element's time and duration, and the address it plays. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const element = window.audioElements.find((candidate) => candidate.hasAttribute('src'));
    return {
      time: element?.currentTime ?? 0,
      duration: element?.duration ?? NaN,
      src: element?.src ?? '',
    };
  });

/** The worker's states, as the page sees them. */
const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state,
      waiting: registration?.waiting?.state,
      servesThePage: navigator.serviceWorker.controller !== null,
    };
  });

async function servedByItsWorker(page: Page) {
  await expect
    .poll(() => workerStates(page), {
      message: 'the browser registered and activated the service worker, which took the page',
    })
    .toEqual({ active: 'activated', waiting: undefined, servesThePage: true });
}

/** Waits until the browser reports the worker at `scriptURL` activated. */
async function versionActivated(page: Page, scriptURL: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  let activated = false;
  session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    activated ||= versions.some(
      (version) => version.scriptURL === scriptURL && version.status === 'activated',
    );
  });
  // Enabling reports the versions there are, then each change.
  await session.send('ServiceWorker.enable');
  await expect
    .poll(() => activated, { message: 'the browser activates the waiting version' })
    .toBe(true);
  await session.detach();
}

async function playPlaylist1(page: Page) {
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  const player = page.locator(playlist1);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await playing(page)).time, { timeout: 15_000 }).toBeGreaterThan(1);
  return player;
}

test('after a first visit, the app starts without a network and plays what it played before', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  // The worker's script is held until a track has played: a quick first play comes before it.
  let releaseWorker = () => {};
  const workerHeld = new Promise<void>((release) => (releaseWorker = release));
  let workerAsked = false;
  await context.route('**/serviceWorker.js', async (route) => {
    workerAsked = true;
    await workerHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator(dashboard).getByText('RATE APP')).toBeAttached();
  await playPlaylist1(page);
  const { src: track } = await playing(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  await expect.poll(() => workerAsked, { message: 'the page registers its worker' }).toBe(true);
  releaseWorker();
  await servedByItsWorker(page);

  await expect
    .poll(() => page.evaluate(async (url) => (await caches.match(url)) !== undefined, track), {
      message: 'the track played before the worker served the page is kept',
    })
    .toBe(true);

  await context.setOffline(true);
  const trackResponses: { status: number; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.url() === track) {
      trackResponses.push({ status: response.status(), fromWorker: response.fromServiceWorker() });
    }
  });
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker(), 'the page came from the service worker').toBe(true);
  await expect(page.locator(dashboard).getByText('RATE APP')).toBeAttached();

  const player = await playPlaylist1(page);
  // The audio element asks for its track in ranges: the kept whole file answers them.
  expect(trackResponses.length).toBeGreaterThan(0);
  expect(trackResponses).toContainEqual({ status: 206, fromWorker: true });
  expect(trackResponses.filter((response) => !response.fromWorker)).toEqual([]);

  // A seek to the middle plays on from there.
  const slider = player.getByRole('slider', { name: 'Seek' });
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuemax')))
    .toBeGreaterThan(1);
  const { duration } = await playing(page);
  const rail = await player.locator('.MuiSlider-root').boundingBox();
  if (!rail) throw new Error('The seek bar is not laid out');
  await page.mouse.click(rail.x + rail.width / 2, rail.y + rail.height / 2);
  await expect.poll(async () => (await playing(page)).time).toBeGreaterThan(duration * 0.45);
  const seeked = (await playing(page)).time;
  await expect.poll(async () => (await playing(page)).time).toBeGreaterThan(seeked + 0.5);
});

test('a new version takes the app at its next start, with no reload in between', async ({
  page,
}) => {
  await page.goto('/');
  await servedByItsWorker(page);
  let loads = 0;
  page.on('load', () => loads++);
  // A new build's worker, found while the app is open (another address, since the test can't
  // change the served script).
  const newVersion = await page.evaluate(async () => {
    await navigator.serviceWorker.register('/serviceWorker.js?version=2');
    return new URL('/serviceWorker.js?version=2', location.href).href;
  });
  await expect
    .poll(() => workerStates(page), { message: 'the new version waits while the app is open' })
    .toEqual({ active: 'activated', waiting: 'installed', servesThePage: true });
  expect(loads).toBe(0);

  // The next start: the app's window closed, then opened again. The browser activates the
  // waiting version a moment after its last page has gone; a page opened sooner is still served
  // by the old one, so the next start waits for that, from a blank page that is no client.
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await versionActivated(next, newVersion);
  await next.goto('/');
  await expect(next.locator(dashboard).getByText('RATE APP')).toBeAttached();
  expect(await next.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(newVersion);
});
