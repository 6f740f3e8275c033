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

/**
 * How a simulated payment ends: the result code, and for a result that leaves the outcome open ("8000",
 * "6004") the result check on which the server first reads the order as paid; null: never.
 */
export interface AlipayChoice {
  readonly resultStatus: string;
  readonly checksUntilPaid?: number | null;
}

/** Results after which the money may still move. */
const OPEN_RESULTS = new Set<string>([AlipayResultStatus.processing, AlipayResultStatus.unknown]);

export interface TestAlipayClientOptions {
  installed?: boolean;
  /** Asked at each installed check instead of `installed` (the demo's switch). */
  checkInstalled?: () => Promise<boolean>;
  /** Decides each payment's result (the demo asks the person); else `resultStatus` holds. */
  choose?: (orderString: string) => Promise<string | AlipayChoice>;
  /**
   * Runs when a payment goes through, before it answers: tells the fake server that the order was paid,
   * from the given check on (the server's own default when absent). If it fails, the payment answers
   * as failed.
   */
  onPaid?: (orderString: string, checksUntilPaid?: number) => Promise<void> | void;
}

/** The fake Alipay of the tests and the demo: records every order string and answers the code it is told. */
export class TestAlipayClient implements AlipayClient {
  installed: boolean;
  /** The result code of the next payments, unless `choose` decides. */
  resultStatus: string = AlipayResultStatus.success;
  /** For an open result ("8000", "6004") unless `choose` decides: the check that confirms it; null never. */
  checksUntilPaid: number | null = null;
  /** The memo the results carry; absent: the usual text of the code. */
  memo: string | undefined = undefined;
  readonly orderStrings: string[] = [];
  private readonly choose: TestAlipayClientOptions['choose'];
  private readonly onPaid: TestAlipayClientOptions['onPaid'];
  private readonly checkInstalled: TestAlipayClientOptions['checkInstalled'];

  constructor(options: TestAlipayClientOptions = {}) {
    this.installed = options.installed ?? false;
    this.choose = options.choose;
    this.onPaid = options.onPaid;
    this.checkInstalled = options.checkInstalled;
  }

  isInstalled(): Promise<boolean> {
    return this.checkInstalled ? this.checkInstalled() : Promise.resolve(this.installed);
  }

  async pay(orderString: string): Promise<AlipayPayResult> {
    this.orderStrings.push(orderString);
    let resultStatus: string;
    try {
      const picked = this.choose
        ? await this.choose(orderString)
        : { resultStatus: this.resultStatus, checksUntilPaid: this.checksUntilPaid };
      const choice = typeof picked === 'string' ? { resultStatus: picked } : picked;
      resultStatus = choice.resultStatus;
      if (resultStatus === AlipayResultStatus.success) await this.onPaid?.(orderString);
      else if (OPEN_RESULTS.has(resultStatus) && typeof choice.checksUntilPaid === 'number') {
        await this.onPaid?.(orderString, choice.checksUntilPaid);
      }
    } catch {
      resultStatus = AlipayResultStatus.failed;
    }
    return { resultStatus, memo: this.memo ?? ALIPAY_MEMOS[resultStatus] ?? '' };
  }
}
