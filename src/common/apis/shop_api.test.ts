/*
 * Checks how the shop calls turn their arguments into ordered form fields. Each test starts signed
 * in, awaits one call and then reads the latest logged request; the replies are not asserted.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { ShoppingCartActionTypeEnum } from '../enums/shopping_cart_action_type_enum';
import { ShopApi } from './shop_api';

/**
 * Closes each expected form below, after the call's own fields.
 */
const VER = ['ver', 'a.1.0.0'];

beforeEach(async () => {
  await signIn('13800000001');
});

describe('ShopApi request forms', () => {
  it('posts the list filters under the server names and never a search text', async () => {
    // Given in another order than sent: the named object keeps each id in its own field.
    await ShopApi.shopGetListApi({ gradeId: 2, provinceId: 370000, categoryId: 1, page: 3 });
    expect(lastRequest()).toMatchObject({ path: 'shop/getList' });
    // Matching the full list of pairs fixes their order and rules out extras, so the empty keyword
    // built by the call must have been dropped.
    expect(lastRequest()?.form).toEqual([
      ['page', '3'],
      ['gid', '1'],
      ['province', '370000'],
      ['grade_id', '2'],
      VER,
    ]);
  });

  it.each<[string, Parameters<typeof ShopApi.shopSaveCartApi>[0], string[][]]>([
    [
      'a quantity change',
      { action: ShoppingCartActionTypeEnum.change, specsId: 5013, storeId: 501, count: 3 },
      [
        ['product_id', '501'],
        ['case_id', '5013'],
        ['number', '3'],
        ['action', 'add'],
      ],
    ],
    [
      'a deletion, without a quantity',
      { action: ShoppingCartActionTypeEnum.delete, specsId: 5013, storeId: 501 },
      [
        ['product_id', '501'],
        ['case_id', '5013'],
        ['action', 'del'],
      ],
    ],
    [
      'a deletion with a null quantity',
      { action: ShoppingCartActionTypeEnum.delete, specsId: 5013, storeId: 501, count: null },
      [
        ['product_id', '501'],
        ['case_id', '5013'],
        ['action', 'del'],
      ],
    ],
  ])('"shop/saveCart" for %s', async (_case, params, form) => {
    await ShopApi.shopSaveCartApi(params);
    // An undefined or null count must leave no number pair at all, not an empty one.
    expect(lastRequest()?.form).toEqual([...form, VER]);
  });

  // Ids keep the caller's order, 803 before 801, joined by commas in one field. An empty array
  // must still post ids, which is why that call does not set dropEmpty.
  it.each<[number[], string]>([
    [[803, 801], '803,801'],
    [[801], '801'],
    [[], ''],
  ])('"shop/chooseCartProduct" with %o posts "ids" as %o', async (ids, text) => {
    await ShopApi.shopChooseCartProductApi(ids);
    expect(lastRequest()?.form).toEqual([['ids', text], VER]);
  });

  // Calls are wrapped in functions so that they run inside the test, after the sign-in, and not
  // while this table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['shop/getGroup', () => ShopApi.shopGetGroupApi(), 'ver=a.1.0.0'],
    ['shop/getCartList', () => ShopApi.shopGetCartListApi(), 'ver=a.1.0.0'],
    ['shop/getInfo', () => ShopApi.shopGetInfoApi(501), 'id=501&ver=a.1.0.0'],
  ])('%s posts %s', async (path, call, body) => {
    await call();
    expect(lastRequest()).toMatchObject({ path, body });
  });
});
