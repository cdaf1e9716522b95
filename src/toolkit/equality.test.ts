import { describe, expect, it } from 'vitest';
import { valueEquals, type ValueRecord } from './equality';

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label?: string,
  ) {}
  equalityFields() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {}

describe('valueEquals', () => {
  it.each([
    ['equal records', new Point(1, 2), new Point(1, 2), true],
    ['a field outside the equality list', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['a differing field', new Point(1, 2), new Point(1, 3), false],
    ['records of another kind', new Point(1, 2), new OtherPoint(1, 2), false],
    ['lists element by element', [new Point(1, 2), 'a'], [new Point(1, 2), 'a'], true],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['nested lists', [[1], [2]], [[1], [2]], true],
    ['bytes element by element', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['differing bytes', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['a number and its text', 1, '1', false],
    ['absent and null', undefined, null, false],
    ['plain objects by identity only', { a: 1 }, { a: 1 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
