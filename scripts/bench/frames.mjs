// What a tap costs as the user sees it, read in the page: each tap's time, the event entries
// the browser reports for it, the layout shifts, and the paint that first shows its answer.
//
// A condition is checked once a frame in an animation-frame callback, before that frame is
// drawn, so what it sees is what the frame paints; the paint itself is over when the next frame
// begins, and that next frame's time is the figure ("read after the frame").

/** Registered before the app's first script, so that no tap, event or shift is missed. */
export function watchFrames() {
  // Each tap's press and, once the finger lifts, its release.
  const taps = [];
  const events = [];
  const shifts = [];
  addEventListener('pointerdown', (event) => taps.push({ pressedAt: event.timeStamp }), {
    capture: true,
    passive: true,
  });
  addEventListener(
    'pointerup',
    (event) => {
      const tap = taps.at(-1);
      if (tap && tap.releasedAt === undefined) tap.releasedAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId) events.push({ at: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });

  const shown = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  // { shown: selector, text?, textNot? } holds when an element it matches is on screen (holding
  // the text, or not holding textNot); { hidden: selector } when none is.
  const matches = (element, { text, textNot }) =>
    shown(element) &&
    (text === undefined || element.textContent.includes(text)) &&
    (textNot === undefined || !element.textContent.includes(textNot));
  const holds = (conditions) =>
    conditions.every((condition) => {
      const selector = condition.shown ?? condition.hidden;
      const any = [...document.querySelectorAll(selector)].some((e) => matches(e, condition));
      return condition.shown ? any : !any;
    });

  /**
   * Starts watching for the frame that first shows `conditions` after the next tap; keeps a
   * promise of that tap's time and that paint's as `window.__benchFrames.awaited`.
   */
  const arm = (conditions, timeout) => {
    const tapsBefore = taps.length;
    const start = performance.now();
    const awaited = new Promise((done, fail) => {
      const frame = () => {
        if (taps.length > tapsBefore && holds(conditions)) {
          const { pressedAt, releasedAt = pressedAt } = taps[tapsBefore];
          requestAnimationFrame((paintedBy) => done({ pressedAt, releasedAt, shownAt: paintedBy }));
          return;
        }
        if (performance.now() - start > timeout) {
          fail(new Error(`Not shown in ${timeout} ms: ${JSON.stringify(conditions)}`));
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // A failure is read when awaited; until then it is no unhandled rejection.
    awaited.catch(() => {});
    window.__benchFrames.awaited = awaited;
  };

  /** Waits for `conditions` with no tap, and answers the time of the paint that shows them. */
  const painted = (conditions, timeout) =>
    new Promise((done, fail) => {
      const start = performance.now();
      const frame = () => {
        if (holds(conditions)) requestAnimationFrame((paintedBy) => done(paintedBy));
        else if (performance.now() - start > timeout)
          fail(new Error(`Not shown in ${timeout} ms: ${JSON.stringify(conditions)}`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  Object.defineProperty(window, '__benchFrames', {
    value: { taps, events, shifts, arm, painted, holds, awaited: undefined },
  });
}

/** The paint time of the first frame that shows `conditions` (page clock, ms). */
export function paintedWhen(page, conditions, timeout = 30_000) {
  return page.evaluate(
    ({ conditions, timeout }) => window.__benchFrames.painted(conditions, timeout),
    { conditions, timeout },
  );
}

/**
 * Taps `target` and answers when its answer (`conditions`) is on screen: the times of the tap's
 * press and release, and of the paint that first showed the answer.
 */
export async function tapUntilShown(page, target, conditions, timeout = 15_000) {
  await page.evaluate(({ conditions, timeout }) => window.__benchFrames.arm(conditions, timeout), {
    conditions,
    timeout,
  });
  await touchTap(page, target, timeout);
  return page.evaluate(() => window.__benchFrames.awaited);
}

/**
 * Taps `target` with a bare touch in the middle of its part on screen, once it has stood still for
 * a frame and is the topmost element there; scrolled into view first when none of it is on screen.
 * Playwright's own tap checks its target again from a listener of the touch it sends, on the main
 * thread whose delay the event figures measure: about 12 ms at 4x that would count as the app's.
 */
async function touchTap(page, target, timeout) {
  const element = await target.elementHandle({ timeout });
  const point = await element
    .evaluate(
      (element, timeout) =>
        new Promise((done, fail) => {
          const start = performance.now();
          let before;
          const check = () => {
            const box = element.getBoundingClientRect();
            const left = Math.max(box.left, 0);
            const right = Math.min(box.right, innerWidth);
            const top = Math.max(box.top, 0);
            const bottom = Math.min(box.bottom, innerHeight);
            const still =
              before !== undefined &&
              ['x', 'y', 'width', 'height'].every((key) => before[key] === box[key]);
            before = box;
            if (right <= left || bottom <= top) {
              element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
            } else if (still) {
              const x = (left + right) / 2;
              const y = (top + bottom) / 2;
              const hit = document.elementFromPoint(x, y);
              const enabled = !element.closest(':disabled, [aria-disabled="true"]');
              if (hit !== null && element.contains(hit) && enabled) return done({ x, y });
            }
            if (performance.now() - start > timeout) {
              fail(new Error(`not still, on top and enabled in ${timeout} ms`));
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      timeout,
    )
    .catch((error) => {
      throw new Error(`${target} was never tappable: ${error.message}`);
    });
  await element.dispose();
  await holdTouch(page, point);
}

/**
 * How long a tap's finger stays down: a quick tap. Playwright's tap lifts it at the instant it
 * lands, so the release's events would count the press's handling and frame as their own delay.
 */
const holdMs = 50;

const sessions = new WeakMap();

/** Touches `point` and lifts the finger `holdMs` later, however long the page takes to answer. */
async function holdTouch(page, { x, y }) {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  const session = await sessions.get(page);
  const touch = (type, touchPoints) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints });
  const pressed = touch('touchStart', [{ x, y }]);
  await new Promise((lifted) => setTimeout(lifted, holdMs));
  await Promise.all([pressed, touch('touchEnd', [])]);
}

/**
 * Everything the page saw, for the taps to be sorted out after the road: the browser reports an
 * event's entry after the frame that follows it, and none for an event under 16 ms.
 */
export function readFrames(page) {
  return page.evaluate(() => {
    const { events, shifts } = window.__benchFrames;
    return { events: [...events], shifts: [...shifts] };
  });
}
