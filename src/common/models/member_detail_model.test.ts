/*
 * Pins how a membership answer becomes a model and which malformed answers are refused. Each case
 * spreads the valid fixtures and overrides a few fields, so a failure can be traced to the changed
 * field. Refused answers go through a helper that turns the thrown error into text, which is then
 * compared in full.
 */
import { errorText } from '../core/errors/app_errors';
import { MemberDetailModel } from './member_detail_model';

const SPEC = {
  id: 9011,
  name: '月卡',
  default: 1,
  amount: '29.90',
  amount_original: '39.90',
  period: '30天',
};
const DETAIL = {
  name: '知识点会员',
  summary: '随心学',
  content: '<p>说明</p>',
  case: [SPEC],
  expire_time: '',
};

/**
 * Returning "parsed" on success makes a wrongly accepted answer fail the comparison instead of
 * passing unnoticed.
 */
function failureOf(json: unknown): string {
  try {
    MemberDetailModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('MemberDetailModel', () => {
  it('reads the detail with its specifications in order', () => {
    const detail = MemberDetailModel.fromJson({
      ...DETAIL,
      case: [SPEC, { ...SPEC, id: 9012, name: '季卡', default: 0, amount_original: '' }],
      expire_time: '2027-12-21',
    });
    expect([detail.name, detail.content, detail.expireTime]).toEqual([
      '知识点会员',
      '<p>说明</p>',
      '2027-12-21',
    ]);
    // Spreading each specification compares its own fields as a plain object, so a kept "period"
    // would break the match.
    expect(detail.specs.map((spec) => ({ ...spec }))).toEqual([
      { id: 9011, name: '月卡', isDefault: true, money: '29.90', oldMoney: '39.90' },
      { id: 9012, name: '季卡', isDefault: false, money: '29.90', oldMoney: '' },
    ]);
  });

  it('reads an empty "case" as no specifications', () => {
    expect(MemberDetailModel.fromJson({ ...DETAIL, case: [] }).specs).toEqual([]);
  });

  // Only the number 1 marks the default; text, a boolean or a missing flag reads as false without
  // an error.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('reads the default flag %j as %s', (flag, isDefault) => {
    expect(
      MemberDetailModel.fromJson({ ...DETAIL, case: [{ ...SPEC, default: flag }] }).specs[0].isDefault,
    ).toBe(isDefault);
  });

  // A key overridden with undefined is reported as missing, while null is reported as null. Fields
  // the model discards, such as "summary" and "period", are still required.
  it.each<[string, unknown, string]>([
    ['no specifications', { ...DETAIL, case: undefined }, '字段 "case" 应为数组，实际缺失'],
    ['null specifications', { ...DETAIL, case: null }, '字段 "case" 应为数组，实际为 null'],
    ['no summary', { ...DETAIL, summary: undefined }, '字段 "summary" 应为文本，实际缺失'],
    ['no expiry', { ...DETAIL, expire_time: null }, '字段 "expire_time" 应为文本，实际为 null'],
    [
      'a price as a number',
      { ...DETAIL, case: [{ ...SPEC, amount: 29.9 }] },
      '字段 "amount" 应为文本，实际为 29.9',
    ],
    [
      'no former price',
      { ...DETAIL, case: [{ ...SPEC, amount_original: undefined }] },
      '字段 "amount_original" 应为文本，实际缺失',
    ],
    ['no period', { ...DETAIL, case: [{ ...SPEC, period: undefined }] }, '字段 "period" 应为文本，实际缺失'],
    [
      'a specification id as text',
      { ...DETAIL, case: [{ ...SPEC, id: '9011' }] },
      '字段 "id" 应为整数，实际为 "9011"',
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(failureOf(json)).toBe(message);
  });
});
