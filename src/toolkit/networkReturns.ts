import { useNotifier } from './hooks';
import { Notifier } from './notifier';
import { registered } from './registry';

/** Counts the browser's returns online, while anyone follows them. */
class NetworkReturns extends Notifier<number> {
  private count = 0;

  snapshot(): number {
    return this.count;
  }

  protected override firstListenerAdded(): void {
    window.addEventListener('online', this.onOnline);
  }

  protected override lastListenerRemoved(): void {
    window.removeEventListener('online', this.onOnline);
  }

  private readonly onOnline = () => {
    this.count++;
    this.notify();
  };
}

const networkReturns = registered('network returns', () => new NetworkReturns());

/**
 * How many times the network has come back. The browser never asks again for a picture that
 * failed, so pictures are named anew with each return.
 */
export function useNetworkReturns(): number {
  return useNotifier(networkReturns());
}
