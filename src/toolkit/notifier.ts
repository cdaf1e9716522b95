/**
 * Something views follow: a snapshot that stays the same value until a change, and a call after
 * each change. `useNotifier` is how a view follows one.
 */
export interface Notifying<T> {
  readonly subscribe: (listener: () => void) => () => void;
  snapshot(): T;
}

/**
 * The one listener set: calls each listener after a change, in the order they came, and may
 * follow an outside source only while it has listeners.
 */
export abstract class Notifier<T> implements Notifying<T> {
  private readonly listeners = new Set<() => void>();

  abstract snapshot(): T;

  /** Answers the removal. The same listener given twice is called twice. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const held = () => listener();
    this.listeners.add(held);
    if (this.listeners.size === 1) this.firstListenerAdded();
    return () => {
      if (this.listeners.delete(held) && this.listeners.size === 0) this.lastListenerRemoved();
    };
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Where a notifier starts following what it reports on. */
  protected firstListenerAdded(): void {}

  /** Where it stops. */
  protected lastListenerRemoved(): void {}
}
