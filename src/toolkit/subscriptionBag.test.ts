/*
 * Each test drives the bag with one rxjs Subject whose subscribers write their names into an
 * array, so a single emission shows which subscriptions are still live.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SubscriptionBag } from './subscriptionBag';

describe('SubscriptionBag', () => {
  it('ends the subscription a slot held before when it takes a new one', () => {
    const source = new Subject<number>();
    const seen: string[] = [];
    const bag = new SubscriptionBag<'values'>();
    bag.hold(
      'values',
      source.subscribe((value) => seen.push(`first ${value}`)),
    );
    bag.hold(
      'values',
      source.subscribe((value) => seen.push(`second ${value}`)),
    );
    source.next(1);
    // Had the replaced subscription stayed live, 'first 1' would stand before 'second 1'.
    expect(seen).toEqual(['second 1']);
  });

  it('ends every slot at close, and a subscription held after close at once', () => {
    const source = new Subject<number>();
    const seen: string[] = [];
    const bag = new SubscriptionBag<'a' | 'b' | 'late'>();
    bag.hold(
      'a',
      source.subscribe(() => seen.push('a')),
    );
    bag.hold(
      'b',
      source.subscribe(() => seen.push('b')),
    );
    bag.close();
    // The source itself is still open, so this subscription starts out live and only the closed
    // bag can end it.
    const late = source.subscribe(() => seen.push('late'));
    bag.hold('late', late);
    source.next(1);
    expect(seen).toEqual([]);
    expect(late.closed).toBe(true);
    // A closed bag ends the subscription without storing it, so the slot stays empty.
    expect(bag.has('late')).toBe(false);
  });

  it('ends one slot and leaves the others listening', () => {
    const source = new Subject<number>();
    const seen: string[] = [];
    const bag = new SubscriptionBag<'a' | 'b'>();
    bag.hold(
      'a',
      source.subscribe(() => seen.push('a')),
    );
    bag.hold(
      'b',
      source.subscribe(() => seen.push('b')),
    );
    bag.end('a');
    // Both subscribers share this source, so ending slot a must detach only its own subscriber and
    // not complete the source.
    source.next(1);
    expect(seen).toEqual(['b']);
    expect(bag.has('a')).toBe(false);
    expect(bag.has('b')).toBe(true);
  });
});
