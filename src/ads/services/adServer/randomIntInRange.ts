/** An integer drawn uniformly from min to max, both included; a range with max below min fails. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random) {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`The range ${min} to ${max} is not of integers`);
  }
  if (max < min) throw new RangeError(`The range ${min} to ${max} ends below its start`);
  return min + Math.floor(random() * (max - min + 1));
}
