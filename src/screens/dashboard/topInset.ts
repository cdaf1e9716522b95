import { useSyncExternalStore } from 'react';
import { singleton } from '../../toolkit/singletons';
import { topInsetCss } from '../header/headerMetrics';

function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.height = topInsetCss;
  document.body.appendChild(probe);
  const inset = probe.offsetHeight;
  probe.remove();
  return inset;
}

/**
 * The status area's height, measured when first asked for and again on each window resize.
 * The first ask comes while the first page is being built, before its views are in the document,
 * so the probe costs almost no layout; a later page reuses the figure.
 */
class TopInsetTracker {
  private inset: number | undefined;
  private readonly listeners = new Set<() => void>();

  readonly current = (): number => (this.inset ??= measureTopInset());

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) window.addEventListener('resize', this.remeasure);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) window.removeEventListener('resize', this.remeasure);
    };
  };

  private readonly remeasure = (): void => {
    const inset = measureTopInset();
    if (inset === this.inset) return;
    this.inset = inset;
    for (const listener of this.listeners) listener();
  };
}

const topInsetTracker = singleton('topInsetTracker', () => new TopInsetTracker());

/** The height of the phone's status area in pixels, followed across window size changes. */
export function useTopInset(): number {
  const tracker = topInsetTracker();
  return useSyncExternalStore(tracker.subscribe, tracker.current);
}
