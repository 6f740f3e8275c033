import { Completer } from '../../../../../common/core/bloc';
import { TextError } from '../../../../../common/core/errors/app_errors';
import { ConfigBloc } from '../../../../../common/blocs/config_bloc/config_bloc';
import { InitWxSdkEvent } from '../../../../../common/blocs/config_bloc/config_event';
import { GlobalBlocs } from '../../../../../common/blocs/global_blocs';
import { PaymentSdkTypeEnum } from '../../../../../common/enums/payment_sdk_type_enum';
import { parseInteger } from '../../../../../common/models/json_reader';
import type { PaymentSdkResponseModel } from '../../../../../common/models/payment_sdk_response_model';
import { AlipayResultStatus, getAlipayClient } from '../../../../../common/platform/alipay/alipay_client';
import {
  WeChatErrCode,
  type WeChatClient,
  type WeChatPaymentResponse,
} from '../../../../../common/platform/wechat/wechat_client';

/** How a payment through an app service ended. */
export interface PayOutcome {
  readonly service: PaymentSdkTypeEnum;
  /** The provider's result code: WeChat's errCode, Alipay's resultStatus. */
  readonly code: string;
  readonly isPaid: boolean;
  /** The provider's own text; empty when it sends none. */
  readonly note: string;
}

/**
 * Pays an order through the platform's client of the chosen service, with the parameters the server
 * issued for it. Fails with the checkout's texts when the service's app is missing or the parameters
 * are; an outcome other than paid is an answer, not a failure. The parameters are passed on only, never
 * shown or logged.
 */
export function payThroughClient(
  service: PaymentSdkTypeEnum,
  response: PaymentSdkResponseModel,
): Promise<PayOutcome> {
  return service === PaymentSdkTypeEnum.wxPay ? payWithWeChat(response) : payWithAlipay(response);
}

/** The configuration's WeChat client; registered here when the start sequence has not done it yet. */
async function weChatClient(): Promise<WeChatClient> {
  const config = GlobalBlocs.read(ConfigBloc);
  if (config.state.wxClient === null) {
    const registered = new Completer<void>();
    config.add(new InitWxSdkEvent(registered));
    await registered.promise;
  }
  const client = config.state.wxClient;
  if (client === null) throw new TextError('微信SDK未初始化');
  return client;
}

async function payWithWeChat(response: PaymentSdkResponseModel): Promise<PayOutcome> {
  const client = await weChatClient();
  try {
    if (!(await client.isInstalled())) throw new TextError('支付失败，请检查是否安装微信');
    const params = response.weixin;
    if (params === null) throw new TextError('支付配置为空');
    const timeStamp = parseInteger(params.timestamp);
    if (timeStamp === null) throw new TextError('支付配置有误：timestamp 不是整数');
    const answered = new Promise<WeChatPaymentResponse>((resolve) =>
      client.addResponseListener((answer) => {
        if (answer.kind === 'payment') resolve(answer);
      }),
    );
    await client.pay({
      appId: params.appid,
      partnerId: params.partnerid,
      prepayId: params.prepayid,
      packageValue: params.package,
      nonceStr: params.noncestr,
      timeStamp,
      sign: params.sign,
    });
    const { errCode, errStr } = await answered;
    return {
      service: PaymentSdkTypeEnum.wxPay,
      code: String(errCode),
      isPaid: errCode === WeChatErrCode.success,
      note: errStr ?? '',
    };
  } finally {
    client.removeAllListeners();
  }
}

async function payWithAlipay(response: PaymentSdkResponseModel): Promise<PayOutcome> {
  const client = getAlipayClient();
  if (!(await client.isInstalled())) throw new TextError('支付失败，请检查是否安装支付宝');
  const orderString = response.alipay;
  if (orderString === null || orderString === '') throw new TextError('支付配置为空');
  const { resultStatus, memo } = await client.pay(orderString);
  return {
    service: PaymentSdkTypeEnum.aliPay,
    code: resultStatus,
    isPaid: resultStatus === AlipayResultStatus.success,
    note: memo ?? '',
  };
}
