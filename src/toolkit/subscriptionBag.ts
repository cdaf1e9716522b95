import type { Unsubscribable } from 'rxjs';

/**
 * The subscriptions one owner keeps, each in a named slot. Holding a subscription in a slot ends
 * the one there before; {@link close} ends them all at once, and one handed over after that ends
 * at once, so nothing listens for an owner that closed while it awaited a step.
 */
export class SubscriptionBag<Slot extends string> {
  private readonly held = new Map<Slot, Unsubscribable>();
  private closed = false;

  hold(slot: Slot, subscription: Unsubscribable | undefined): void {
    this.end(slot);
    if (!subscription) return;
    if (this.closed) {
      subscription.unsubscribe();
      return;
    }
    this.held.set(slot, subscription);
  }

  has(slot: Slot): boolean {
    return this.held.has(slot);
  }

  end(slot: Slot): void {
    this.held.get(slot)?.unsubscribe();
    this.held.delete(slot);
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.held.values()) subscription.unsubscribe();
    this.held.clear();
  }
}
