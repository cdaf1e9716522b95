import { type RefCallback, useCallback, useEffect, useRef } from 'react';

const springBackMs = 300;
const wheelRestMs = 120;
/** How much of a wheel step goes into the pull. */
const wheelShare = 0.5;

/** How far content moves for a pull of `distance` past an end: less and less, never `extent`. */
export function rubberBand(distance: number, extent: number): number {
  if (extent <= 0) return 0;
  return (1 - 1 / ((distance * 0.55) / extent + 1)) * extent;
}

/** The pull that moves content by `pull`: the inverse of `rubberBand`. */
export function pullDistance(pull: number, extent: number): number {
  if (extent <= 0 || pull >= extent) return 0;
  return (extent / 0.55) * (1 / (1 - pull / extent) - 1);
}

/** Where the content of a spring that let go of `from` stands `elapsed` ms later. */
export function springPull(from: number, elapsed: number): number {
  const t = Math.min(elapsed / springBackMs, 1);
  return from * (1 - t) ** 3;
}

/** What a movement meets: the scroller's height and whether it stands at either end. */
export interface ScrollEnds {
  readonly extent: number;
  readonly atTop: boolean;
  readonly atBottom: boolean;
}

/**
 * The gesture rules of the bounce. A movement past an end (down at the top, up at the bottom)
 * goes into a pull; once pulled, movements go into the pull until it is back at zero, never past
 * it into the other end. The content shows the pull through the rubber band.
 */
export class Bounce {
  /** The travel past an end: positive past the top, negative past the bottom. */
  private distance = 0;

  /**
   * Takes a movement (positive downwards); answers the displacement to show, or nothing when the
   * movement is the scroller's own.
   */
  move(delta: number, ends: ScrollEnds): number | undefined {
    const d = this.distance;
    if (d > 0 || (d === 0 && ends.atTop && delta > 0)) {
      this.distance = Math.max(0, d + delta);
    } else if (d < 0 || (d === 0 && ends.atBottom && delta < 0)) {
      this.distance = Math.min(0, d + delta);
    } else {
      return undefined;
    }
    return this.shown(ends.extent);
  }

  /** Lets go: answers the displacement the spring starts from. */
  release(extent: number): number {
    const from = this.shown(extent);
    this.distance = 0;
    return from;
  }

  /** Takes hold of content that the spring has brought to `shown`. */
  catchAt(shown: number, extent: number): void {
    this.distance = Math.sign(shown) * pullDistance(Math.abs(shown), extent);
  }

  private shown(extent: number): number {
    return Math.sign(this.distance) * rubberBand(Math.abs(this.distance), extent);
  }
}

function endsOf(element: HTMLElement): ScrollEnds {
  return {
    extent: element.clientHeight,
    atTop: element.scrollTop <= 0,
    atBottom: element.scrollTop >= element.scrollHeight - element.clientHeight - 0.5,
  };
}

/**
 * Binds the bounce to one scrolling element: touches and wheel steps past an end move its first
 * child by a transform, and a release springs it back. Answers the unbinding.
 */
export function bindBouncingScroll(
  element: HTMLElement,
  onPull: (pull: number) => void,
): () => void {
  const bounce = new Bounce();
  let shown = 0;
  let lastY: number | undefined;
  let frame: number | undefined;
  let wheelRest: ReturnType<typeof setTimeout> | undefined;

  const show = (pull: number) => {
    shown = pull;
    const content = element.firstElementChild;
    if (content instanceof HTMLElement) {
      content.style.transform = pull === 0 ? '' : `translateY(${pull}px)`;
    }
    onPull(pull);
  };
  const stopSpring = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const springBack = () => {
    stopSpring();
    const from = bounce.release(element.clientHeight);
    if (from === 0) return;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      show(springPull(from, elapsed));
      frame = elapsed < springBackMs ? requestAnimationFrame(tick) : undefined;
    };
    frame = requestAnimationFrame(tick);
  };
  /** Answers whether the movement went into the pull. */
  const move = (delta: number): boolean => {
    const pull = bounce.move(delta, endsOf(element));
    if (pull === undefined) return false;
    stopSpring();
    show(pull);
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    lastY = event.touches[0]?.clientY;
    if (frame !== undefined) {
      stopSpring();
      bounce.catchAt(shown, element.clientHeight);
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined || lastY === undefined) return;
    const delta = y - lastY;
    lastY = y;
    if (move(delta) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => {
    lastY = undefined;
    springBack();
  };
  const onWheel = (event: WheelEvent) => {
    if (!move(-event.deltaY * wheelShare)) return;
    event.preventDefault();
    clearTimeout(wheelRest);
    wheelRest = setTimeout(springBack, wheelRestMs);
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  element.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    stopSpring();
    clearTimeout(wheelRest);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('wheel', onWheel);
  };
}

/**
 * Gives a vertical scrolling element the bounce of the phone platform that rubber-bands: pulled
 * past either end (also when its content is too short to scroll at all), its content follows
 * the finger or wheel with growing resistance and springs back on release. The browser's own
 * overscroll does not bounce, so the content is moved by a transform. `onPull` hears the
 * content's displacement (positive when pulled down past the top).
 */
export function useBouncingScroll(onPull: (pull: number) => void): RefCallback<HTMLElement> {
  const listener = useRef(onPull);
  useEffect(() => {
    listener.current = onPull;
  });
  return useCallback(
    (element: HTMLElement | null) =>
      element ? bindBouncingScroll(element, (pull) => listener.current(pull)) : undefined,
    [],
  );
}
