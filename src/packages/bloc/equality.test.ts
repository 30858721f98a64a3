import { describe, expect, it } from 'vitest';
import { deepEqual, Equatable } from './equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly note = '',
  ) {
    super();
  }
  // `note` is not part of the value.
  get props() {
    return [this.x, this.y];
  }
}
class OtherPoint extends Point {}
class Plain {
  constructor(readonly v: number) {}
}

describe('deepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equatables by props', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['equatables differing', new Point(1, 2), new Point(1, 3), false],
    ['equatables of other classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested arrays', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    ['arrays of other length', [1], [1, 1], false],
    ['dates by time', new Date(5), new Date(5), true],
    ['maps by content', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps differing', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets in any order', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of equal equatables', new Set([new Point(1, 2)]), new Set([new Point(1, 2)]), true],
    ['sets differing in one member', new Set([1, 2]), new Set([1, 3]), false],
    ['sets of other size', new Set([1]), new Set([1, 2]), false],
    ['a set against an array', new Set([1]), [1], false],
    ['plain objects with other keys', { a: 1 }, { b: 1 }, false],
    ['undefined against a missing key', { a: undefined }, {}, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['non-equatable class instances by identity', new Plain(1), new Plain(1), false],
    ['null against an object', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
