/*
 * Exercises the demo payments from the prompt's buttons through to the payment result the fake
 * server reports. The first group calls the outcome choosers directly and looks at labels, the
 * loading indicator and dismissal. The second signs in, asks PayApi for an order, pays through the
 * WeChat or Alipay client, clicks an outcome and then polls the server. demoPayRoute links the two
 * sides: it records each confirmation sent and applies it to the same payment that the poll reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { confirmPayment } from '../../../../fake-server/data/payments';
import { signIn } from '../../../test/api_test_helpers';
import { PayApi } from '../../apis/pay_api';
import { PaymentSdkTypeEnum } from '../../enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../../enums/payment_type_enum';
import { mountApp, NamedPage, resetApp } from '../../../test/gate_fixture';
import { PaymentParamsModel } from '../../models/payment_params_model';
import { Overlay } from '../../core/overlay';
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import { AlipayResultStatus, createAlipayClient } from '../alipay/alipay_client';
import { WeChatPayOutcomes } from '../wechat/test_wechat_client';
import { createWeChatClient, type WeChatPaymentResponse } from '../wechat/wechat_client';
import {
  chooseAlipayOutcome,
  chooseWeChatOutcome,
  confirmSimulatedPayment,
  setSimulatedAppsMissing,
  simulatedPaymentUrl,
} from './simulated_payment';

/** Stands in for the demo server's control route: confirms the payment in the fake server directly. */
function demoPayRoute(): unknown[] {
  // The array is returned before any request arrives and fills up later, so a test can assert both
  // what was posted and that nothing was.
  const bodies: unknown[] = [];
  fakeServer.use(
    http.post(simulatedPaymentUrl(), async ({ request }) => {
      const body = (await request.json()) as { reference: string; checksUntilPaid: number };
      bodies.push(body);
      const known = confirmPayment(body.reference, { checksUntilPaid: body.checksUntilPaid });
      // An unknown reference answers 404, which makes confirmSimulatedPayment throw.
      return HttpResponse.json({ ok: known }, { status: known ? 200 : 404 });
    }),
  );
  return bodies;
}

/**
 * findByRole retries until the dialog appears, because the prompt opens asynchronously after the
 * payment call.
 */
const prompt = () => screen.findByRole('dialog', { name: '模拟支付（演示）' });

/** Waits for the prompt's closing animation to end. */
const promptClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

beforeEach(() => {
  // The spread copies the test platform's own fields; name has to come after it, or the copied
  // name would win.
  setPlatform({ ...new TestPlatform(), name: 'browser' });
  mountApp(<NamedPage name="checkout" />);
});

afterEach(() => resetApp());

describe('the simulated payment prompt', () => {
  it('is labelled as a demo simulation and offers each WeChat outcome', async () => {
    let outcome!: ReturnType<typeof chooseWeChatOutcome>;
    // The void keeps act synchronous: if the callback returned the promise, act would wait for a
    // choice that is only clicked further down.
    act(() => void (outcome = chooseWeChatOutcome()));
    const dialog = await prompt();
    expect(dialog).toHaveTextContent('演示环境，未连接任何支付平台，不会产生真实扣款');
    expect(dialog).toHaveTextContent('模拟的支付方式：微信支付');
    // Compares the whole list, so a missing, extra or reordered choice fails as well as a changed
    // label.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '支付成功',
      '取消支付',
      '支付失败',
      '已付款，但微信未返回结果',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '支付失败' }));
    await expect(outcome).resolves.toEqual(WeChatPayOutcomes.failed);
    await promptClosed();
  });

  it('takes the loading indicator away while the person chooses, and puts it back after', async () => {
    Overlay.showLoading();
    let outcome!: ReturnType<typeof chooseWeChatOutcome>;
    act(() => void (outcome = chooseWeChatOutcome()));
    await prompt();
    expect(Overlay.state.loading).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '支付成功' }));
    // The indicator is restored in a finally block that runs before the outcome settles, so
    // awaiting the outcome is enough to see it back.
    await outcome;
    expect(Overlay.state.loading).toBe(true);
    await promptClosed();
  });

  it('offers every Alipay result code, and counts a dismissed prompt as cancelled', async () => {
    let outcome!: ReturnType<typeof chooseAlipayOutcome>;
    act(() => void (outcome = chooseAlipayOutcome()));
    await prompt();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '支付成功（9000）',
      '取消支付（6001）',
      '支付失败（4000）',
      '处理中（8000），稍后到账',
      '处理中（8000），始终未到账',
      '结果未知（6004），稍后到账',
      '结果未知（6004），始终未到账',
      '网络错误（6002）',
    ]);
    // A click on the mask closes the prompt without a value, and the chooser turns that undefined
    // into the cancelled result.
    act(() => fireEvent.click(document.querySelector('[data-popup-mask]')!));
    await expect(outcome).resolves.toEqual({ resultStatus: AlipayResultStatus.cancelled });
    await promptClosed();
  });
});

