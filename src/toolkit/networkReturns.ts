import { useSyncExternalStore } from 'react';
import { singleton } from './singletons';

/** Counts the browser's returns online, while anyone follows them. */
class NetworkReturns {
  count = 0;
  private readonly listeners = new Set<() => void>();

  private readonly onOnline = () => {
    this.count++;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) window.addEventListener('online', this.onOnline);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) window.removeEventListener('online', this.onOnline);
    };
  };
}

const networkReturns = singleton('network returns', () => new NetworkReturns());

/**
 * How many times the network has come back. The browser never asks again for a picture that
 * failed, so pictures are named anew with each return.
 */
export function useNetworkReturns(): number {
  const returns = networkReturns();
  return useSyncExternalStore(returns.subscribe, () => returns.count);
}
