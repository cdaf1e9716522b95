import { createContext, type ReactNode, useContext, useState } from 'react';
import { useOwnedValue } from './firstBuild';

/** The identity under which an object is provided to the views below its owner. */
export interface ProvidedKey<T> {
  readonly name: string;
  /** Type marker only; never read. */
  readonly type?: T;
}

export function providedKey<T>(name: string): ProvidedKey<T> {
  return { name };
}

export type Lookup = <T>(key: ProvidedKey<T>) => T;

interface Scope {
  readonly parent: Scope | null;
  readonly key: ProvidedKey<unknown>;
  value(): unknown;
}

const ScopeContext = createContext<Scope | null>(null);

function lookupIn(scope: Scope | null, key: ProvidedKey<unknown>): unknown {
  for (let s = scope; s; s = s.parent) {
    if (s.key === key) return s.value();
  }
  throw new Error(`No ${key.name} is provided above this view`);
}

function lookupFrom(scope: Scope | null): Lookup {
  return <T,>(key: ProvidedKey<T>) => lookupIn(scope, key) as T;
}

interface ProvideProps<T> {
  readonly provides: ProvidedKey<T>;
  /** Makes the object; may look up the objects provided above this one. */
  readonly create: (lookup: Lookup) => T;
  readonly dispose?: (value: T) => void;
  /** Create with the owner's first build instead of on first look-up. */
  readonly eager?: boolean;
  readonly children?: ReactNode;
}

/**
 * Provides one object to the views below. The object is created once, on its first look-up (or
 * with the first build when `eager`), and disposed once when this view really leaves the tree;
 * StrictMode's double builds and rehearsed unmount neither create a second one nor dispose it.
 */
export function Provide<T>({ provides, create, dispose, eager, children }: ProvideProps<T>) {
  const parent = useContext(ScopeContext);
  const owned = useOwnedValue(() => create(lookupFrom(parent)), dispose, provides.name);
  const [scope] = useState<Scope>(() => ({
    parent,
    key: provides as ProvidedKey<unknown>,
    value: () => owned.get(),
  }));
  if (eager) owned.get();
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Looks up the nearest provided object of that key, creating it on first look-up. */
export function useProvided<T>(key: ProvidedKey<T>): T {
  return lookupIn(useContext(ScopeContext), key) as T;
}
