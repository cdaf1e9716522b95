import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHolderListener, useHolderState } from './hooks';
import { StateHolder } from './stateHolder';

interface Pair {
  readonly a: number;
  readonly b: number;
}

class PairHolder extends StateHolder<Pair> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  set(next: Pair) {
    this.emit(next);
  }
}

describe('holder hooks', () => {
  it('rebuilds only when the rebuild condition holds', () => {
    const holder = new PairHolder();
    let builds = 0;
    function View() {
      builds++;
      const state = useHolderState(holder, (p, n) => p.a !== n.a);
      return <p>{`${state.a}/${state.b}`}</p>;
    }
    render(<View />);
    act(() => holder.set({ a: 0, b: 5 }));
    expect(screen.getByText('0/0')).toBeInTheDocument();
    act(() => holder.set({ a: 1, b: 5 }));
    expect(screen.getByText('1/5')).toBeInTheDocument();
    expect(builds).toBe(2);
  });

  it('runs the listener for states that meet the listen condition, not for the current one', () => {
    const holder = new PairHolder();
    const listener = vi.fn();
    function View() {
      useHolderListener(holder, listener, (p, n) => p.b !== n.b);
      return null;
    }
    render(<View />);
    act(() => holder.set({ a: 1, b: 0 }));
    act(() => holder.set({ a: 1, b: 2 }));
    expect(listener.mock.calls).toEqual([[{ a: 1, b: 2 }]]);
  });
});
