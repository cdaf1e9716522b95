import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { Container, type Entry } from './container';
import { valueEquals } from './equality';
import { useNotifier } from './hooks';
import type { Notifying } from './notifier';

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({
  container,
  children,
}: {
  readonly container: Container;
  readonly children?: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No container above this view');
  return container;
}

/**
 * Watches an entry: the view rebuilds when the entry's value changes, or only when the selected
 * part of it changes. The selection is read fresh on each build.
 */
export function useEntry<T>(target: Entry<T>): T;
export function useEntry<T, R>(target: Entry<T>, select: (value: T) => R): R;
export function useEntry<T, R>(target: Entry<T>, select?: (value: T) => R): T | R {
  const container = useContainer();
  const [selection] = useState(() => new Selection<T, T | R>());
  const watched = container.watched(target);
  const pick = select ?? identity;
  const selected = useMemo<Notifying<T | R>>(
    () => ({
      subscribe: watched.subscribe,
      snapshot: () => selection.pick(watched.snapshot(), pick),
    }),
    [watched, selection, pick],
  );
  return useNotifier(selected);
}

const identity = <T,>(value: T) => value;

/**
 * The last selection a view was built with. A selection equal to it answers it again, so the
 * view rebuilds only when the selected part changes, even when `select` builds a new value.
 */
class Selection<T, R> {
  private last:
    { readonly source: T; readonly select: (value: T) => R; readonly picked: R } | undefined;

  pick(source: T, select: (value: T) => R): R {
    const last = this.last;
    if (last && last.source === source && last.select === select) return last.picked;
    const next = select(source);
    const picked = last && valueEquals(next, last.picked) ? last.picked : next;
    this.last = { source, select, picked };
    return picked;
  }
}
