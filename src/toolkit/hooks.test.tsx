import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useHolderListener, useNotifier, useNotifierInTransition } from './hooks';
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
      const state = useNotifier(holder, (p, n) => p.a !== n.a);
      return <p>{`${state.a}/${state.b}`}</p>;
    }
    // Counts builds: StrictMode would build each one twice.
    render(<View />, { reactStrictMode: false });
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

  it('builds with a state published between the build and the subscription, when it meets the condition', () => {
    const holder = new PairHolder();
    function PublishOnMount() {
      // Runs before the effects of the view above it, which subscribe.
      useEffect(() => holder.set({ a: 1, b: 1 }), []);
      return null;
    }
    function View() {
      const state = useNotifier(holder, (p, n) => p.a !== n.a);
      return (
        <>
          <p>{`${state.a}/${state.b}`}</p>
          <PublishOnMount />
        </>
      );
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    expect(screen.getByText('1/1')).toBeInTheDocument();
  });

  it('runs the listener once for a state published between the build and the subscription, under StrictMode', () => {
    const holder = new PairHolder();
    const listener = vi.fn();
    let published = false;
    function PublishOnMount() {
      // Once, though StrictMode runs this effect twice.
      useEffect(() => {
        if (!published) holder.set({ a: 1, b: 0 });
        published = true;
      }, []);
      return null;
    }
    function View() {
      useHolderListener(holder, listener);
      return <PublishOnMount />;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    act(() => holder.set({ a: 2, b: 0 }));
    expect(listener.mock.calls).toEqual([[{ a: 1, b: 0 }], [{ a: 2, b: 0 }]]);
  });

  it("neither replays the new holder's state nor follows the old holder when handed another holder", () => {
    const first = new PairHolder();
    const second = new PairHolder();
    second.set({ a: 7, b: 7 });
    const listener = vi.fn();
    function View({ holder }: { readonly holder: PairHolder }) {
      useHolderListener(holder, listener);
      const state = useNotifier(holder);
      return <p>{state.a}</p>;
    }
    const { rerender } = render(
      <StrictMode>
        <View holder={first} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <View holder={second} />
      </StrictMode>,
    );
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(listener).not.toHaveBeenCalled();
    act(() => first.set({ a: 1, b: 1 }));
    act(() => second.set({ a: 8, b: 8 }));
    expect(listener.mock.calls).toEqual([[{ a: 8, b: 8 }]]);
    expect(screen.getByText('8')).toBeInTheDocument();
  });
});

describe('useNotifierInTransition', () => {
  // A shown view whose next state suspends: an urgent rebuild would put the fallback in its
  // place, one in a transition keeps it on screen until the next state can be drawn.
  const pending = new Promise<never>(() => undefined);
  function Shown({ a }: { readonly a: number }) {
    if (a === 1) use(pending);
    return <p>{`shown ${a}`}</p>;
  }
  function View({ holder }: { readonly holder: PairHolder }) {
    const state = useNotifierInTransition(holder);
    return (
      <Suspense fallback={<p>waiting</p>}>
        <Shown a={state.a} />
      </Suspense>
    );
  }

  it('rebuilds in a transition, which keeps the shown view until the new one can be drawn', async () => {
    const holder = new PairHolder();
    render(
      <StrictMode>
        <View holder={holder} />
      </StrictMode>,
    );
    await act(async () => holder.set({ a: 1, b: 0 }));
    expect(screen.getByText('shown 0')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    await act(async () => holder.set({ a: 2, b: 0 }));
    expect(screen.getByText('shown 2')).toBeInTheDocument();
  });

  it('takes a state published between the build and the subscription', async () => {
    const holder = new PairHolder();
    function PublishOnMount() {
      // Runs before the effects of the view after it, which subscribe.
      useEffect(() => holder.set({ a: 3, b: 0 }), []);
      return null;
    }
    await act(async () =>
      render(
        <StrictMode>
          <PublishOnMount />
          <View holder={holder} />
        </StrictMode>,
      ),
    );
    expect(screen.getByText('shown 3')).toBeInTheDocument();
  });
});
