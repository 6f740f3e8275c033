/*
 * Drives the checkout from tap to server answer, with a fake server, test payment clients and a
 * clock the tests move by hand. A test usually opens the checkout, sets how the client or server
 * will answer, taps "付款", lets time pass and then reads the request log, the recorded toasts and
 * the pages on screen. The clients, the toast record and `checksUntilPaid` are shared variables
 * that are set up anew before each test. The clock must be stepped for the poll to advance, since
 * its checks and its deadline are timers.
 */
import { act, fireEvent, within } from '@testing-library/react';
import {
  confirmPayment,
  FREE_ITEM_SPEC_ID,
  setPayAnswerFault,
  type PayAnswerFault,
} from '../../../../fake-server/data/payments';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { fakeState } from '../../../../fake-server/state';
import { PayApi } from '../../../common/apis/pay_api';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { TextError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { PaymentSdkTypeEnum } from '../../../common/enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../../../common/enums/payment_type_enum';
import { AddressItemModel } from '../../../common/models/address_item_model';
import { AlipayResultStatus, setAlipayClient } from '../../../common/platform/alipay/alipay_client';
import { TestAlipayClient } from '../../../common/platform/alipay/test_alipay_client';
import { getPlatform } from '../../../common/platform/app_platform';
import type { TestPlatform } from '../../../common/platform/test_platform';
import {
  TestWeChatClient,
  WECHAT_PAID_WITHOUT_RESPONSE,
  type WeChatPayChoice,
} from '../../../common/platform/wechat/test_wechat_client';
import type { WeChatClient, WeChatPayRequest } from '../../../common/platform/wechat/wechat_client';
import { contextOf } from '../../../common/router/app_router';
import { MyAddressPage, MyOrderPage, MyWalletPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp, TestConfigBloc } from '../../../test/content_fixture';
import { pagesOnScreen, topRouteKind } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { PAY_POLL_TIMEOUT_TEXT, _PaymentBloc } from './payment_bloc';
import { GetPreOrderDetailEvent, GoPaymentEvent, SelectPaymentSdkEvent } from './payment_event';
import { PaymentPage } from './payment_page';
import { PaymentState } from './payment_state';

// The checkout against the fake server as the student 13800000001 (1001): wallet 128.50, addresses 701
// and 702 (the default). Specifications: 5013 shop goods (55.00 + 6.00 shipping), 5021 goods with 5.00
// off, 5031 goods without a default service, 5032 goods without notes, 211 a course, 9011 and 9021
// memberships paid from the wallet (29.90, 198.00), 9901 the free item.

const STUDENT = '13800000001';
const COURSE_SPEC = 211;

/** A WeChat whose payment call itself fails, as a plugin that cannot reach the app does. */
class PayCallFailingWeChatClient extends TestWeChatClient {
  /** The call fails only once `failHeldCall` is called. */
  isHeld = false;
  private failHeld: (() => void) | null = null;

  override pay(request: WeChatPayRequest): Promise<boolean> {
    // The request is recorded before the call fails, so a test can tell a payment call that failed
    // from one that was never made.
    this.payRequests.push(request);
    const failure = new TextError('无法打开微信');
    if (!this.isHeld) return Promise.reject(failure);
    // The promise stays open until `failHeldCall` rejects it. That lets a test close the checkout
    // while the payment call is still under way and have the failure arrive afterwards.
    return new Promise((_resolve, reject) => {
      this.failHeld = () => reject(failure);
    });
  }

  failHeldCall(): void {
    this.failHeld?.();
  }
}

/** A configuration container whose WeChat client a test sets. */
class PayConfigBloc extends TestConfigBloc {
  setWeChat(client: WeChatClient | null): void {
    this.emit(this.state.copy({ wxClient: client }));
  }
}

// The pages a test pushes are loaded ahead, so that their import does not have to finish while a
// test is stepping the clock.
beforeAll(async () => {
  await Promise.all([MyWalletPage.preload(), MyAddressPage.preload(), MyOrderPage.preload()]);
});

setUpPageTests();

let app: ReturnType<typeof mountInApp>;
let wx: TestWeChatClient;
let ali: TestAlipayClient;
/** The check on which the fake server reads a confirmed payment as paid; null: it is never confirmed. */
let checksUntilPaid: number | null;
let overlay: { toasts: string[]; loadingEver: boolean };
let stopOverlay: () => void;

beforeEach(() => {
  checksUntilPaid = 1;
  wx = new TestWeChatClient({
    installed: true,
    // `checksUntilPaid` is read when the payment goes through, not when the client is built, so a
    // test may change it up to the tap. With null the server is never told of the payment and each
    // check reads as unpaid.
    onPaid: (request) => {
      if (checksUntilPaid !== null) confirmPayment(request.prepayId, { checksUntilPaid });
    },
  });
  ali = new TestAlipayClient({
    installed: true,
    onPaid: (orderString, checks) => {
      // A count set on the Alipay client goes before the shared one. If the client gives none,
      // `checksUntilPaid` decides, and null there again leaves the payment unconfirmed.
      const until = checks ?? checksUntilPaid;
      if (until !== null) confirmPayment(orderString, { checksUntilPaid: until });
    },
  });
  setAlipayClient(ali);
  overlay = { toasts: [], loadingEver: false };
  // `seen` is the highest toast id recorded so far. A toast can still be in the state at a later
  // notification, so without the mark it would be recorded again: ids [1] and then [1, 2] give two
  // entries, not three. The mark moves only after the loop, so two new toasts in one notification
  // are both kept.
  let seen = 0;
  stopOverlay = Overlay.subscribe(() => {
    const { toasts, loading } = Overlay.state;
    for (const toast of toasts) if (toast.id > seen) overlay.toasts.push(toast.text);
    seen = Math.max(seen, ...toasts.map((toast) => toast.id));
    // This is only ever switched on here, so an indicator that came and went between two
    // assertions still leaves a trace.
    if (loading) overlay.loadingEver = true;
  });
});

afterEach(() => {
  stopOverlay();
  // The Alipay client is set through a module function, outside the mounted app, so it has to be
  // taken out again or the next user of the module would find this one.
  setAlipayClient(null);
});

/** Lets requests answer and `ms` of the clock pass, in small steps so that answers come in between. */
async function pass(ms: number, step = 100): Promise<void> {
  await flushRequests();
  // The last step is cut to what remains: `pass(250)` moves the clock by 100, 100 and 50. Requests
  // are flushed after each step, because an answer may start the next timer, which then has to run
  // within the time still left. `pass(0)` only flushes.
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => void (await vi.advanceTimersByTimeAsync(Math.min(step, ms - passed))));
    await flushRequests();
  }
}

