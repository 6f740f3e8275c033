/*
 * Checks an order of the list and, with one shared set of cases, the product models of both the
 * list and the detail. The parse helper takes the reading function as an argument, which lets the
 * same cases run against either class. Orders are strict about their types, whereas a product's
 * quantity and amount fall back to 0.
 */
import { errorText } from '../core/errors/app_errors';
import { MyOrderDetailProductsModel } from './my_order_detail_model';
import { MyOrderListItemModel, MyOrderListItemProductsModel } from './my_order_list_item_model';

const PRODUCT = {
  id: 5013,
  name: '中职数学（基础模块）同步练习（上下册套装）',
  img: '/media/goods_1.png',
  number: '2',
  total: '110.00',
};
const ORDER = {
  id: 5002,
  no: '202405301912400002',
  products: [PRODUCT],
  time: '2024-05-30 19:12:40',
  total: 116,
  status_name: '待发货',
};

/**
 * The static methods arrive here detached from their classes. That works as long as they name
 * their class in the body instead of using "this".
 */
function parse<T>(fromJson: (json: unknown) => T, json: unknown): T | string {
  try {
    return fromJson(json);
  } catch (error) {
    return errorText(error);
  }
}

describe('MyOrderListItemModel', () => {
  it('reads an order with its products', () => {
    // The cast is for the compiler alone; if parsing failed, the error text would reach the
    // comparison below and fail it there.
    const order = parse(MyOrderListItemModel.fromJson, ORDER) as MyOrderListItemModel;
    expect(order).toMatchObject({ id: 5002, no: '202405301912400002', total: 116, statusName: '待发货' });
    // The time is required in the JSON but not stored, so a missing one still fails, as a case
    // below shows.
    expect(order).not.toHaveProperty('time');
    // Exact comparison on a plain copy: the product's "id" must not appear among its properties,
    // and '110.00' has become 110.
    expect({ ...order.products[0] }).toEqual({ name: PRODUCT.name, img: PRODUCT.img, number: 2, total: 110 });
  });

  it.each([[undefined], [null]])('products %o give an empty list', (products) => {
    const json: Record<string, unknown> = { ...ORDER, products };
    // Without this the key would remain with the value undefined instead of being absent.
    if (products === undefined) delete json.products;
    expect((parse(MyOrderListItemModel.fromJson, json) as MyOrderListItemModel).products).toEqual([]);
  });

  // Only a missing or null product list counts as empty; an object in its place is an error.
  it.each<[string, Record<string, unknown>, string]>([
    ['no time, though not kept', { time: undefined }, '字段 "time" 应为文本，实际缺失'],
    ['a total as text', { total: '116.00' }, '字段 "total" 应为数字，实际为 "116.00"'],
    ['an order number as a number', { no: 202405301912 }, '字段 "no" 应为文本，实际为 202405301912'],
    ['products that are no list', { products: {} }, '字段 "products" 应为数组，实际为对象'],
  ])('%s fails', (_case, changes, message) => {
    const json: Record<string, unknown> = { ...ORDER, ...changes };
    for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
    expect(parse(MyOrderListItemModel.fromJson, json)).toBe(message);
  });

  it('one broken order fails the whole list item, products included', () => {
    // The product's id is checked although it is not kept, and nothing skips the bad entry: its
    // error ends the reading of the order around it.
    expect(parse(MyOrderListItemModel.fromJson, { ...ORDER, products: [{ ...PRODUCT, id: '5013' }] })).toBe(
      '字段 "id" 应为整数，实际为 "5013"',
    );
  });
});

// Both classes inherit their reading from one base, so a change there has to satisfy the list and
// the detail alike.
describe.each([
  ['MyOrderListItemProductsModel', MyOrderListItemProductsModel.fromJson],
  ['MyOrderDetailProductsModel', MyOrderDetailProductsModel.fromJson],
])('%s', (_name, fromJson) => {
  it.each<[unknown, number]>([
    ['2', 2],
    ['2.5', 2.5],
    [3, 3],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('quantity and amount %o read as %o', (value, number) => {
    // One value goes into both fields, so each row checks quantity and amount together: '2.5'
    // gives 2.5 twice, and 'abc' gives 0 twice without failing.
    const json: Record<string, unknown> = { ...PRODUCT, number: value, total: value };
    if (value === undefined) {
      delete json.number;
      delete json.total;
    }
    expect(parse(fromJson, json)).toMatchObject({ number, total: number });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text, though not kept', { id: '5013' }, '字段 "id" 应为整数，实际为 "5013"'],
    ['no image', { img: undefined }, '字段 "img" 应为文本，实际缺失'],
  ])('%s fails', (_case, changes, message) => {
    const json: Record<string, unknown> = { ...PRODUCT, ...changes };
    for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
    expect(parse(fromJson, json)).toBe(message);
  });

  // The image must be a text but may be empty, and the empty text is kept as it is, not turned
  // into null.
  it('an empty image is a product without one', () => {
    expect(parse(fromJson, { ...PRODUCT, img: '' })).toMatchObject({ img: '' });
  });
});
