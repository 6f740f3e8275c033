/*
 * Tests the strict JSON readers mostly through tables that pair an input with its expected result.
 * `objectWith` puts a value under the key "k", and `outcome` runs a reader on that object and
 * turns a thrown error into the symbol F, so that results and failures fit in the same table. One
 * large grid covers the single-key readers; later groups cover exact messages, number parsing, id
 * lists, nested models and enumerations. Where the wording of an error matters, the tests skip
 * `outcome` and use toThrow directly.
 */
import { TextError } from '../core/errors/app_errors';
import {
  asObject,
  parseDecimal,
  parseInteger,
  readDecimalFromText,
  readDecimalFromTextElse0,
  readDecimalFromTextOr0,
  readDecimalTextOr0,
  readEnum,
  readFlag,
  readIdList,
  readIdListDroppingFirstEmpty,
  readInt,
  readIntFromText,
  readIntFromTextOr0,
  readIntFromTextOrNull,
  readIntOrNull,
  readList,
  readListOrEmpty,
  readModel,
  readModelOrNull,
  readNotKept,
  readNumber,
  readNumberOrNull,
  readObject,
  readText,
  readTextForm,
  readTextOrNull,
  textForm,
  type JsonObject,
  type Reader,
} from './json_reader';

/**
 * A symbol equals nothing but itself, so an expected failure cannot be confused with a result such
 * as null, 0 or an empty text.
 */
const F = Symbol('fails');
/**
 * Kept apart from null, so that an absent key and a key holding null are tested separately.
 */
const MISSING = Symbol('missing');

/** Every reader sees the value under "k", or no "k" at all; a failure must be a keyed TextError. */
function objectWith(value: unknown): JsonObject {
  return value === MISSING ? {} : { k: value };
}

/**
 * Returns the reader's result, or F when it throws. The checks in the catch block can throw too,
 * and nothing catches them here, so an error of the wrong kind fails the test instead of counting
 * as an expected F.
 */
function outcome(read: Reader<unknown>, value: unknown): unknown {
  try {
    return read(objectWith(value), 'k');
  } catch (error) {
    // A TypeError from a broken reader stops here.
    expect(error).toBeInstanceOf(TextError);
    // The key that failed: "k" itself, or the key inside a nested item.
    expect((error as TextError).message).toMatch(/^字段 "[kn]" /);
    return F;
  }
}

describe('readers against one grid of values', () => {
  // These values are the columns of the grid below, matched by index: a value inserted here needs
  // a cell at the same place in every row, or the later cells shift against their values.
  const values: unknown[] = [MISSING, null, 0, 1, 1.5, '1', '', 'abc', '12', '12.5', true, [], {}];
  // prettier-ignore
  const grid: [Reader<unknown>, unknown[]][] = [
    //                              missing null    0      1     1.5    "1"    ""     "abc"  "12"   "12.5"  true    []     {}
    [readInt,                      [F,      F,      0,     1,    F,     F,     F,     F,     F,     F,      F,      F,     F]],
    [readIntOrNull,                [null,   null,   0,     1,    F,     F,     F,     F,     F,     F,      F,      F,     F]],
    [readNumber,                   [F,      F,      0,     1,    1.5,   F,     F,     F,     F,     F,      F,      F,     F]],
    [readNumberOrNull,             [null,   null,   0,     1,    1.5,   F,     F,     F,     F,     F,      F,      F,     F]],
    [readText,                     [F,      F,      F,     F,    F,     '1',   '',    'abc', '12',  '12.5', F,      F,     F]],
    [readTextOrNull,               [null,   null,   F,     F,    F,     '1',   '',    'abc', '12',  '12.5', F,      F,     F]],
    [readObject,                   [F,      F,      F,     F,    F,     F,     F,     F,     F,     F,      F,      F,     {}]],
    [readFlag,                     [false,  false,  false, true, false, false, false, false, false, false,  false,  false, false]],
    [readTextForm,                 ['null', 'null', '0',   '1',  '1.5', '1',   '',    'abc', '12',  '12.5', 'true', '[]',  '{}']],
    [readIntFromText,              [F,      F,      0,     1,    F,     1,     F,     F,     12,    F,      F,      F,     F]],
    [readIntFromTextOr0,           [0,      0,      0,     1,    F,     1,     F,     F,     12,    F,      F,      F,     F]],
    [readIntFromTextOrNull,        [null,   null,   0,     1,    null,  1,     null,  null,  12,    null,   null,   null,  null]],
    [readDecimalFromText,          [F,      F,      0,     1,    1.5,   1,     F,     F,     12,    12.5,   F,      F,     F]],
    [readDecimalFromTextOr0,       [0,      0,      0,     1,    1.5,   1,     F,     F,     12,    12.5,   F,      F,     F]],
    [readDecimalFromTextElse0,     [0,      0,      0,     1,    1.5,   1,     0,     0,     12,    12.5,   0,      0,     0]],
    [readDecimalTextOr0,           [0,      0,      F,     F,    F,     1,     F,     F,     12,    12.5,   F,      F,     F]],
    [readIdList,                   [[],     [],     F,     F,    F,     [1],   [],    F,     [12],  F,      F,      F,     F]],
    [readIdListDroppingFirstEmpty, [[],     [],     F,     F,    F,     [1],   [],    F,     [12],  F,      F,      F,     F]],
  ];

  // The function's own name becomes the title of its group, so a failing cell names the reader.
  // `as const` keeps each row a tuple, which gives the callback parameters their separate types.
  describe.each(grid.map(([read, cells]) => [read.name, read, cells] as const))(
    '%s',
    (_name, read, expected) => {
      // Pairs a value with the cell at its index: for readInt, column 3 holds 1 and expects 1,
      // while column 5 holds "1" and expects F.
      it.each(values.map((value, column) => [value, expected[column]]))('of %o gives %o', (value, result) => {
        expect(outcome(read, value)).toEqual(result);
      });
    },
  );
});

