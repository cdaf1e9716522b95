import {
  startTransition,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Notifying } from './notifier';
import type { HeldStates } from './stateHolder';

export type StateCondition<S> = (previous: S, next: S) => boolean;

function follow<S>(holder: HeldStates<S>, take: (state: S) => void): () => void {
  const subscription = holder.stream.subscribe(take);
  return () => subscription.unsubscribe();
}

/**
 * The snapshot a view was built with, taken from its notifier through a rebuild condition. Each
 * new snapshot is weighed once against the one before it, even when read several times.
 */
class BuiltSnapshot<S> {
  private seen: S;
  private built: S;

  constructor(private readonly source: Notifying<S>) {
    this.seen = source.snapshot();
    this.built = this.seen;
  }

  read(rebuildWhen: StateCondition<S> | undefined): S {
    const next = this.source.snapshot();
    if (next !== this.seen) {
      const previous = this.seen;
      this.seen = next;
      if (!rebuildWhen || rebuildWhen(previous, next)) this.built = next;
    }
    return this.built;
  }
}

/**
 * The way a view follows a notifier (a state holder, the navigator, an animation, ...): its
 * snapshot for building the view. The view rebuilds on a new snapshot only when
 * `rebuildWhen(previous, next)` holds (always when no condition is given), so the snapshot it was
 * built with may lag the notifier's. One taken between the build and the subscription is weighed
 * like any other.
 */
export function useNotifier<S>(source: Notifying<S>, rebuildWhen?: StateCondition<S>): S {
  const built = useMemo(() => new BuiltSnapshot(source), [source]);
  return useSyncExternalStore(source.subscribe, () => built.read(rebuildWhen));
}

/**
 * `useNotifier` for changes that can wait, such as an ad's arrival: a new snapshot rebuilds the
 * view in a transition, which a tap or a page change goes ahead of. One taken between the build
 * and the subscription is taken as well.
 */
export function useNotifierInTransition<S>(source: Notifying<S>): S {
  const [built, setBuilt] = useState(() => ({ source, snapshot: source.snapshot() }));
  useEffect(() => {
    const take = () => {
      const snapshot = source.snapshot();
      startTransition(() =>
        setBuilt((held) =>
          held.source === source && held.snapshot === snapshot ? held : { source, snapshot },
        ),
      );
    };
    const unsubscribe = source.subscribe(take);
    take();
    return unsubscribe;
  }, [source]);
  return built.source === source ? built.snapshot : source.snapshot();
}

/** Where a view's listener stands in its holder's states; it outlives StrictMode's re-mount. */
class ListenedStates<S> {
  private holder: HeldStates<S> | undefined;
  private seen: S | undefined;

  listen(holder: HeldStates<S>, start: S, handle: (previous: S, next: S) => void): () => void {
    if (this.holder !== holder) {
      this.holder = holder;
      this.seen = start;
    }
    const take = (next: S) => {
      const previous = this.seen as S;
      this.seen = next;
      handle(previous, next);
    };
    // A state published between the build and now.
    if (holder.state !== this.seen) take(holder.state);
    return follow(holder, take);
  }
}

/**
 * Runs `listener` for each new state of the holder when `listenWhen(previous, next)` holds
 * (always when no condition is given). The state the holder has when the view mounts, or when it
 * is handed another holder, is not replayed; one published between that build and the
 * subscription is not lost, and none is handled twice.
 */
export function useHolderListener<S>(
  holder: HeldStates<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const [listened] = useState(() => new ListenedStates<S>());
  // The holder's state at the build that brought this holder in.
  const start = useMemo(() => holder.state, [holder]);
  const handle = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => listened.listen(holder, start, handle), [listened, holder, start]);
}
