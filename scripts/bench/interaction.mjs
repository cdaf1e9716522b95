// A user's road through the app, tapped on a fresh phone with a slowed CPU: each tap's longest
// event (the Event Timing duration: input delay, handlers and the next frame), the time from a
// tap that changes the page to the first paint that shows the new page, and the layout shifts
// after that paint.
//
// The road is walked a few times on each phone. The first walk taps as soon as each answer is
// painted (its first tap right after the tiles are), the next ones after a quiet second; the
// slow taps a user meets on an early tap are counted with those after start-up has settled.
//
// Each figure counts from the moment the browser has the touch: DevTools holds a touch it sends
// until the page has drawn a frame (touchHolds.mjs), a wait a finger's touch doesn't make.
import { dashboardRoute, settle, throttledPage, tilesShown } from './browser.mjs';
import { paintedWhen, readFrames, tapUntilShown, watchFrames } from './frames.mjs';
import { holdsOfTaps, traceTouches } from './touchHolds.mjs';

const player = '[data-route^="/audioplayer_"]:not([data-concealed])';
const dashboard = `${dashboardRoute}:not([data-concealed])`;
const about = '[data-route="/about"]:not([data-concealed])';
const title = `${player} [data-testid="track-title"] h2`;
const playerShown = [{ shown: `${player} header` }, { shown: `${player} [aria-label="Play"]` }];
const dashboardShown = [
  { hidden: player },
  { hidden: about },
  { shown: `${dashboard} [role="listitem"]` },
];

/** Taps whose answer is a new page, and the name of that page change. */
export const pageChanges = {
  tile: 'tile to its playlist page',
  'drawer entry': 'drawer entry to its page',
  About: 'About to its page',
  Back: 'Back to the dashboard',
};

/** The taps of one walk: what is tapped, and what shows that the app has answered. */
function road(page, walk) {
  const at = (selector) => page.locator(selector);
  const currentTitle = () => at(title).textContent();
  const speed = walk % 2 ? '1.25x' : '1.5x';
  const row = at(`${player} [aria-label="Tracks"] [role="button"]`).nth(walk % 2 ? 1 : 2);
  const back = (answer) => ({
    name: 'Back',
    target: at(`:is(${player}, ${about}) header button[aria-label="Back"]`),
    answer,
  });
  return [
    {
      name: 'tile',
      target: at(`${dashboard} button:has-text("Playlist 1")`),
      answer: () => playerShown,
    },
    {
      name: 'Play',
      target: at(`${player} button[aria-label="Play"]`),
      answer: () => [{ shown: `${player} [aria-label="Pause"]` }],
    },
    {
      name: 'Next',
      target: at(`${player} button[aria-label="Next track"]`),
      answer: async () => [{ shown: title, textNot: await currentTitle() }],
    },
    {
      name: 'Previous',
      target: at(`${player} button[aria-label="Previous track"]`),
      answer: async () => [{ shown: title, textNot: await currentTitle() }],
    },
    {
      name: 'speed menu',
      target: at(`${player} button[aria-label$="Change playback speed"]`),
      answer: () => [{ shown: '[role="menuitem"]', text: speed }],
    },
    {
      name: 'speed menu item',
      target: at(`[role="menuitem"]:has-text("${speed}")`),
      answer: () => [{ shown: `${player} [aria-label$="Change playback speed"]`, text: speed }],
    },
    {
      name: 'track list toggle',
      target: at(`${player} button[aria-label="Track list"]`),
      answer: () => [{ shown: `${player} [data-testid="track-list"]:not([inert])` }],
    },
    {
      name: 'track list row',
      target: row,
      answer: async () => [{ shown: title, text: (await row.textContent()).split(' - ')[0] }],
    },
    {
      name: 'track list toggle',
      target: at(`${player} button[aria-label="Track list"]`),
      answer: () => [{ shown: `${player} [data-testid="track-list"]:not([data-list-reveal="1"])` }],
    },
    {
      name: 'Set as...',
      target: at(`${player} header button[aria-label="Set as..."]`),
      answer: () => [{ shown: '[role="menuitem"]', text: 'Set as ringtone' }],
    },
    {
      name: 'Set as... entry',
      target: at('[role="menuitem"]:has-text("Set as ringtone")'),
      answer: () => [{ shown: '.MuiSnackbarContent-message', text: 'Ringtone set' }],
    },
    {
      name: 'Pause',
      target: at(`${player} button[aria-label="Pause"]`),
      answer: () => [{ shown: `${player} [aria-label="Play"]` }],
    },
    {
      name: 'Play',
      target: at(`${player} button[aria-label="Play"]`),
      answer: () => [{ shown: `${player} [aria-label="Pause"]` }],
    },
    {
      name: 'sleep timer',
      target: at(`${player} button:has-text("Sleep timer")`),
      answer: () => [{ shown: '[role="listbox"][aria-label="Seconds"]' }],
    },
    {
      // At 0 s the timer pauses playback on its first tick, a second later.
      name: 'sleep timer Ok',
      target: at('button:has-text("Ok")'),
      answer: () => [{ shown: `${player} button`, text: ' min : ' }],
      then: () => paintedWhen(page, [{ shown: `${player} [aria-label="Play"]` }]),
    },
    back(() => dashboardShown),
    {
      name: 'drawer button',
      target: at(`${dashboard} button[aria-label="Open navigation menu"]`),
      answer: () => [{ shown: 'nav[aria-label="Navigation menu"]' }],
    },
    {
      name: 'drawer entry',
      target: at('nav[aria-label="Navigation menu"] [role="button"]:has-text("Playlist 2")'),
      answer: () => playerShown,
    },
    back(() => dashboardShown),
    {
      name: 'About',
      target: at(`${dashboard} header button[aria-label="About"]`),
      answer: () => [{ shown: `${about} [data-about-body]` }],
    },
    back(() => dashboardShown),
  ];
}

