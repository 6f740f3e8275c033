/*
 * Drives the whole commerce board against the fake server, from a tap on a panel to the form that
 * is posted and the text that comes back. Each test signs in through `mountSignedIn`, opens one
 * panel by its title, and waits on a block found by its `data-request` name. Checks look at two
 * sides: what the board displays, and what the request log says was sent. Some tests also change
 * the student's cart directly on the server, standing in for the shop pages. A fresh fake WeChat
 * client is set up before each test and the app is reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../../fake-server/node';
import { confirmPayment } from '../../../../../fake-server/data/payments';
import { requestLog } from '../../../../../fake-server/request_log';
import { ConfigBloc } from '../../../../common/blocs/config_bloc/config_bloc';
import { GlobalBlocs } from '../../../../common/blocs/global_blocs';
import { InitUserEvent } from '../../../../common/blocs/user_bloc/user_event';
import { InitWxSdkEvent } from '../../../../common/blocs/config_bloc/config_event';
import { Completer } from '../../../../common/core/bloc';
import { resetApp } from '../../../../test/gate_fixture';
import { setAlipayClient } from '../../../../common/platform/alipay/alipay_client';
import { TestWeChatClient } from '../../../../common/platform/wechat/test_wechat_client';
import {
  InsideAndOutsideStudyReportPage,
  LoginPage,
  ShoppingCartPage,
  StoreListPage,
  SubjectReportPage,
  SubjectStudyStatisticesPage,
  TotalSubjectStudyReportPage,
} from '../../../../common/router/lazy_pages';
import { AppRouter } from '../../../../common/router/app_router';
import { cartRowsOf, chooseCartRows, setCartQuantity } from '../../../../../fake-server/data/shop';
import { mountInApp } from '../../../../test/content_fixture';
import { signIn } from '../../../../test/api_test_helpers';
import { HarnessCommerceBoard } from './harness_commerce_board';

/**
 * Replaced before each test, so the payment requests it collects belong to the current test only.
 */
let wechat: TestWeChatClient;

// The lazy pages are loaded up front so that the waits below are not spent on importing them.
beforeAll(() =>
  Promise.all(
    [
      LoginPage,
      StoreListPage,
      ShoppingCartPage,
      TotalSubjectStudyReportPage,
      InsideAndOutsideStudyReportPage,
      SubjectStudyStatisticesPage,
      SubjectReportPage,
    ].map((page) => page.preload()),
  ),
);

beforeEach(() => {
  // The fake client is what pays: its `onPaid` passes the prepay id to the fake server, which then
  // confirms that payment. This is how a payment on the checkout page can reach the paid state
  // without a real wallet.
  wechat = new TestWeChatClient({
    installed: true,
    onPaid: (request) => void confirmPayment(request.prepayId, { checksUntilPaid: 2 }),
  });
  // Registered before the shell's own, so the board finds this configuration with its fake WeChat.
  GlobalBlocs.register(ConfigBloc, () => new ConfigBloc(() => wechat), { lazy: false });
});

afterEach(() => {
  vi.useRealTimers();
  setAlipayClient(null);
  resetApp();
});

/** The board for a demo account, signed in against the fake server with its record loaded. */
async function mountSignedIn(mobile = '13800000001') {
  // The session has to exist before the board mounts, otherwise it would start as a guest's board.
  await signIn(mobile);
  const app = mountInApp(<HarnessCommerceBoard />);
  const loaded = new Completer<void>();
  // The completer is awaited inside `act`, so the user record and the renders it causes are in
  // place before a test touches the board.
  await act(async () => {
    app.user.add(new InitUserEvent(loaded));
    await loaded.promise;
  });
  return app;
}

/**
 * Throws with the block's name when it is absent. Inside `waitFor` the throw means another try;
 * outside it, the test fails with a readable reason.
 */