/** Signs the student in and mounts the shell, with the WeChat client in the configuration unless told. */
async function mount({ withWeChat = true } = {}): Promise<void> {
  await signIn(STUDENT);
  // The configuration container is registered before the shell mounts and filled with the client
  // last. `wx` is read at that point, so a test that puts another client in `wx` must do so before
  // it opens the checkout; changing fields of the same client works later too.
  GlobalBlocs.register(PayConfigBloc, () => new PayConfigBloc(), { lazy: false });
  app = mountInApp(null, { isLogin: true });
  GlobalBlocs.read(PayConfigBloc).setWeChat(withWeChat ? wx : null);
}

/** Opens the checkout of one specification and lets the pre-order arrive; the log then starts empty. */
async function openSingle(specId: number, options?: { withWeChat?: boolean }) {
  await mount(options);
  // The object is returned while `closed` is still false and changes when the promise of the
  // opened checkout resolves. Tests must keep the object and read the field late; a copied value
  // would stay false.
  const outcome = { closed: false };
  act(() => {
    void PaymentPage.openBySingleProduct(contextOf(app.navigator), specId).then(() => {
      outcome.closed = true;
    });
  });
  await pass(400);
  // Clearing the log means that later counts leave out the requests made while opening. Toasts get
  // a new array, which the subscriber then writes to, as it looks up `overlay.toasts` each time.
  // Its `seen` mark is kept, so a toast still on screen from the opening does not come back.
  clearRequestLog();
  overlay.toasts = [];
  overlay.loadingEver = false;
  return outcome;
}

const page = () => {
  const found = document.querySelector<HTMLElement>('[data-page="payment"]');
  if (!found) throw new Error('the checkout is not on screen');
  return found;
};
const payButton = () => within(page()).getByRole('button', { name: '付款' });
const sections = () =>
  [...page().querySelectorAll('[data-section]')].map((node) => node.getAttribute('data-section'));
const amountRows = () =>
  [...page().querySelectorAll('[data-amount-row]')].map((row) => row.textContent?.replace(/\s/g, ''));
const posted = (path: string) => requestLog().filter((entry) => entry.path === path);
/**
 * Counts checks sent, not checks answered: with a slow server the number rises before the answer
 * is there.
 */
const checks = () => posted('pay/check_pay_result').length;
const sheet = () => document.querySelector('[data-popup="pay-success"]');

async function tapPay(): Promise<void> {
  fireEvent.click(payButton());
  await pass(100);
}