/**
 * A tap's longest event, of those reported from its press until the next tap's, each counted
 * from when the browser had the touch it came from; none is reported under 16 ms.
 */
function longestEvent(events, tap, held, until) {
  const holdOf = (at) => {
    if (Math.abs(at - tap.pressedAt) < 1) return held.press;
    if (Math.abs(at - tap.releasedAt) < 1) return held.release;
    return 0;
  };
  const durations = events
    .filter((e) => e.at >= tap.pressedAt - 8 && e.at < until - 8)
    .map((e) => e.duration - holdOf(e.at));
  return Math.max(16, ...durations);
}

const shiftWindow = 1000;

const unheld = { press: 0, release: 0 };

/**
 * One phone: `walks` walks of the road; answers each step's tap, paint and event figures, and the
 * same counted from when DevTools was asked for the touches (`asSent`, their holds in).
 */
async function walkPhone(browser, origin, walks) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.addInitScript(watchFrames);
    const touches = await traceTouches(page, cdp);
    await page.goto(`${origin}/`);
    await tilesShown(page);
    const steps = [];
    for (let walk = 0; walk < walks; walk++) {
      for (const step of road(page, walk)) {
        if (walk > 0) await settle(page);
        const answer = await step.answer();
        steps.push({ name: step.name, ...(await tapUntilShown(page, step.target, answer)) });
        await step.then?.();
      }
    }
    // The last tap's entries come after its frame.
    await settle(page, 500);
    const { events, shifts } = await readFrames(page);
    const holds = holdsOfTaps(await touches(), steps);
    return steps.map((step, i) => {
      const next = steps[i + 1]?.pressedAt ?? Number.POSITIVE_INFINITY;
      const shiftsUntil = Math.min(next, step.shownAt + shiftWindow);
      const toPaint = step.shownAt - step.releasedAt;
      return {
        name: step.name,
        holds: holds[i],
        event: longestEvent(events, step, holds[i], next),
        toPaint: toPaint - holds[i].release,
        asSent: { event: longestEvent(events, step, unheld, next), toPaint },
        shift: shifts
          .filter((s) => s.at >= step.shownAt && s.at < shiftsUntil)
          .reduce((total, s) => total + s.value, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Walks the road on `phones` fresh phones, at least `atLeast` times in all; answers, per tap,
 * the samples of its longest event, per page change those of its tap-to-paint time and of the
 * layout shift after it; how long DevTools held each touch past what a finger's would wait
 * (`holds`), and the tap and page figures with those holds in (`asSent`).
 */
export async function interactionFigures(browser, origin, { phones, atLeast = 10 }) {
  const walks = Math.ceil(atLeast / phones);
  const events = {};
  const toPaint = {};
  const shifts = {};
  const holds = [];
  const asSent = { events: {}, toPaint: {} };
  for (let phone = 0; phone < phones; phone++) {
    for (const step of await walkPhone(browser, origin, walks)) {
      holds.push(step.holds.press, step.holds.release);
      (events[step.name] ??= []).push(step.event);
      (asSent.events[step.name] ??= []).push(step.asSent.event);
      if (step.name in pageChanges) {
        (toPaint[step.name] ??= []).push(step.toPaint);
        (asSent.toPaint[step.name] ??= []).push(step.asSent.toPaint);
        (shifts[step.name] ??= []).push(step.shift);
      }
    }
  }
  return { events, toPaint, shifts, holds, asSent };
}
