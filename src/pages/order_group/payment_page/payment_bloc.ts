import { createElement } from 'react';
import { PayApi } from '../../../common/apis/pay_api';
import { UserApi } from '../../../common/apis/user_api';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { PaymentMethodEnum } from '../../../common/enums/payment_method_enum';
import { PaymentSdkTypeEnum } from '../../../common/enums/payment_sdk_type_enum';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import { parseInteger } from '../../../common/models/json_reader';
import { PaymentParamsModel } from '../../../common/models/payment_params_model';
import type { PaymentSdkResponseModel } from '../../../common/models/payment_sdk_response_model';
import { AlipayResultStatus, getAlipayClient } from '../../../common/platform/alipay/alipay_client';
import { getPlatform } from '../../../common/platform/app_platform';
import type { WeChatClient, WeChatResponse } from '../../../common/platform/wechat/wechat_client';
import { MyOrderPage, MyWalletPage } from '../../../common/router/lazy_pages';
import {
  GetDefaultAddressEvent,
  GetPreOrderDetailEvent,
  GoPaymentEvent,
  SelectAddressEvent,
  SelectPaymentSdkEvent,
  _OpenPaySucceedEvent,
  _PaymentByAliPayEvent,
  _PaymentByInAppPurchase,
  _PaymentByMoneyEvent,
  _PaymentByWxEvent,
  _QuerySdkPaymentStateEvent,
  type _PaymentEvent,
} from './payment_event';
import type { PaymentState, PaymentStateCopy } from './payment_state';
import { _PaySuccessWidget } from './widgets/pay_success_widget';

/** The first result check comes this long after the start, each next one this long after the last answer. */
export const PAY_CHECK_INTERVAL_MS = 1000;
/** The poll gives up this long after its start: the payment may still be confirmed later. */
export const PAY_POLL_DEADLINE_MS = 90_000;
/** How long a WeChat payment waits for its response once the application is back in the foreground. */
export const WECHAT_RESUME_WAIT_MS = 3000;

export const PAY_POLL_TIMEOUT_TEXT = '支付结果确认中，请稍后在「我的订单」中查看';

/** Thrown into a payment path that the closing checkout dropped: it shows nothing and starts nothing. */
class DroppedPayment extends Error {}

/** A wait for the WeChat payment response. */
interface WeChatWait {
  readonly response: Promise<void>;
  /** Stops waiting, with no outcome. */
  cancel(): void;
}

interface Poll {
  readonly no: string;
  timer: ReturnType<typeof setTimeout> | null;
  readonly deadline: ReturnType<typeof setTimeout>;
  check: AbortController | null;
}

/**
 * The checkout's container: prices the purchase, keeps the buyer's choices, and pays along one of four
 * ways (nothing to pay, the wallet, WeChat, Alipay). After an app payment it asks the server about the
 * order until it reads as paid, for at most `PAY_POLL_DEADLINE_MS`, then shows the success sheet.
 *
 * One payment runs at a time: "付款" while a payment or the poll runs does nothing. Closing the page
 * stops the poll, calls off its check in flight, takes down the indicator it holds and drops a payment
 * still waiting for the app, whose outcome then shows nothing.
 */
export class _PaymentBloc extends Bloc<_PaymentEvent, PaymentState> {
  /** A payment path or the poll runs. */
  private isPaying = false;
  /** The loading indicator is up for a payment path or the poll. */
  private holdsIndicator = false;
  private poll: Poll | null = null;
  /** Ends a WeChat payment that waits for its response, when the checkout closes. */
  private dropPending: (() => void) | null = null;

