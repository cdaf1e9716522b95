import { asyncData, asyncError, asyncLoading, type AsyncValue, lastValue } from './asyncValue';
import { valueEquals } from './equality';
import { Notifier, type Notifying } from './notifier';

/** What an entry's build can do with the container it lives in. */
export interface EntryRef {
  readonly container: Container;
  /** Reads `target` and re-creates this entry whenever the (selected) value changes. */
  watch<T>(target: Entry<T>): T;
  watch<T, R>(target: Entry<T>, select: (value: T) => R): R;
  /** Reads `target` once, without following it. */
  read<T>(target: Entry<T>): T;
}

type Build = (ref: EntryRef) => unknown;

export class Entry<T> {
  /** Type marker only; never read. */
  declare readonly type?: T;

  constructor(
    readonly name: string,
    /** Builds the value; for an asynchronous entry, the promise whose progress is the value. */
    readonly build: Build,
    readonly isAsync: boolean,
  ) {}

  /** An override that answers `value` in place of this entry's own build. */
  overrideWith(value: T): Override {
    return { target: this, value };
  }
}

export interface Override {
  readonly target: Entry<unknown>;
  readonly value: unknown;
}

export function entry<T>(name: string, build: (ref: EntryRef) => T): Entry<T> {
  return new Entry<T>(name, build, false);
}

/** An entry whose value is the progress of an asynchronous build. */
export function asyncEntry<T>(
  name: string,
  build: (ref: EntryRef) => Promise<T>,
): Entry<AsyncValue<T>> {
  return new Entry<AsyncValue<T>>(name, build, true);
}

type Outcome =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

interface Link {
  readonly source: Slot;
  readonly select: (value: unknown) => unknown;
  readonly seen: unknown;
}

/** One entry's value in a container; its listeners are told after each change of it. */
class Slot extends Notifier<unknown> {
  outcome: Outcome = { ok: true, value: undefined };
  links: Link[] = [];
  readonly dependents = new Set<Slot>();
  generation = 0;

  constructor(readonly target: Entry<unknown>) {
    super();
  }

  /** The value; an entry whose build failed throws its failure. */
  snapshot(): unknown {
    return unwrap(this);
  }

  changed(): void {
    this.notify();
  }
}

const identity = (value: unknown) => value;

/**
 * The scoped container: entries are created on first look-up and live as long as the container;
 * an entry is re-created when an entry it watches changes.
 */
export class Container {
  private readonly slots = new Map<Entry<unknown>, Slot>();
  private readonly overrides: ReadonlyMap<Entry<unknown>, unknown>;

  constructor(overrides: readonly Override[] = []) {
    this.overrides = new Map(overrides.map((o) => [o.target, o.value]));
  }

  read<T>(target: Entry<T>): T {
    return unwrap(this.slotOf(target)) as T;
  }

  /** The entry's value, to follow. */
  watched<T>(target: Entry<T>): Notifying<T> {
    return this.slotOf(target) as Notifying<T>;
  }

  /** Discards the entry's value and builds it again. */
  refresh<T>(target: Entry<T>): T {
    const slot = this.slotOf(target);
    this.rebuild(slot);
    return unwrap(slot) as T;
  }

  private slotOf(target: Entry<unknown>): Slot {
    let slot = this.slots.get(target);
    if (!slot) {
      slot = new Slot(target);
      this.slots.set(target, slot);
      this.compute(slot);
    }
    return slot;
  }

  private compute(slot: Slot): void {
    for (const link of slot.links) link.source.dependents.delete(slot);
    slot.links = [];
    const generation = ++slot.generation;
    if (this.overrides.has(slot.target)) {
      slot.outcome = { ok: true, value: this.overrides.get(slot.target) };
      return;
    }
    const ref = this.refFor(slot, generation);
    if (!slot.target.isAsync) {
      try {
        slot.outcome = { ok: true, value: slot.target.build(ref) };
      } catch (error) {
        slot.outcome = { ok: false, error };
      }
      return;
    }
    const earlier = slot.outcome.ok
      ? lastValue(slot.outcome.value as AsyncValue<unknown> | undefined)
      : undefined;
    slot.outcome = { ok: true, value: asyncLoading(earlier) };
    const settle = (value: AsyncValue<unknown>) => {
      if (slot.generation !== generation) return;
      slot.outcome = { ok: true, value };
      this.changed(slot);
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(slot.target.build(ref));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => settle(asyncData(value)),
      (error: unknown) => settle(asyncError(error, earlier)),
    );
  }

  private refFor(slot: Slot, generation: number): EntryRef {
    const follow = (target: Entry<unknown>, select: (value: unknown) => unknown): unknown => {
      const source = this.slotOf(target);
      const seen = select(unwrap(source));
      if (slot.generation === generation) {
        slot.links.push({ source, select, seen });
        source.dependents.add(slot);
      }
      return seen;
    };
    return {
      container: this,
      watch: ((target: Entry<unknown>, select?: (value: unknown) => unknown) =>
        follow(target, select ?? identity)) as EntryRef['watch'],
      read: <T>(target: Entry<T>) => this.read(target),
    };
  }

  private rebuild(slot: Slot): void {
    this.compute(slot);
    this.changed(slot);
  }

  private changed(slot: Slot): void {
    slot.changed();
    for (const dependent of [...slot.dependents]) {
      const link = dependent.links.find((l) => l.source === slot);
      if (link && !sameSelection(slot, link)) this.rebuild(dependent);
    }
  }
}

function unwrap(slot: Slot): unknown {
  if (!slot.outcome.ok) throw slot.outcome.error;
  return slot.outcome.value;
}

function sameSelection(slot: Slot, link: Link): boolean {
  try {
    return valueEquals(link.select(unwrap(slot)), link.seen);
  } catch {
    return false;
  }
}
