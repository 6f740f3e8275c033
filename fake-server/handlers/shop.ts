/*
 * Serves the shop's categories, product list and product details without an account, and a cart
 * that belongs to the signed-in user. Cart changes go through saveCart, which adds or deletes
 * according to "action", and through chooseCartProduct, which sets the chosen rows. Each cart call
 * is given the current user's id.
 */
import {
  cartRowJson,
  cartRowsOf,
  chooseCartRows,
  deleteCartRow,
  productById,
  productsFor,
  setCartQuantity,
  SHOP_CATEGORIES,
  SHOP_PAGE_SIZE,
  storeDetailJson,
  storeListItemJson,
} from '../data/shop';
import { idName } from '../data/schools';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, idListField, intField, intFieldOrNull, pageOf } from './form_checks';

export const shopHandlers = [
  defineEndpoint('shop/getGroup', { auth: 'optional' }, () => SHOP_CATEGORIES.map(idName)),

  defineEndpoint('shop/getList', { auth: 'optional', required: ['page'] }, ({ form }) => {
    // Filters that are not sent arrive as null, and only "page" is required.
    const products = productsFor({
      categoryId: intFieldOrNull(form, 'gid'),
      provinceId: intFieldOrNull(form, 'province'),
      gradeId: intFieldOrNull(form, 'grade_id'),
    });
    return pageOf(form, products, SHOP_PAGE_SIZE).map(storeListItemJson);
  }),

  defineEndpoint('shop/getInfo', { auth: 'optional', required: ['id'] }, ({ form }) => {
    const product = productById(intField(form, 'id'));
    // Stops here for an unknown id, so storeDetailJson is given only a product that exists.
    if (product === undefined) throw new FakeFailure('商品不存在或已下架');
    return storeDetailJson(product);
  }),

  defineEndpoint('shop/getCartList', { auth: 'required' }, (request) =>
    cartRowsOf(currentUser(request).id).map(cartRowJson),
  ),

  defineEndpoint(
    'shop/saveCart',
    { auth: 'required', required: ['product_id', 'case_id', 'action'] },
    (request) => {
      const { form } = request;
      const userId = currentUser(request).id;
      const productId = intField(form, 'product_id');
      // The form's "case_id" is the specification; together with the product id it names the cart
      // row to change.
      const specId = intField(form, 'case_id');
      switch (form.get('action')) {
        case 'add':
          // Only this branch reads "number", which is why the field is missing from the required
          // list: a "del" request needs no quantity.
          return setCartQuantity(userId, productId, specId, intField(form, 'number'));
        case 'del':
          return deleteCartRow(userId, productId, specId);
        default:
          throw new FakeFailure('参数错误：action');
      }
    },
  ),

  // "12,15": the rows to keep chosen; the empty text chooses none.
  defineEndpoint('shop/chooseCartProduct', { auth: 'required' }, (request) =>
    chooseCartRows(currentUser(request).id, idListField(request.form, 'ids')),
  ),
];
