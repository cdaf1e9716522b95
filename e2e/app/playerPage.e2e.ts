/*
 * Plays playlists through their pages and checks the page against what the browser really does.
 * The buttons are pressed in the page, while the results are read from two other places: the audio
 * elements collected in window.audioElements and the browser's media session. The collecting is
 * set up before each test loads the app. Playback runs in real time, so values that move are
 * polled, and the steps of the long first test build on the state left by the ones before them.
 */
import { expect, type Page, test } from '@playwright/test';
import { watchAudioElements } from '../audioElements';
import { watchConsole } from '../console';

const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';
const playlist2 = '[data-route="/audioplayer_1677333412_686fc15fea"]';

/**
 * In playing order: the first test uses index 0 and 1 to tell which track the media session shows.
 */
const playlist1Titles = [
  'Dj Always Remember Us This Way',
  'Dj Goyang Dayung',
  'Dj Aku Healing Sampai Pagi',
  'Dj Cundamani',
  'Dj Dumes',
];

test.beforeEach(async ({ page }) => {
  await watchAudioElements(page);
});

/** The audio elements that still hold a track. */
const sounding = (page: Page) =>
  page.evaluate(() =>
    window.audioElements
      .filter((element) => element.src !== '' && element.hasAttribute('src'))
      .map((element) => ({
        paused: element.paused,
        time: element.currentTime,
        rate: element.playbackRate,
        duration: element.duration,
      })),
  );

/**
 * Insists on exactly one element holding a track, so a second one left behind by a skip or a page
 * change fails the test wherever the audio is read.
 */
async function audio(page: Page) {
  const elements = await sounding(page);
  expect(elements).toHaveLength(1);
  return elements[0];
}

/**
 * Returns the page of the given route only when its Play button and tones button are there. Play
 * is matched exactly, so that a longer name containing the word does not count.
 */
