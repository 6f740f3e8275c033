/*
 * Drives the shop and order routines from guest browsing through the cart to paid orders, and ends
 * with malformed answers that have to be rejected. The cart and order groups sign in before each
 * test, because the server picks the rows by account. Some order tests also call the server's data
 * functions directly: createOrder and markOrderPaid play the payment, and the routines then read
 * the result. Ids, prices and texts come from the server's sample data, and tests count on finding
 * it fresh: the deletion test expects rows 801 and 803 alone, although the test before it adds a
 * row.
 */
import { createOrder, markOrderPaid, orderByNo } from '../../../fake-server/data/orders';
import { owns } from '../../../fake-server/data/ownership';
import { cartRowsOf, PRODUCTS, productBySpecId } from '../../../fake-server/data/shop';
import { answerWith, CONTRACT_TEST_TIMEOUT_MS, failureOf, signIn } from '../../test/api_test_helpers';
import { MyOrderTypeEnum } from '../enums/my_order_type_enum';
import { ShoppingCartActionTypeEnum } from '../enums/shopping_cart_action_type_enum';
import type { MyOrderListItemModel } from '../models/my_order_list_item_model';
import type { StoreListItemModel } from '../models/store_list_item_model';
import type { ApiPath } from './api_paths';
import { apiPost } from './api_request';
import { OrderApi } from './order_api';
import { ShopApi } from './shop_api';

// Several tests load page after page or one detail after another, so the whole file gets its own
// time limit in place of the runner's default.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every shop and order routine against the fake server, each answer read by the strict models. Some
// fields are read by rules that never fail (flags, "number from text, else 0"), so for those the raw
// answers are checked for the wire types the models expect.

const STUDENT = '13800000001';
/**
 * Sent as provinceId. The list test asks once with each of the two codes, and the results must
 * differ: 507 turns up only for the first, 508 only for the second.
 */
const SHANDONG = 370000;
const HENAN = 410000;

/**
 * Anchored at both ends with exactly two decimals: "55.00" matches, while "55", "9.9", a negative
 * amount and an empty text do not.
 */
const PRICE_TEXT = /^\d+\.\d{2}$/;
/**
 * Used with toContain, which compares array items strictly, so a raw true or "1" fails where a
 * lenient reader would let it through.
 */
const FLAG = [0, 1];

/** A product's quantity (a whole number) and amount (two decimals), as a text or as a JSON number. */
function expectProductAmounts(product: { number: unknown; total: unknown }) {
  // A number must be whole and a text must be digits only, so 2 and "2" pass while 2.5 and "2.0"
  // fail.
  if (typeof product.number === 'number') expect(Number.isInteger(product.number)).toBe(true);
  else expect(product.number).toMatch(/^\d+$/);
  // A JSON number keeps no trailing zeros: 198.00 arrives as 198, and toFixed(2) turns it into
  // "198.00" before the pattern is applied. A negative amount still fails.
  if (typeof product.total === 'number') expect(String(product.total.toFixed(2))).toMatch(PRICE_TEXT);
  else expect(product.total).toMatch(PRICE_TEXT);
}

/**
 * Posts without handing the answer to a model, so the values keep the types they had on the wire.
 * The result is untyped: a misspelled field is not a compile error, it just reads as undefined.
 * Fields must be given by their wire names.
 */
function raw(path: ApiPath, fields?: Record<string, number>): Promise<any> {
  return apiPost(path, fields);
}

/** Every page of one category, until the first empty page. */
async function allPages(
  categoryId: number,
  provinceId: number,
  gradeId: number,
): Promise<StoreListItemModel[]> {
  const items: StoreListItemModel[] = [];
  // The loop has no upper bound and relies on the server answering a page past the end with an
  // empty list. A short page does not stop it: for pages of 5, 5 and 3 it takes a fourth request
  // to finish. A server that repeated its last page would run the test into its time limit.
  for (let page = 1; ; page++) {
    const list = await ShopApi.shopGetListApi({ page, categoryId, provinceId, gradeId });
    if (list.length === 0) return items;
    items.push(...list);
  }
}

/**
 * Gathers one type's orders the way allPages gathers products. Pages are appended as they come, so
 * the result keeps the server's order, and it is empty when page 1 is.
 */