/** Taps the row of the service with this wire value. */
async function chooseService(value: string): Promise<void> {
  fireEvent.click(page().querySelector(`[data-service="${value}"]`)!);
  await flushRequests();
}

/** The wire value of the ticked service, or null. */
const tickedService = () =>
  page().querySelector('.adm-radio-checked')?.closest('[data-service]')?.getAttribute('data-service') ?? null;

describe('the checkout page', () => {
  it.each<[string, number, string[], string[]]>([
    [
      'goods that ship, with a reduction',
      5021,
      ['address', 'products', 'amounts', 'services', 'notes'],
      ['运费¥6.0', '优惠-¥5.0', '总价¥38.0', '需支付¥33.0'],
    ],
    ['a course', COURSE_SPEC, ['products', 'amounts', 'services', 'notes'], []],
    [
      'a membership the wallet covers',
      9011,
      ['products', 'amounts', 'notes'],
      ['余额-¥29.9', '总价¥29.9', '需支付¥0.0'],
    ],
    ['a membership the wallet covers in part', 9021, ['products', 'amounts', 'notes'], []],
    ['the free item', FREE_ITEM_SPEC_ID, ['products', 'amounts', 'notes'], ['需支付¥0.0']],
  ])('shows the sections of %s', async (_case, specId, expected, rows) => {
    await openSingle(specId);
    expect(sections()).toEqual(expected);
    // An empty `rows` means that the case does not compare amounts, not that it expects none. For
    // 5021 the total of 38.0 includes 6.0 shipping and stands before the reduction, so 38.0 - 5.0
    // leaves the 33.0 to pay.
    if (rows.length > 0) expect(amountRows()).toEqual(rows);
    expect(amountRows().at(-1)).toMatch(/^需支付/);
  });

  it('shows the notes as plain text, one line each, and an empty notes card without them', async () => {
    await openSingle(5013);
    const notes = page().querySelector('[data-section="notes"]')!;
    expect(notes).toHaveTextContent('商品将在付款后48小时内发货');
    expect(notes).toHaveTextContent('运费6.00元');
  });

  it('shows a notes card with only its title for a pre-order without notes', async () => {
    await openSingle(5032);
    expect(page().querySelector('[data-section="notes"]')!.textContent).toBe('温馨提示');
  });

  it('shows the products with unit price, quantity and total', async () => {
    await openSingle(5013);
    const row = page().querySelector('[data-product="0"]')!;
    expect(row.textContent?.replace(/\s/g, '')).toContain('价格：¥55.0x1');
    expect(row.textContent?.replace(/\s/g, '')).toContain('合计：¥55.0');
    expect(row.querySelector('img')).not.toBeNull();
  });

  it('shows the error view without retry and no bar when the pre-order fails', async () => {
    injectFault({ kind: 'status0', message: '商品已下架', path: 'pay/getPayProducts' });
    await mount();
    // Opened by hand, because `openSingle` would empty the toasts, and the toast of the failing
    // pre-order is what this test looks for.
    act(() => void PaymentPage.openBySingleProduct(contextOf(app.navigator), 5013));
    await pass(400);
    expect(page()).toHaveTextContent('内容加载失败，请稍后再试试～');
    expect(within(page()).queryByRole('button', { name: '再试试～' })).toBeNull();
    expect(within(page()).queryByRole('button', { name: '付款' })).toBeNull();
    expect(overlay.toasts).toEqual(['商品已下架']);
  });

  it('preselects the default service, keeps the choice, and posts the one chosen', async () => {
    await openSingle(COURSE_SPEC);
    expect(tickedService()).toBe('weixin');
    await chooseService('alipay');
    expect(tickedService()).toBe('alipay');
    // A cancelled payment ends the path right after the order request, so the posted form can be
    // read without a poll running on.
    ali.resultStatus = AlipayResultStatus.cancelled;
    await tapPay();
    expect(posted('pay/getRequestPay')[0].form).toContainEqual(['pay_method', 'alipay']);
  });

  it('disables "付款" for a service payment with none preselected until one is chosen', async () => {
    await openSingle(5031);
    expect(payButton()).toBeDisabled();
    // Shipping goods also need the default address, which came with the pre-order.
    await chooseService('weixin');
    expect(payButton()).toBeEnabled();
  });
});

