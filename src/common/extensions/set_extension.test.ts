/*
 * Shows that `equal` ignores order, notices an extra member on either side, and compares strictly,
 * so '1' and 1 differ.
 */
import { SetExtension } from './set_extension';

describe('SetExtension.equal', () => {
  it.each<[unknown[], unknown[], boolean]>([
    [[1, 2], [2, 1], true],
    [[], [], true],
    [[1], [1, 2], false],
    [[1, 2], [1], false],
    [[1, 2], [1, 3], false],
    [['A'], ['a'], false],
    [['a '], ['a'], false],
    [['1'], [1], false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(SetExtension.equal(new Set(a), new Set(b))).toBe(expected);
  });
});
