/**
 * Value equality used by every record, state and event of the app.
 *
 * A record compares by value when it implements {@link ValueRecord}, as every record made with
 * `record` (./record.ts) does: two records are equal when they are of the same kind (same
 * prototype) and their equality fields are equal in order. Lists and byte buffers compare element
 * by element; everything else compares by identity or, for primitives, by value and type.
 */

export interface ValueRecord {
  /** The fields that take part in equality, in their fixed order. */
  equalityFields(): readonly unknown[];
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityFields === 'function'
  );
}

function listEquals(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Uint8Array) return b instanceof Uint8Array && listEquals(a, b);
  if (isValueRecord(a)) {
    return (
      isValueRecord(b) &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      listEquals(a.equalityFields(), b.equalityFields())
    );
  }
  return false;
}
