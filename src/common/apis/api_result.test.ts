/*
 * Runs each result shape over accepted and refused data without sending a request. A table row
 * names a shape and lists pairs of input and expected result, and `outcome` turns a thrown error
 * into a marker so that failures fit into the same table. On the way it checks that the failure
 * text opens with one of three known prefixes.
 */
import { errorText } from '../core/errors/app_errors';
import { IdAndNameModel } from '../models/id_and_name_model';
import {
  asInt,
  asIntOrNull,
  asList,
  asModel,
  asNothing,
  asNumber,
  asOptionalToken,
  asText,
  asToken,
  asYesNo,
} from './api_result';

/**
 * A symbol equals only itself, so a failure cannot be confused with the null or undefined that
 * some shapes return.
 */
const F = Symbol('fails');

function outcome(shape: (data: unknown) => unknown, data: unknown): unknown {
  try {
    return shape(data);
  } catch (error) {
    // Runs only for failing data. A message with another opening throws out of `outcome`, so the
    // row fails even though a failure was expected.
    expect(errorText(error)).toMatch(/^(返回数据|数据|字段)/);
    return F;
  }
}

/**
 * `asList` and `asModel` return a reader instead of a result, so they are applied here once to fit
 * the table beside plain shapes such as `asInt`.
 */
const asNames = asList(IdAndNameModel.fromJson);
const asName = asModel(IdAndNameModel.fromJson);
const a = { id: 1, name: 'a' };

describe('result shapes', () => {
  it.each<[string, (data: unknown) => unknown, [unknown, unknown][]]>([
    [
      'one model',
      asName,
      [
        [a, new IdAndNameModel(1, 'a')],
        [null, F],
        [[a], F],
        [{ id: '1', name: 'a' }, F],
      ],
    ],
    [
      'list of models',
      asNames,
      [
        [
          [a, { id: 2, name: 'b' }],
          [new IdAndNameModel(1, 'a'), new IdAndNameModel(2, 'b')],
        ],
        [[], []],
        [null, F],
        [a, F],
        [[a, { id: 2 }], F],
      ],
    ],
    [
      'integer',
      asInt,
      [
        [7, 7],
        [0, 0],
        [null, F],
        ['7', F],
        [7.5, F],
      ],
    ],
    [
      'integer or absent',
      asIntOrNull,
      [
        [0, null],
        [5, 5],
        [null, F],
        ['5', F],
      ],
    ],
    [
      'number',
      asNumber,
      [
        [12.5, 12.5],
        [3, 3],
        ['12.5', F],
        [null, F],
      ],
    ],
    [
      'text',
      asText,
      [
        ['<p>协议</p>', '<p>协议</p>'],
        ['', ''],
        [null, F],
        [1, F],
      ],
    ],
    [
      'yes or no',
      asYesNo,
      [
        [1, true],
        [0, false],
        ['1', false],
        [true, false],
        [null, false],
      ],
    ],
    [
      'token',
      asToken,
      [
        [{ token: 't1' }, 't1'],
        [{ token: '' }, null],
        [{ token: null }, F],
        [{}, F],
        [null, F],
        ['t1', F],
      ],
    ],
    [
      'token that may be absent',
      asOptionalToken,
      [
        [{ token: 't1' }, 't1'],
        [{ token: '' }, null],
        [{ token: null }, null],
        [{}, null],
        [{ token: 1 }, F],
        [null, F],
      ],
    ],
    [
      'nothing',
      asNothing,
      [
        [null, undefined],
        [{ any: 1 }, undefined],
      ],
    ],
  ])('%s', (_shape, shape, cases) => {
    // Close inputs can end differently: `asIntOrNull` turns 0 into null yet refuses null itself,
    // `asYesNo` never fails and reads even true and "1" as false, and `asToken` refuses a missing
    // token where `asOptionalToken` gives null.
    for (const [data, expected] of cases) expect(outcome(shape, data)).toEqual(expected);
  });

  it('names the data in its failure', () => {
    // The offending text is shown in quotes, which tells the text "7" from the number 7.
    expect(() => asInt('7')).toThrow('返回数据应为整数，实际为 "7"');
    expect(() => asNames(null)).toThrow('返回数据应为数组，实际为 null');
  });
});
