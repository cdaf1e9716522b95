/*
 * Checks the dashboard as the browser really lays it out, scrolls and paints it: measured tile
 * boxes, loaded pictures, kept scroll offsets, the header's travel, the bounce past the top,
 * keyboard focus and the icon font. Apart from the icon-font test, each test goes through
 * openDashboard and then reads the grid, whose scrollTop is the common measure. What settles over
 * time is polled or awaited; a bare read stands only after a step that has already waited for the
 * page to settle.
 */
import { expect, type Page, test } from '@playwright/test';
import { watchConsole } from '../console';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';

/**
 * RATE APP is the last tile, so once it is in the DOM the tiles before it can be measured or
 * clicked.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.locator(dashboard).getByText('RATE APP')).toBeAttached();
}

/**
 * Matches once for each dashboard in the DOM. With two of them open, reading through it fails on
 * Playwright's strict mode, so a caller must narrow it first, as the second-dashboard test does.
 */
function grid(page: Page) {
  return page.locator(`${dashboard} [data-storage-key="dashboard"]`);
}

/**
 * Reads all boxes in one call in the page, so they belong to the same layout. The positions are
 * relative to the viewport: they equal the places in the content only while the grid is
 * unscrolled.
 */
async function tileBoxes(page: Page) {
  return page.locator(`${dashboard} [role="listitem"]`).evaluateAll((items) =>
    items.map((item) => {
      const { x, y, width, height } = item.getBoundingClientRect();
      return { text: item.textContent, x, y, width, height };
    }),
  );
}

test('the dashboard shows its tiles in order, the page tiles two by two', async ({ page }) => {
  await openDashboard(page);
  const boxes = await tileBoxes(page);
  // The first tile holds the native ad, whose text is the ad's.
  expect(boxes).toHaveLength(7);
  expect(boxes.slice(1).map((b) => b.text)).toEqual([
    'Playlist Mixlark Remix',
    'Playlist 1',
    'Playlist 2',
    'Playlist 3',
    'Playlist 4',
    'RATE APP',
  ]);
  // Every size below follows from this width, so the test holds for other screen widths. On a grid
  // 412 wide, the ad spans 56 to 468, a page tile is 206 by 412, and the second column starts at
  // 206. A precision of 0 allows less than half a pixel of difference.
  const gridWidth = (await grid(page).boundingBox())?.width ?? 0;
  const [ad, heading, p1, p2, p3, p4, rate] = boxes;
  // The header's height lies above the first tile.
  expect(ad.y).toBeCloseTo(56, 0);
  expect(ad.width).toBeCloseTo(gridWidth, 0);
  expect(ad.height).toBeCloseTo(gridWidth, 0);
  expect(heading.y).toBeCloseTo(ad.y + ad.height, 0);
  expect(heading.height).toBeLessThan(gridWidth / 2);
  for (const tile of [p1, p2, p3, p4]) {
    expect(tile.width).toBeCloseTo(gridWidth / 2, 0);
    expect(tile.height).toBeCloseTo(gridWidth, 0);
  }
  expect([p1.x, p2.x, p3.x, p4.x].map(Math.round)).toEqual(
    [0, gridWidth / 2, 0, gridWidth / 2].map(Math.round),
  );
  expect(p1.y).toBeCloseTo(heading.y + heading.height, 0);
  expect(p2.y).toBeCloseTo(p1.y, 0);
  expect(p3.y).toBeCloseTo(p1.y + gridWidth, 0);
  expect(p4.y).toBeCloseTo(p3.y, 0);
  expect(rate.y).toBeCloseTo(p3.y + gridWidth, 0);
  expect(rate.width).toBeCloseTo(gridWidth, 0);
  expect(rate.height).toBeCloseTo(gridWidth, 0);
});

test('the pictures are drawn from their WebP twins', async ({ page }) => {
  const pictures: string[] = [];
  // Listening starts before the page loads, or the first pictures would be missed.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/downloaded_assets/') && response.ok()) pictures.push(path);
  });
  await openDashboard(page);
  // The dashboard background and the four playlist tiles; the ad card's once its ad is in.
  await expect.poll(() => pictures.length).toBeGreaterThanOrEqual(5);
  expect(pictures.filter((path) => !path.endsWith('.webp'))).toEqual([]);
  // A loaded WebP doesn't prove that a tile uses it, so the tile's own computed background is read
  // too.
  const drawn = await page
    .locator(`${dashboard} [role="listitem"] button`)
    .filter({ hasText: 'Playlist 1' })
    .evaluate((tile) => getComputedStyle(tile).backgroundImage);
  expect(drawn).toContain('.webp');
});

