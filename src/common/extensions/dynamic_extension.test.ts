/*
 * Pins down which values `isNullOrEmpty` treats as empty; 0, false, a lone space and an empty
 * object count as present, so a plain truthiness test would not pass.
 */
import { DynamicExtension } from './dynamic_extension';

describe('DynamicExtension.isNullOrEmpty', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['a text of one space', ' ', false],
    ['an empty map', {}, false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['a list holding an empty text', [''], false],
    ['a text', 'a', false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(DynamicExtension.isNullOrEmpty(value)).toBe(expected);
  });
});
