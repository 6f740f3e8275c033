/*
 * Lists a user's orders page by page and shows one order in detail. Both endpoints pass the
 * current user's id to the order data along with what the form asks for. The list can be narrowed
 * to one kind.
 */
import {
  ORDER_KINDS,
  ORDER_PAGE_SIZE,
  orderDetailJson,
  orderListItemJson,
  orderOf,
  ordersOf,
  type OrderKind,
} from '../data/orders';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, intField, pageOf } from './form_checks';

/** The kind to list; no "type" (or an empty one) lists every order. */
function kindField(form: URLSearchParams): OrderKind | null {
  const type = form.get('type') ?? '';
  if (type === '') return null;
  // Returning the matched entry of ORDER_KINDS, not the form's text, gives the result its
  // OrderKind type without a cast.
  const kind = ORDER_KINDS.find((candidate) => candidate === type);
  if (kind === undefined) throw new FakeFailure('参数错误：type');
  return kind;
}

export const orderHandlers = [
  defineEndpoint('order/getList', { auth: 'required', required: ['page'] }, (request) => {
    const list = ordersOf(currentUser(request).id, kindField(request.form));
    return pageOf(request.form, list, ORDER_PAGE_SIZE).map(orderListItemJson);
  }),

  defineEndpoint('order/getInfo', { auth: 'required', required: ['id'] }, (request) => {
    const order = orderOf(currentUser(request).id, intField(request.form, 'id'));
    // A missing order is refused here, so orderDetailJson is given only an order that was found.
    if (order === undefined) throw new FakeFailure('订单不存在');
    return orderDetailJson(order);
  }),
];
