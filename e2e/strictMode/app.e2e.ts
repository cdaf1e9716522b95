/*
 * Drives the app on the development server through two roads: to About and back, and into a
 * playlist that is played and paused. Both start watching the console before the first load and
 * end by requiring that it logged no error. In between, polls wait for the history depth or the
 * audio elements to reach the expected state.
 */
import { expect, type Page, test } from '@playwright/test';
import { watchAudioElements } from '../audioElements';
import { watchConsole } from '../console';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const about = '[data-route="/about"]';
const entryDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth);

// The development server runs the app under StrictMode: its rehearsed unmount must cost nothing.
test('under StrictMode the app starts, opens About and comes back without an error', async ({
  page,
}) => {
  const console = watchConsole(page);
  await page.goto('/');
  await expect(page.locator(dashboard).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => entryDepth(page)).toBe(0);
  await page.locator(dashboard).locator('header').getByRole('button', { name: 'About' }).click();
  await expect(page.locator(about).getByRole('main', { name: 'About page' })).toBeFocused();
  await expect.poll(() => entryDepth(page)).toBe(1);
  await page.goBack();
  await expect(page.locator(about)).toHaveCount(0);
  await expect.poll(() => entryDepth(page)).toBe(0);
  expect(console.errors).toEqual([]);
});

test('under StrictMode a playlist page loads, plays with one audio element and pauses', async ({
  page,
}) => {
  const console = watchConsole(page);
  // Has to come before the page is opened, since `window.audioElements` is read below for elements
  // made from the start.
  await watchAudioElements(page);
  await page.goto('/');
  await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
  const player = page.locator('[data-route="/audioplayer_1677333230_5ba5a44366"]');
  await expect(player.locator('header').getByRole('button', { name: 'Set as...' })).toBeVisible();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByTestId('cover')).toBeVisible();
  // One paused flag for each element that has a source. [false] therefore proves two things at
  // once: a single such element exists, and it is running; a second one would give a two-item
  // list.
  const playing = () =>
    page.evaluate(() =>
      window.audioElements
        .filter((element) => element.hasAttribute('src'))
        .map((element) => element.paused),
    );
  await expect.poll(playing).toEqual([false]);
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(playing).toEqual([true]);
  expect(console.errors).toEqual([]);
});