describe('failure messages', () => {
  it.each<[JsonObject, Reader<unknown>, string]>([
    [{ id: '3' }, readInt, '字段 "id" 应为整数，实际为 "3"'],
    [{}, readInt, '字段 "id" 应为整数，实际缺失'],
    [{ id: null }, readText, '字段 "id" 应为文本，实际为 null'],
    [{ id: [1] }, readNumber, '字段 "id" 应为数字，实际为数组'],
    [{ id: '3,x' }, readIdList, '字段 "id" 应为以逗号分隔的整数，实际为 "3,x"'],
    [{ id: 'x'.repeat(40) }, readInt, `字段 "id" 应为整数，实际为 "${'x'.repeat(30)}…"`],
  ])('%o read by %o', (json, read, message) => {
    // An error object makes toThrow compare the whole message, where a string would accept any
    // message containing it. In the last row 40 characters exceed the limit of 30, so 30 are
    // shown, then "…" inside the closing quote.
    expect(() => read(json, 'id')).toThrow(new TextError(message));
  });

  it('finds only own keys, never the prototype', () => {
    expect(() => readText({}, 'constructor')).toThrow(TextError);
    // The row that proves the own-key rule: a plain lookup would find the inherited function,
    // whose JSON.stringify result is undefined, not "null".
    expect(readTextForm({}, 'toString')).toBe('null');
  });
});

