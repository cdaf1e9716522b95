import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Container, type Entry } from './container';
import { valueEquals } from './equality';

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
 * part of it changes.
 */
export function useEntry<T>(target: Entry<T>): T;
export function useEntry<T, R>(target: Entry<T>, select: (value: T) => R): R;
export function useEntry<T, R>(target: Entry<T>, select?: (value: T) => R): T | R {
  const container = useContainer();
  const pick = (value: T): T | R => (select ? select(value) : value);
  const [, rebuild] = useState(0);
  const selected = pick(container.read(target));
  useEffect(() => {
    let seen = selected;
    return container.listen(target, (value) => {
      let next: T | R;
      try {
        next = pick(value);
      } catch {
        rebuild((n) => n + 1);
        return;
      }
      if (!valueEquals(next, seen)) {
        seen = next;
        rebuild((n) => n + 1);
      }
    });
    // Follows the entry for the lifetime of the view; `select` is read fresh on each value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, target]);
  return selected;
}
