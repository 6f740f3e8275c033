import { PaymentDetailModel } from '../models/payment_detail_model';
import type { PaymentParamsModel } from '../models/payment_params_model';
import { PaymentSdkResponseModel } from '../models/payment_sdk_response_model';
import { asModel, asNothing, asYesNo } from './api_result';
import { apiPost } from './api_request';

/**
 * The checkout's endpoints. Each of the first three posts a fresh `toJson` of the purchase it is given;
 * the purchase's own drop rule has already left out what is empty.
 */
export class PayApi {
  /** The pre-order: products, amounts, delivery, payment services and notes. */
  static payGetPayProductsApi(params: PaymentParamsModel): Promise<PaymentDetailModel> {
    return apiPost('pay/getPayProducts', params.toJson()).then(asModel(PaymentDetailModel.fromJson));
  }

  /** The order number and the parameters of the chosen payment service. */
  static payGetRequestPayApi(params: PaymentParamsModel): Promise<PaymentSdkResponseModel> {
    return apiPost('pay/getRequestPay', params.toJson()).then(asModel(PaymentSdkResponseModel.fromJson));
  }

  /** Completes a purchase that leaves nothing to pay through a payment service. */
  static payBuyApi(params: PaymentParamsModel): Promise<void> {
    return apiPost('pay/buy', params.toJson()).then(asNothing);
  }

  /**
   * Whether the order is paid; anything but the number 1 reads as not yet. With `signal` the check can
   * be called off; it then fails with `AbortedRequestError`.
   */
  static payCheckPayResultApi(no: string, signal?: AbortSignal): Promise<boolean> {
    return apiPost('pay/check_pay_result', { no }, signal ? { signal } : {}).then(asYesNo);
  }
}