test('a page tile opens its playlist through the dispatcher', async ({ page }) => {
  const console = watchConsole(page);
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  await expect(page.locator(playlist1)).toBeVisible();
  expect(console.lines).toContain('Analytics event v3-navigation {"to":"AudioPlayerPageConfig"}');
});

test('the dashboard keeps its scroll offset when the user comes back to it', async ({ page }) => {
  await openDashboard(page);
  await grid(page).evaluate((element) => element.scrollTo(0, 700));
  // An offset beyond the content's end would be clamped, and this poll would then fail here rather
  // than at the comparison after the way back.
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(700);
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 3' }).click();
  await expect(page.locator('[data-route="/audioplayer_1677333409_47e9cd40aa"]')).toBeVisible();
  await page.goBack();
  // Waits until the playlist has left the DOM, so that the offset is read after the page change
  // and not during it.
  await expect(page.locator('[data-route="/audioplayer_1677333409_47e9cd40aa"]')).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(700);
  // The header is still scrolled away with the content.
  const header = page.locator(`${dashboard} [data-dashboard-header]`);
  // A missing box counts as 0 and fails, since the header, 56 high, must lie wholly above the
  // screen.
  expect((await header.boundingBox())?.y ?? 0).toBeLessThanOrEqual(-56);
});

test('a second dashboard starts at the top and the first keeps its offset', async ({ page }) => {
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'Open navigation menu' }).click();
  // Scrolled behind the open drawer: the header and its drawer button are gone by then.
  await grid(page).evaluate((element) => element.scrollTo(0, 500));
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('MIXLARK').click();
  await expect(page.locator(dashboard)).toHaveCount(2);
  // Both dashboards have the same route and storage key; only the order in the DOM tells them
  // apart, the newer one last.
  const second = page.locator(dashboard).last().locator('[data-storage-key="dashboard"]');
  await expect(second).toBeVisible();
  expect(await second.evaluate((element) => element.scrollTop)).toBe(0);
  await page.goBack();
  await expect(page.locator(dashboard)).toHaveCount(1);
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(500);
});

test('the header scrolls away with the content, its toolbar fading', async ({ page }) => {
  await openDashboard(page);
  const header = page.locator(`${dashboard} [data-dashboard-header]`);
  const toolbar = header.locator('[data-toolbar]');
  const appBar = header.locator('.MuiAppBar-root');
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect(appBar).toHaveClass(/MuiPaper-elevation0/);
  // The checked points fit 1 - offset / 56: half the header's height gives 1 - 28 / 56 = 0.5, and
  // 56 gives 0.
  await grid(page).evaluate((element) => element.scrollTo(0, 28));
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  expect((await header.boundingBox())?.y).toBeCloseTo(-28, 0);
  // Raised only once the body has gone under it.
  await expect(appBar).toHaveClass(/MuiPaper-elevation0/);
  await grid(page).evaluate((element) => element.scrollTo(0, 56));
  await expect(toolbar).toHaveCSS('opacity', '0');
  await grid(page).evaluate((element) => element.scrollTo(0, 200));
  await expect(appBar).toHaveClass(/MuiPaper-elevation4/);
  await grid(page).evaluate((element) => element.scrollTo(0, 0));
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect(appBar).toHaveClass(/MuiPaper-elevation0/);
});

test('pulled past the top, the grid bounces back', async ({ page }) => {
  await openDashboard(page);
  const content = grid(page).locator('> div');
  const box = await grid(page).boundingBox();
  // The wheel event goes to whatever lies under the mouse, so the pointer must be over the grid
  // first.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  await page.mouse.wheel(0, -300);
  await expect
    .poll(() => content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f))
    .toBeGreaterThan(0);
  // At rest the transform has to be gone altogether; an identity matrix left behind would not
  // pass.
  await expect
    .poll(() => content.evaluate((element) => getComputedStyle(element).transform))
    .toBe('none');
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(0);
});

