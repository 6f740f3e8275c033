import type { AlipayClient } from './alipay_client';
import { AlipayResultStatus, type AlipayPayResult } from './alipay_result';

/** The texts the fake answers with each result code. */
export const ALIPAY_MEMOS: Readonly<Record<string, string>> = {
  [AlipayResultStatus.success]: '支付成功',
  [AlipayResultStatus.processing]: '正在处理中，支付结果未知',
  [AlipayResultStatus.failed]: '订单支付失败',
  [AlipayResultStatus.cancelled]: '用户中途取消',
  [AlipayResultStatus.networkError]: '网络连接出错',
  [AlipayResultStatus.unknown]: '支付结果未知',
};

export interface TestAlipayClientOptions {
  installed?: boolean;
  /** Decides each payment's result code (the demo asks the person); else `resultStatus` holds. */
  choose?: (orderString: string) => Promise<string>;
  /**
   * Runs when a payment succeeds, before it answers: tells the fake server that the order was paid. If
   * it fails, the payment answers as failed.
   */
  onPaid?: (orderString: string) => Promise<void> | void;
}

/** The fake Alipay of the tests and the demo: records every order string and answers the code it is told. */
export class TestAlipayClient implements AlipayClient {
  installed: boolean;
  /** The result code of the next payments, unless `choose` decides. */
  resultStatus: string = AlipayResultStatus.success;
  readonly orderStrings: string[] = [];
  private readonly choose: TestAlipayClientOptions['choose'];
  private readonly onPaid: TestAlipayClientOptions['onPaid'];

  constructor(options: TestAlipayClientOptions = {}) {
    this.installed = options.installed ?? false;
    this.choose = options.choose;
    this.onPaid = options.onPaid;
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  async pay(orderString: string): Promise<AlipayPayResult> {
    this.orderStrings.push(orderString);
    let resultStatus: string;
    try {
      resultStatus = this.choose ? await this.choose(orderString) : this.resultStatus;
      if (resultStatus === AlipayResultStatus.success) await this.onPaid?.(orderString);
    } catch {
      resultStatus = AlipayResultStatus.failed;
    }
    return { resultStatus, memo: ALIPAY_MEMOS[resultStatus] ?? '' };
  }
}
