import { useCallback, useEffect, useRef, type RefCallback } from 'react';

const springBackMs = 300;
const wheelRestMs = 120;

/** How far content moves for a pull of `distance` past an end: less and less, never `extent`. */
export function rubberBand(distance: number, extent: number): number {
  if (extent <= 0) return 0;
  return (1 - 1 / ((distance * 0.55) / extent + 1)) * extent;
}

/** The pull that moves content by `pull`: the inverse of `rubberBand`. */
function pullDistance(pull: number, extent: number): number {
  if (extent <= 0 || pull >= extent) return 0;
  return (extent / 0.55) * (1 / (1 - pull / extent) - 1);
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
  return useCallback((element: HTMLElement | null) => {
    if (!element) return;
    let distance = 0;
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
      listener.current(pull);
    };
    const pullOf = (d: number) => Math.sign(d) * rubberBand(Math.abs(d), element.clientHeight);
    const stopSpring = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const springBack = () => {
      stopSpring();
      const from = pullOf(distance);
      distance = 0;
      if (from === 0) return;
      let start: number | undefined;
      const tick = (now: number) => {
        start ??= now;
        const t = Math.min((now - start) / springBackMs, 1);
        show(from * (1 - t) ** 3);
        frame = t < 1 ? requestAnimationFrame(tick) : undefined;
      };
      frame = requestAnimationFrame(tick);
    };
    /** Takes a movement (positive downwards); answers whether it went into the pull. */
    const move = (delta: number): boolean => {
      const atTop = element.scrollTop <= 0;
      const atBottom = element.scrollTop >= element.scrollHeight - element.clientHeight - 0.5;
      if (distance > 0 || (distance === 0 && atTop && delta > 0)) {
        distance = Math.max(0, distance + delta);
      } else if (distance < 0 || (distance === 0 && atBottom && delta < 0)) {
        distance = Math.min(0, distance + delta);
      } else {
        return false;
      }
      stopSpring();
      show(pullOf(distance));
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
      if (frame !== undefined) {
        // Catch the content where the spring has brought it.
        stopSpring();
        distance = Math.sign(shown) * pullDistance(Math.abs(shown), element.clientHeight);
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
      if (!move(-event.deltaY * 0.5)) return;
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
  }, []);
}
