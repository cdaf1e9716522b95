/*
 * Drives the navigation drawer in a real browser: what it lists, where its entries lead and how it
 * closes. Each test starts with openDrawer, which loads the app, waits for the dashboard and
 * returns a locator for the open panel. A locator is looked up afresh at each use, so the tests go
 * on using it after the panel has been hidden and opened again.
 */
import { expect, type Page, test } from '@playwright/test';
import { watchConsole } from '../console';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';
/**
 * Compared with a whole console line, so a change in the event's name, its JSON or its spacing
 * leaves the counts in the playlist test at 0.
 */
const navigationEvent = 'Analytics event v3-navigation {"to":"AudioPlayerPageConfig"}';

async function openDrawer(page: Page) {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test('the drawer lists the dashboard, a divider, the four playlists and About', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Header Title')).toBeVisible();
  const list = drawer.getByRole('list');
  await expect(list.locator(':scope > li')).toHaveText([
    /MIXLARK$/,
    '',
    /Playlist 1$/,
    /Playlist 2$/,
    /Playlist 3$/,
    /Playlist 4$/,
  ]);
  await expect(list.locator(':scope > li').nth(1).getByRole('separator')).toBeAttached();
  await expect(drawer.getByRole('button', { name: /About$/ })).toBeVisible();
  // The entry list sits between the header and the fixed About entry.
  const listBox = await list.boundingBox();
  const aboutBox = await drawer.getByRole('button', { name: /About$/ }).boundingBox();
  // A null box, from an element that is not rendered, makes the chain null and fails the check.
  // With a list at y 100 that is 300 high, About must start at y 400 or more.
  expect(listBox && aboutBox && listBox.y + listBox.height <= aboutBox.y).toBe(true);
});

test('a drawer entry goes through the dispatcher to its playlist, and back returns', async ({
  page,
}) => {
  const console = watchConsole(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: /Playlist 1$/ }).click();
  await expect(drawer).toBeHidden();
  await expect(page.locator(playlist1)).toBeVisible();
  // Polled, since the line may come after the page is on screen. Two lines for one press would not
  // pass either: the count has to be exactly 1.
  await expect.poll(() => console.lines.filter((l) => l === navigationEvent).length).toBe(1);

  await page.locator(playlist1).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator(playlist1)).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
  // Leaving the playlist is a page change too, named after the page that was left.
  await expect.poll(() => console.lines.filter((l) => l === navigationEvent).length).toBe(2);
  // The panel slid away under the pushed page; it opens again as it did.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer.getByRole('button', { name: /Playlist 1$/ })).toBeVisible();
  expect(console.errors).toEqual([]);
});

test('the browser back button closes the open drawer and leaves the page in place', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page.locator(dashboard)).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
});