async function allOrders(type: MyOrderTypeEnum): Promise<MyOrderListItemModel[]> {
  const orders: MyOrderListItemModel[] = [];
  for (let page = 1; ; page++) {
    const list = await OrderApi.orderGetListApi(page, type);
    if (list.length === 0) return orders;
    orders.push(...list);
  }
}

describe('the shop, as a guest', () => {
  it('lists the categories, and each category by province and grade, page after page', async () => {
    const categories = await ShopApi.shopGetGroupApi();
    expect(categories.map((category) => category.name)).toEqual([
      '教辅图书',
      '真题试卷',
      '文具用品',
      '学习设备',
    ]);

    // Collects the product ids that one province and grade get over all categories. Duplicates are
    // kept on purpose, so that comparing the Set's size with the array's length can reveal a
    // product listed twice.
    const seen = async (provinceId: number, gradeId: number) => {
      const ids: number[] = [];
      for (const category of categories)
        ids.push(...(await allPages(category.id, provinceId, gradeId)).map((p) => p.id));
      return ids;
    };
    const shandongSecondYear = await seen(SHANDONG, 2);
    const henanThirdYear = await seen(HENAN, 3);
    // No product shows twice across pages; regional papers and third-year books only where they belong.
    expect(new Set(shandongSecondYear).size).toBe(shandongSecondYear.length);
    expect(shandongSecondYear).toContain(507);
    expect(shandongSecondYear).not.toContain(508);
    expect(shandongSecondYear).not.toContain(506);
    // arrayContaining asks for both ids in any order and allows others beside them.
    expect(henanThirdYear).toEqual(expect.arrayContaining([506, 508]));
    expect(henanThirdYear).not.toContain(507);
    // The books run over pages of five: thirteen for a second-year learner, fourteen for a third-year.
    const pageSizes = async (provinceId: number, gradeId: number) => {
      const sizes: number[] = [];
      // Four requests are made whatever they bring, unlike in allPages, so the closing 0 proves
      // that the list ends there: 5 + 5 + 3 = 13 and 5 + 5 + 4 = 14.
      for (let page = 1; page <= 4; page++)
        sizes.push((await ShopApi.shopGetListApi({ page, categoryId: 1, provinceId, gradeId })).length);
      return sizes;
    };
    expect(await pageSizes(SHANDONG, 2)).toEqual([5, 5, 3, 0]);
    expect(await pageSizes(HENAN, 3)).toEqual([5, 5, 4, 0]);
    // Another category ends on its first page.
    expect(
      await ShopApi.shopGetListApi({ page: 2, categoryId: 2, provinceId: SHANDONG, gradeId: 2 }),
    ).toEqual([]);
  });

  it('list items show the default specification price, as text', async () => {
    const [first] = await ShopApi.shopGetListApi({
      page: 1,
      categoryId: 1,
      provinceId: SHANDONG,
      gradeId: 2,
    });
    // In a list item "number" is a display text with the sales figure, not a quantity as it is in
    // an order's products.
    expect(first).toMatchObject({ id: 501, price: '55.00', number: '已售1268件' });
    // The raw call needs the wire names: gid, province and grade_id where the routine takes
    // categoryId, provinceId and gradeId.
    const rawList = await raw('shop/getList', { page: 1, gid: 4, province: SHANDONG, grade_id: 2 });
    for (const item of rawList) expect(item.price).toMatch(PRICE_TEXT);
  });

  // Products without specifications are filtered out because the body demands at least one; they
  // have a test of their own below. The name in each pair only fills the %s of the title.
  it.each(PRODUCTS.filter((item) => item.specs.length > 0).map((product) => [product.id, product.name]))(
    'product %i (%s) reads in full',
    async (id) => {
      const detail = await ShopApi.shopGetInfoApi(id);
      expect(detail.specs.length).toBeGreaterThan(0);
      // The image address must be absolute. The dot matches no line break, so the opening
      // paragraph tag and the image have to be on the first line of the content.
      expect(detail.content).toMatch(/^<p>.*<img src="http:\/\/localhost\/media\/goods_\d+\.png">/);
      expect(detail.img).toMatch(/^http:\/\/localhost\/media\//);
      const answer = await raw('shop/getInfo', { id });
      expect(FLAG).toContain(answer.free_ship);
      expect(answer.ship_amount).toMatch(PRICE_TEXT);
      // The specifications travel as "case"; the model offers them as specs.
      for (const spec of answer.case) {
        expect(FLAG).toContain(spec.default);
        expect(spec.amount).toMatch(PRICE_TEXT);
        // An original price may be left empty, but it may not be missing: test() turns undefined
        // into the text "undefined", which does not match.
        expect(spec.amount_original === '' || PRICE_TEXT.test(spec.amount_original)).toBe(true);
      }
    },
  );

  it('a product not on sale yet comes without specifications', async () => {
    const detail = await ShopApi.shopGetInfoApi(522);
    expect(detail.specs).toEqual([]);
    // Checked on the raw answer too, so that the server really sends an empty array and the model
    // is not the one supplying it.
    expect((await raw('shop/getInfo', { id: 522 })).case).toEqual([]);
  });

  it('one product names its own online service on the demo origin; the others none', async () => {
    // The requests run side by side, yet Promise.all returns the results in the order of PRODUCTS.
    // "as const" keeps each pair a tuple, which the filter below takes apart.
    const links = await Promise.all(
      PRODUCTS.map(async ({ id }) => [id, (await ShopApi.shopGetInfoApi(id)).customerServiceUrl] as const),
    );
    expect(links.filter(([, url]) => url !== '')).toEqual([
      [514, 'http://localhost/__demo/web/customerService.html'],
    ]);
  });

  it('a product without a default specification leaves the choice to the page', async () => {
    // Both flags stay false, so reading the product must not promote its first specification to
    // the default.
    expect((await ShopApi.shopGetInfoApi(503)).specs.map((spec) => spec.isDefault)).toEqual([false, false]);
  });

  it('an unknown product is refused', async () => {
    // failureOf turns a rejected call into its error text, so a call that wrongly succeeds fails
    // the comparison as well.
    expect(await failureOf(ShopApi.shopGetInfoApi(999))).toBe('商品不存在或已下架');
  });
});

describe('the cart', () => {
  // The cart belongs to the signed-in account, so this must be finished before the first cart
  // call. A test can switch accounts later by signing in again.
  beforeEach(async () => {
    await signIn(STUDENT);
  });

  // Looks the product up by its specification, so the two sent ids match; the mismatch case
  // further down therefore builds its call by hand. The specification must exist in the shop data,
  // or reading its product throws before a request is made. Leaving count out is allowed, to
  // provoke the refusal for a missing quantity.
  const change = (specsId: number, count?: number) =>
    ShopApi.shopSaveCartApi({
      action: ShoppingCartActionTypeEnum.change,
      specsId,
      storeId: productBySpecId(specsId)!.product.id,
      count,
    });

  it('reads the sample cart with its chosen rows and their server total', async () => {
    const rows = await ShopApi.shopGetCartListApi();
    expect(rows.map((row) => [row.id, row.specsId, row.count, row.isSelected])).toEqual([
      [801, 5013, 1, true],
      [802, 5101, 2, false],
      [803, 5071, 1, true],
    ]);
    // The row holds 2 pieces, yet both price fields read 15.8: neither is multiplied by the
    // quantity.
    expect(rows[1]).toMatchObject({ price: 15.8, totalPrice: 15.8, specsName: '黑色笔芯', storeId: 510 });
    for (const row of await raw('shop/getCartList')) expect(FLAG).toContain(row.choose);
    // The ids sent become the selection, and the answer is the server's total as a number. The
    // same two rows plus 6 for shipping make the 100.8 of the order test below.
    expect(await ShopApi.shopChooseCartProductApi([801, 803])).toBe(94.8);
  });

  it('sets quantities, creating new rows, and totals only the chosen rows in cents', async () => {
    await change(5111, 1);
    await change(5111, 1);
    let rows = await ShopApi.shopGetCartListApi();
    // The server gives the new row its id, so the row is found by its specification and added.id
    // is used from here on.
    const added = rows.find((row) => row.specsId === 5111)!;
    // Adding the same specification again sets its quantity; it does not add up.
    expect(added).toMatchObject({ count: 1, storeId: 511 });
    await change(5111, 3);
    await change(5101, 5);
    // Three at 12.90 and five at 15.80 are 3870 + 7900 = 11770 cents, so 117.7. Rows 801 and 803
    // are not in the list and add nothing.
    expect(await ShopApi.shopChooseCartProductApi([added.id, 802])).toBe(117.7);
    rows = await ShopApi.shopGetCartListApi();
    // Choosing replaces the selection instead of extending it: 801 and 803 were chosen in the
    // sample cart and are now off. The new row comes last.
    expect(rows.map((row) => [row.id, row.count, row.isSelected])).toEqual([
      [801, 1, false],
      [802, 5, true],
      [803, 1, false],
      [added.id, 3, true],
    ]);
  });

  it('choosing nothing clears the selection and totals 0', async () => {
    // An empty id list has to pass as a valid request, not as a missing field. The second read
    // then shows that the rows chosen in the sample cart were really cleared.
    expect(await ShopApi.shopChooseCartProductApi([])).toBe(0);
    expect((await ShopApi.shopGetCartListApi()).some((row) => row.isSelected)).toBe(false);
  });

  it('deletes a row by its product and specification, and the carts are per user', async () => {
    await ShopApi.shopSaveCartApi({ action: ShoppingCartActionTypeEnum.delete, specsId: 5101, storeId: 510 });
    expect((await ShopApi.shopGetCartListApi()).map((row) => row.id)).toEqual([801, 803]);
    // From here the calls carry the second account's token. Row 801 still exists in the first
    // user's cart, but it is refused with the same text as an id found in no cart.
    await signIn('13800000002');
    expect(await ShopApi.shopGetCartListApi()).toEqual([]);
    expect(await failureOf(ShopApi.shopChooseCartProductApi([801]))).toBe('购物车商品不存在');
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has signed anyone in. In the last case one unknown id beside a valid one is
  // enough to refuse the whole choice.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a specification of another product',
      () =>
        ShopApi.shopSaveCartApi({
          action: ShoppingCartActionTypeEnum.change,
          specsId: 5013,
          storeId: 502,
          count: 1,
        }),
      '商品规格不存在',
    ],
    ['a quantity of 0', () => change(5013, 0), '商品数量不能小于1'],
    ['a change without a quantity', () => change(5013), '缺少必填参数：number'],
    ['a row of no cart', () => ShopApi.shopChooseCartProductApi([801, 9999]), '购物车商品不存在'],
  ])('%s is refused', async (_case, call, message) => {
    expect(await failureOf(call())).toBe(message);
  });
});

