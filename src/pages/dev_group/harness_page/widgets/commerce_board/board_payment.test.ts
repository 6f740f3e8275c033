/*
 * Drives `payThroughClient` with test clients for WeChat and Alipay and checks the outcome, the
 * parameters handed to the client and the listeners left behind. The WeChat client reaches the
 * code through the ConfigBloc in GlobalBlocs, the Alipay client through a module-wide setter. Both
 * are shared state, so each test starts from a new registration and ends with a reset.
 */
import { ConfigBloc } from '../../../../../common/blocs/config_bloc/config_bloc';
import { GlobalBlocs } from '../../../../../common/blocs/global_blocs';
import { PaymentSdkTypeEnum } from '../../../../../common/enums/payment_sdk_type_enum';
import { PaymentSdkResponseModel } from '../../../../../common/models/payment_sdk_response_model';
import { setAlipayClient } from '../../../../../common/platform/alipay/alipay_client';
import { AlipayResultStatus } from '../../../../../common/platform/alipay/alipay_result';
import { ALIPAY_MEMOS, TestAlipayClient } from '../../../../../common/platform/alipay/test_alipay_client';
import { BrowserWeChatClient } from '../../../../../common/platform/wechat/browser_wechat_client';
import {
  TestWeChatClient,
  WeChatPayOutcomes,
  type WeChatPayOutcome,
} from '../../../../../common/platform/wechat/test_wechat_client';
import type { WeChatClient } from '../../../../../common/platform/wechat/wechat_client';
import { failureOf } from '../../../../../test/api_test_helpers';
import { payThroughClient } from './board_payment';

/**
 * The timestamp is text here, as issued, while the client is expected to receive the number
 * 1700000000.
 */
const WEIXIN = {
  appid: 'wxdemo',
  partnerid: '1000000000',
  prepayid: 'wx_prepay_1',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: '1700000000',
  sign: 'SIGN',
};

/**
 * The given fields are spread last, so a test could also replace the order number.
 */
const issued = (json: Record<string, unknown>) => PaymentSdkResponseModel.fromJson({ no: 'SO1', ...json });

let wechat: TestWeChatClient;

/** The configuration container, without a WeChat client until the first payment asks for one. */
function useWeChat(client: WeChatClient): void {
  GlobalBlocs.register(ConfigBloc, () => new ConfigBloc(() => client), { lazy: false });
}

// A new client per test keeps recorded payments, registrations and listeners from leaking into the
// next one.
beforeEach(() => {
  wechat = new TestWeChatClient({ installed: true });
  useWeChat(wechat);
});

// Both have to be undone: the bloc container and the Alipay client outlive a single test.
afterEach(() => {
  GlobalBlocs.resetForTests();
  setAlipayClient(null);
});

describe('payThroughClient with WeChat', () => {
  it.each<[string, WeChatPayOutcome, string, boolean, string]>([
    ['success', WeChatPayOutcomes.success, '0', true, ''],
    ['cancel', WeChatPayOutcomes.cancelled, '-2', false, ''],
    ['failure', WeChatPayOutcomes.failed, '-1', false, ''],
    ['failure with its text', { errCode: -1, errStr: '签名错误' }, '-1', false, '签名错误'],
  ])('answers a %s with its code, and removes the listeners', async (_, outcome, code, isPaid, note) => {
    // The numeric errCode comes back as text, for example -2 as '-2', and a missing errStr becomes
    // an empty note. Cancelling and failing resolve with `isPaid` false; they do not reject.
    wechat.payOutcome = outcome;
    await expect(payThroughClient(PaymentSdkTypeEnum.wxPay, issued({ weixin: WEIXIN }))).resolves.toEqual({
      service: PaymentSdkTypeEnum.wxPay,
      code,
      isPaid,
      note,
    });
    expect(wechat.payRequests).toEqual([
      {
        appId: 'wxdemo',
        partnerId: '1000000000',
        prepayId: 'wx_prepay_1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: 1700000000,
        sign: 'SIGN',
      },
    ]);
    // Holds for unpaid outcomes as well, since the listeners are removed in a `finally` block.
    expect(wechat.listenerCount).toBe(0);
  });

  it('waits for the payment response, passing over responses of other kinds', async () => {
    const client = new TestWeChatClient({
      installed: true,
      choose: async () => {
        // Sent ahead of the real answer. Were it taken for the payment response, the code would
        // not be '-2', because this answer carries no errCode.
        client.respond({ kind: 'other' });
        return WeChatPayOutcomes.cancelled;
      },
    });
    // `beforeEach` has already registered a ConfigBloc with the shared client, so the container is
    // emptied before this test's own client goes in.
    GlobalBlocs.resetForTests();
    useWeChat(client);
    const outcome = await payThroughClient(PaymentSdkTypeEnum.wxPay, issued({ weixin: WEIXIN }));
    expect(outcome.code).toBe('-2');
  });

  it('registers the configuration’s client once, when the start sequence has not', async () => {
    const config = GlobalBlocs.read(ConfigBloc);
    // Establishes that no client exists yet, so the one found afterwards must come from the
    // payment.
    expect(config.state.wxClient).toBeNull();
    await payThroughClient(PaymentSdkTypeEnum.wxPay, issued({ weixin: WEIXIN }));
    await payThroughClient(PaymentSdkTypeEnum.wxPay, issued({ weixin: WEIXIN }));
    expect(config.state.wxClient).toBe(wechat);
    // Two payments but one registration: the first finds `wxClient` null and sends the init event,
    // the second finds it set and skips that step.
    expect(wechat.registrations).toHaveLength(1);
  });
});

