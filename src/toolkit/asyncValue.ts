/**
 * The value of an asynchronous entry: loading, data, or error (possibly keeping an earlier value).
 */
export type AsyncValue<T> =
  | { readonly condition: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly condition: 'data'; readonly value: T }
  | {
      readonly condition: 'error';
      readonly error: unknown;
      readonly previous?: { readonly value: T };
    };

export const asyncLoading = <T>(previous?: { readonly value: T }): AsyncValue<T> =>
  previous ? { condition: 'loading', previous } : { condition: 'loading' };

export const asyncData = <T>(value: T): AsyncValue<T> => ({ condition: 'data', value });

export const asyncError = <T>(error: unknown, previous?: { readonly value: T }): AsyncValue<T> =>
  previous ? { condition: 'error', error, previous } : { condition: 'error', error };

/**
 * Takes the value: the data, nothing while loading, and the error rethrown when there is no
 * earlier value to fall back on.
 */
export function takeValue<T>(value: AsyncValue<T>): T | undefined {
  switch (value.condition) {
    case 'data':
      return value.value;
    case 'loading':
      return value.previous?.value;
    case 'error':
      if (value.previous) return value.previous.value;
      throw value.error;
  }
}

function lastValue<T>(value: AsyncValue<T> | undefined): { readonly value: T } | undefined {
  if (!value) return undefined;
  return value.condition === 'data' ? { value: value.value } : value.previous;
}

export { lastValue };