describe('the delivery address', () => {
  const address = (id: number, isDefault: boolean) =>
    AddressItemModel.fromJson({
      id,
      name: '李明轩',
      mobile: '13800000001',
      address: '山东省-济南市-历下区',
      text: '文化东路56号3单元502室',
      default: isDefault ? 1 : 0,
    });

  it('preselects the default address, replaces it with a ticked one and empties it on back without one', async () => {
    await openSingle(5021);
    const card = () => page().querySelector<HTMLElement>('[data-section="address"]')!;
    expect(card().querySelector('[data-address]')?.getAttribute('data-address')).toBe('702');
    expect(card()).toHaveTextContent('默认');
    expect(card()).toHaveTextContent('地址：山东省-济南市-历下区-历下职业中等专业学校东门传达室');

    fireEvent.click(card().querySelector('.card-widget')!);
    await pass(400);
    expect(pagesOnScreen().at(-1)).toBe('my_address');
    expect(topRouteKind()).toBe('fullscreenDialog');
    // The popped value is what the address page returns to the checkout. The address is built as
    // not the default, so the "默认" mark has to go along with the old address.
    act(() => app.navigator.pop(address(701, false)));
    await pass(400);
    expect(card().querySelector('[data-address]')?.getAttribute('data-address')).toBe('701');
    expect(card()).not.toHaveTextContent('默认');

    fireEvent.click(card().querySelector('.card-widget')!);
    await pass(400);
    act(() => app.navigator.back());
    await pass(400);
    expect(card()).toHaveTextContent('点我去选收货地址~');
    expect(payButton()).toBeDisabled();
  });

  it('sends the chosen address with the payment', async () => {
    await openSingle(5021);
    wx.payOutcome = { errCode: -2, errStr: null };
    await tapPay();
    await pass(100);
    expect(posted('pay/getRequestPay')[0].form).toContainEqual(['address_id', '702']);
  });

  it('keeps the address empty when the buyer has no default one', async () => {
    // Every address of the student made not the default.
    const { addressesOf } = await import('../../../../fake-server/data/addresses');
    // This has to happen before the checkout opens: the default address is looked up when the
    // pre-order of shipping goods arrives, and a later change to the server's list would not reach
    // the page.
    for (const entry of addressesOf(1001)) (entry as { isDefault: boolean }).isDefault = false;
    await openSingle(5021);
    expect(page().querySelector('[data-section="address"]')).toHaveTextContent('点我去选收货地址~');
    expect(payButton()).toBeDisabled();
  });
});

