/*
 * Fixes how values are written into form fields and nested JSON text, and which ones are refused
 * or left out. The first table runs each value through `buildForm` twice, with the drop rule off
 * and on, and `fieldOutcome` folds the three possible endings (a text, a missing field, an
 * exception) into one comparable result. The remaining cases cover field order, the failure
 * message and `writeJson` on its own.
 */
import { CourseTypeEnum } from '../enums/course_type_enum';
import { MyOrderTypeEnum } from '../enums/my_order_type_enum';
import { RegisterTypeEnum } from '../enums/register_type_enum';
import { buildForm, jsonField, writeJson, type FieldValue } from './api_form';

/**
 * Symbols cannot equal a text, so a dropped field stays distinct from one that was written as "".
 */
const DROPPED = Symbol('dropped');
const THROWS = Symbol('throws');

function fieldOutcome(value: FieldValue, dropEmpty: boolean): string | symbol {
  try {
    const form = buildForm({ f: value }, { dropEmpty });
    // `has` decides, because a field holding "" is falsy just like a missing one.
    return form.has('f') ? (form.get('f') as string) : DROPPED;
  } catch {
    return THROWS;
  }
}

describe('buildForm', () => {
  it.each<[string, FieldValue, string | symbol, string | symbol]>([
    // case, value, its text, its text under the drop rule
    ['text', '张三 & a=1', '张三 & a=1', '张三 & a=1'],
    ['empty text', '', '', DROPPED],
    ['text of a space', ' ', ' ', ' '],
    ['integer', 12, '12', '12'],
    ['zero', 0, '0', '0'],
    ['negative', -3, '-3', '-3'],
    ['decimal', 9.9, '9.9', '9.9'],
    ['flag yes', true, '1', '1'],
    ['flag no', false, '0', '0'],
    ['id list', [12, 15, 20], '12,15,20', '12,15,20'],
    ['one id', [7], '7', '7'],
    ['empty id list', [], '', DROPPED],
    ['text member', CourseTypeEnum.knowledgePoints, 'point', 'point'],
    ['integer member of value 0', RegisterTypeEnum.student, '0', '0'],
    ['member of the empty value', MyOrderTypeEnum.all, '', DROPPED],
    ['JSON of an empty object', jsonField({}), '{}', '{}'],
    [
      'JSON of an ordered map',
      jsonField(
        new Map([
          ['17', 1],
          ['3', 2],
        ]),
      ),
      '{"17":1,"3":2}',
      '{"17":1,"3":2}',
    ],
    ['null', null, THROWS, DROPPED],
    ['undefined', undefined, THROWS, DROPPED],
    ['not a number', NaN, THROWS, THROWS],
    ['id list with a decimal', [3, 1.5], THROWS, THROWS],
    ['plain object not wrapped as JSON', { a: 1 } as unknown as FieldValue, THROWS, THROWS],
  ])('%s', (_case, value, text, dropped) => {
    // Null and undefined turn from a failure into a dropped field under the drop rule, whereas
    // NaN, an id list with 1.5 and an unwrapped object are not empty and fail both times.
    expect(fieldOutcome(value, false)).toBe(text);
    expect(fieldOutcome(value, true)).toBe(dropped);
  });

  it('keeps the field order of the routine', () => {
    // The empty name and the null province fall out, the flag false stays as "0", and the
    // survivors keep their relative order.
    const fields = { school_id: 5, name: '', province: null, keyword: 'a', is_point: false };
    expect([...buildForm(fields, { dropEmpty: true })]).toEqual([
      ['school_id', '5'],
      ['keyword', 'a'],
      ['is_point', '0'],
    ]);
    // A map is walked by its own entries, so "z" stays ahead of "a" instead of being sorted.
    const ordered = new Map<string, FieldValue>([
      ['z', 1],
      ['a', 'x'],
    ]);
    expect([...buildForm(ordered)]).toEqual([
      ['z', '1'],
      ['a', 'x'],
    ]);
  });

  it('names the field that has no value', () => {
    // Without the drop rule a null is an error rather than an empty field, and the message quotes
    // the key so the offending field can be found.
    expect(() => buildForm({ mobile: '13800000000', code: null })).toThrow('"code"');
  });
});

describe('writeJson', () => {
  // An instance is neither a plain object nor a holder of a wire value, so `writeJson` falls
  // through to its final throw.
  class Plain {}

  it.each<[string, unknown, string]>([
    [
      'integer-like keys of a map in insertion order',
      new Map<string, number>([
        ['17', 1],
        ['3', 2],
      ]),
      '{"17":1,"3":2}',
    ],
    [
      'number keys of a map as texts',
      new Map([
        [17, 'a'],
        [3, 'b'],
      ]),
      '{"17":"a","3":"b"}',
    ],
    [
      'an answer body',
      new Map([['17', { r: 1, a: ['A', 'B'], c: { img: [], text: '' }, s: 2 }]]),
      '{"17":{"r":1,"a":["A","B"],"c":{"img":[],"text":""},"s":2}}',
    ],
    [
      'maps nested in lists and objects',
      {
        list: [
          new Map([
            ['9', true],
            ['1', false],
          ]),
        ],
      },
      '{"list":[{"9":1,"1":0}]}',
    ],
    ['texts unescaped but quoted', '他说"好"\n', '"他说\\"好\\"\\n"'],
    [
      'enumeration members as their values',
      [CourseTypeEnum.platform, RegisterTypeEnum.family],
      '["platform",1]',
    ],
    ['a plain object with "value" stays an object', { value: 'x' }, '{"value":"x"}'],
    ['null and undefined as null', [null, undefined], '[null,null]'],
    ['decimals', 12.5, '12.5'],
  ])('writes %s', (_case, value, text) => {
    // A plain object with the keys 17 and 3 would list 3 first, so the map rows show that
    // insertion order survives.
    expect(writeJson(value)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['not a number', NaN],
    ['an infinite number', Infinity],
    ['a function', () => 1],
    ['an instance without a wire value', new Plain()],
    ['a map with object keys', new Map([[{}, 1]])],
  ])('refuses %s', (_case, value) => {
    // `JSON.stringify` would quietly write NaN and Infinity as null; here they must throw. An
    // object used as a map key is refused before `String` could turn it into a meaningless text.
    expect(() => writeJson(value)).toThrow();
  });
});
