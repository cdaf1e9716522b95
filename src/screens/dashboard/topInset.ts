import { useNotifier } from '../../toolkit/hooks';
import { Notifier } from '../../toolkit/notifier';
import { registered } from '../../toolkit/registry';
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
class TopInsetTracker extends Notifier<number> {
  private inset: number | undefined;

  snapshot(): number {
    return (this.inset ??= measureTopInset());
  }

  protected override firstListenerAdded(): void {
    window.addEventListener('resize', this.remeasure);
  }

  protected override lastListenerRemoved(): void {
    window.removeEventListener('resize', this.remeasure);
  }

  private readonly remeasure = (): void => {
    const inset = measureTopInset();
    if (inset === this.inset) return;
    this.inset = inset;
    this.notify();
  };
}

const topInsetTracker = registered('topInsetTracker', () => new TopInsetTracker());

/** The height of the phone's status area in pixels, followed across window size changes. */
export function useTopInset(): number {
  return useNotifier(topInsetTracker());
}