async function openTile(page: Page, name: string, route: string) {
  await page.locator(dashboard).getByRole('button', { name }).click();
  const shown = page.locator(route);
  await expect(shown.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // With the tracks loaded, the header offers the tones.
  await expect(shown.locator('header').getByRole('button', { name: 'Set as...' })).toBeVisible();
  return shown;
}

declare global {
  // Declares the type only. The first test creates the object on window itself, so before that
  // step the field is undefined.
  interface Window {
    /** Whether the speed menu's 1.5x entry was pressed, and whether it took the focus. */
    menuPress: { pressed: boolean; focused: boolean };
  }
}

/**
 * Undefined while no metadata is set, which lets a poll wait for the first title.
 */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

test('a playlist plays, skips, speeds up, seeks, sleeps, sets a ringtone and plays on behind the dashboard', async ({
  page,
}) => {
  // Playback, the sleep timer and the seek take real seconds, more than the default limit of a
  // test is meant for.
  test.setTimeout(120_000);
  const console = watchConsole(page);
  await page.goto('/');
  await expect(page.locator(dashboard).getByText('RATE APP')).toBeAttached();
  const player = await openTile(page, 'Playlist 1', playlist1);

  // The five tracks, in the list the toggle reveals.
  await player.getByRole('button', { name: 'Track list' }).click();
  // Waits for the list to be fully revealed before its entries are read.
  await expect(player.getByTestId('track-list')).toHaveAttribute('data-list-reveal', '1');
  const list = player.getByRole('list', { name: 'Tracks' });
  await expect(list.getByRole('button')).toHaveText(playlist1Titles.map((t) => `${t} - Mixlark`));
  await player.getByRole('button', { name: 'Track list' }).click();
  // Closed, the list is clipped away and takes no input.
  await expect(player.getByTestId('track-list')).toHaveAttribute('inert', '');

  // Play: the element's time advances; the media session shows the title and the track's cover.
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page)).time, { timeout: 15_000 }).toBeGreaterThan(1);
  await expect.poll(() => sessionTitle(page)).toBe(playlist1Titles[0]);
  const cover = player.getByTestId('cover').locator('img');
  await expect(cover).toBeVisible();
  // Fetched inside the page, where the picture's address is valid. The byte count is compared and
  // not the address, so the media session may use another address for the same picture.
  const pageCover = await cover.evaluate(
    async (img: HTMLImageElement) => (await (await fetch(img.src)).arrayBuffer()).byteLength,
  );
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const src = navigator.mediaSession.metadata?.artwork[0]?.src;
        // With no artwork yet the result is 0, which cannot equal a loaded picture's size, so the
        // poll goes on.
        return src ? (await (await fetch(src)).arrayBuffer()).byteLength : 0;
      }),
    )
    .toBe(pageCover);

  // Next and previous.
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect.poll(() => sessionTitle(page)).toBe(playlist1Titles[1]);
  await expect(player.getByTestId('track-title')).toContainText(playlist1Titles[1]);
  await player.getByRole('button', { name: 'Previous track' }).click();
  await expect.poll(() => sessionTitle(page)).toBe(playlist1Titles[0]);
  // Back on the first track there is nothing before it to go to.
  await expect(player.getByRole('button', { name: 'Previous track' })).toBeDisabled();

  // 1.5x. The press on the entry leaves the focus where the menu put it.
  await player.getByRole('button', { name: 'Change playback speed' }).click();
  const entry = page.getByRole('menuitem', { name: '1.5x' });
  await expect(entry).toBeVisible();
  // The listeners are added once the menu is open, so the focus moves made by opening it are not
  // recorded, only those that come with the press.
  await page.evaluate(() => {
    window.menuPress = { pressed: false, focused: false };
    // The event may start on an element inside the entry, so the enclosing menu item is looked up.
    // Outside a menu item the result is false or undefined and matches no label.
    const item = (event: Event) =>
      event.target instanceof Element && event.target.closest('[role="menuitem"]')?.textContent;
    document.addEventListener('mousedown', (event) => {
      if (item(event) === '1.5x') window.menuPress.pressed = true;
    });
    document.addEventListener('focusin', (event) => {
      if (item(event) === '1.5x') window.menuPress.focused = true;
    });
  });
  await entry.click();
  await expect(player.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.5x');
  await expect.poll(async () => (await audio(page)).rate).toBe(1.5);
  // The pressed flag proves that the listeners saw the click; without it, focused staying false
  // would prove nothing.
  expect(await page.evaluate(() => window.menuPress)).toEqual({ pressed: true, focused: false });

  // A seek by dragging the thumb to the middle of the track.
  const slider = player.getByRole('slider', { name: 'Seek' });
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuemax')))
    .toBeGreaterThan(1);
  const thumb = player.locator('.MuiSlider-thumb');
  const track = await player.locator('.MuiSlider-root').boundingBox();
  const from = await thumb.boundingBox();
  if (!track || !from) throw new Error('The seek bar is not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Stops at 30% first and then goes to 50%, each in five small moves, so the slider gets a real
  // drag and not a single jump.
  await page.mouse.move(track.x + track.width * 0.3, from.y + from.height / 2, { steps: 5 });
  await page.mouse.move(track.x + track.width * 0.5, from.y + from.height / 2, { steps: 5 });
  await page.mouse.up();
  const { duration } = await audio(page);
  // The track plays on during the check, so the position is held to a range. In a track of 200
  // seconds the middle is 100, and a time above 90 and below 120 passes.
  await expect.poll(async () => (await audio(page)).time / duration).toBeGreaterThan(0.45);
  expect((await audio(page)).time / duration).toBeLessThan(0.6);

  // "Set as..." and "Set as ringtone".
  await player.locator('header').getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: /Set as ringtone/ }).click();
  await expect(page.getByText('Ringtone set')).toBeVisible();

  // A sleep timer of three seconds pauses playback.
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await page
    .getByRole('listbox', { name: 'Seconds' })
    .getByRole('option', { name: '3', exact: true })
    .click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The countdown is already running, so any value from 3 down to 0 seconds is accepted.
  await expect(player.getByRole('button', { name: /0 min : [0-3] sec/ })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // The button could change without the sound stopping, so the element itself is asked.
  expect((await audio(page)).paused).toBe(true);
  await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();

  // Playing again, then back to the dashboard: the audio goes on.
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await player.locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(playlist1)).toHaveCount(0);
  // Read after the page has gone; the time must then grow by more than a second, which shows that
  // the audio outlives its page.
  const left = (await audio(page)).time;
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(left + 1);
  expect((await audio(page)).paused).toBe(false);
  expect(console.errors).toEqual([]);
});

