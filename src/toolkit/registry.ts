/**
 * The one registry of process-wide objects and platform facilities, one named slot each. Tests
 * empty it between cases with {@link resetRegistry}; nothing else of the process outlives a case.
 */

const held = new Map<symbol, unknown>();

export interface Registered<T> {
  /** The slot's object. */
  (): T;
  /** Puts `value` in the slot and answers it. */
  install<I extends T>(value: I): I;
  /** Whether the slot holds its object yet. */
  exists(): boolean;
}

function slot<T>(
  name: string,
  missing: (key: symbol) => T,
  install: (key: symbol, value: T) => void,
): Registered<T> {
  const key = Symbol(name);
  const get = (): T => (held.has(key) ? (held.get(key) as T) : missing(key));
  return Object.assign(get, {
    install: <I extends T>(value: I): I => {
      install(key, value);
      return value;
    },
    exists: () => held.has(key),
  });
}

/**
 * A process-wide object. With `create`, it is made on first use; without, something installs it
 * (`main` the web platform's facilities, tests their doubles), and reading it before that is a
 * wiring fault that fails loudly. Installing again replaces it.
 */
export function registered<T>(name: string, create?: () => T): Registered<T> {
  return slot<T>(
    name,
    (key) => {
      if (!create) throw new Error(`No ${name} is installed`);
      const made = create();
      held.set(key, made);
      return made;
    },
    (key, value) => held.set(key, value),
  );
}

/** A value installed once: reading it before that fails, and so does a second install. */
export function registeredOnce<T>(name: string): Registered<T> {
  return slot<T>(
    name,
    () => {
      throw new Error(`Field '${name}' has not been initialized.`);
    },
    (key, value) => {
      if (held.has(key)) throw new Error(`Field '${name}' has already been initialized.`);
      held.set(key, value);
    },
  );
}

export function resetRegistry(): void {
  held.clear();
}
