import type { ValueRecord } from './equality';

/**
 * The one way to write a value record.
 *
 * Declare the fields as an interface and give it once, with the kind's name and every field in
 * order: `class X extends record<XFields>('X', ['a', 'b'], options) {}`. The record is built from
 * one init object (a field that is not listed is refused), is frozen, compares through
 * `valueEquals` over its fields in the listed order, or over `options.equality` when only some of
 * them decide it, so nested records and lists compare by value; it has `copyWith` and the text
 * form "X(a: 1, b: 2)", which a kind whose text is fixed overrides with its own `toString`. Fields
 * with a default are named in the second type argument and filled by `options.defaults` whenever
 * they are undefined. The class body holds only methods, getters (derived values) and statics,
 * never instance fields: the instance is frozen before a subclass's constructor body runs, and a
 * kind with more fields is a record of its own. A positional constructor is only a thin adapter
 * calling `super` with the init object, kept where callers already use it; `copyWith` bypasses it.
 */
export function record<F extends object, D extends keyof F = never>(
  name: string,
  fields: readonly (keyof F & string)[],
  options: RecordOptions<F, D> = {},
): RecordClass<F, D> {
  const listed = new Set<PropertyKey>(fields);
  const equality = options.equality ?? fields;

  function fill(target: object, init: Partial<F>): void {
    const stray = Object.keys(init).find((key) => !listed.has(key));
    if (stray !== undefined) throw new TypeError(`${name} has no field "${stray}"`);
    const unset = fields.some((key) => init[key] === undefined);
    // The public constructor takes RecordInit<F, D>; copyWith passes every field.
    const fallback = (
      unset && options.defaults ? options.defaults(init as RecordInit<F, D>) : {}
    ) as Partial<F>;
    const values: Partial<F> = {};
    for (const key of fields) values[key] = init[key] === undefined ? fallback[key] : init[key];
    Object.freeze(Object.assign(target, values));
  }

  const valuesOf = (instance: object) => instance as Partial<F>;

  class Base implements RecordMethods<F> {
    constructor(init: Partial<F> = {}) {
      fill(this, init);
    }

    copyWith(changes: Partial<F>): this {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
      fill(copy, { ...valuesOf(this), ...changes });
      return copy;
    }

    equalityFields(): readonly unknown[] {
      const values = valuesOf(this);
      return equality.map((key) => values[key]);
    }

    toString(): string {
      const values = valuesOf(this);
      return `${name}(${fields.map((key) => `${key}: ${textOf(values[key])}`).join(', ')})`;
    }
  }
  return Base as RecordClass<F, D>;
}

/** What a record is built from: its fields, those with a default optional. */
export type RecordInit<F, D extends keyof F = never> = Omit<F, D> & Partial<Pick<F, D>>;

interface RecordOptions<F, D extends keyof F> {
  /** The fields that decide equality, in their order; every listed field when absent. */
  readonly equality?: readonly (keyof F)[];
  /** Values for the defaulted fields that are undefined; may derive them from the given ones. */
  readonly defaults?: (init: RecordInit<F, D>) => Pick<F, D>;
}

interface RecordMethods<F> extends ValueRecord {
  /**
   * A copy in which each given field replaces the old one, also when it is given as undefined (a
   * field with a default then takes its default).
   */
  copyWith(changes: Partial<F>): this;
  toString(): string;
}

type RecordOf<F> = Readonly<F> & RecordMethods<F>;

type RecordClass<F, D extends keyof F> = new (
  ...init: Partial<RecordInit<F, D>> extends RecordInit<F, D>
    ? [init?: RecordInit<F, D>]
    : [init: RecordInit<F, D>]
) => RecordOf<F>;

function textOf(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(textOf).join(', ')}]` : String(value);
}
