/**
 * One slot per platform facility. `main` installs the web implementations once; tests install
 * doubles. Reading a slot that nothing filled is a wiring fault and fails loudly.
 */

const installed = new Map<symbol, unknown>();

export interface Port<T> {
  (): T;
  install<I extends T>(implementation: I): I;
  isInstalled(): boolean;
}

export function port<T>(name: string): Port<T> {
  const key = Symbol(name);
  const get = (): T => {
    if (!installed.has(key)) throw new Error(`No ${name} is installed`);
    return installed.get(key) as T;
  };
  return Object.assign(get, {
    install: <I extends T>(implementation: I): I => {
      installed.set(key, implementation);
      return implementation;
    },
    isInstalled: () => installed.has(key),
  });
}

export function resetPorts(): void {
  installed.clear();
}
