import { describe, expect, it } from 'vitest';
import { record } from './record';
import { StateHolder } from './stateHolder';

class Count extends record<{ readonly n: number }>('Count', ['n']) {}

class Counter extends StateHolder<Count> {
  constructor() {
    super(new Count({ n: 0 }));
  }
  set(n: number) {
    this.emit(new Count({ n }));
  }
}

describe('StateHolder', () => {
  it('publishes the first state even when it equals the initial one, then only changes', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.stream.subscribe((s) => seen.push(s.n));
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen).toEqual([0, 1, 0]);
    expect(counter.state.n).toBe(0);
  });

  it('refuses to publish after close', () => {
    const counter = new Counter();
    counter.close();
    expect(() => counter.set(1)).toThrow('Cannot emit new states after calling close');
    expect(counter.isClosed).toBe(true);
  });
});
