import { useEffect, useRef, useState } from 'react';
import type { HeldStates } from './stateHolder';

export type StateCondition<S> = (previous: S, next: S) => boolean;

/**
 * Follows the holder's states and runs `handle(previous, next)` for each one that the view has
 * not seen yet, including one published between the render and the subscription.
 */
function useStates<S>(holder: HeldStates<S>, seen: S, handle: (previous: S, next: S) => void) {
  const handleRef = useRef(handle);
  useEffect(() => {
    handleRef.current = handle;
  });
  useEffect(() => {
    let previous = seen;
    const take = (next: S) => {
      const before = previous;
      previous = next;
      handleRef.current(before, next);
    };
    if (holder.state !== previous) take(holder.state);
    const subscription = holder.stream.subscribe(take);
    return () => subscription.unsubscribe();
    // `seen` is only the starting point of this subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}

/**
 * The holder's state for building a view. The view rebuilds on a new state only when
 * `rebuildWhen(previous, next)` holds (always when no condition is given).
 */
export function useHolderState<S>(holder: HeldStates<S>, rebuildWhen?: StateCondition<S>): S {
  const [built, setBuilt] = useState<{ holder: HeldStates<S>; state: S }>(() => ({
    holder,
    state: holder.state,
  }));
  const current = built.holder === holder ? built.state : holder.state;
  useStates(holder, current, (previous, next) => {
    if (!rebuildWhen || rebuildWhen(previous, next)) setBuilt({ holder, state: next });
  });
  return current;
}

/**
 * Runs `listener` for each new state of the holder when `listenWhen(previous, next)` holds
 * (always when no condition is given). The current state at mount is not replayed.
 */
export function useHolderListener<S>(
  holder: HeldStates<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const [seen] = useState(() => holder.state);
  useStates(holder, seen, (previous, next) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
}
