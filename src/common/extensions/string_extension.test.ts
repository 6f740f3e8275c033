/*
 * Feeds `isPhone` and `hiddenPhone` plain numbers and near misses: a second digit of 0 or 1, ten
 * or twelve digits, surrounding spaces, a trailing newline, a country prefix, and full-width
 * digits, which `\d` does not match. Text that fails `isPhone` comes back from `hiddenPhone`
 * unmasked.
 */
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  it.each([
    ['12812345678', true],
    ['19912345678', true],
    ['10812345678', false],
    ['11812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(StringExtension.isPhone(text)).toBe(expected);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['12000000009', '120****0009'],
    ['abc', 'abc'],
    ['+8613812345678', '+8613812345678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('hiddenPhone(%j) is %j', (text, expected) => {
    expect(StringExtension.hiddenPhone(text)).toBe(expected);
  });
});