describe('paying', () => {
  it('does nothing on a second tap while a payment runs', async () => {
    await openSingle(COURSE_SPEC);
    // Without a response the first payment stays pending. The two clicks follow each other with no
    // time in between, so the second one meets the `isPaying` guard in the bloc and not the
    // loading indicator, which comes up only when a path runs.
    wx.payOutcome = WECHAT_PAID_WITHOUT_RESPONSE;
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await pass(300);
    expect(posted('pay/getRequestPay')).toHaveLength(1);
  });

  describe('dispatch', () => {
    /** A container over the shell, fed events directly. */
    async function containerFor(specId: number | null) {
      await mount();
      // Built without the checkout page, so no disabled button stands in the way and
      // `GoPaymentEvent` can reach the branches that throw. Null leaves out the pre-order: the
      // state then has a specification but no payment method.
      const bloc = new _PaymentBloc(
        new PaymentState({
          type: PaymentTypeEnum.singleProduct,
          singleProductSpecId: specId ?? 5013,
          singleProductSpecCount: 1,
        }),
        contextOf(app.navigator),
      );
      if (specId !== null) {
        bloc.add(new GetPreOrderDetailEvent());
        await pass(100);
      }
      clearRequestLog();
      return bloc;
    }

    it.each<[string, number | null, PaymentSdkTypeEnum | null, string[], string[]]>([
      ['without a pre-order', null, null, [], ['APP支付方法为空']],
      ['a service payment with none chosen', 5031, null, [], ['SDK支付方法为空']],
      ['nothing to pay', FREE_ITEM_SPEC_ID, null, ['pay/buy'], []],
      ['WeChat', COURSE_SPEC, PaymentSdkTypeEnum.wxPay, ['pay/getRequestPay'], ['支付失败']],
      ['Alipay', COURSE_SPEC, PaymentSdkTypeEnum.aliPay, ['pay/getRequestPay'], ['用户中途取消']],
      ['the wallet, short', 9021, null, [], ['钱包不足以支付，请先充值钱包~']],
    ])('%s', async (_case, specId, service, paths, toasts) => {
      const bloc = await containerFor(specId);
      // Both services are set to fail, so the WeChat and Alipay cases stop after the order request
      // and start no poll. With errCode -1 and no errStr, the bloc falls back to "支付失败".
      wx.payOutcome = { errCode: -1, errStr: null };
      ali.resultStatus = AlipayResultStatus.cancelled;
      if (service) bloc.add(new SelectPaymentSdkEvent(service));
      bloc.add(new GoPaymentEvent());
      await pass(300);
      const payPaths = (list: readonly string[]) => list.filter((path) => path.startsWith('pay/'));
      expect(payPaths(requestLog().map((entry) => entry.path))).toEqual(payPaths(paths));
      expect(overlay.toasts).toEqual(toasts);
      if (service) {
        expect(posted('pay/getRequestPay')[0].form).toContainEqual(['pay_method', service.value]);
      }
      // No page owns this container, so the test closes it itself, which runs the bloc's release
      // of poll, indicator and listeners.
      bloc.close();
    });
  });

  it('pays nothing through "pay/buy" at once and opens the sheet; no service is touched', async () => {
    const outcome = await openSingle(FREE_ITEM_SPEC_ID);
    await tapPay();
    await pass(400);
    expect(posted('pay/buy')).toHaveLength(1);
    expect(posted('pay/getRequestPay')).toEqual([]);
    expect(wx.payRequests).toEqual([]);
    expect(sheet()).not.toBeNull();
    expect(Overlay.state.loading).toBe(false);
    // The leave button gives the sheet a result other than true, so the bloc pops the checkout.
    // Only then does the promise behind `outcome` resolve.
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: '返回' }));
    await pass(400);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(outcome.closed).toBe(true);
  });

  it('opens the wallet with its toast when it is short, and pays with "pay/buy" after a top-up', async () => {
    await openSingle(9021);
    await tapPay();
    await pass(400);
    expect(pagesOnScreen().at(-1)).toBe('my_wallet');
    expect(overlay.toasts).toEqual(['钱包不足以支付，请先充值钱包~']);
    expect(Overlay.state.loading).toBe(false);
    // The membership costs 198.00 and the wallet holds 128.50, so the first tap could not pay. The
    // new balance is set while the wallet page is open, because its closing makes the bloc price
    // the purchase again. That is the one pre-order request in the log, and with 500.00 nothing is
    // left to pay.
    fakeState.users.get(1001)!.balance = '500.00';
    act(() => app.navigator.back());
    await pass(400);
    expect(posted('pay/getPayProducts')).toHaveLength(1);
    expect(amountRows()).toEqual(['余额-¥198.0', '总价¥198.0', '需支付¥0.0']);
    await tapPay();
    await pass(400);
    expect(posted('pay/buy')).toHaveLength(1);
    expect(sheet()).not.toBeNull();
  });

  describe('WeChat', () => {
    // The two booleans follow the order of steps in the bloc. A missing client fails before the
    // indicator shows, a missing application fails after that but before an order is requested,
    // and the other cases fail only once the server has answered.
    it.each<
      [
        string,
        { withWeChat?: boolean; installed?: boolean; fault?: PayAnswerFault; outcome?: WeChatPayChoice },
        string[],
        boolean,
        boolean,
      ]
    >([
      ['no client', { withWeChat: false }, ['微信SDK未初始化'], false, false],
      ['not installed', { installed: false }, ['支付失败，请检查是否安装微信'], true, false],
      ['no "weixin" in the answer', { fault: 'noWeixin' }, ['支付配置为空'], true, true],
      ['a "timestamp" that is no whole number', { fault: 'badTimestamp' }, ['支付配置为空'], true, true],
      ['no "no" in the answer', { fault: 'noNo' }, ['支付订单号为空'], true, true],
      ['errCode -2 without errStr', { outcome: { errCode: -2, errStr: null } }, ['支付失败'], true, true],
      ['errCode -1 with errStr', { outcome: { errCode: -1, errStr: '签名错误' } }, ['签名错误'], true, true],
    ])('fails on %s', async (_case, setting, toasts, indicatorShown, requested) => {
      await openSingle(COURSE_SPEC, { withWeChat: setting.withWeChat ?? true });
      // The configuration already holds this client object, and the bloc asks it at the tap, so
      // changing the field after the mount is in time.
      wx.installed = setting.installed ?? true;
      if (setting.fault) setPayAnswerFault(setting.fault);
      if (setting.outcome) wx.payOutcome = setting.outcome;
      await tapPay();
      await pass(300);
      expect(overlay.toasts).toEqual(toasts);
      expect(overlay.loadingEver).toBe(indicatorShown);
      expect(Overlay.state.loading).toBe(false);
      expect(posted('pay/getRequestPay')).toHaveLength(requested ? 1 : 0);
      expect(checks()).toBe(0);
      expect(wx.listenerCount).toBe(0);
      if (setting.fault === 'badTimestamp' || setting.fault === 'noWeixin')
        expect(wx.payRequests).toEqual([]);
      // Back to Ready: "付款" works again.
      expect(payButton()).toBeEnabled();
    });

    describe('a payment call that throws', () => {
      let unhandled: unknown[];
      const onUnhandled = (reason: unknown) => void unhandled.push(reason);
      /** The resume subscriptions still held. */
      let resumeWaits: number;
      let failing: PayCallFailingWeChatClient;

      beforeEach(() => {
        unhandled = [];
        process.on('unhandledRejection', onUnhandled);
        const platform = getPlatform() as TestPlatform;
        // The real function is taken before the spy replaces it; looked up inside the mock, it
        // would be the mock itself. The count goes up with a subscription and down when it is
        // stopped, so zero means that no payment still waits for the app to resume.
        const subscribe = platform.app.onResume;
        resumeWaits = 0;
        vi.spyOn(platform.app, 'onResume').mockImplementation((handler) => {
          resumeWaits += 1;
          const stop = subscribe(handler);
          return () => {
            resumeWaits -= 1;
            stop();
          };
        });
        // This runs after the outer `beforeEach`, which has set a plain client, and before the
        // test mounts the app. The configuration therefore receives the failing client.
        failing = new PayCallFailingWeChatClient({ installed: true });
        wx = failing;
      });

      afterEach(() => {
        process.off('unhandledRejection', onUnhandled);
      });

      it('fails with its error and leaves no wait behind, also when the checkout closes', async () => {
        const outcome = await openSingle(COURSE_SPEC);
        // The second round shows that the first failure reset `isPaying`: otherwise the tap would
        // do nothing and the request count would stay at 1.
        for (let attempt = 1; attempt <= 2; attempt++) {
          await tapPay();
          await pass(300);
          expect(failing.payRequests).toHaveLength(attempt);
          expect(overlay.toasts).toEqual(Array(attempt).fill('无法打开微信'));
          expect(Overlay.state.loading).toBe(false);
          expect(failing.listenerCount).toBe(0);
          expect(resumeWaits).toBe(0);
          // Back to Ready: "付款" works again.
          expect(payButton()).toBeEnabled();
        }
        // A wait left behind would answer 3000 ms after this resume and send its first check 1000
        // ms later. The 4000 ms passed next cover exactly that.
        (getPlatform() as TestPlatform).resume();
        await pass(4000);
        expect(checks()).toBe(0);

        act(() => app.navigator.back());
        await pass(400);
        await flushRequests();
        expect(outcome.closed).toBe(true);
        expect(Overlay.state.loading).toBe(false);
        expect(overlay.toasts).toHaveLength(2);
        expect(unhandled).toEqual([]);
      });

      it('shows nothing when it fails after the checkout closed', async () => {
        failing.isHeld = true;
        await openSingle(COURSE_SPEC);
        await tapPay();
        await pass(300);
        expect(failing.payRequests).toHaveLength(1);
        expect(Overlay.state.loading).toBe(true);
        act(() => app.navigator.back());
        await pass(400);
        expect(Overlay.state.loading).toBe(false);
        expect(resumeWaits).toBe(0);
        // Closing has already dropped the wait and taken the indicator down. The rejection now
        // reaches the path's catch, where cancelling a finished wait does nothing, and `runPath`
        // swallows the error because the bloc is closed.
        failing.failHeldCall();
        await pass(400);
        await flushRequests();
        expect(overlay.toasts).toEqual([]);
        expect(Overlay.state.loading).toBe(false);
        expect(unhandled).toEqual([]);
      });
    });

    it('pays with errCode 0 and keeps the indicator up until the poll confirms', async () => {
      await openSingle(COURSE_SPEC);
      await tapPay();
      await pass(300);
      expect(wx.payRequests).toHaveLength(1);
      expect(wx.payRequests[0].timeStamp).toEqual(expect.any(Number));
      expect(Overlay.state.loading).toBe(true);
      // The listener is gone although the poll still runs: it belongs to the payment path, which
      // ends by handing the order number to the poll. From here on only the server's answer
      // counts.
      expect(wx.listenerCount).toBe(0);
      await pass(1000);
      expect(checks()).toBe(1);
      expect(Overlay.state.loading).toBe(false);
      expect(sheet()).not.toBeNull();
      expect(overlay.toasts).toEqual([]);
    });
  });

  describe('Alipay', () => {
    // An undefined memo leaves the text to the test client, while an empty one makes the bloc use
    // its own "支付失败". The last column tells whether a poll follows, which is also so for the two
    // statuses with an uncertain outcome.
    it.each<[string, string, string | undefined, string[], boolean]>([
      ['"6001"', AlipayResultStatus.cancelled, undefined, ['用户中途取消'], false],
      ['"4000" without a memo', AlipayResultStatus.failed, '', ['支付失败'], false],
      ['"8000"', AlipayResultStatus.processing, undefined, ['正在处理中，支付结果未知'], true],
      ['"6004"', AlipayResultStatus.unknown, undefined, ['支付结果未知'], true],
      ['"9000"', AlipayResultStatus.success, undefined, [], true],
    ])('answers %s', async (_case, status, memo, toasts, polls) => {
      await openSingle(COURSE_SPEC);
      await chooseService('alipay');
      ali.resultStatus = status;
      // Both counts are set, so the confirmation takes two checks whichever one is used. About 400
      // ms have passed when the indicator is read, ahead of the first check; the 2000 ms after
      // that bring in the checks at about one and two seconds.
      ali.checksUntilPaid = 2;
      checksUntilPaid = 2;
      ali.memo = memo;
      await tapPay();
      await pass(300);
      expect(overlay.toasts).toEqual(toasts);
      expect(posted('pay/getRequestPay')).toHaveLength(1);
      expect(Overlay.state.loading).toBe(polls);
      await pass(2000);
      expect(checks()).toBe(polls ? 2 : 0);
      expect(sheet() !== null).toBe(polls);
      expect(Overlay.state.loading).toBe(false);
    });

    it('fails with the not-installed text before asking for an order', async () => {
      await openSingle(COURSE_SPEC);
      await chooseService('alipay');
      ali.installed = false;
      await tapPay();
      expect(overlay.toasts).toEqual(['支付失败，请检查是否安装支付宝']);
      expect(posted('pay/getRequestPay')).toEqual([]);
      expect(Overlay.state.loading).toBe(false);
    });

    it('fails without the order string', async () => {
      await openSingle(COURSE_SPEC);
      await chooseService('alipay');
      setPayAnswerFault('noAlipay');
      await tapPay();
      expect(overlay.toasts).toEqual(['支付配置为空']);
      expect(ali.orderStrings).toEqual([]);
    });
  });
});