describe('orders', () => {
  // This has to be the account with id 1001, which the placing tests pass to createOrder;
  // otherwise their orders would not show up in the lists read here.
  beforeEach(async () => {
    await signIn(STUDENT);
  });

  it('lists every type page by page, each order with a detail that reads', async () => {
    const all = await allOrders(MyOrderTypeEnum.all);
    // The first page holds exactly 10 orders, a limit that allOrders hides by joining the pages.
    expect((await OrderApi.orderGetListApi(1, MyOrderTypeEnum.all)).length).toBe(10);
    const typed = [];
    // The "all" type is skipped because it overlaps the others and would count each order twice.
    for (const type of MyOrderTypeEnum.values.filter((member) => member !== MyOrderTypeEnum.all)) {
      const orders = await allOrders(type);
      expect(orders.length).toBeGreaterThan(0);
      typed.push(...orders);
    }
    // Equal sorted ids mean that each order falls under exactly one type: one that is missed, or
    // listed under two types, breaks the match. The default sort compares as text, which is enough
    // since both sides are sorted alike.
    expect(typed.map((order) => order.id).sort()).toEqual(all.map((order) => order.id).sort());
    expect(new Set(all.map((order) => order.statusName))).toEqual(
      new Set(['待支付', '待发货', '已发货', '已完成', '已支付', '已关闭']),
    );
    for (const order of all) {
      const detail = await OrderApi.orderGetInfoApi(order.id);
      expect(detail).toMatchObject({ no: order.no, total: order.total, statusName: order.statusName });
      // Cuts a product down to name, quantity and amount, the fields on which the list and the
      // detail must agree; differences elsewhere do not matter.
      const lines = (products: readonly { name: string; number: number; total: number }[]) =>
        products.map(({ name, number, total }) => [name, number, total]);
      expect(lines(detail.products)).toEqual(lines(order.products));
    }
  });

  it('sends quantities and amounts as texts or numbers that add up to the order amount', async () => {
    const forms = new Set<string>();
    for (const order of await raw('order/getList', { page: 1 })) {
      expect(typeof order.total).toBe('number');
      let cents = 0;
      // An order may come without the products field; it then adds 0 cents.
      for (const product of order.products ?? []) {
        expectProductAmounts(product);
        forms.add(typeof product.total);
        // Amounts are summed in whole cents because decimals are inexact in floating point: 0.29 *
        // 100 gives 28.999999999999996, which rounds to 29. Number() accepts both wire forms.
        cents += Math.round(Number(product.total) * 100);
      }
      // Not an equality, since shipping may come on top of the products: goods for 94.80 with 6
      // for shipping give 9480 against 10080.
      expect(cents).toBeLessThanOrEqual(Math.round(order.total * 100));
    }
    // Both forms reach the readers.
    expect(forms).toEqual(new Set(['string', 'number']));
  });

  it('sends the same texts in every order detail, and the notes as texts', async () => {
    // Pages with raw calls instead of allOrders, since the models would hide the wire types under
    // test.
    for (let page = 1; ; page++) {
      const orders = await raw('order/getList', { page });
      if (orders.length === 0) break;
      for (const { id } of orders) {
        const detail = await raw('order/getInfo', { id });
        expect(typeof detail.total).toBe('number');
        for (const product of detail.products ?? []) expectProductAmounts(product);
        // One sample order comes without notes and one without products.
        if (detail.desc !== undefined) {
          // Notes are either left out altogether or hold at least one line; an empty array or null
          // fails here.
          expect(detail.desc.length).toBeGreaterThan(0);
          expect(detail.desc.every((line: unknown) => typeof line === 'string')).toBe(true);
        }
      }
    }
  });

  it('lists one order without products and details one without notes', async () => {
    const orders = await allOrders(MyOrderTypeEnum.all);
    expect(orders.filter((order) => order.products.length === 0).map((order) => order.id)).toEqual([5009]);
    // Promise.all keeps the order of its input, so notes[index] belongs to orders[index] in the
    // filter below.
    const notes = await Promise.all(orders.map((order) => OrderApi.orderGetInfoApi(order.id)));
    expect(orders.filter((_, index) => notes[index].descriptionList.length === 0).map((o) => o.id)).toEqual([
      5007,
    ]);
  });

  // In the last column an object is matched only in the fields it names, while null demands that
  // there be no delivery block at all. Unpaid goods already have a block, just with empty carrier
  // fields.
  it.each<[string, number, Record<string, unknown> | null]>([
    ['goods awaiting shipment', 5002, { logicNo: null, company: null, name: '李明轩' }],
    ['unpaid goods, the carrier fields null', 5001, { logicNo: null, company: null }],
    ['shipped goods', 5003, { logicNo: 'SF1402345678901', company: '顺丰速运' }],
    ['received goods, only a tracking number', 5004, { logicNo: '73123456789012', company: null }],
    ['a course', 5005, null],
    ['a membership', 5008, null],
  ])('the delivery block of %s', async (_case, id, express) => {
    const detail = await OrderApi.orderGetInfoApi(id);
    if (express === null) expect(detail.express).toBeNull();
    else expect(detail.express).toMatchObject(express);
  });

  it('a membership order shows a product without an image', async () => {
    expect((await OrderApi.orderGetInfoApi(5008)).products[0]).toMatchObject({
      img: '',
      number: 1,
      total: 198,
    });
  });

  it("another user's order is refused", async () => {
    expect(await failureOf(OrderApi.orderGetInfoApi(5014))).toBe('订单不存在');
  });

  it('an order the payment places tops the list, and paying it empties its cart rows and grants it', async () => {
    // Read straight from the server's data, not through the API. In the sample cart these are rows
    // 801 and 803, one piece each.
    const rows = cartRowsOf(1001).filter((row) => row.chosen);
    const placed = createOrder(1001, {
      kind: 'shop',
      products: rows.map((row) => {
        // The specification stores its price as text, hence the Number() below.
        const { product, spec } = productBySpecId(row.specId)!;
        return {
          id: spec.id,
          name: product.name,
          img: product.img,
          number: row.number,
          amount: Number(spec.amount),
        };
      }),
      shipAmount: 6,
      address: { name: '李明轩', mobile: '13800000001', address: '山东省-济南市-历下区 文化东路56号' },
      cartIds: rows.map((row) => row.id),
    });
    let [newest] = await OrderApi.orderGetListApi(1, MyOrderTypeEnum.store);
    // 94.80 for the goods plus 6 for shipping.
    expect(newest).toMatchObject({ no: placed.no, total: 100.8, statusName: '待支付' });

    // The stored status "paid" is not the name the learner sees: for goods the list shows it as
    // waiting for shipment.
    expect(markOrderPaid(placed.no)?.status).toBe('paid');
    [newest] = await OrderApi.orderGetListApi(1, MyOrderTypeEnum.all);
    expect(newest).toMatchObject({ no: placed.no, statusName: '待发货' });
    // The order named 801 and 803 in cartIds, so only the unchosen row 802 is left after payment.
    expect((await ShopApi.shopGetCartListApi()).map((row) => row.id)).toEqual([802]);
    expect((await OrderApi.orderGetInfoApi(newest.id)).express).toMatchObject({
      company: null,
      logicNo: null,
    });

    const course = createOrder(1001, {
      kind: 'course',
      products: [{ id: 12, name: '中职数学：函数与图像精讲', img: '', number: 1, amount: 99 }],
      grants: [{ kind: 'course', id: 12 }],
    });
    // Placing the order must not grant the course yet; only the payment below does.
    expect(owns(1001, 'course', 12)).toBe(false);
    markOrderPaid(course.no);
    // The second payment is intended: paying an order again must neither throw nor change that it
    // is paid and the course owned.
    markOrderPaid(course.no);
    expect(owns(1001, 'course', 12)).toBe(true);
    expect(orderByNo(course.no)?.status).toBe('paid');
    // An unknown order number is answered with undefined, not with an exception, which is why the
    // callers above use "?.".
    expect(markOrderPaid('no-such-order')).toBeUndefined();
  });

  it.each<[string, Parameters<typeof createOrder>[1], string]>([
    [
      'goods without an address',
      { kind: 'shop', products: [{ id: 5111, name: '错题本', img: '', number: 1, amount: 12.9 }] },
      '请选择收货地址',
    ],
    ['no products', { kind: 'qv', products: [] }, '订单中没有商品'],
  ])('placing an order of %s is refused', (_case, order, message) => {
    // createOrder throws at once instead of returning a promise, so it needs a wrapping function
    // and toThrow in place of failureOf. A text given to toThrow only has to be contained in the
    // message.
    expect(() => createOrder(1001, order)).toThrow(message);
  });
});

