import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';
import { record } from './record';

interface PointFields {
  readonly x: number;
  readonly y: number;
  readonly label?: string;
}

class Point extends record<PointFields>('Point', ['x', 'y', 'label'], { equality: ['x', 'y'] }) {
  get length(): number {
    return Math.hypot(this.x, this.y);
  }
}

/** Same fields, same name, another kind. */
class OtherPoint extends record<PointFields>('Point', ['x', 'y', 'label']) {}

interface PathFields {
  readonly start: Point;
  readonly stops: readonly Point[];
  readonly closed: boolean;
  readonly name?: string;
}

/** Positional construction kept as an adapter; `closed` has a default. */
class Path extends record<PathFields, 'closed'>('Path', ['start', 'stops', 'closed', 'name'], {
  defaults: () => ({ closed: false }),
}) {
  constructor(start: Point, stops: readonly Point[], closed?: boolean) {
    super({ start, stops, closed });
  }

  reversed(): Path {
    return this.copyWith({ stops: [...this.stops].reverse() });
  }
}

const point = (x: number, y: number, label?: string) => new Point({ x, y, label });

describe('record', () => {
  it.each([
    ['equal fields', point(1, 2), point(1, 2), true],
    ['a field outside the equality list', point(1, 2, 'a'), point(1, 2, 'b'), true],
    ['a differing field', point(1, 2), point(1, 3), false],
    ['the same values in swapped fields', point(1, 2), point(2, 1), false],
    [
      'another kind with the same name and fields',
      point(1, 2),
      new OtherPoint({ x: 1, y: 2 }),
      false,
    ],
    ['nested records by value', new Path(point(0, 0), []), new Path(point(0, 0), []), true],
    [
      'lists of records by value',
      new Path(point(0, 0), [point(1, 1)]),
      new Path(point(0, 0), [point(1, 1)]),
      true,
    ],
    [
      'a nested difference',
      new Path(point(0, 0), [point(1, 1)]),
      new Path(point(0, 0), [point(1, 2)]),
      false,
    ],
  ])('compares %s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('compares in the listed order', () => {
    const ordered = record<PointFields>('Point', ['y', 'x'], { equality: ['y', 'x'] });
    expect(new ordered({ x: 1, y: 2 }).equalityFields()).toEqual([2, 1]);
    expect(point(1, 2).equalityFields()).toEqual([1, 2]);
  });

  it('copies with the given fields replaced, also by undefined, and keeps the kind', () => {
    const labelled = point(1, 2, 'a');
    const moved = labelled.copyWith({ y: 5 });
    expect(moved).toBeInstanceOf(Point);
    expect([moved.x, moved.y, moved.label, moved.length]).toEqual([1, 5, 'a', Math.hypot(1, 5)]);
    expect(labelled.copyWith({ label: undefined }).label).toBeUndefined();
    expect(labelled.y).toBe(2);
  });

  it('copies a kind with a positional constructor without calling it', () => {
    const path = new Path(point(0, 0), [point(1, 1), point(2, 2)], true);
    const back = path.reversed();
    expect(back).toBeInstanceOf(Path);
    expect(valueEquals(back.stops, [point(2, 2), point(1, 1)])).toBe(true);
    expect(back.closed).toBe(true);
  });

  it('fills a default for an absent or undefined field, also in a copy', () => {
    const open = new Path(point(0, 0), []);
    expect(open.closed).toBe(false);
    expect(open.copyWith({ closed: true }).copyWith({ closed: undefined }).closed).toBe(false);
  });

  it('derives defaults from the given fields, anew for each record', () => {
    let made = 0;
    const Span = record<{ from: number; to: number; id: number }, 'to' | 'id'>(
      'Span',
      ['from', 'to', 'id'],
      { defaults: (given) => ({ to: given.from, id: ++made }) },
    );
    expect([new Span({ from: 3 }).to, new Span({ from: 3, to: 4 }).to]).toEqual([3, 4]);
    expect([new Span({ from: 0 }).id, new Span({ from: 0 }).id]).toEqual([3, 4]);
  });

  it('refuses a field left off the list rather than dropping it', () => {
    const init = { x: 1, y: 2, z: 3 };
    expect(() => new Point(init)).toThrow('Point has no field "z"');
  });

  it('freezes records and their copies, subclasses included', () => {
    const p = point(1, 2);
    const path = new Path(p, []);
    for (const value of [p, p.copyWith({ x: 3 }), path, path.reversed()]) {
      expect(Object.isFrozen(value)).toBe(true);
    }
    expect(() => Object.assign(p, { x: 9 })).toThrow(TypeError);
  });

  it('writes a text form of every field in order, nested ones by their own text', () => {
    expect(String(point(1, 2))).toBe('Point(x: 1, y: 2, label: undefined)');
    expect(`${new Path(point(0, 0, 'o'), [point(1, 1)], true)}`).toBe(
      'Path(start: Point(x: 0, y: 0, label: o), stops: [Point(x: 1, y: 1, label: undefined)], ' +
        'closed: true, name: undefined)',
    );
  });

  it('lets a kind fix its own text form', () => {
    class Named extends record<PointFields>('Point', ['x', 'y']) {
      override toString(): string {
        return 'NamedPoint';
      }
    }
    expect(`${new Named({ x: 1, y: 2 })}`).toBe('NamedPoint');
  });
});
