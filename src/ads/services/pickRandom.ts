import { randomIntInRange } from './adServer/randomIntInRange';

/** One element drawn uniformly at random; none from an empty list. */
export function pickRandom<T>(
  items: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  return items.length === 0 ? undefined : items[randomIntInRange(0, items.length - 1, random)];
}