describe('text form and strict parsing', () => {
  // 1e21 has an exact double value, so its plain digits are a 1 and 21 zeros; String() would give
  // "1e+21".
  it.each<[unknown, string]>([
    [12.25, '12.25'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [false, 'false'],
    [[1, 'a', { b: null }], '[1,"a",{"b":null}]'],
  ])('text form of %o is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // Number() alone would accept " 12" as 12, "0x10" as 16 and "" as 0, so the patterns must refuse
  // them first. Two rows pass a pattern and fail on range: "1e999" becomes Infinity, and twenty
  // nines exceed the safe integers, so they are null as an integer but 1e20 as a decimal.
  it.each<[string, number | null, number | null]>([
    // text, as integer, as decimal
    ['+7', 7, 7],
    ['-12', -12, -12],
    ['007', 7, 7],
    ['.5', null, 0.5],
    ['2e3', null, 2000],
    ['12a', null, null],
    [' 12', null, null],
    ['0x10', null, null],
    ['1.5.0', null, null],
    ['Infinity', null, null],
    ['1e999', null, null],
    ['99999999999999999999', null, 1e20],
    ['', null, null],
  ])('%o parses as integer %o and as decimal %o', (text, integer, decimal) => {
    expect(parseInteger(text)).toBe(integer);
    expect(parseDecimal(text)).toBe(decimal);
  });
});

describe('id lists', () => {
  // "3,,5," splits into "3", "", "5" and "". Dropping only the first empty part leaves the last
  // one, which is no integer, so the read fails. "," leaves one empty part in the same way, while
  // ",3" has just one to drop. Spaces are not trimmed, so "3, 5" fails on " 5".
  it.each<[string, number[] | typeof F, number[] | typeof F]>([
    // text, every empty part dropped, only the first dropped
    ['3,,5,', [3, 5], F],
    ['12,7,', [12, 7], [12, 7]],
    ['12,,7,', [12, 7], F],
    [',3', [3], [3]],
    ['12,7', [12, 7], [12, 7]],
    [',', [], F],
    ['3, 5', F, F],
    ['3,1.5', F, F],
  ])('%o gives %o, dropping only the first empty part %o', (text, all, firstOnly) => {
    expect(outcome(readIdList, text)).toEqual(all);
    expect(outcome(readIdListDroppingFirstEmpty, text)).toEqual(firstOnly);
  });
});

describe('lists, nested models and enumerations', () => {
  // A minimal model with the single key "n", which is why `outcome` accepts messages naming "n" as
  // well as "k".
  class Item {
    constructor(readonly n: number) {}
    /**
     * Handed over as a bare function, so it must not use `this`.
     */
    static fromJson(json: unknown): Item {
      return new Item(readInt(asObject(json), 'n'));
    }
  }

  // The optional reader forgives only a missing key or null: one bad item, a bare object and an
  // empty text fail in both columns. Items 2 and 1 come back in that order, so the list is not
  // sorted.
  it.each<[unknown, unknown, unknown]>([
    //                              missing null    0      1     1.5    "1"    ""     "abc"  "12"   "12.5"  true    []     {}
    [MISSING, F, []],
    [null, F, []],
    [[], [], []],
    [
      [{ n: 2 }, { n: 1 }],
      [new Item(2), new Item(1)],
      [new Item(2), new Item(1)],
    ],
    [[{ n: 2 }, { n: '1' }], F, F],
    [{ n: 1 }, F, F],
    ['', F, F],
  ])('list %o gives %o, or when optional %o', (value, required, optional) => {
    // The arrow function supplies the item reader, which gives the three-argument `readList` the
    // two-argument shape that `outcome` calls.
    expect(outcome((json, key) => readList(json, key, Item.fromJson), value)).toEqual(required);
    expect(outcome((json, key) => readListOrEmpty(json, key, Item.fromJson), value)).toEqual(optional);
  });

  it('reads list items by any value reader, such as the text form', () => {
    // A null item becomes the text "null": only a null in place of the whole list counts as
    // absent.
    expect(readListOrEmpty({ k: [1, 2.5, '妈妈', null] }, 'k', textForm)).toEqual([
      '1',
      '2.5',
      '妈妈',
      'null',
    ]);
  });

  // { n: 'x' } fails inside the model and names "n"; a list or the number 4 is refused before
  // fromJson runs and names "k".
  it.each<[unknown, unknown, unknown]>([
    // value, required model, model or null
    [MISSING, F, null],
    [null, F, null],
    [{ n: 4 }, new Item(4), new Item(4)],
    [{ n: 'x' }, F, F],
    [[{ n: 4 }], F, F],
    [4, F, F],
  ])('nested model %o gives %o, or when optional %o', (value, required, optional) => {
    expect(outcome((json, key) => readModel(json, key, Item.fromJson), value)).toEqual(required);
    expect(outcome((json, key) => readModelOrNull(json, key, Item.fromJson), value)).toEqual(optional);
  });

  it('an enumeration failure reaches the caller unchanged', () => {
    const refusal = new TextError('未知的类型x');
    // A spy, so that the test can also show when it was not called.
    const fromValue = vi.fn((value: string) => {
      if (value === 'a') return 'member a';
      throw refusal;
    });
    expect(readEnum({ t: 'a' }, 't', fromValue)).toBe('member a');
    expect(() => readEnum({ t: 'x' }, 't', fromValue)).toThrow(refusal);
    // A value of the wrong type never reaches fromValue.
    fromValue.mockClear();
    expect(() => readEnum({ t: 1 }, 't', fromValue)).toThrow('字段 "t" 应为文本');
    // mockClear dropped the calls with "a" and "x", so only the read just above could be recorded.
    expect(fromValue).not.toHaveBeenCalled();
  });

  it('an enumeration read by another rule', () => {
    // JavaScript would also find 'one' under the text index "1", so it is readInt that must refuse
    // the text before this lookup.
    const fromValue = (value: number) => ['zero', 'one'][value];
    expect(readEnum({ t: 1 }, 't', fromValue, readInt)).toBe('one');
    expect(() => readEnum({ t: '1' }, 't', fromValue, readInt)).toThrow('字段 "t" 应为整数');
  });

  it('a value read but not kept still fails the parse', () => {
    // Success leaves nothing to use; the only effect of this reader is the error it may throw.
    expect(readNotKept({ id: 3 }, 'id', readInt)).toBeUndefined();
    expect(() => readNotKept({ id: '3' }, 'id', readInt)).toThrow('字段 "id" 应为整数');
  });
});

import { readNonEmptyTextOrNull } from './json_reader';

// Only the empty text turns into null: " " is not trimmed and stays. 0 and false are falsy too,
// but they fail the text check before the falsy test could turn them into null.
describe('readNonEmptyTextOrNull', () => {
  it.each<[unknown, unknown]>([
    [MISSING, null],
    [null, null],
    ['', null],
    [' ', ' '],
    ['SF1234567890', 'SF1234567890'],
    [0, F],
    [1234567890, F],
    [false, F],
    [{}, F],
  ])('of %o gives %o', (value, result) => {
    expect(outcome(readNonEmptyTextOrNull, value)).toEqual(result);
  });
});

import { readIntFromTextList } from './json_reader';

// Items go through their text form, so 4 and "4" both give 4. A null item becomes "null" and [9]
// becomes "[9]", neither an integer. The text "4,9" fails because this reader takes a list and
// does not split texts.
describe('readIntFromTextList', () => {
  it.each<[unknown, unknown]>([
    [MISSING, []],
    [null, []],
    [[], []],
    [
      [4, 9],
      [4, 9],
    ],
    [
      ['4', '9'],
      [4, 9],
    ],
    [
      [4, '-9'],
      [4, -9],
    ],
    [[4.5], F],
    [['4a'], F],
    [[''], F],
    [[null], F],
    [[4, [9]], F],
    ['4,9', F],
    [4, F],
  ])('of %o gives %o', (value, result) => {
    expect(outcome(readIntFromTextList, value)).toEqual(result);
  });
});