describe('broken answers fail the routines', () => {
  beforeEach(async () => {
    await signIn(STUDENT);
  });

  it.each<[ApiPath, () => Promise<unknown>]>([
    ['shop/getGroup', () => ShopApi.shopGetGroupApi()],
    [
      'shop/getList',
      () => ShopApi.shopGetListApi({ page: 1, categoryId: 1, provinceId: SHANDONG, gradeId: 2 }),
    ],
    ['shop/getCartList', () => ShopApi.shopGetCartListApi()],
    ['order/getList', () => OrderApi.orderGetListApi(1, MyOrderTypeEnum.all)],
  ])('%s with null data', async (path, call) => {
    // The prepared answer must be in place before call() sends its request. Null has to fail
    // rather than be read as an empty list, or a page would show an empty shop or cart instead of
    // an error.
    answerWith(path, null);
    expect(await failureOf(call())).toBe('返回数据应为数组，实际为 null');
  });

  // Neither direction is converted: the cart total must be a number, so "94.80" fails, and a list
  // price must be text, so 9.9 fails. The message names the offending value, and for a model field
  // its name too.
  it.each<[string, ApiPath, unknown, () => Promise<unknown>, string]>([
    [
      'a total as text',
      'shop/chooseCartProduct',
      '94.80',
      () => ShopApi.shopChooseCartProductApi([801]),
      '返回数据应为数字，实际为 "94.80"',
    ],
    [
      'a price as a number',
      'shop/getList',
      [{ id: 1, name: 'a', img: '', summary: '', number: '', price: 9.9 }],
      () => ShopApi.shopGetListApi({ page: 1, categoryId: 1, provinceId: SHANDONG, gradeId: 2 }),
      '字段 "price" 应为文本，实际为 9.9',
    ],
  ])('%s', async (_case, path, data, call, message) => {
    answerWith(path, data);
    expect(await failureOf(call())).toBe(message);
  });
});
