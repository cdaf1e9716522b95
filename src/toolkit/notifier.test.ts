import { describe, expect, it } from 'vitest';
import { Notifier } from './notifier';

class Counter extends Notifier<number> {
  count = 0;
  readonly followed: string[] = [];

  snapshot(): number {
    return this.count;
  }

  increment(): void {
    this.count++;
    this.notify();
  }

  protected override firstListenerAdded(): void {
    this.followed.push('start');
  }

  protected override lastListenerRemoved(): void {
    this.followed.push('stop');
  }
}

describe('Notifier', () => {
  it('calls its listeners in order; one that removes itself leaves the rest called', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const removeFirst = counter.subscribe(() => {
      calls.push(`first ${counter.snapshot()}`);
      removeFirst();
    });
    counter.subscribe(() => calls.push(`second ${counter.snapshot()}`));
    counter.increment();
    counter.increment();
    expect(calls).toEqual(['first 1', 'second 1', 'second 2']);
  });

  it('follows its source from the first listener to the last, once each way', () => {
    const counter = new Counter();
    const listener = () => undefined;
    const removeA = counter.subscribe(listener);
    const removeB = counter.subscribe(listener);
    removeA();
    removeA();
    expect(counter.followed).toEqual(['start']);
    removeB();
    counter.subscribe(listener);
    expect(counter.followed).toEqual(['start', 'stop', 'start']);
  });
});
