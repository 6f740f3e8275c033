/*
 * Checks how a cart row is read from the server's keys and how `copy` derives a changed row from
 * it. The cases start from `ROW` and override single keys, so a result can be traced to the one
 * value that differs. Parsing goes through `parse`, which hands back either the model or the error
 * text.
 */
import { errorText } from '../core/errors/app_errors';
import { ShoppingCartItemModel } from './shopping_cart_item_model';

/**
 * `total_price` equals the unit price although `number` is 2, so the expected 55 shows the amount
 * is taken as sent, not computed from the quantity.
 */
const ROW = {
  id: 801,
  product_id: 501,
  case_id: 5013,
  number: 2,
  price: 55,
  name: '中职数学（基础模块）同步练习',
  img: '/media/goods_1.png',
  case_name: '上下册套装',
  total_price: 55,
  choose: 1,
};

/**
 * Returning the error text lets the failure table compare plain strings. The casts in the other
 * cases check nothing at run time; a failed parse there shows up as a mismatch.
 */
function parse(json: unknown): ShoppingCartItemModel | string {
  try {
    return ShoppingCartItemModel.fromJson(json);
  } catch (error) {
    return errorText(error);
  }
}

describe('ShoppingCartItemModel', () => {
  it('reads a row under the cart names', () => {
    expect({ ...(parse(ROW) as ShoppingCartItemModel) }).toEqual({
      id: 801,
      storeId: 501,
      specsId: 5013,
      count: 2,
      price: 55,
      name: '中职数学（基础模块）同步练习',
      img: '/media/goods_1.png',
      specsName: '上下册套装',
      totalPrice: 55,
      isSelected: true,
    });
  });

  // The number 1 alone among these values selects the row; `true` and the text "1" read as not
  // chosen instead of failing.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('"choose" %o reads as chosen %o', (choose, isSelected) => {
    expect((parse({ ...ROW, choose }) as ShoppingCartItemModel).isSelected).toBe(isSelected);
  });

  it('takes decimal prices', () => {
    expect(parse({ ...ROW, price: 29.8, total_price: 59.6 })).toMatchObject({
      price: 29.8,
      totalPrice: 59.6,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a price as text', { price: '55.00' }, '字段 "price" 应为数字，实际为 "55.00"'],
    ['a second amount as text', { total_price: '55.00' }, '字段 "total_price" 应为数字，实际为 "55.00"'],
    ['a quantity as text', { number: '2' }, '字段 "number" 应为整数，实际为 "2"'],
    ['a fractional quantity', { number: 1.5 }, '字段 "number" 应为整数，实际为 1.5'],
    ['no specification', { case_id: undefined }, '字段 "case_id" 应为整数，实际缺失'],
  ])('%s fails', (_case, changes, message) => {
    expect(parse({ ...ROW, ...changes })).toBe(message);
  });
});

// With `count: 5` the second amount stays 55, because `copy` replaces the two changeable fields
// and carries the rest over. It builds the object without running the constructor, hence the
// `instanceof` check.
describe('ShoppingCartItemModel.copy', () => {
  it.each<[string, { count?: number; isSelected?: boolean }, Record<string, unknown>]>([
    ['a new quantity', { count: 5 }, { count: 5, isSelected: true }],
    ['a new selection', { isSelected: false }, { count: 2, isSelected: false }],
    ['nothing given', {}, { count: 2, isSelected: true }],
  ])('%s gives a new row with the same id and leaves the old one', (_case, changes, expected) => {
    const row = parse(ROW) as ShoppingCartItemModel;
    const next = row.copy(changes);
    expect(next).not.toBe(row);
    expect(next).toBeInstanceOf(ShoppingCartItemModel);
    expect(next).toMatchObject({ id: 801, specsId: 5013, totalPrice: 55, ...expected });
    expect(row).toMatchObject({ count: 2, isSelected: true });
  });
});