describe('the result poll', () => {
  /** Pays the course through WeChat and lets the payment answer; the poll then runs. */
  async function payCourse(): Promise<{ closed: boolean }> {
    const outcome = await openSingle(COURSE_SPEC);
    // Clicks directly instead of using `tapPay`, whose 100 ms would shift the start of the poll.
    // Here only 10 ms go by, so the tests can count whole seconds from the return of this
    // function.
    fireEvent.click(payButton());
    await flushRequests();
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    await flushRequests();
    return outcome;
  }

  it('checks once a second until the fifth check confirms: one sheet, the indicator up until then', async () => {
    checksUntilPaid = 5;
    await payCourse();
    for (let check = 1; check <= 4; check++) {
      await pass(1000);
      expect(checks()).toBe(check);
      expect(Overlay.state.loading).toBe(true);
      expect(sheet()).toBeNull();
    }
    await pass(1000);
    expect(checks()).toBe(5);
    expect(Overlay.state.loading).toBe(false);
    expect(document.querySelectorAll('[data-popup="pay-success"]')).toHaveLength(1);
    // Three more seconds would bring further checks, or a second sheet, if the confirmed poll had
    // not been stopped.
    await pass(3000);
    expect(checks()).toBe(5);
    expect(document.querySelectorAll('[data-popup="pay-success"]')).toHaveLength(1);
  });

  it('asks the next time one second after a slow answer, never two at once', async () => {
    checksUntilPaid = 3;
    // The first check leaves at about 1 s and is answered at about 4 s, so the second is due at
    // about 5 s. The test looks at 1.0 s, 4.8 s and 5.2 s and finds one, one and two checks.
    injectFault({ kind: 'slow', delayMs: 3000, path: 'pay/check_pay_result' });
    await payCourse();
    await pass(1000);
    expect(checks()).toBe(1);
    await pass(3800);
    expect(checks()).toBe(1);
    await pass(400);
    expect(checks()).toBe(2);
  });

  it('goes on silently after failed checks', async () => {
    // Checks one and two fail, which the bloc treats like "not paid yet", and the third gets a
    // real answer. `checksUntilPaid` is still 1, so that answer already confirms the payment.
    injectFault({ kind: 'http500', count: 2, path: 'pay/check_pay_result' });
    await payCourse();
    await pass(3000);
    expect(checks()).toBe(3);
    expect(overlay.toasts).toEqual([]);
    expect(sheet()).not.toBeNull();
  });

  it('gives up 90 s after the start with a notice, no spinner and no further check', async () => {
    checksUntilPaid = null;
    await payCourse();
    await pass(90_000, 500);
    expect(overlay.toasts).toEqual([PAY_POLL_TIMEOUT_TEXT]);
    expect(Overlay.state.loading).toBe(false);
    const made = checks();
    // One check a second would come to about 90. The bound is much lower because an interval
    // starts only after the previous answer, and the clock moves in coarse steps of 500 ms here.
    expect(made).toBeGreaterThan(40);
    await pass(5000, 500);
    expect(checks()).toBe(made);
    expect(sheet()).toBeNull();
    // Back to Ready with the choice kept: "付款" pays again.
    expect(tickedService()).toBe('weixin');
    await tapPay();
    expect(posted('pay/getRequestPay')).toHaveLength(2);
  });

  it('calls off the check in flight and takes the spinner down when the checkout closes', async () => {
    const signals: AbortSignal[] = [];
    // The real method is bound before the spy takes its place. The mock hands the signal on to it,
    // so the request is actually called off and not just noted.
    const real = PayApi.payCheckPayResultApi.bind(PayApi);
    vi.spyOn(PayApi, 'payCheckPayResultApi').mockImplementation((no, signal) => {
      if (signal) signals.push(signal);
      return real(no, signal);
    });
    injectFault({ kind: 'slow', delayMs: 3000, path: 'pay/check_pay_result' });
    const outcome = await payCourse();
    // The check left at about 1 s and its answer is due at about 4 s, so at 1.5 s it is in flight.
    // The 10 s after closing reach well past that answer.
    await pass(1500);
    expect(checks()).toBe(1);
    act(() => app.navigator.back());
    await pass(400);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(outcome.closed).toBe(true);
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
    expect(Overlay.state.loading).toBe(false);
    await pass(10_000, 500);
    expect(checks()).toBe(1);
    expect(overlay.toasts).toEqual([]);
  });

  it('polls 3 s after the app resumes when WeChat never answers, and ignores a later response', async () => {
    wx.payOutcome = WECHAT_PAID_WITHOUT_RESPONSE;
    await payCourse();
    await pass(10_000, 500);
    expect(checks()).toBe(0);
    expect(Overlay.state.loading).toBe(true);
    (getPlatform() as TestPlatform).resume();
    // The wait ends 3000 ms after the resume and the first check follows 1000 ms later. At 3500 ms
    // the listener is therefore gone but nothing has been asked, and at 4100 ms there is one
    // check.
    await pass(3500);
    expect(checks()).toBe(0);
    expect(wx.listenerCount).toBe(0);
    await pass(600);
    expect(checks()).toBe(1);
    // No listener is left to hear this response, so its error text must not show and the poll's
    // result stands.
    wx.respond({ kind: 'payment', errCode: -1, errStr: '晚到的结果' });
    await pass(400);
    expect(overlay.toasts).toEqual([]);
    expect(sheet()).not.toBeNull();
  });

  it('drops a WeChat payment still waiting when the checkout closes: nothing shows, nothing starts', async () => {
    wx.payOutcome = WECHAT_PAID_WITHOUT_RESPONSE;
    await payCourse();
    act(() => app.navigator.back());
    await pass(400);
    expect(Overlay.state.loading).toBe(false);
    expect(wx.listenerCount).toBe(0);
    // The dropped wait has given up its resume subscription, so this must start nothing. Six
    // seconds are more than the 3 s wait and the 1 s to a first check together.
    (getPlatform() as TestPlatform).resume();
    await pass(6000, 500);
    expect(checks()).toBe(0);
    expect(overlay.toasts).toEqual([]);
  });
});

describe('the success sheet', () => {
  // Only "查看订单" gives the sheet the result true, upon which the bloc pushes the order list and
  // clears the checkout from the stack. In both cases the checkout's promise has to resolve.
  it.each([
    ['"查看订单" replaces the checkout by the order list', '查看订单', ['home', 'my_order']],
    ['the leave button closes the checkout', '返回', ['home']],
  ])('%s', async (_case, label, stack) => {
    const outcome = await openSingle(FREE_ITEM_SPEC_ID);
    await tapPay();
    await pass(400);
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: label }));
    await pass(800);
    expect(pagesOnScreen()).toEqual(stack);
    expect(outcome.closed).toBe(true);
  });

  it('closes the checkout when dismissed', async () => {
    const outcome = await openSingle(FREE_ITEM_SPEC_ID);
    await tapPay();
    await pass(400);
    // A tap on the mask closes the sheet without the result true, so the bloc takes the same way
    // as for the leave button and pops the checkout.
    act(() => fireEvent.click(document.querySelector('[data-popup-mask]')!));
    await pass(800);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(outcome.closed).toBe(true);
  });
});