  constructor(
    initial: PaymentState,
    /** The checkout's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(GetPreOrderDetailEvent, this.onGetPreOrderDetail);
    this.on(SelectPaymentSdkEvent, this.onSelectPaymentSdk);
    this.on(SelectAddressEvent, this.onSelectAddress);
    this.on(GetDefaultAddressEvent, this.onGetDefaultAddress);
    this.on(GoPaymentEvent, this.onGoPayment);
    this.on(_PaymentByMoneyEvent, this.onPaymentByMoney);
    this.on(_PaymentByAliPayEvent, this.onPaymentByAliPay);
    this.on(_PaymentByWxEvent, this.onPaymentByWx);
    this.on(_PaymentByInAppPurchase, this.onPaymentByInAppPurchase);
    this.on(_QuerySdkPaymentStateEvent, this.onQuerySdkPaymentState);
    this.on(_OpenPaySucceedEvent, this.onOpenPaySucceed);
    this.onClose(() => this.release());
  }

  /** The body of the three pay endpoints, from the state as it is now. */
  _getParamsModel(): PaymentParamsModel {
    const state = this.state;
    return new PaymentParamsModel({
      caseId: state.singleProductSpecId,
      number: state.singleProductSpecCount,
      cartIds: state.multipleProductSpecIdList,
      type: state.type,
      pointIds: state.knowledgePointIdList,
      subjectVer: state.subjectVersionId,
      addressId: state.address?.id ?? null,
      payMethod: state.paymentSdkType,
      subjectId: state.subjectId,
      examId: state.examId,
      recordId: state.evaluatingReportId,
    });
  }

  private async onGetPreOrderDetail(): Promise<void> {
    this.update({ isError: false, isLoading: true });
    try {
      const detail = await PayApi.payGetPayProductsApi(this._getParamsModel());
      const preset = detail.payMethodList.find((entry) => entry.isDefault)?.paymentSdkType ?? null;
      // No service marked: the buyer's earlier choice stays.
      this.update({ detail, paymentSdkType: preset });
      if (detail.isExpress && !this.isClosed) this.add(new GetDefaultAddressEvent());
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private onSelectPaymentSdk({ paymentSdkType }: SelectPaymentSdkEvent): void {
    this.update({ paymentSdkType });
  }

  private onSelectAddress({ address }: SelectAddressEvent): void {
    this.update(address === null ? { setAddressToNull: true } : { address });
  }

  private async onGetDefaultAddress(): Promise<void> {
    const list = await UserApi.userGetAddressListApi();
    const address = list.find((candidate) => candidate.isDefault);
    if (address !== undefined) this.update({ address });
  }

  private onGoPayment(): void {
    // The indicator shows only once a path runs: a second tap before that must not pay twice.
    if (this.isPaying) return;
    const state = this.state;
    let path: _PaymentEvent;
    if (state.isCanMoneyPay) path = new _PaymentByMoneyEvent();
    else if (state.paymentMethod === null) throw new TextError('APP支付方法为空');
    else if (state.paymentMethod === PaymentMethodEnum.inAppPurchase) path = new _PaymentByInAppPurchase();
    else if (state.paymentSdkType === null) throw new TextError('SDK支付方法为空');
    else if (state.paymentSdkType === PaymentSdkTypeEnum.wxPay) path = new _PaymentByWxEvent();
    else path = new _PaymentByAliPayEvent();
    this.isPaying = true;
    this.add(path);
  }

  private async onPaymentByMoney(): Promise<void> {
    await this.runPath(async () => {
      this.showIndicator();
      try {
        await PayApi.payBuyApi(this._getParamsModel());
        this.ensureOpen();
        this.add(new _OpenPaySucceedEvent());
      } finally {
        this.dismissIndicator();
      }
    });
  }

  private async onPaymentByInAppPurchase(): Promise<void> {
    const pay = this.state.detail?.payAmount.pay ?? 0;
    if (pay <= 0) {
      this.add(new _PaymentByMoneyEvent());
      return;
    }
    this.isPaying = false;
    void ContextExtension.push(this.context, () => createElement(MyWalletPage)).then(() => {
      if (!this.isClosed) this.add(new GetPreOrderDetailEvent());
    });
    throw new TextError('钱包不足以支付，请先充值钱包~');
  }

  private async onPaymentByWx(): Promise<void> {
    await this.runPath(async () => {
      const client = this.context.read(ConfigBloc).state.wxClient;
      if (client === null) throw new TextError('微信SDK未初始化');
      this.showIndicator();
      try {
        if (!(await client.isInstalled())) throw new TextError('支付失败，请检查是否安装微信');
        this.ensureOpen();
        const answer = await PayApi.payGetRequestPayApi(this._getParamsModel());
        this.ensureOpen();
        const weixin = answer.weixin;
        const timeStamp = weixin === null ? null : parseInteger(weixin.timestamp);
        if (weixin === null || timeStamp === null) throw new TextError('支付配置为空');
        const no = orderNoOf(answer);
        // Listening before the payment goes out, so that no response can slip past.
        const wait = this.awaitWeChatResponse(client);
        try {
          await client.pay({
            appId: weixin.appid,
            partnerId: weixin.partnerid,
            prepayId: weixin.prepayid,
            packageValue: weixin.package,
            nonceStr: weixin.noncestr,
            timeStamp,
            sign: weixin.sign,
          });
        } catch (error) {
          // The request never reached WeChat: no response will come.
          wait.cancel();
          throw error;
        }
        await wait.response;
        this.ensureOpen();
        this.add(new _QuerySdkPaymentStateEvent(no));
      } catch (error) {
        this.dismissIndicator();
        throw error;
      } finally {
        client.removeAllListeners();
      }
    });
  }

  private async onPaymentByAliPay(): Promise<void> {
    await this.runPath(async () => {
      this.showIndicator();
      try {
        const client = getAlipayClient();
        if (!(await client.isInstalled())) throw new TextError('支付失败，请检查是否安装支付宝');
        this.ensureOpen();
        const answer = await PayApi.payGetRequestPayApi(this._getParamsModel());
        this.ensureOpen();
        const orderString = answer.alipay;
        if (orderString === null || orderString === '') throw new TextError('支付配置为空');
        const no = orderNoOf(answer);
        const result = await client.pay(orderString);
        this.ensureOpen();
        const memo = result.memo ?? '';
        if (result.resultStatus !== AlipayResultStatus.success) {
          // Still being processed, or the outcome is unknown: the money may have moved, so ask the server.
          if (!MAYBE_PAID.has(result.resultStatus)) throw new TextError(memo !== '' ? memo : '支付失败');
          if (memo !== '') Overlay.showText(memo);
        }
        this.add(new _QuerySdkPaymentStateEvent(no));
      } catch (error) {
        this.dismissIndicator();
        throw error;
      }
    });
  }

  /** Starts the poll; the indicator the payment path left up stays until it ends. */
  private onQuerySdkPaymentState({ no }: _QuerySdkPaymentStateEvent): void {
    this.stopPoll();
    this.isPaying = true;
    const poll: Poll = {
      no,
      timer: null,
      check: null,
      deadline: setTimeout(() => this.onPollDeadline(poll), PAY_POLL_DEADLINE_MS),
    };
    this.poll = poll;
    this.scheduleCheck(poll);
  }

  private async onOpenPaySucceed(): Promise<void> {
    this.isPaying = true;
    const result = await _PaySuccessWidget.open(this.context, this);
    if (this.isClosed) return;
    if (result === true) {
      void ContextExtension.push(this.context, () => createElement(MyOrderPage), {
        isClearCurrentAndPush: true,
      });
    } else if (this.context.source) {
      this.context.navigator.popEntry(this.context.source);
    } else {
      this.context.navigator.pop();
    }
  }

  // ---- the poll ----

  private scheduleCheck(poll: Poll): void {
    poll.timer = setTimeout(() => void this.check(poll), PAY_CHECK_INTERVAL_MS);
  }

  /** One check; a failed or negative one is not shown, and the next comes a second after its answer. */
  private async check(poll: Poll): Promise<void> {
    poll.timer = null;
    const controller = new AbortController();
    poll.check = controller;
    let isPaid: boolean;
    try {
      isPaid = await PayApi.payCheckPayResultApi(poll.no, controller.signal);
    } catch {
      isPaid = false;
    }
    if (this.poll !== poll) return;
    poll.check = null;
    if (!isPaid) {
      this.scheduleCheck(poll);
      return;
    }
    this.stopPoll();
    this.dismissIndicator();
    this.add(new _OpenPaySucceedEvent());
  }

  private onPollDeadline(poll: Poll): void {
    if (this.poll !== poll) return;
    this.stopPoll();
    this.dismissIndicator();
    this.isPaying = false;
    Overlay.showText(PAY_POLL_TIMEOUT_TEXT);
  }

  private stopPoll(): void {
    const poll = this.poll;
    if (poll === null) return;
    this.poll = null;
    if (poll.timer !== null) clearTimeout(poll.timer);
    clearTimeout(poll.deadline);
    poll.check?.abort();
  }

  // ---- helpers ----

  /**
   * Waits for a WeChat payment response: `response` resolves on errCode 0 and fails with its errStr (or
   * "支付失败") on any other. When the application comes back to the foreground and no response follows
   * within `WECHAT_RESUME_WAIT_MS`, it resolves as unanswered; a response after that is not heard.
   * `cancel` stops waiting without an outcome.
   */
  private awaitWeChatResponse(client: WeChatClient): WeChatWait {
    let cancel = () => {};
    const response = new Promise<void>((resolve, reject) => {
      let resumeTimer: ReturnType<typeof setTimeout> | null = null;
      const stopResume = getPlatform().app.onResume(() => {
        if (resumeTimer === null)
          resumeTimer = setTimeout(() => finish(() => resolve()), WECHAT_RESUME_WAIT_MS);
      });
      let isDone = false;
      const finish = (settle: () => void) => {
        if (isDone) return;
        isDone = true;
        stopResume();
        if (resumeTimer !== null) clearTimeout(resumeTimer);
        if (this.dropPending === drop) this.dropPending = null;
        settle();
      };
      const drop = () => finish(() => reject(new DroppedPayment('dropped')));
      this.dropPending = drop;
      cancel = () => finish(() => {});
      client.addResponseListener((response: WeChatResponse) => {
        if (response.kind !== 'payment') return;
        if (response.errCode === 0) finish(() => resolve());
        else {
          const text = response.errStr !== null && response.errStr !== '' ? response.errStr : '支付失败';
          finish(() => reject(new TextError(text)));
        }
      });
    });
    // Awaited only once the payment call has returned: a drop before that is no unhandled failure.
    response.catch(() => {});
    return { response, cancel: () => cancel() };
  }

  /** Runs a payment path; its failure ends the payment, and once the checkout has closed shows nothing. */
  private async runPath(path: () => Promise<void>): Promise<void> {
    try {
      await path();
    } catch (error) {
      this.isPaying = false;
      if (this.isClosed || error instanceof DroppedPayment) return;
      throw error;
    }
  }

  /** A payment path stops quietly once the checkout has closed. */
  private ensureOpen(): void {
    if (this.isClosed) throw new DroppedPayment('closed');
  }

  private showIndicator(): void {
    this.holdsIndicator = true;
    Overlay.showLoading();
  }

  private dismissIndicator(): void {
    if (!this.holdsIndicator) return;
    this.holdsIndicator = false;
    Overlay.dismissLoading();
  }

  private release(): void {
    this.stopPoll();
    this.dropPending?.();
    this.dismissIndicator();
    this.context.read(ConfigBloc).state.wxClient?.removeAllListeners();
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: PaymentStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

/** Alipay's answers after which the payment may still go through. */
const MAYBE_PAID = new Set<string>([AlipayResultStatus.processing, AlipayResultStatus.unknown]);

function orderNoOf(answer: PaymentSdkResponseModel): string {
  if (answer.no === null || answer.no === '') throw new TextError('支付订单号为空');
  return answer.no;
}
