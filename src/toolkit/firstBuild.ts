import { useEffect, useState } from 'react';

/**
 * A value that one mounted view owns: made at most once, on the first `get`, and disposed once
 * when the view really leaves.
 *
 * StrictMode rehearses an unmount by running the view's effect clean-ups and then its set-ups again
 * at once, in the same task. The owner cannot tell that rehearsal from a real unmount inside the
 * clean-up, so it disposes a microtask later, and the set-up that follows a rehearsal cancels it.
 * The owner follows a passive effect: a Suspense boundary that hides already-shown content runs
 * only the layout clean-ups, so hiding never disposes.
 */
export class OwnedValue<T> {
  private made = false;
  private value: T | undefined;
  private released = false;
  private mounts = 0;

  constructor(
    private readonly create: () => T,
    private readonly dispose: ((value: T) => void) | undefined,
    private readonly name: string,
  ) {}

  get(): T {
    if (this.released) throw new Error(`${this.name} is looked up after its owner left`);
    if (!this.made) {
      this.value = this.create();
      this.made = true;
    }
    return this.value as T;
  }

  /** The owner's mount effect; answers its clean-up. */
  readonly attach = (): (() => void) => {
    const mount = ++this.mounts;
    return () =>
      queueMicrotask(() => {
        if (this.mounts === mount) this.release();
      });
  };

  private release(): void {
    this.released = true;
    if (this.made) this.dispose?.(this.value as T);
  }
}

/** The view's owned value; nothing is made until its first `get`. */
export function useOwnedValue<T>(
  create: () => T,
  dispose: ((value: T) => void) | undefined,
  name: string,
): OwnedValue<T> {
  // StrictMode calls this initialiser twice and keeps one result; making one is free.
  const [owned] = useState(() => new OwnedValue(create, dispose, name));
  useEffect(() => owned.attach(), [owned]);
  return owned;
}

/**
 * The view's one-time, first-build initialiser: `init` runs during the first build of each real
 * mount, exactly once, and its result is answered on every build. StrictMode builds a view twice
 * and calls state initialisers twice, but both builds share one hook state, so `init` (with its
 * side effects: creating a navigator tells the observers of its first route) still runs once;
 * `dispose` runs once when the view really leaves, never on StrictMode's rehearsed unmount.
 *
 * A first build that never commits (it suspends or throws before the view mounts) keeps no hook
 * state, so the next attempt runs `init` again and nothing disposes the first result: keep such
 * views below their own Suspense and error boundaries.
 */
export function useFirstBuild<T>(init: () => T, dispose?: (value: T) => void): T {
  return useOwnedValue(init, dispose, 'A first-build value').get();
}