test('while a track plays, the seek bar follows it without animating each step', async ({
  page,
}) => {
  await page.goto('/');
  const player = await openTile(page, 'Playlist 1', playlist1);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // The browser lists a running CSS transition among an element's animations.
  const listed = await page.evaluate(() => {
    // A control for the measurement below: a transition started on purpose has to be listed, or a
    // count of 0 on the slider would mean nothing.
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.transition = 'opacity 10s';
    // Makes the browser compute the style at full opacity first. Without that starting value the
    // change to 0 would start no transition.
    probe.getBoundingClientRect();
    probe.style.opacity = '0';
    const count = probe.getAnimations().length;
    probe.remove();
    return count;
  });
  expect(listed).toBe(1);
  // Frame by frame until the thumb has moved three times: the animations running on the thumb
  // and the track meanwhile.
  const seen = await player.locator('.MuiSlider-root').evaluate(
    (root) =>
      new Promise<{ moves: number; animations: number }>((resolve) => {
        const thumb = root.querySelector<HTMLElement>('.MuiSlider-thumb');
        const track = root.querySelector<HTMLElement>('.MuiSlider-track');
        if (!thumb || !track) throw new Error('The seek bar has no thumb or track');
        let moves = 0;
        let animations = 0;
        // The inline position is compared as text, so a change counts as a move however small it
        // is.
        let left = thumb.style.left;
        const frame = () => {
          // Keeps the highest count of any frame: counts of 0, 2 and 0 give 2, so a short
          // transition between two moves is not lost.
          animations = Math.max(
            animations,
            [thumb, track].flatMap((e) => e.getAnimations()).length,
          );
          if (thumb.style.left !== left) {
            moves++;
            left = thumb.style.left;
          }
          // At most one move is counted in a frame, so the result is exactly 3. If the thumb stops
          // moving, the promise stays open and the test ends at its time limit.
          if (moves >= 3) resolve({ moves, animations });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(seen).toEqual({ moves: 3, animations: 0 });
});

test('a playlist started from its own page leaves the other one showing itself as not playing', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator(dashboard).getByText('RATE APP')).toBeAttached();
  let player = await openTile(page, 'Playlist 1', playlist1);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.getByTestId('cover')).toBeVisible();
  await player.locator('header').getByRole('button', { name: 'Back' }).click();

  player = await openTile(page, 'Playlist 2', playlist2);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Confirms that the second playlist has taken over the media session before its page is left.
  await expect.poll(() => sessionTitle(page)).toBe('Dj Loved Me Back');
  await player.locator('header').getByRole('button', { name: 'Back' }).click();

  player = await openTile(page, 'Playlist 1', playlist1);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Playlist 2 is still playing here, so a page that took its state from the shared playback alone
  // would offer these controls and show a cover.
  await expect(player.getByRole('button', { name: 'Repeat track' })).toBeDisabled();
  await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  await expect(player.getByTestId('cover')).toHaveCount(0);
  // The array has to hold one element, and a playing one: opening the page of Playlist 1 neither
  // stopped the sound nor loaded a second track.
  expect(await sounding(page)).toEqual([expect.objectContaining({ paused: false })]);
});

test.describe('in landscape, where the browser keeps no portrait lock', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the cover, title, seek bar and controls all show, side by side', async ({ page }) => {
    await page.goto('/');
    await page.locator(dashboard).getByRole('button', { name: 'Playlist 1' }).click();
    const player = page.locator(playlist1);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    const cover = player.getByTestId('cover');
    await expect(cover).toBeVisible();

    // The cover gives way to a spinner while the track's own picture loads after the default
    // one: a box is taken again until it is on screen when taken.
    const box = async (name: string, found = player.getByRole('button', { name, exact: true })) => {
      // The box is kept in a field because it is set inside a callback. TypeScript does not follow
      // such an assignment and would take a plain variable for undefined at the check after it.
      const taken: { bounds?: { x: number; y: number; width: number; height: number } } = {};
      // The whole block is retried, so the visibility check and the measurement belong to the same
      // attempt. Ratio 1 asks for the entire element to be within the viewport.
      await expect(async () => {
        await expect(found).toBeInViewport({ ratio: 1 });
        const bounds = await found.boundingBox();
        if (!bounds) throw new Error(`${name} has no box`);
        taken.bounds = bounds;
      }).toPass();
      if (!taken.bounds) throw new Error(`${name} has no box`);
      return taken.bounds;
    };
    const coverBox = await box('cover', cover);
    // Usable: at least half the height the page leaves below its header.
    expect(coverBox.height).toBeGreaterThan(150);
    // The cover is square, give or take less than half a pixel.
    expect(coverBox.width).toBeCloseTo(coverBox.height, 0);
    const title = await box('title', player.getByTestId('track-title'));
    // The slider's own input is visually hidden; its thumb is what a finger takes.
    await box('seek bar', player.getByRole('slider').locator('..'));
    // Pause stands in the list because the track is playing. Each left edge has to lie beyond the
    // cover's right edge: for a cover at x 20 that is 300 wide, beyond 320.
    for (const name of ['Previous track', 'Pause', 'Next track', 'Track list']) {
      expect((await box(name)).x).toBeGreaterThan(coverBox.x + coverBox.width);
    }
    expect(title.x).toBeGreaterThan(coverBox.x + coverBox.width);
  });
});
