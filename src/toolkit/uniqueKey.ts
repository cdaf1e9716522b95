let next = 0;

/** A key that no other view has. */
export function uniqueKey(): string {
  return `key-${++next}`;
}