function block(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-request="${name}"]`);
  if (!found) throw new Error(`no request block ${name}`);
  return found;
}

/** Waits until the request block has its answer (or fails the test with what it shows instead). */
async function answered(name: string): Promise<HTMLElement> {
  // The idle and loading states match neither word, so the wait goes on until the request has
  // ended one way or the other.
  await waitFor(() => expect(block(name).dataset.status).toMatch(/done|failed/));
  return block(name);
}

/**
 * For requests that should succeed. The block's text is given as the assertion message, so an
 * unexpected failure prints the error the board displayed.
 */
async function done(name: string): Promise<HTMLElement> {
  const found = await answered(name);
  expect(found.dataset.status, found.textContent ?? '').toBe('done');
  return found;
}

async function tap(element: HTMLElement): Promise<void> {
  // The async form of `act` also lets promise callbacks queued by the click run before the test
  // continues.
  await act(async () => void fireEvent.click(element));
}

/**
 * Some labels occur in more than one place, such as `教辅商城` in the home data and in the shop panel,
 * so a container can be passed to narrow the search.
 */
const button = (name: string | RegExp, within_: HTMLElement = document.body) =>
  within(within_).getByRole('button', { name });

/**
 * Matches the whole title, so `报告` finds its panel and not a button called `考试报告`.
 */
const openPanel = (title: string) => tap(screen.getByText(title));

/** The last form posted to a path, as [key, value] pairs without the trailing version. */
function lastForm(path: string): Array<readonly [string, string]> {
  // Takes the latest post, as a path may be asked several times in one test. With no post to the
  // path the result is an empty list, which tests use to prove that nothing was sent.
  const form = requestLog()
    .filter((entry) => entry.path === path)
    .at(-1)?.form;
  return (form ?? []).filter(([key]) => key !== 'ver');
}

/**
 * The account that `mountSignedIn` uses by default; changes made to another user's cart would not
 * show on the board.
 */
const STUDENT_ID = 1001;

/**
 * Puts the Chinese workbook into the student's cart on the server as the only chosen row (as the shop's
 * pages would), then reads the cart on the board; answers the row's id.
 */
async function chooseOnlyWorkbook(): Promise<string> {
  // The row must exist before it can be looked up by its spec on the next line, which assumes a
  // match.
  setCartQuantity(STUDENT_ID, 502, 5021, 1);
  const rowId = cartRowsOf(STUDENT_ID).find((row) => row.specId === 5021)!.id;
  // The list replaces the earlier choice, so any other row in the cart is no longer chosen.
  chooseCartRows(STUDENT_ID, [rowId]);
  await openPanel('商城与购物车');
  // The cart is read only after the server data has changed, because the board shows the last
  // answer and does not notice later changes.
  await tap(button('载入购物车'));
  await done('cart');
  // Form values and data attributes are strings, so the id is converted once here for the
  // comparisons in the tests.
  return String(rowId);
}

describe('HarnessCommerceBoard', () => {
  it('asks a guest to sign in and opens the sign-in page through the gate', async () => {
    // Mounted without signing in, so the panels are replaced by the sign-in prompt.
    mountInApp(<HarnessCommerceBoard />);
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    expect(screen.queryByText('首页数据')).toBeNull();
    await tap(button('去登录'));
    await waitFor(() => expect(document.querySelector('[data-page="login"]')).not.toBeNull());
  });

  it("loads the learner's home data with all five ids, and runs a menu entry's command", async () => {
    await mountSignedIn();
    await openPanel('首页数据');
    // Taken from the signed-in learner's record.
    expect(
      ['年级', '科目', '省份', '学校', '专业'].map(
        (label) => screen.getByRole<HTMLInputElement>('textbox', { name: label }).value,
      ),
    ).toEqual(['2', '102', '370000', '1', '1']);
    await tap(button('学生首页'));
    const home = await done('home');
    // Compares the pairs as an ordered list, so an extra, missing or reordered field fails as well
    // as a wrong value.
    expect(lastForm('home/getHomeData')).toEqual([
      ['grade_id', '2'],
      ['subject_id', '102'],
      ['province', '370000'],
      ['school_id', '1'],
      ['major_id', '1'],
    ]);
    expect(home).toHaveTextContent('轮播图（3）');
    expect(home).toHaveTextContent('职教高考，知行青云伴你同行（无指令）');
    expect(home).toHaveTextContent('菜单（16）');
    expect(
      [...home.querySelectorAll('[data-module]')].map((module) => module.getAttribute('data-module')),
    ).toEqual(['qv', 'course', 'shop', 'news']);
    expect(home).toHaveTextContent(/资料商城 · 商品 · 3 项/);

    // The search stays inside the home block, so it is the menu entry from the server answer that
    // gets tapped.
    await tap(button('教辅商城', home));
    await waitFor(() => expect(document.querySelector('[data-page="store_list"]')).not.toBeNull());
  });

  // The last column tells whether the form is posted: the first two inputs are refused on the
  // board itself, while the unknown province is a whole number and is refused by the server.
  it.each([
    ['a missing grade', '年级', '', '请填写年级、科目和省份的编号（整数）', false],
    ['a school that is no number', '学校', 'x1', '学校和专业的编号须为整数，或留空', false],
    ['a province the server does not know', '省份', '999999', '所选省份不存在', true],
  ])('shows %s as a failure with a retry', async (_, label, value, text, isSent) => {
    await mountSignedIn();
    await openPanel('首页数据');
    // Only one field is altered; the others keep the learner's valid values, so the message can
    // only come from this one.
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
    await tap(button('学生首页'));
    // `answered` is used instead of `done`, as a failed status is the expected result here.
    const home = await answered('home');
    expect(within(home).getByRole('alert')).toHaveTextContent(text);
    expect(button('重试', home)).toBeInTheDocument();
    // Ids that are no whole numbers never reach the server.
    expect(lastForm('home/getHomeData').length > 0).toBe(isSent);
  });

  it("shows the server's refusal of the parent home data to a student", async () => {
    await mountSignedIn();
    await openPanel('首页数据');
    // The parent home data shares the `home` block with the student's, so the same name is waited
    // for.
    await tap(button('家长首页'));
    expect(within(await answered('home')).getByRole('alert')).toHaveTextContent('当前账号不是家长账号');
  });

  it('opens the shop for anyone, and the cart, whose choice the board reads when it closes', async () => {
    await mountSignedIn();
    await openPanel('商城与购物车');
    await tap(button('教辅商城'));
    await waitFor(() => expect(document.querySelector('[data-page="store_list"]')).not.toBeNull());
    await act(async () => void AppRouter.navigatorKey.current!.back());
    // The store page must be gone before the cart is opened, so that the next step starts from the
    // board.
    await waitFor(() => expect(document.querySelector('[data-page="store_list"]')).toBeNull());

    await tap(button('购物车'));
    await waitFor(() => expect(document.querySelector('[data-page="shopping_cart"]')).not.toBeNull());
    // What the cart page chose is on the server when it closes.
    chooseCartRows(STUDENT_ID, [802]);
    await act(async () => void AppRouter.navigatorKey.current!.back());
    // No load button is tapped here: the block leaves its idle state because closing the cart page
    // triggers the reload.
    const cart = await done('cart');
    const rows = [...cart.querySelectorAll<HTMLElement>('[data-cart-row]')];
    expect(rows.map((row) => [row.dataset.cartRow, row.textContent!.startsWith('☑')])).toEqual([
      ['801', false],
      ['802', true],
      ['803', false],
    ]);
    // This block draws the same request as the rows, so the total belongs to the choice of row 802
    // just read.
    expect(await done('cart-total')).toHaveTextContent('所选合计（服务器）：¥31.60');
  });

  it('buys the chosen cart row on the checkout through WeChat, then reads the cart and the new order', async () => {
    await mountSignedIn();
    // Setting up the WeChat SDK is asynchronous, so the test waits for it before it goes near the
    // payment.
    const registered = new Completer<void>();
    await act(async () => {
      GlobalBlocs.read(ConfigBloc).add(new InitWxSdkEvent(registered));
      await registered.promise;
    });
    const rowId = await chooseOnlyWorkbook();
    await openPanel('结算与支付');
    expect(screen.getByText(`所选购物车行：${rowId}`)).toBeInTheDocument();
    await tap(button('去结算'));

    // Throwing while the page is absent makes `waitFor` try again; once found, the element is
    // returned and limits the later searches to the checkout.
    const checkout = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-page="payment"]');
      if (!found) throw new Error('the checkout is not open');
      return found;
    });
    // The pay button exists before it can be used, so the test waits for it to be enabled and not
    // just to appear.
    await waitFor(() => expect(within(checkout).getByRole('button', { name: '付款' })).toBeEnabled());
    expect(lastForm('pay/getPayProducts')).toEqual([
      ['cart_ids', rowId],
      ['type', 'cart'],
    ]);
    // The default address is taken for the goods that ship.
    expect(checkout.querySelector('[data-address]')?.getAttribute('data-address')).toBe('702');

    await tap(within(checkout).getByRole('button', { name: '付款' }));
    // Allows more than the default one second of `waitFor`, because the success popup comes only
    // after the payment has been confirmed and checked.
    await waitFor(() => expect(document.querySelector('[data-popup="pay-success"]')).not.toBeNull(), {
      timeout: 4000,
    });
    // The payment form repeats the cart ids and type that were priced, and adds the address and
    // the method.
    expect(lastForm('pay/getRequestPay')).toEqual([
      ['cart_ids', rowId],
      ['type', 'cart'],
      ['address_id', '702'],
      ['pay_method', 'weixin'],
    ]);
    // Exactly one request also makes the first element, read next, certain to exist.
    expect(wechat.payRequests).toHaveLength(1);
    // The payment values are handed to the client only, never shown.
    expect(document.body.textContent).not.toContain(wechat.payRequests[0].prepayId);

    // Closing the popup returns to the board, whose order block is then expected to load without a
    // tap.
    await tap(button('返回', document.querySelector<HTMLElement>('[data-popup="pay-success"]')!));
    // The block may not be there at first; `done` then throws and the outer wait repeats it.
    const orders = await waitFor(async () => done('orders'), { timeout: 2000 });
    const fresh = orders.querySelector<HTMLElement>('[data-new-order]')!;
    expect(fresh).toHaveTextContent('待发货');
    // `querySelector` returns the first match in document order, so this proves that the new order
    // heads the list.
    expect(orders.querySelector('[data-order]')).toBe(fresh);
    // The paid row has left the cart.
    await waitFor(() => expect(document.querySelector(`[data-cart-row="${rowId}"]`)).toBeNull());
  });

  it("shows the server's refusal to price a checkout without chosen rows on the checkout", async () => {
    await mountSignedIn();
    // Clears the choice on the server. The checkout still opens, and the refusal appears there in
    // place of the prices.
    chooseCartRows(STUDENT_ID, []);
    await openPanel('结算与支付');
    await tap(button('去结算'));
    await waitFor(() =>
      expect(document.querySelector('[data-page="payment"]')).toHaveTextContent(
        '内容加载失败，请稍后再试试～',
      ),
    );
  });

  it('lists the addresses the server keeps', async () => {
    await mountSignedIn();
    await openPanel('收货地址');
    await tap(button('载入地址'));
    await done('addresses');
    const list = block('addresses');
    // Two addresses are listed, and exactly one of them carries the default mark.
    expect(list.querySelectorAll('[data-address]')).toHaveLength(2);
    expect(list.textContent!.match(/（默认）/g)).toHaveLength(1);
  });

  it('reads the wallet, retrying after a failure', async () => {
    // The override answers a single request. The first load therefore fails with this message, and
    // the retry reaches the fake server's usual handler.
    fakeServer.use(
      http.post(
        '*/app/user/getBalanceList',
        () => HttpResponse.json({ status: 0, msg: '钱包服务维护中', data: null }),
        {
          once: true,
        },
      ),
    );
    await mountSignedIn();
    await openPanel('钱包');
    await tap(button('载入钱包'));
    const wallet = await answered('wallet');
    expect(within(wallet).getByRole('alert')).toHaveTextContent('钱包服务维护中');
    // The retry sets the loading state at once, so the `done` that follows cannot read the earlier
    // failed status.
    await tap(button('重试', wallet));
    await done('wallet');
    // `RequestView` keeps its outer element through every state, so the reference taken before the
    // retry now shows the new content.
    expect(wallet).toHaveTextContent(/余额：¥\d+\.\d\d/);
    expect(wallet.textContent).toMatch(/\d{4}-\d\d-\d\d/);
  });

  it.each([
    ['考试报告', 'total_subject_study_report'],
    ['学习报告', 'inside_and_outside_study_report'],
    ['科目统计', 'subject_study_statistics'],
  ])('opens the report page %s', async (label, name) => {
    await mountSignedIn();
    await openPanel('报告');
    await tap(button(label));
    await waitFor(() => expect(document.querySelector(`[data-page="${name}"]`)).not.toBeNull());
  });

  it("lists the exam's subjects and opens the subject report of a row", async () => {
    await mountSignedIn();
    await openPanel('报告');
    await tap(button('考试科目'));
    const school = await done('school-report');
    // Checks the sentence made by `rankText`: a place followed by one of its three movement words
    // in brackets.
    expect(school.textContent).toMatch(/班级 第 \d+ 名（(上升|持平|下降)）/);
    const rows = within(school).getAllByRole('button', { name: '科目报告' });
    expect(rows.length).toBeGreaterThan(1);
    await tap(rows[0]);
    await waitFor(() => expect(document.querySelector('[data-page="subject_report"]')).not.toBeNull());
    // Until the page has posted, `lastForm` is empty and the wait repeats. One pair is then left
    // after the version is dropped.
    await waitFor(() => expect(lastForm('user/schoolSubjectReport')).toHaveLength(1));
  });

  // `考试报告` is also a button of the report panel, where it leads to another page; which panel is
  // open decides the target.
  it.each([
    ['我的消息', 'my_normal_message'],
    ['考试报告', 'my_exam_message'],
  ])('opens the message page %s', async (label, name) => {
    await mountSignedIn();
    await openPanel('消息');
    await tap(button(label));
    await waitFor(() => expect(document.querySelector(`[data-page="${name}"]`)).not.toBeNull());
  });

  it('lists the memberships and loads the detail of a tapped one', async () => {
    await mountSignedIn();
    await openPanel('会员');
    await tap(button('载入会员'));
    const list = await done('memberships');
    // The member is picked by its id attribute, the same id that the detail request is expected to
    // post.
    await tap(list.querySelector<HTMLElement>('[data-member="1"]')!);
    const detail = await done('membership-detail');
    // This is the form `specText` gives: name, price, the old price because it is not empty, then
    // the default mark.
    expect(detail).toHaveTextContent('月卡 · ¥29.90（原价 ¥39.90） · 默认');
    expect(lastForm('identity/getInfo')).toEqual([['id', '1']]);
  });
});
