/*
 * Tests an overscroll bounce in three layers: the pure distance and spring functions, the gesture
 * state kept by a Bounce, and the binding that feeds it wheel and touch events. The first block
 * pins down the shape of the rubber band; later tests compute expected pulls with rubberBand
 * itself and so check how distances add up. Positive values move the content down, negative ones
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindBouncingScroll,
  Bounce,
  pullDistance,
  rubberBand,
  type ScrollEnds,
  springPull,
} from './bouncingScroll';

const extent = 600;
/**
 * Each end allows one direction: the top a positive movement, the bottom a negative one. Content
 * too short to scroll stands at both ends and allows both.
 */
const top: ScrollEnds = { extent, atTop: true, atBottom: false };
const middle: ScrollEnds = { extent, atTop: false, atBottom: false };
const bottom: ScrollEnds = { extent, atTop: false, atBottom: true };
const short: ScrollEnds = { extent, atTop: true, atBottom: true };

describe('the rubber band', () => {
  it('moves content less and less and never by the whole extent', () => {
    // Content lags behind the finger from the start, and even a pull of 100,000 stays below the
    // extent of 600.
    const moved = [10, 100, 1000, 100_000].map((distance) => rubberBand(distance, extent));
    expect(moved[0]).toBeLessThan(10);
    for (let i = 1; i < moved.length; i++) expect(moved[i]).toBeGreaterThan(moved[i - 1]);
    expect(moved.at(-1)).toBeLessThan(extent);
    expect(rubberBand(100, 0)).toBe(0);
  });

  it('finds the pull that moves content by a given amount', () => {
    for (const distance of [0, 5, 120, 900]) {
      expect(pullDistance(rubberBand(distance, extent), extent)).toBeCloseTo(distance, 6);
    }
    // No finite pull moves the content by the whole extent, so there is nothing to invert and the
    // answer is 0.
    expect(pullDistance(extent, extent)).toBe(0);
  });

  it('springs back with an ease-out over 300 ms', () => {
    expect(springPull(80, 0)).toBe(80);
    // Halfway through the 300 ms an eighth is left: 80 * 0.5 * 0.5 * 0.5 = 10.
    expect(springPull(80, 150)).toBe(10);
    // toBe tells -0 from 0, and a negative pull ends at -0.
    expect(springPull(-80, 300)).toBe(-0);
    expect(springPull(80, 1000)).toBe(0);
  });
});

describe('the bounce gesture rules', () => {
  it.each([
    ['down at the top', top, 30, 'down'],
    ['up at the top', top, -30, 'scroll'],
    ['down in the middle', middle, 30, 'scroll'],
    ['up in the middle', middle, -30, 'scroll'],
    ['up at the bottom', bottom, -30, 'up'],
    ['down at the bottom', bottom, 30, 'scroll'],
    ['down on content too short to scroll', short, 30, 'down'],
    ['up on content too short to scroll', short, -30, 'up'],
  ])('a movement %s: %s', (_, ends, delta, outcome) => {
    // A new Bounce has no pull under way, so the ends alone decide; undefined leaves the movement
    // to the scroller.
    const shown = new Bounce().move(delta, ends);
    if (outcome === 'scroll') expect(shown).toBeUndefined();
    else {
      // An undefined result becomes 0, whose sign matches neither direction, so it fails here.
      expect(Math.sign(shown ?? 0)).toBe(outcome === 'down' ? 1 : -1);
      expect(Math.abs(shown ?? 0)).toBeLessThan(30);
    }
  });

  it('keeps a pull until it is back at zero, wherever the scroller stands', () => {
    const bounce = new Bounce();
    // Movements add up before the band is applied: 50 - 20 gives rubberBand(30), not the
    // difference of two bands. From 30, a movement of -100 would reach -70 and is held at 0.
    bounce.move(50, top);
    // The ends reported mid-pull do not matter: the pull is under way.
    expect(bounce.move(-20, middle)).toBeCloseTo(rubberBand(30, extent), 6);
    // Back past zero stops at zero rather than pulling at the other end.
    expect(bounce.move(-100, short)).toBe(0);
    // The next movement starts afresh and may pull at the other end.
    expect(bounce.move(-10, short)).toBeCloseTo(-rubberBand(10, extent), 6);
  });

  it('lets go with the displacement the spring starts from, and forgets the pull', () => {
    const bounce = new Bounce();
    bounce.move(-40, bottom);
    // What comes back is how far the content was displaced, not the 40 that the finger travelled.
    expect(bounce.release(extent)).toBeCloseTo(-rubberBand(40, extent), 6);
    expect(bounce.move(-10, middle)).toBeUndefined();
  });

  it('takes hold of content mid-spring where it stands', () => {
    const bounce = new Bounce();
    // The 25 is a displacement, turned back into a pull; a movement of 0 then gives 25 again, even
    // in the middle, because a pull is under way.
    bounce.catchAt(25, extent);
    expect(bounce.move(0, middle)).toBeCloseTo(25, 6);
  });
});

