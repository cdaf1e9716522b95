// What a playing track costs the page: how often the page, its body, the controls row and the
// seek bar render while the position moves, and the long tasks of a skip to the next track.
//
// Renders are counted through React's DevTools hook, installed before the app's first script:
// after each commit the finished tree is walked as DevTools walks it, a component counted where
// it did render in that commit. Production builds lose component names; the counts are taken on
// a build that keeps them (bench.mjs makes one, otherwise the same as the measured build).
import { dashboardRoute, phone, settle, throttledPage, tilesShown } from './browser.mjs';

const playlistRoute = '[data-route^="/audioplayer_"]';

/** The components counted, by the name their function has in the source. */
export const countedComponents = {
  page: 'AudioPlayerPage',
  frame: 'PageFrame',
  body: 'PlayerBody',
  cover: 'CoverArtView',
  controls: 'PlayerControlsRow',
  seekBar: 'SeekBarBuilder',
};

// Runs in the page before the app. Fiber tags and the flag are React's own (ReactWorkTags,
// ReactFiberFlags): they have held since hooks came and DevTools relies on them the same way.
function countRenders(names) {
  const functionTags = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const performedWork = 1;
  const renders = Object.fromEntries(names.map((name) => [name, 0]));
  const mounted = new Set();
  const counting = { on: true, commits: 0 };
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (typeof type === 'function') return type.displayName || type.name;
    if (type && typeof type === 'object') {
      const inner = type.render ?? type.type;
      if (typeof inner === 'function') return inner.displayName || inner.name;
    }
    return undefined;
  };
  const wanted = new Set(names);
  // Counts `fiber` if it rendered, then its children where they took part in this render: a
  // parent whose child list is still its alternate's bailed out and left them as they were.
  const visit = (fiber) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      const before = node.alternate;
      if (functionTags.has(node.tag)) {
        const name = nameOf(node);
        if (wanted.has(name)) {
          mounted.add(name);
          if (before === null || (node.flags & performedWork) !== 0) renders[name]++;
        }
      }
      if (node.child !== null && (before === null || node.child !== before.child))
        visit(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!counting.on) return;
      counting.commits++;
      const current = root.current;
      if (current.alternate === null || current.child !== current.alternate.child)
        visit(current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  Object.defineProperty(window, '__benchRenders', {
    value: { renders, mounted, counting, reset: () => names.forEach((n) => (renders[n] = 0)) },
  });
}

// Every audio element the engines make, and the long tasks the page has.
function watchPlayback() {
  const made = [];
  // A proxy, not a subclass: a subclass's prototype would itself count as an audio element
  // where the endurance figure counts the objects on HTMLAudioElement's prototype chain.
  window.Audio = new Proxy(window.Audio, {
    construct(Made, args) {
      const element = Reflect.construct(Made, args);
      made.push(new WeakRef(element));
      return element;
    },
  });
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask' });
  Object.defineProperty(window, '__benchPlayback', { value: { made, longTasks } });
}

/** The position of the one audio element that holds a track (NaN if none or several). */
function playingTime() {
  const holding = window.__benchPlayback.made
    .map((ref) => ref.deref())
    .filter((element) => element && element.hasAttribute('src') && element.src !== '');
  return holding.length === 1 && !holding[0].paused ? holding[0].currentTime : Number.NaN;
}

async function startPlaylist(page, name) {
  await page.locator(dashboardRoute).getByRole('button', { name }).click();
  const player = page.locator(playlistRoute);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(playingTime, undefined, { timeout: 30_000 });
  return player;
}

async function openPlaying(page, origin) {
  await page.goto(`${origin}/`);
  await tilesShown(page);
  await settle(page, 500);
  const player = await startPlaylist(page, 'Playlist 1');
  await page.waitForFunction(() => {
    const elements = window.__benchPlayback.made.map((ref) => ref.deref()).filter(Boolean);
    return elements.some((element) => element.currentTime > 0.5);
  });
  return player;
}