describe('the demo payment services', () => {
  beforeEach(() => signIn('13800000001'));

  const COURSE = new PaymentParamsModel({ type: PaymentTypeEnum.singleProduct, caseId: 211, number: 1 });
  // Copies the shared course order and sets only the payment method, so COURSE itself stays
  // unchanged between tests.
  const withService = (payMethod: PaymentSdkTypeEnum) => new PaymentParamsModel({ ...COURSE, payMethod });

  it('pays through WeChat as the person chooses, and the server confirms on the second check', async () => {
    const bodies = demoPayRoute();
    const client = createWeChatClient();
    const answer = await PayApi.payGetRequestPayApi(withService(PaymentSdkTypeEnum.wxPay));
    const wx = answer.weixin!;
    // The listener is added before pay, so the response cannot be missed; other kinds of response
    // leave the promise pending.
    const response = new Promise<WeChatPaymentResponse>((resolve) =>
      client.addResponseListener((next) => next.kind === 'payment' && resolve(next)),
    );
    await client.pay({
      appId: wx.appid,
      partnerId: wx.partnerid,
      prepayId: wx.prepayid,
      packageValue: wx.package,
      nonceStr: wx.noncestr,
      timeStamp: Number(wx.timestamp),
      sign: wx.sign,
    });
    await prompt();
    fireEvent.click(screen.getByRole('button', { name: '支付成功' }));
    expect(await response).toEqual({ kind: 'payment', errCode: 0, errStr: null });
    // The reference is the prepay id the server issued, and 2 is the default of
    // SIMULATED_CHECKS_UNTIL_PAID.
    expect(bodies).toEqual([{ reference: wx.prepayid, checksUntilPaid: 2 }]);
    // With checksUntilPaid 2 the first check still reads unpaid and the second reads paid; each
    // call uses up one check, so the order of these two lines matters.
    expect(await PayApi.payCheckPayResultApi(answer.no!)).toBe(false);
    expect(await PayApi.payCheckPayResultApi(answer.no!)).toBe(true);
    await promptClosed();
  });

  // These outcomes carry no checksUntilPaid. No confirmation may be posted for them, and the order
  // must still read as unpaid.
  it.each([
    ['a cancelled', '取消支付（6001）', AlipayResultStatus.cancelled],
    ['a network error of', '网络错误（6002）', AlipayResultStatus.networkError],
  ])('answers %s Alipay payment without telling the server', async (_case, label, code) => {
    const bodies = demoPayRoute();
    const answer = await PayApi.payGetRequestPayApi(withService(PaymentSdkTypeEnum.aliPay));
    const result = createAlipayClient().pay(answer.alipay!);
    await prompt();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect((await result).resultStatus).toBe(code);
    expect(bodies).toEqual([]);
    expect(await PayApi.payCheckPayResultApi(answer.no!)).toBe(false);
    await promptClosed();
  });

  // The last column is the check that first reads the order as paid. With 4, one confirmation is
  // posted and the reads are false, false, false, true; with null nothing is posted and all four
  // stay false.
  it.each([
    ['confirmed on a later check', '处理中（8000），稍后到账', AlipayResultStatus.processing, 4],
    ['never confirmed', '处理中（8000），始终未到账', AlipayResultStatus.processing, null],
    ['unknown, confirmed later', '结果未知（6004），稍后到账', AlipayResultStatus.unknown, 4],
    ['unknown, never confirmed', '结果未知（6004），始终未到账', AlipayResultStatus.unknown, null],
  ] as const)('answers an open Alipay result %s', async (_case, label, code, checks) => {
    const bodies = demoPayRoute();
    const answer = await PayApi.payGetRequestPayApi(withService(PaymentSdkTypeEnum.aliPay));
    const result = createAlipayClient().pay(answer.alipay!);
    await prompt();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect((await result).resultStatus).toBe(code);
    expect(bodies).toEqual(checks === null ? [] : [{ reference: answer.alipay, checksUntilPaid: checks }]);
    const reads: boolean[] = [];
    // The checks run one after another because the server counts them; parallel calls would leave
    // it open which one is the fourth.
    for (let i = 0; i < 4; i++) reads.push(await PayApi.payCheckPayResultApi(answer.no!));
    expect(reads).toEqual(checks === null ? [false, false, false, false] : [false, false, false, true]);
    await promptClosed();
  });

  it('pays through WeChat without a response when the person picks so; the server still confirms', async () => {
    const bodies = demoPayRoute();
    const client = createWeChatClient();
    const answer = await PayApi.payGetRequestPayApi(withService(PaymentSdkTypeEnum.wxPay));
    const heard: unknown[] = [];
    // Collects every kind of response, so the empty list asserted below means that the client
    // reported nothing at all.
    client.addResponseListener((response) => heard.push(response));
    await client.pay({
      appId: 'a',
      partnerId: 'p',
      prepayId: answer.weixin!.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    });
    await prompt();
    fireEvent.click(screen.getByRole('button', { name: '已付款，但微信未返回结果' }));
    // No response will arrive to wait for, so the recorded confirmation is the sign that the
    // payment went through.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await promptClosed();
    expect(heard).toEqual([]);
    // The missing response does not change the server's side: the default of 2 checks applies,
    // unpaid first and then paid.
    expect(await PayApi.payCheckPayResultApi(answer.no!)).toBe(false);
    expect(await PayApi.payCheckPayResultApi(answer.no!)).toBe(true);
  });

  it('reads both services as not installed while the demo switch is on', async () => {
    setSimulatedAppsMissing(true);
    // The switch lives in the browser's storage and outlasts a failed assertion, so finally clears
    // it for the tests that follow.
    try {
      await expect(createWeChatClient().isInstalled()).resolves.toBe(false);
      await expect(createAlipayClient().isInstalled()).resolves.toBe(false);
    } finally {
      setSimulatedAppsMissing(false);
    }
    // New clients read as installed again once the key is removed.
    await expect(createWeChatClient().isInstalled()).resolves.toBe(true);
    await expect(createAlipayClient().isInstalled()).resolves.toBe(true);
  });

  it('fails a confirmation that the demo server refuses, so the payment ends as failed', async () => {
    demoPayRoute();
    // The route does not know this reference and answers 404, so the direct call rejects.
    await expect(confirmSimulatedPayment('no-such-payment')).rejects.toThrow();
    const client = createAlipayClient();
    const result = client.pay('no-such-payment');
    await prompt();
    fireEvent.click(screen.getByRole('button', { name: '支付成功（9000）' }));
    // The person picked success (9000), but the refused confirmation turns the result into failed;
    // the client resolves with that status instead of rejecting.
    expect((await result).resultStatus).toBe(AlipayResultStatus.failed);
    await promptClosed();
  });
});