/** A scroller of `height` whose content is `contentHeight` high, scrolled to `scrollTop`. */
function scroller(scrollTop: number, height = extent, contentHeight = 2000) {
  const element = document.createElement('div');
  const content = document.createElement('div');
  element.append(content);
  // jsdom does no layout, so the sizes are fixed by hand. With the defaults the bottom is at 2000
  // - 600 = 1400.
  Object.defineProperties(element, {
    clientHeight: { value: height },
    scrollHeight: { value: contentHeight },
    scrollTop: { value: scrollTop },
  });
  return { element, content };
}

function touch(type: string, clientY?: number): Event {
  // Cancelable, so that defaultPrevented can show whether the handler took the event. Without a
  // clientY the touch list is empty, as when the last finger lifts.
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  return event;
}

describe('bindBouncingScroll', () => {
  beforeEach(() => {
    // Timers, frames and the performance clock are faked together so that advancing the time moves
    // them in step.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves the content with a wheel pulled past the top and springs back once it rests', () => {
    const { element, content } = scroller(0);
    const pulls: number[] = [];
    const unbind = bindBouncingScroll(element, (pull) => pulls.push(pull));
    const wheel = new WheelEvent('wheel', { deltaY: -100, cancelable: true });
    element.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    // A wheel step counts half and with its sign turned: deltaY -100 becomes a pull of 50
    // downwards.
    expect(pulls).toEqual([rubberBand(50, extent)]);
    expect(content.style.transform).toBe(`translateY(${rubberBand(50, extent)}px)`);
    // Up to 119 ms the wheel may still go on and the content holds; the next 500 ms cover the rest
    // of the wait and the whole spring.
    vi.advanceTimersByTime(119);
    expect(pulls).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(pulls.at(-1)).toBe(0);
    expect(content.style.transform).toBe('');
    unbind();
  });

  it("leaves a wheel step in the middle to the scroller's own scrolling", () => {
    const { element } = scroller(300);
    const pulls: number[] = [];
    const unbind = bindBouncingScroll(element, (pull) => pulls.push(pull));
    const wheel = new WheelEvent('wheel', { deltaY: -100, cancelable: true });
    element.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(false);
    expect(pulls).toEqual([]);
    unbind();
  });

  it('follows a finger past the bottom, and a touch mid-spring catches the content', () => {
    const { element } = scroller(1400);
    const pulls: number[] = [];
    const unbind = bindBouncingScroll(element, (pull) => pulls.push(pull));
    // From 500 to 380 the finger moves up by 120, at the bottom of the content.
    element.dispatchEvent(touch('touchstart', 500));
    const move = touch('touchmove', 380);
    element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    expect(pulls).toEqual([-rubberBand(120, extent)]);
    element.dispatchEvent(touch('touchend'));
    // A third of the way through the spring, so the content stands between its pulled place and
    // zero.
    vi.advanceTimersByTime(100);
    const caught = pulls.at(-1) ?? 0;
    expect(caught).toBeLessThan(0);
    expect(caught).toBeGreaterThan(-rubberBand(120, extent));
    element.dispatchEvent(touch('touchstart', 300));
    element.dispatchEvent(touch('touchmove', 299));
    // The caught displacement is turned back into a pull, the finger's one pixel upwards is added,
    // and the band is applied again.
    expect(pulls.at(-1)).toBeCloseTo(-rubberBand(pullDistance(-caught, extent) + 1, extent), 6);
    // The spring stopped when the finger took hold.
    const count = pulls.length;
    vi.advanceTimersByTime(500);
    expect(pulls).toHaveLength(count);
    unbind();
  });

  it('hears nothing once unbound', () => {
    const { element } = scroller(0);
    const pulls: number[] = [];
    // Unbound at once; the same wheel step at the top would otherwise report a pull.
    bindBouncingScroll(element, (pull) => pulls.push(pull))();
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }));
    expect(pulls).toEqual([]);
  });
});