/** Counts renders for `seconds` of the playing track; answers the counts and the time taken. */
async function countWhilePlaying(page, seconds) {
  const from = await page.evaluate(() => {
    window.__benchRenders.reset();
    return {
      at: performance.now(),
      elapsed: document.querySelector('[data-testid="elapsed"]')?.textContent,
    };
  });
  await page.waitForTimeout(seconds * 1000);
  const to = await page.evaluate(() => ({
    renders: { ...window.__benchRenders.renders },
    at: performance.now(),
    elapsed: document.querySelector('[data-testid="elapsed"]')?.textContent,
  }));
  if (to.elapsed === from.elapsed)
    throw new Error('The seek bar did not move while a track played');
  return { renders: to.renders, span: to.at - from.at };
}

/**
 * Renders per second of each counted component over `seconds` of the first track and as long
 * of the next one (skipped to while playing, so its cover comes in as it plays).
 */
export async function renderFigures(browser, origin, { seconds = 4 } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.addInitScript(countRenders, Object.values(countedComponents));
    await page.addInitScript(watchPlayback);
    const player = await openPlaying(page, origin);
    const cover = player.locator('[data-testid="cover"] img[data-shown="true"]');
    await cover.waitFor();
    await settle(page, 500);
    const first = await countWhilePlaying(page, seconds);
    const before = await cover.getAttribute('src');
    await player.getByRole('button', { name: 'Next track' }).click();
    await page.waitForFunction(
      (before) =>
        document
          .querySelector('[data-testid="cover"] img[data-shown="true"]')
          ?.getAttribute('src') !== before,
      before,
    );
    await cover.waitFor();
    await settle(page, 500);
    const next = await countWhilePlaying(page, seconds);
    const mounted = await page.evaluate(() => [...window.__benchRenders.mounted]);
    const missing = Object.values(countedComponents).filter((name) => !mounted.includes(name));
    if (missing.length > 0)
      throw new Error(`Not found in the rendered tree (names minified?): ${missing.join(', ')}`);
    const perSecond = (name) =>
      ((first.renders[name] + next.renders[name]) * 1000) / (first.span + next.span);
    return Object.fromEntries(
      Object.entries(countedComponents).map(([key, name]) => [key, perSecond(name)]),
    );
  } finally {
    await context.close();
  }
}

/**
 * Main-thread long tasks (over 50 ms) from the tap on Next to the next track's cover shown, on
 * a phone with a slowed CPU; answers their count, the longest and the time the cover took.
 */
export async function skipFigures(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(watchPlayback);
    const player = await openPlaying(page, origin);
    const cover = player.locator('[data-testid="cover"] img[data-shown="true"]');
    await cover.waitFor();
    await settle(page, 1000);
    const before = await cover.getAttribute('src');
    // Found and tapped through the browser's input alone: a locator's click would run its
    // queries in the page, inside the span measured.
    const next = await player.getByRole('button', { name: 'Next track' }).boundingBox();
    const since = await page.evaluate(() => performance.now());
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
    const shownAt = await page.waitForFunction(
      (before) => {
        const img = document.querySelector('[data-testid="cover"] img[data-shown="true"]');
        return img && img.getAttribute('src') !== before ? performance.now() : false;
      },
      before,
      { polling: 'raf', timeout: 30_000 },
    );
    const until = await shownAt.jsonValue();
    // A long task is reported once it has ended: give the last one time to be.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(
      ({ since, until }) =>
        window.__benchPlayback.longTasks
          .filter((task) => task.end > since && task.start < until)
          .map((task) => task.end - task.start),
      { since, until },
    );
    return {
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks),
      coverShown: until - since,
    };
  } finally {
    await context.close();
  }
}

/**
 * One endurance cycle: two playback starts, Playlist 1 then Playlist 2, each opened from its
 * tile and left by Back with its track playing on behind the dashboard.
 */
export async function alternatePlaylists(page) {
  for (const name of ['Playlist 1', 'Playlist 2']) {
    const player = await startPlaylist(page, name);
    await player.locator('header').getByRole('button', { name: 'Back', exact: true }).click();
    await player.waitFor({ state: 'detached' });
  }
}

export { watchPlayback };
