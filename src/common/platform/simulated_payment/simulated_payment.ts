import { AppSettings } from '../../config/app_settings';
import { AlipayResultStatus } from '../alipay/alipay_client';
import { WeChatPayOutcomes, type WeChatPayOutcome } from '../wechat/test_wechat_client';
import { SimulatedPaymentPrompt, type SimulatedChoice } from './simulated_payment_prompt';

/**
 * The demo build's payments: the person picks each outcome in our own prompt, and a success tells the
 * demo server, through its control route, that the order was paid. Only the demo build loads this.
 */

const WECHAT_CHOICES: readonly SimulatedChoice<WeChatPayOutcome>[] = [
  { label: '支付成功', value: WeChatPayOutcomes.success },
  { label: '取消支付', value: WeChatPayOutcomes.cancelled },
  { label: '支付失败', value: WeChatPayOutcomes.failed },
];

const ALIPAY_CHOICES: readonly SimulatedChoice<string>[] = [
  { label: `支付成功（${AlipayResultStatus.success}）`, value: AlipayResultStatus.success },
  { label: `取消支付（${AlipayResultStatus.cancelled}）`, value: AlipayResultStatus.cancelled },
  { label: `支付失败（${AlipayResultStatus.failed}）`, value: AlipayResultStatus.failed },
  { label: `处理中（${AlipayResultStatus.processing}）`, value: AlipayResultStatus.processing },
  { label: `结果未知（${AlipayResultStatus.unknown}）`, value: AlipayResultStatus.unknown },
  { label: `网络错误（${AlipayResultStatus.networkError}）`, value: AlipayResultStatus.networkError },
];

/** Checks of the payment result that still read "not paid" after a success, so the poll shows. */
export const SIMULATED_CHECKS_UNTIL_PAID = 2;

/** A dismissed prompt counts as a cancelled payment. */
export async function chooseWeChatOutcome(): Promise<WeChatPayOutcome> {
  return (await SimulatedPaymentPrompt.open('微信支付', WECHAT_CHOICES)) ?? WeChatPayOutcomes.cancelled;
}

export async function chooseAlipayOutcome(): Promise<string> {
  return (await SimulatedPaymentPrompt.open('支付宝', ALIPAY_CHOICES)) ?? AlipayResultStatus.cancelled;
}

/** The demo server's route beside the API: "/__fake/pay" next to "/app/". */
export function simulatedPaymentUrl(): string {
  return new URL('../__fake/pay', new URL(AppSettings.apiBaseUrl, window.location.href)).href;
}

/**
 * Marks the payment the server issued under `reference` (the WeChat prepay id or the Alipay order
 * string) as paid; fails when the demo server refuses, so the payment then ends as failed.
 */
export async function confirmSimulatedPayment(reference: string): Promise<void> {
  const response = await fetch(simulatedPaymentUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reference, checksUntilPaid: SIMULATED_CHECKS_UNTIL_PAID }),
  });
  if (!response.ok) throw new Error(`simulated payment refused: ${response.status}`);
}