/** Moves one finger from `from` to `to` in small steps; `release` lifts it at the end. */
async function drag(page: Page, x: number, from: number, to: number, release = true) {
  // Touch input is sent over the DevTools protocol, which ties the tests using this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  const steps = 10;
  // From 300 to 500 the finger goes 320, 340 and so on up to 500. With equal ends it stays where
  // it is.
  for (let i = 1; i <= steps; i++) await touch('touchMove', from + ((to - from) * i) / steps);
  if (release) await touch('touchEnd', to);
}

test('a finger pulling past the top moves the content down, and it springs back', async ({
  page,
}) => {
  await openDashboard(page);
  const content = grid(page).locator('> div');
  // The vertical shift of the content. At rest the computed transform is "none", which DOMMatrix
  // reads as the identity, so this gives 0.
  const offset = () =>
    content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f);
  // The finger stays down, since lifting it would start the spring back before the offsets are
  // read.
  await drag(page, 200, 300, 500, false);
  expect(await offset()).toBeGreaterThan(20);
  // The header comes down with the content.
  const header = page.locator(`${dashboard} [data-dashboard-header]`);
  expect((await header.boundingBox())?.y ?? 0).toBeGreaterThan(20);
  // Goes nowhere: this call is here for the touch end it sends, which lets the content go.
  await drag(page, 200, 500, 500);
  await expect.poll(offset).toBe(0);
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test('dragging on the header scrolls the page', async ({ page }) => {
  await openDashboard(page);
  // From the middle of the toolbar, beside its controls, upwards.
  await drag(page, 200, 50, 2);
  // The browser may use up part of the 48 pixels before it takes the touch for a scroll, so any
  // offset above 0 will do.
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});

/**
 * With nothing focused the active element is the body, which lies in no header, so the answer is
 * false.
 */
const focusedInHeader = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-dashboard-header]') !== null);

test('the keyboard skips the header buttons once they have scrolled away', async ({ page }) => {
  await openDashboard(page);
  const rateApp = page.locator(`${dashboard} [role="listitem"]`).last().locator('button');
  const header = page.locator(`${dashboard} [data-dashboard-header]`);
  await grid(page).evaluate((element) => element.scrollTo(0, 200));
  // The faded toolbar shows that the page has dealt with the scroll; Tab pressed earlier could
  // still find the buttons reachable.
  await expect(header.locator('[data-toolbar]')).toHaveCSS('opacity', '0');
  await rateApp.focus();
  await page.keyboard.press('Tab');
  expect(await focusedInHeader(page)).toBe(false);
  await grid(page).evaluate((element) => element.scrollTo(0, 0));
  // Waits for the header to accept focus again before Tab is pressed, as the check after it reads
  // the focus only once.
  await expect(header).not.toHaveAttribute('inert');
  // Focusing the last tile must not scroll the header away again.
  await rateApp.evaluate((element) => element.focus({ preventScroll: true }));
  await page.keyboard.press('Tab');
  expect(await focusedInHeader(page)).toBe(true);
});

test('a tile reached from the keyboard shows a focus ring around its card', async ({ page }) => {
  await openDashboard(page);
  const tile = page.locator(`${dashboard} [role="listitem"]`).filter({ hasText: 'Playlist 1' });
  const card = tile.locator('.MuiCard-root');
  await expect(card).toHaveCSS('outline-style', 'none');
  await tile.locator('button').focus();
  // Leaving the tile and returning by key makes this a keyboard focus for the browser, whatever it
  // made of the scripted one; the ring is meant for the keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(tile.locator('button')).toBeFocused();
  await expect(card).toHaveCSS('outline-style', 'solid');
  await expect(card).toHaveCSS('outline-width', '2px');
});

test('header icons stay blank until the icon font has loaded', async ({ page }) => {
  let release = () => {};
  // The promise's executor runs at once, so release is the real resolver before any font request
  // can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/material-icons-*.woff2', async (route) => {
    await held;
    await route.continue();
  });
  // The page's load event waits for the preloaded font.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const about = page.locator(`${dashboard} button[aria-label="About"] span[aria-hidden]`);
  // The character is in the span from the start; only its visibility waits for the font.
  await expect(about).toHaveText('\ue88e');
  await expect(about).toHaveCSS('visibility', 'hidden');
  release();
  await expect(about).toHaveCSS('visibility', 'visible');
  expect(await page.evaluate(() => document.fonts.check('400 1em "Material Icons"'))).toBe(true);
});
