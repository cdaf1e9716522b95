/**
 * Process-wide single instances, created on first use. Tests reset them all between cases.
 */

const instances = new Map<symbol, unknown>();

export interface Singleton<T> {
  (): T;
  /** Whether the instance has been created. */
  exists(): boolean;
}

export function singleton<T>(name: string, create: () => T): Singleton<T> {
  const key = Symbol(name);
  const get = (): T => {
    if (!instances.has(key)) instances.set(key, create());
    return instances.get(key) as T;
  };
  return Object.assign(get, { exists: () => instances.has(key) });
}

export function resetSingletons(): void {
  instances.clear();
}
