/*
 * Tries `getOrNull` at both ends of a three-element list, just outside them, and with fractional
 * and NaN indexes.
 */
import { ListExtension } from './list_extension';

describe('ListExtension.getOrNull', () => {
  const list = ['a', 'b', 'c'];

  it.each([
    [0, 'a'],
    [2, 'c'],
    [-1, null],
    [3, null],
    [1.5, null],
    [Number.NaN, null],
  ])('index %d gives %j', (index, expected) => {
    expect(ListExtension.getOrNull(list, index)).toBe(expected);
  });

  it('gives null on an empty list', () => {
    expect(ListExtension.getOrNull([], 0)).toBeNull();
  });
});
