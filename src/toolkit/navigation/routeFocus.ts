import { useCallback, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../afterPaint';
import type { Navigator } from './navigator';
import type { Route } from './route';

/** Marks an element that only took focus for navigation, so it draws no focus outline. */
export const routeFocusMark = 'data-route-focus';

/** A page's focus target: its first main landmark, or else its layer. */
function takeFocus(layer: HTMLElement): void {
  if (document.activeElement && layer.contains(document.activeElement)) return;
  const target = layer.querySelector<HTMLElement>('main, [role="main"]') ?? layer;
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.setAttribute(routeFocusMark, '');
  }
  target.focus({ preventScroll: true });
}

/** Back to `opener`, unless it left the document or can no longer take focus. */
function giveBack(opener: Element | undefined, layer: HTMLElement): void {
  if (opener instanceof HTMLElement && opener !== document.body) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  takeFocus(layer);
}

/**
 * Moves focus as pages come and go: a page that comes to the top takes focus, unless something
 * in it already has it, and a page that leaves gives focus back to the element that had it when
 * the page was pushed (the control that opened it), when that is still in the document.
 * Answers the ref callback that tells the hook each route's layer.
 */
export function useRouteFocus(
  navigator: Navigator,
  stack: readonly Route[],
  shownTop: Route | undefined,
): (route: Route, layer: HTMLElement | null) => void {
  const [layers] = useState(() => new Map<Route, HTMLElement>());
  const [openers] = useState(() => new WeakMap<Route, Element | undefined>());
  const shown = useRef<Route | undefined>(undefined);
  const pendingFocus = useRef(new Set<() => void>());

  // The focused element at the moment of the push, before any view of the new route is built.
  useEffect(() => {
    const note = () => {
      for (const route of navigator.stack) {
        if (!openers.has(route)) openers.set(route, document.activeElement ?? undefined);
      }
    };
    note();
    return navigator.subscribe(note);
  }, [navigator, openers]);

  // A passive effect, so that it runs after the clean-ups of the views' own effects: a closing
  // modal (a drawer that opened the page) first gives focus back to its opener or pulls it in.
  useEffect(() => {
    const previous = shown.current;
    shown.current = shownTop;
    if (!previous || !shownTop || previous === shownTop) return;
    const layer = layers.get(shownTop);
    if (!layer) return;
    const below = stack.indexOf(previous);
    if (below < 0) giveBack(openers.get(previous), layer);
    else if (below < stack.indexOf(shownTop)) {
      // Focus that moved meanwhile (to a dialog the page opened at once) is left where it went;
      // focus the browser dropped, as the page below was hidden, is not.
      const before = document.activeElement;
      const cancel = afterPaint(() => {
        pendingFocus.current.delete(cancel);
        const now = document.activeElement;
        if (now === before || now === null || now === document.body) takeFocus(layer);
      });
      pendingFocus.current.add(cancel);
    }
  }, [stack, shownTop, layers, openers]);

  // A focus still waiting for its paint when the navigator goes has no page left to focus.
  useEffect(() => {
    const pending = pendingFocus.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);

  return useCallback(
    (route: Route, layer: HTMLElement | null) => {
      if (layer) layers.set(route, layer);
      else layers.delete(route);
    },
    [layers],
  );
}
