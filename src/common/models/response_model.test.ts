/*
 * Pins how the response envelope is parsed: the accepted shapes with the fields they yield, and
 * the exact Chinese message for each rejected shape. Failures go through `toastOf`, which turns
 * the thrown error into the text the table compares.
 */
import { errorText } from '../core/errors/app_errors';
import { ResponseModel } from './response_model';

describe('ResponseModel.fromJson', () => {
  it.each<[unknown, { status: number; msg: string; data: unknown }]>([
    [
      { status: 1, msg: '', data: null },
      { status: 1, msg: '', data: null },
    ],
    [
      { status: 3, msg: 'ok' },
      { status: 3, msg: 'ok', data: null },
    ],
    [
      { status: 0, msg: '验证码错误', data: [1, { a: 2 }] },
      { status: 0, msg: '验证码错误', data: [1, { a: 2 }] },
    ],
    [
      { status: 1, msg: '', data: 0 },
      { status: 1, msg: '', data: 0 },
    ],
  ])('%o is read', (json, expected) => {
    expect({ ...ResponseModel.fromJson(json) }).toEqual(expected);
  });

  // The last three rows are not plain objects, so `asObject` rejects them under its own label
  // before a field is read.
  it.each<[unknown, string]>([
    [{ status: 1, data: 1 }, '字段 "msg" 应为文本，实际缺失'],
    [{ status: 1, msg: null }, '字段 "msg" 应为文本，实际为 null'],
    [{ status: '1', msg: '' }, '字段 "status" 应为整数，实际为 "1"'],
    [{ status: 1.5, msg: '' }, '字段 "status" 应为整数，实际为 1.5'],
    [{ msg: '' }, '字段 "status" 应为整数，实际缺失'],
    ['<html>502</html>', '服务器应答应为对象，实际为 "<html>502</html>"'],
    [[{ status: 1, msg: '' }], '服务器应答应为对象，实际为数组'],
    [null, '服务器应答应为对象，实际为 null'],
  ])('%o fails with the toast text %s', (json, text) => {
    expect(toastOf(json)).toBe(text);
  });
});

function toastOf(json: unknown): string {
  try {
    ResponseModel.fromJson(json);
  } catch (error) {
    return errorText(error);
  }
  // Matches no expected message, so input that parses by mistake fails its row.
  return 'parsed';
}
