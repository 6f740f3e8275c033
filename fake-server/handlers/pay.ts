/*
 * Connects the checkout steps to the payment data, always for the signed-in user: pricing a
 * purchase, requesting payment, buying, and asking whether a payment went through, which is
 * answered as 1 or 0.
 */
import { buyPurchase, checkPayment, preOrderJson, pricePurchase, requestPayment } from '../data/payments';
import { defineEndpoint } from '../define_endpoint';
import { currentUser } from './form_checks';

/** The checkout: every amount is worked out from the purchase's identifiers (data/payments.ts). */
export const payHandlers = [
  defineEndpoint('pay/getPayProducts', { auth: 'required' }, (request) => {
    const { id } = currentUser(request);
    return preOrderJson(id, pricePurchase(id, request.form));
  }),

  defineEndpoint('pay/getRequestPay', { auth: 'required' }, (request) =>
    requestPayment(currentUser(request).id, request.form),
  ),

  defineEndpoint('pay/buy', { auth: 'required' }, (request) => {
    // The client gets null whatever this call returns, so only a thrown error can tell it of a
    // refusal.
    buyPurchase(currentUser(request).id, request.form);
    return null;
  }),

  defineEndpoint('pay/check_pay_result', { auth: 'required', required: ['no'] }, (request) =>
    checkPayment(currentUser(request).id, request.form.get('no') ?? '') ? 1 : 0,
  ),
];
