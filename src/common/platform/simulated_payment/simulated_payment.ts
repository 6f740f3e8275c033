import { AppSettings } from '../../config/app_settings';
import { Overlay } from '../../core/overlay';
import { AlipayResultStatus } from '../alipay/alipay_client';
import type { AlipayChoice } from '../alipay/test_alipay_client';
import {
  WECHAT_PAID_WITHOUT_RESPONSE,
  WeChatPayOutcomes,
  type WeChatPayChoice,
} from '../wechat/test_wechat_client';
import { SimulatedPaymentPrompt, type SimulatedChoice } from './simulated_payment_prompt';

/**
 * The demo build's payments: the person picks each outcome in our own prompt, and a success tells the
 * demo server, through its control route, that the order was paid. Only the demo build loads this.
 */

/** Checks of the payment result that still read "not paid" after a success, so the poll shows. */
export const SIMULATED_CHECKS_UNTIL_PAID = 2;

/** For an open Alipay result that the server confirms later: the check that first reads it as paid. */
export const SIMULATED_CHECKS_UNTIL_LATE_PAID = 4;

const WECHAT_CHOICES: readonly SimulatedChoice<WeChatPayChoice>[] = [
  { label: '支付成功', value: WeChatPayOutcomes.success },
  { label: '取消支付', value: WeChatPayOutcomes.cancelled },
  { label: '支付失败', value: WeChatPayOutcomes.failed },
  { label: '已付款，但微信未返回结果', value: WECHAT_PAID_WITHOUT_RESPONSE },
];

const ALIPAY_CHOICES: readonly SimulatedChoice<AlipayChoice>[] = [
  { label: `支付成功（${AlipayResultStatus.success}）`, value: { resultStatus: AlipayResultStatus.success } },
  {
    label: `取消支付（${AlipayResultStatus.cancelled}）`,
    value: { resultStatus: AlipayResultStatus.cancelled },
  },
  { label: `支付失败（${AlipayResultStatus.failed}）`, value: { resultStatus: AlipayResultStatus.failed } },
  {
    label: `处理中（${AlipayResultStatus.processing}），稍后到账`,
    value: { resultStatus: AlipayResultStatus.processing, checksUntilPaid: SIMULATED_CHECKS_UNTIL_LATE_PAID },
  },
  {
    label: `处理中（${AlipayResultStatus.processing}），始终未到账`,
    value: { resultStatus: AlipayResultStatus.processing, checksUntilPaid: null },
  },
  {
    label: `结果未知（${AlipayResultStatus.unknown}），稍后到账`,
    value: { resultStatus: AlipayResultStatus.unknown, checksUntilPaid: SIMULATED_CHECKS_UNTIL_LATE_PAID },
  },
  {
    label: `结果未知（${AlipayResultStatus.unknown}），始终未到账`,
    value: { resultStatus: AlipayResultStatus.unknown, checksUntilPaid: null },
  },
  {
    label: `网络错误（${AlipayResultStatus.networkError}）`,
    value: { resultStatus: AlipayResultStatus.networkError },
  },
];

/**
 * The demo's switch for a phone without the payment apps: set under this key in the browser's storage
 * ("1"), both simulated services read as not installed.
 */
export const SIMULATED_APPS_MISSING_KEY = 'demoPaymentAppsMissing';

/** Whether the simulated payment apps count as installed (the switch above is off). */
export function isSimulatedAppInstalled(): Promise<boolean> {
  let missing: boolean;
  try {
    missing = window.localStorage.getItem(SIMULATED_APPS_MISSING_KEY) === '1';
  } catch {
    missing = false;
  }
  return Promise.resolve(!missing);
}

/** Turns the switch on or off. */
export function setSimulatedAppsMissing(missing: boolean): void {
  if (missing) window.localStorage.setItem(SIMULATED_APPS_MISSING_KEY, '1');
  else window.localStorage.removeItem(SIMULATED_APPS_MISSING_KEY);
}

/**
 * Opens the prompt. It stands in for another app that takes the foreground, so the application's loading
 * indicator (which a checkout keeps up while the payment runs) is taken away while it is open and put
 * back once the person has chosen.
 */
async function prompt<T>(service: string, choices: readonly SimulatedChoice<T>[]): Promise<T | undefined> {
  const wasLoading = Overlay.state.loading;
  if (wasLoading) Overlay.dismissLoading();
  try {
    return await SimulatedPaymentPrompt.open(service, choices);
  } finally {
    if (wasLoading) Overlay.showLoading();
  }
}

/** A dismissed prompt counts as a cancelled payment. */
export async function chooseWeChatOutcome(): Promise<WeChatPayChoice> {
  return (await prompt('微信支付', WECHAT_CHOICES)) ?? WeChatPayOutcomes.cancelled;
}

export async function chooseAlipayOutcome(): Promise<AlipayChoice> {
  return (await prompt('支付宝', ALIPAY_CHOICES)) ?? { resultStatus: AlipayResultStatus.cancelled };
}

/** The demo server's route beside the API: "/__fake/pay" next to "/app/". */
export function simulatedPaymentUrl(): string {
  return new URL('../__fake/pay', new URL(AppSettings.apiBaseUrl, window.location.href)).href;
}

/**
 * Marks the payment the server issued under `reference` (the WeChat prepay id or the Alipay order
 * string) as paid; fails when the demo server refuses, so the payment then ends as failed.
 */
export async function confirmSimulatedPayment(
  reference: string,
  checksUntilPaid: number = SIMULATED_CHECKS_UNTIL_PAID,
): Promise<void> {
  const response = await fetch(simulatedPaymentUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reference, checksUntilPaid }),
  });
  if (!response.ok) throw new Error(`simulated payment refused: ${response.status}`);
}