describe('payThroughClient with Alipay', () => {
  it.each(Object.values(AlipayResultStatus))('answers result %s with its memo', async (status) => {
    // The same check runs for every status; only the success status may count as paid, and each
    // one keeps its own memo as the note.
    const alipay = new TestAlipayClient({ installed: true });
    alipay.resultStatus = status;
    setAlipayClient(alipay);
    await expect(
      payThroughClient(PaymentSdkTypeEnum.aliPay, issued({ alipay: 'fake_order=SO1' })),
    ).resolves.toEqual({
      service: PaymentSdkTypeEnum.aliPay,
      code: status,
      isPaid: status === AlipayResultStatus.success,
      note: ALIPAY_MEMOS[status],
    });
    expect(alipay.orderStrings).toEqual(['fake_order=SO1']);
  });
});

describe('payThroughClient failures', () => {
  // Each row holds a name, a preparation step, the service, the issued fields and the expected
  // text. The timestamp '17e8' is a telling case: JavaScript's `Number` would read it as
  // 1700000000, yet it has to be refused because it is not written as an integer.
  it.each<[string, () => void, PaymentSdkTypeEnum, Record<string, unknown>, string]>([
    [
      'WeChat missing',
      () => (wechat.installed = false),
      PaymentSdkTypeEnum.wxPay,
      { weixin: WEIXIN },
      '支付失败，请检查是否安装微信',
    ],
    [
      'the unavailable WeChat client of a release build',
      () => {
        GlobalBlocs.resetForTests();
        useWeChat(new BrowserWeChatClient());
      },
      PaymentSdkTypeEnum.wxPay,
      { weixin: WEIXIN },
      '支付失败，请检查是否安装微信',
    ],
    ['no WeChat parameters', () => {}, PaymentSdkTypeEnum.wxPay, {}, '支付配置为空'],
    [
      'a WeChat timestamp that is no integer',
      () => {},
      PaymentSdkTypeEnum.wxPay,
      { weixin: { ...WEIXIN, timestamp: '17e8' } },
      '支付配置有误：timestamp 不是整数',
    ],
    [
      'Alipay missing',
      () => setAlipayClient(new TestAlipayClient({ installed: false })),
      PaymentSdkTypeEnum.aliPay,
      { alipay: 'fake_order=SO1' },
      '支付失败，请检查是否安装支付宝',
    ],
    // Outside the demo build the platform's own client answers: Alipay is never there.
    [
      'the unavailable Alipay client of a release build',
      () => {},
      PaymentSdkTypeEnum.aliPay,
      { alipay: 'fake_order=SO1' },
      '支付失败，请检查是否安装支付宝',
    ],
    [
      'no Alipay order string',
      () => setAlipayClient(new TestAlipayClient({ installed: true })),
      PaymentSdkTypeEnum.aliPay,
      { alipay: '' },
      '支付配置为空',
    ],
  ])('fails for %s', async (_, arrange, service, json, text) => {
    // Runs after `beforeEach`, so a row can alter the prepared WeChat client or replace the
    // registration altogether.
    arrange();
    await expect(failureOf(payThroughClient(service, issued(json)))).resolves.toBe(text);
    // Every check comes before the client's `pay` call, so a refused payment must leave no request
    // behind.
    expect(wechat.payRequests).toEqual([]);
    expect(wechat.listenerCount).toBe(0);
  });
});
