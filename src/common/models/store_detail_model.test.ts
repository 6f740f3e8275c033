/*
 * Covers reading a product's details together with its nested specifications. `detail` builds a
 * full answer with chosen keys changed or removed, and `parse` turns it into a model or an error
 * text. One bad field, even inside a specification, makes the whole product fail.
 */
import { errorText } from '../core/errors/app_errors';
import { StoreDetailModel, StoreSpecsItemModel } from './store_detail_model';

const SPEC = { id: 5013, name: '上下册套装', default: 1, amount: '55.00', amount_original: '72.00' };

/** A complete answer of "shop/getInfo"; each case changes keys (undefined removes one). */
function detail(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    name: '中职数学（基础模块）同步练习',
    summary: '每课一练',
    content: '<p>按教材章节编排</p>',
    img: '/media/goods_1.png',
    case: [SPEC, { ...SPEC, id: 5011, name: '上册', default: 0, amount: '29.80', amount_original: '' }],
    free_ship: 0,
    ship_amount: '6.00',
    service: '',
    ...changes,
  };
  // Spreading `undefined` leaves the key in place, so it is deleted here to make the field truly
  // absent. A `null` stays, which lets the table tell "实际缺失" from "实际为 null" for `case`.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

function parse(json: unknown): StoreDetailModel | string {
  try {
    return StoreDetailModel.fromJson(json);
  } catch (error) {
    return errorText(error);
  }
}

describe('StoreDetailModel', () => {
  it('reads a product with its specifications in order', () => {
    const model = parse(detail()) as StoreDetailModel;
    expect(model).toMatchObject({
      name: '中职数学（基础模块）同步练习',
      shipMoney: '6.00',
      customerServiceUrl: '',
    });
    // The summary is checked for being text but not stored; the failure table below has the
    // matching case with `summary: 3`.
    expect(model).not.toHaveProperty('summary');
    expect(model.specs.map((spec) => ({ ...spec }))).toEqual([
      { id: 5013, name: '上下册套装', isDefault: true, money: '55.00', oldMoney: '72.00' },
      { id: 5011, name: '上册', isDefault: false, money: '29.80', oldMoney: '' },
    ]);
  });

  // An absent flag is no error: with the key removed, the product still parses and reads as not
  // free to ship.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('"free_ship" %o reads as %o', (value, isFreeShip) => {
    expect((parse(detail({ free_ship: value })) as StoreDetailModel).isFreeShip).toBe(isFreeShip);
  });

  // An empty list is accepted, whereas a missing or null one fails in the table below.
  it('"case": [] is a product with no specifications', () => {
    expect((parse(detail({ case: [] })) as StoreDetailModel).specs).toEqual([]);
  });

  // Messages for a bad specification name just its own key, such as "amount", without its position
  // or the enclosing "case". Amounts must arrive as text, so the number 55 is rejected rather than
  // converted.
  it.each<[string, Record<string, unknown>, string]>([
    ['no "case"', { case: undefined }, '字段 "case" 应为数组，实际缺失'],
    ['"case" null', { case: null }, '字段 "case" 应为数组，实际为 null'],
    ['a summary that is not text, though not kept', { summary: 3 }, '字段 "summary" 应为文本，实际为 3'],
    ['a shipping fee as a number', { ship_amount: 6 }, '字段 "ship_amount" 应为文本，实际为 6'],
    ['no service link', { service: undefined }, '字段 "service" 应为文本，实际缺失'],
    ['a spec price as a number', { case: [{ ...SPEC, amount: 55 }] }, '字段 "amount" 应为文本，实际为 55'],
    [
      'a spec without a former price',
      { case: [{ ...SPEC, amount_original: null }] },
      '字段 "amount_original" 应为文本，实际为 null',
    ],
  ])('%s fails', (_case, changes, message) => {
    expect(parse(detail(changes))).toBe(message);
  });

  // Parses a specification directly, without a product around it.
  it('a spec flagged by the text "1" is not the default', () => {
    expect(StoreSpecsItemModel.fromJson({ ...SPEC, default: '1' }).isDefault).toBe(false);
  });
});
