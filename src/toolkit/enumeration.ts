/**
 * A closed set of named values whose text form is the set's name, a point and the value's name
 * ("TracksStatus.tracksLoaded").
 */
export type Enumeration<V extends string> = { readonly [K in V]: K } & {
  readonly values: readonly V[];
  text(value: V): string;
};

export function enumeration<const V extends string>(
  name: string,
  values: readonly V[],
): Enumeration<V> {
  const members = Object.fromEntries(values.map((v) => [v, v])) as { readonly [K in V]: K };
  return { ...members, values, text: (value: V) => `${name}.${value}` };
}
