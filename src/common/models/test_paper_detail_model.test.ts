/*
 * Checks how a test paper's detail and its list item are read from JSON. Each detail case starts
 * from the valid PAPER and alters it through paperWith, while the list cases spread their own
 * ITEM. Refusals go through failure, which runs the read and hands back the error's text for an
 * exact comparison.
 */
import { errorText } from '../core/errors/app_errors';
import { BuyModeEnum } from '../enums/buy_mode_enum';
import { TestPaperDetailModel } from './test_paper_detail_model';
import { TestPaperListItemModel } from './test_paper_list_item_model';

type Json = Record<string, unknown>;

/**
 * Takes a function rather than a value, so that the parse runs inside the try and its error can be
 * caught.
 */
function failure(read: () => unknown): string {
  try {
    read();
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

/**
 * The default option; PAPER puts a non-default copy with id 10201 before it.
 */
const SPEC = { id: 10202, name: '一年有效', default: 1, amount: '29.90', amount_original: '', period: '365' };

const PAPER: Json = {
  name: '集合与不等式专项突破卷',
  summary: '',
  case: [{ ...SPEC, id: 10201, default: 0 }, SPEC],
  has: 1,
  identity_id: 1,
  expire_time: '2026-12-31 23:59',
  score: 13.5,
  question_number: 4,
  img: '/media/paper_cover.png',
  content: '<p>本卷共 4 题</p>',
  usability: 'product',
};

function paperWith(changes: Json): Json {
  const json = { ...PAPER, ...changes };
  // A spread keeps a key whose new value is undefined, so it is deleted here to make it really
  // absent. Only top-level keys are handled: { has: undefined } removes "has", but an undefined
  // inside a "case" option stays in place.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

describe('TestPaperDetailModel', () => {
  it('reads a paper with its purchase options in order', () => {
    const paper = TestPaperDetailModel.fromJson(PAPER);
    expect(paper).toMatchObject({ name: PAPER.name, isCanUse: true, memberId: 1, score: 13.5, count: 4 });
    expect(paper.buyMode).toBe(BuyModeEnum.product);
    // The order sent is kept: 10201 stays first although 10202 is the default option.
    expect(paper.specs.map((spec) => [spec.id, spec.isDefault, spec.money, spec.oldMoney])).toEqual([
      [10201, false, '29.90', ''],
      [10202, true, '29.90', ''],
    ]);
  });

  // The flag reader does not fail on a wrong type: the text "1" and a missing "has" both mean no
  // access. The membership id is null only when absent or null.
  it.each<[string, Json, Partial<Record<'isCanUse' | 'memberId', unknown>>]>([
    ['"has" sent as the text "1"', { has: '1' }, { isCanUse: false }],
    ['"has" missing', { has: undefined }, { isCanUse: false }],
    ['a paper outside every membership', { identity_id: undefined }, { memberId: null }],
    ['a membership id of null', { identity_id: null }, { memberId: null }],
  ])('%s', (_case, changes, expected) => {
    expect(TestPaperDetailModel.fromJson(paperWith(changes))).toMatchObject(expected);
  });

  // Keys that the model drops, such as "summary", "img" and an option's "period", are still
  // required to be text. The option without a period still holds the key with the value undefined,
  // and that is reported as missing too.
  it.each<[string, Json, string]>([
    ['a membership id as text', { identity_id: '1' }, '字段 "identity_id" 应为整数，实际为 "1"'],
    ['a price mode no member has', { usability: 'vip' }, 'Exception: 未定义的购买方式vip'],
    ['no purchase options', { case: undefined }, '字段 "case" 应为数组，实际缺失'],
    ['a score as text', { score: '13.5' }, '字段 "score" 应为数字，实际为 "13.5"'],
    ['the unkept summary missing', { summary: undefined }, '字段 "summary" 应为文本，实际缺失'],
    ['the unkept cover as a number', { img: 0 }, '字段 "img" 应为文本，实际为 0'],
    [
      'an option price as a number',
      { case: [{ ...SPEC, amount: 29.9 }] },
      '字段 "amount" 应为文本，实际为 29.9',
    ],
    [
      'an option without its period',
      { case: [{ ...SPEC, period: undefined }] },
      '字段 "period" 应为文本，实际缺失',
    ],
  ])('fails on %s', (_case, changes, message) => {
    expect(failure(() => TestPaperDetailModel.fromJson(paperWith(changes)))).toBe(message);
  });
});

describe('TestPaperListItemModel', () => {
  const ITEM = {
    id: 101,
    name: '数学模拟卷',
    summary: '',
    number: '共6题',
    price: '0.00',
    img: '/media/p.png',
  };

  it('keeps the cover under "image" and the texts as sent', () => {
    // The server's "img" is renamed to "image" here, unlike in the detail, which checks the cover
    // and drops it.
    expect({ ...TestPaperListItemModel.fromJson(ITEM) }).toEqual({
      id: 101,
      name: '数学模拟卷',
      summary: '',
      number: '共6题',
      price: '0.00',
      image: '/media/p.png',
    });
  });

  it.each<[string, Json, string]>([
    ['a price as a number', { price: 0 }, '字段 "price" 应为文本，实际为 0'],
    ['a count as a number', { number: 6 }, '字段 "number" 应为文本，实际为 6'],
    ['no cover', { img: null }, '字段 "img" 应为文本，实际为 null'],
  ])('fails on %s', (_case, changes, message) => {
    // A null cover is reported as null, not as missing, because the key is there.
    expect(failure(() => TestPaperListItemModel.fromJson({ ...ITEM, ...changes }))).toBe(message);
  });
});
