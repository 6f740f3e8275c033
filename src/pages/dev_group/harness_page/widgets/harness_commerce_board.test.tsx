import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../../fake-server/node';
import { confirmPayment } from '../../../../../fake-server/data/payments';
import { requestLog } from '../../../../../fake-server/request_log';
import { ConfigBloc } from '../../../../common/blocs/config_bloc/config_bloc';
import { GlobalBlocs } from '../../../../common/blocs/global_blocs';
import { InitUserEvent } from '../../../../common/blocs/user_bloc/user_event';
import { Completer } from '../../../../common/core/bloc';
import { resetApp } from '../../../../test/gate_fixture';
import { setAlipayClient } from '../../../../common/platform/alipay/alipay_client';
import { AlipayResultStatus } from '../../../../common/platform/alipay/alipay_result';
import { TestAlipayClient } from '../../../../common/platform/alipay/test_alipay_client';
import { TestWeChatClient } from '../../../../common/platform/wechat/test_wechat_client';
import { LoginPage, StoreListPage } from '../../../../common/router/lazy_pages';
import { mountInApp } from '../../../../test/content_fixture';
import { signIn } from '../../../../test/api_test_helpers';
import { HarnessCommerceBoard } from './harness_commerce_board';

let wechat: TestWeChatClient;

beforeAll(() => Promise.all([LoginPage.preload(), StoreListPage.preload()]));

beforeEach(() => {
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
  await signIn(mobile);
  const app = mountInApp(<HarnessCommerceBoard />);
  const loaded = new Completer<void>();
  await act(async () => {
    app.user.add(new InitUserEvent(loaded));
    await loaded.promise;
  });
  return app;
}

function block(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-request="${name}"]`);
  if (!found) throw new Error(`no request block ${name}`);
  return found;
}

/** Waits until the request block has its answer (or fails the test with what it shows instead). */
async function answered(name: string): Promise<HTMLElement> {
  await waitFor(() => expect(block(name).dataset.status).toMatch(/done|failed/));
  return block(name);
}

async function done(name: string): Promise<HTMLElement> {
  const found = await answered(name);
  expect(found.dataset.status, found.textContent ?? '').toBe('done');
  return found;
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => void fireEvent.click(element));
}

const button = (name: string | RegExp, within_: HTMLElement = document.body) =>
  within(within_).getByRole('button', { name });

const openPanel = (title: string) => tap(screen.getByText(title));

/** The last form posted to a path, as [key, value] pairs without the trailing version. */
function lastForm(path: string): Array<readonly [string, string]> {
  const form = requestLog()
    .filter((entry) => entry.path === path)
    .at(-1)?.form;
  return (form ?? []).filter(([key]) => key !== 'ver');
}

const cartRows = () => [...document.querySelectorAll<HTMLElement>('[data-cart-row]')];

/** Loads the shop, adds the single specification of the Chinese workbook, and waits for the cart. */
async function addWorkbook(): Promise<void> {
  await tap(button('载入商品'));
  await done('shop-products');
  await tap(button('规格', document.querySelector<HTMLElement>('[data-product="502"]')!));
  await done('shop-detail');
  await tap(button('加入购物车', document.querySelector<HTMLElement>('[data-spec="5021"]')!));
  await done('cart-change');
  await done('cart');
}

const spec = (id: string) => document.querySelector<HTMLElement>(`[data-spec="${id}"]`)!;

const workbookRow = () => cartRows().find((row) => row.textContent!.includes('语文基础知识精讲精练'))!;

async function chooseOnlyWorkbook(): Promise<string> {
  await tap(button('全不选'));
  await done('cart-total');
  await done('cart');
  await tap(within(workbookRow()).getByRole('checkbox'));
  await waitFor(() => expect(within(workbookRow()).getByRole('checkbox')).toBeChecked());
  return workbookRow().dataset.cartRow!;
}

/** From a fresh cart to the payment parameters of the workbook, paid with this service. */
async function issuePayment(service: 'weixin' | 'alipay'): Promise<HTMLElement> {
  await openPanel('商城与购物车');
  await addWorkbook();
  await chooseOnlyWorkbook();
  await openPanel('结算与支付');
  await done('checkout-addresses');
  await tap(button('获取预订单'));
  await done('pre-order');
  await tap(document.querySelector<HTMLElement>(`[data-service="${service}"]`)!);
  await tap(button('请求支付参数'));
  return done('pay-request');
}

describe('HarnessCommerceBoard', () => {
  it('asks a guest to sign in and opens the sign-in page through the gate', async () => {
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

    await tap(button('教辅商城', home));
    await waitFor(() => expect(document.querySelector('[data-page="store_list"]')).not.toBeNull());
  });

  it.each([
    ['a missing grade', '年级', '', '请填写年级、科目和省份的编号（整数）', false],
    ['a school that is no number', '学校', 'x1', '学校和专业的编号须为整数，或留空', false],
    ['a province the server does not know', '省份', '999999', '所选省份不存在', true],
  ])('shows %s as a failure with a retry', async (_, label, value, text, isSent) => {
    await mountSignedIn();
    await openPanel('首页数据');
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
    await tap(button('学生首页'));
    const home = await answered('home');
    expect(within(home).getByRole('alert')).toHaveTextContent(text);
    expect(button('重试', home)).toBeInTheDocument();
    // Ids that are no whole numbers never reach the server.
    expect(lastForm('home/getHomeData').length > 0).toBe(isSent);
  });

  it("shows the server's refusal of the parent home data to a student", async () => {
    await mountSignedIn();
    await openPanel('首页数据');
    await tap(button('家长首页'));
    expect(within(await answered('home')).getByRole('alert')).toHaveTextContent('当前账号不是家长账号');
  });

  it('adds a specification to the cart twice (one more each time), chooses rows and shows the server total', async () => {
    await mountSignedIn();
    await openPanel('商城与购物车');
    await addWorkbook();
    expect(lastForm('shop/saveCart')).toEqual([
      ['product_id', '502'],
      ['case_id', '5021'],
      ['number', '1'],
      ['action', 'add'],
    ]);
    expect(workbookRow()).toHaveTextContent('× 1');

    await tap(button('加入购物车', document.querySelector<HTMLElement>('[data-spec="5021"]')!));
    await done('cart-change');
    await waitFor(() => expect(workbookRow()).toHaveTextContent('× 2'));
    expect(cartRows()).toHaveLength(4);

    await tap(button('全不选'));
    expect(await done('cart-total')).toHaveTextContent('所选合计（服务器）：¥0.00');
    expect(lastForm('shop/chooseCartProduct')).toEqual([['ids', '']]);
    await done('cart');
    await tap(within(workbookRow()).getByRole('checkbox'));
    expect(await done('cart-total')).toHaveTextContent('所选合计（服务器）：¥64.00');

    await tap(button('删除', workbookRow()));
    await done('cart-change');
    await waitFor(() => expect(cartRows()).toHaveLength(3));
  });

  it.each([
    ['one more of the chosen row is added', () => button('加入购物车', spec('5021')), '¥64.00'],
    ['the chosen row is deleted', () => button('删除', workbookRow()), '¥0.00'],
  ])('keeps the server total with the cart when %s', async (_, control, total) => {
    await mountSignedIn();
    await openPanel('商城与购物车');
    await addWorkbook();
    await chooseOnlyWorkbook();
    expect(await done('cart-total')).toHaveTextContent('所选合计（服务器）：¥32.00');
    await tap(control());
    await done('cart-change');
    await waitFor(() => expect(block('cart-total')).toHaveTextContent(`所选合计（服务器）：${total}`));
  });

  it('picks the checkout address from the list the address panel changes, falling back to the default', async () => {
    await mountSignedIn();
    await openPanel('结算与支付');
    const addresses = await done('checkout-addresses');
    const addressId = () => JSON.parse(screen.getByTestId('payment-params').textContent!).address_id;
    expect(addressId()).toBe(702);
    await tap(within(addresses).getByText(/文化东路56号/));
    expect(addressId()).toBe(701);

    // The checkout has a heading of the same title.
    await tap(document.querySelector<HTMLElement>('[data-panel="address"]')!);
    await tap(button('载入地址'));
    await done('addresses');
    await tap(button('删除', document.querySelector<HTMLElement>('[data-address="701"]')!));
    await done('address-change');
    await waitFor(() => expect(addresses).not.toHaveTextContent('文化东路56号'));
    expect(addressId()).toBe(702);
  });

  it('buys the chosen cart row through WeChat: pre-order, parameters, payment, the result poll, the new order', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await mountSignedIn();
    await openPanel('商城与购物车');
    await addWorkbook();
    const rowId = await chooseOnlyWorkbook();

    await openPanel('结算与支付');
    await done('checkout-addresses');
    const params = screen.getByTestId('payment-params');
    expect(JSON.parse(params.textContent!)).toEqual({ cart_ids: rowId, type: 'cart', address_id: 702 });

    await tap(button('获取预订单'));
    const preOrder = await done('pre-order');
    expect(preOrder).toHaveTextContent('语文基础知识精讲精练（单本） × 1');
    expect(preOrder).toHaveTextContent('需要收货地址：是');
    // The pre-order's default service is taken.
    expect(JSON.parse(params.textContent!)).toMatchObject({ pay_method: 'weixin' });

    await tap(button('请求支付参数'));
    const issued = await done('pay-request');
    const orderNo = /订单号：(\S+)/.exec(issued.textContent!)![1];
    await tap(button('调起支付', issued));
    expect(within(await done('payment')).getByTestId('pay-code')).toHaveTextContent('0');
    expect(wechat.payRequests).toHaveLength(1);
    expect(wechat.listenerCount).toBe(0);
    // The payment values are handed to the client only, never shown.
    expect(document.body.textContent).not.toContain(wechat.payRequests[0].prepayId);

    const poll = screen.getByTestId('pay-poll');
    await act(async () => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(poll).toHaveTextContent('第 1 次：未支付'));
    expect(poll.dataset.paid).toBe('false');
    await act(async () => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(poll).toHaveTextContent('第 2 次：已支付'));
    expect(poll.dataset.paid).toBe('true');
    expect(lastForm('pay/check_pay_result')).toEqual([['no', orderNo]]);

    const orders = await done('orders');
    const fresh = orders.querySelector<HTMLElement>('[data-new-order]')!;
    expect(fresh.dataset.order).toBe(orderNo);
    expect(fresh).toHaveTextContent('待发货');
    // The paid row has left the cart.
    await waitFor(() => expect(document.querySelector(`[data-cart-row="${rowId}"]`)).toBeNull());
    await done('cart');
  });

  it('shows a cancelled Alipay payment without polling, and the same order can be paid again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const alipay = new TestAlipayClient({
      installed: true,
      onPaid: (orderString) => void confirmPayment(orderString),
    });
    alipay.resultStatus = AlipayResultStatus.cancelled;
    setAlipayClient(alipay);
    await mountSignedIn();
    const issued = await issuePayment('alipay');
    expect(lastForm('pay/getRequestPay')).toContainEqual(['pay_method', 'alipay']);

    await tap(button('调起支付', issued));
    const payment = await done('payment');
    expect(payment).toHaveTextContent('支付宝结果码：6001（用户中途取消） · 支付未完成');
    expect(screen.queryByTestId('pay-poll')).toBeNull();

    alipay.resultStatus = AlipayResultStatus.success;
    await tap(button('调起支付', issued));
    await waitFor(() => expect(payment).toHaveTextContent('9000'));
    await act(async () => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.getByTestId('pay-poll').dataset.paid).toBe('true'));
    expect(alipay.orderStrings).toHaveLength(2);
  });

  it('stops the result poll when the board goes away', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { view } = await mountSignedIn();
    const issued = await issuePayment('weixin');
    await tap(button('调起支付', issued));
    await done('payment');
    await act(async () => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.getByTestId('pay-poll')).toHaveTextContent('第 1 次：未支付'));
    const checks = () => requestLog().filter((entry) => entry.path === 'pay/check_pay_result').length;
    expect(checks()).toBe(1);

    view.unmount();
    await act(async () => void vi.advanceTimersByTime(5000));
    expect(checks()).toBe(1);
  });

  it("shows the server's refusal to price a checkout without chosen rows", async () => {
    await mountSignedIn();
    await openPanel('结算与支付');
    await tap(button('获取预订单'));
    expect(within(await answered('pre-order')).getByRole('alert')).toHaveTextContent('请选择要结算的商品');
    expect(button('请求支付参数')).toBeDisabled();
  });

  it('adds, edits, makes default and deletes an address, with the region and street where the server keeps them', async () => {
    await mountSignedIn();
    await openPanel('收货地址');
    await tap(button('载入地址'));
    const list = () => block('addresses');
    await done('addresses');
    expect(list().querySelectorAll('[data-address]')).toHaveLength(2);

    // The server's own refusal of an empty form.
    await tap(button('保存新地址'));
    expect(within(await answered('address-change')).getByRole('alert')).toHaveTextContent('请输入收货人姓名');

    const fill = (label: string, value: string) =>
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
    fill('收货人', '王老师');
    fill('手机号', '13900000009');
    fill('地区', '山东省-济南市-历城区');
    fill('详细地址', '山大路47号');
    await tap(screen.getByRole('checkbox', { name: '设为默认地址' }));
    await tap(button('保存新地址'));
    await done('address-change');
    expect(lastForm('user/saveAddress')).toEqual([
      ['mobile', '13900000009'],
      ['name', '王老师'],
      ['address', '山东省-济南市-历城区'],
      ['text', '山大路47号'],
      ['default', '1'],
    ]);
    await waitFor(() => expect(list().querySelectorAll('[data-address]')).toHaveLength(3));
    expect(list().textContent!.match(/（默认）/g)).toHaveLength(1);
    expect(list()).toHaveTextContent('王老师 13900000009 · 山东省-济南市-历城区 · 山大路47号（默认）');

    const first = () => list().querySelector<HTMLElement>('[data-address="701"]')!;
    await tap(button('编辑', first()));
    expect(screen.getByText('编辑地址 701')).toBeInTheDocument();
    fill('详细地址', '文化东路58号');
    await tap(button('保存修改'));
    await done('address-change');
    expect(lastForm('user/saveAddress')).toEqual([
      ['id', '701'],
      ['mobile', '13800000001'],
      ['name', '李明轩'],
      ['address', '山东省-济南市-历下区'],
      ['text', '文化东路58号'],
      ['default', '0'],
    ]);
    await waitFor(() => expect(first()).toHaveTextContent('文化东路58号'));
    expect(screen.getByText('新增地址')).toBeInTheDocument();

    await tap(button('设为默认', first()));
    await done('address-change');
    await waitFor(() => expect(first()).toHaveTextContent('（默认）'));
    expect(list().textContent!.match(/（默认）/g)).toHaveLength(1);

    await tap(button('删除', first()));
    await done('address-change');
    expect(lastForm('user/delAddress')).toEqual([['id', '701']]);
    await waitFor(() => expect(list().querySelectorAll('[data-address]')).toHaveLength(2));
  });

  it('reads the wallet, retrying after a failure', async () => {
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
    await tap(button('重试', wallet));
    await done('wallet');
    expect(wallet).toHaveTextContent(/余额：¥\d+\.\d\d/);
    expect(wallet.textContent).toMatch(/\d{4}-\d\d-\d\d/);
  });

  it("reads the school exam report, a subject's report from its row, the last scores and the outside report", async () => {
    await mountSignedIn();
    await openPanel('报告');
    await tap(button('考试报告'));
    const school = await done('school-report');
    expect(school).toHaveTextContent('李明轩');
    expect(school.textContent).toMatch(/班级 第 \d+ 名（(上升|持平|下降)）/);
    const rows = within(school).getAllByRole('button', { name: '科目报告' });
    expect(rows.length).toBeGreaterThan(1);
    await tap(rows[0]);
    expect(await done('subject-report')).toHaveTextContent('科目报告：');
    expect(lastForm('user/schoolSubjectReport')).toHaveLength(1);

    await tap(button('最近考试成绩'));
    expect((await done('last-exam-scores')).textContent).toMatch(/\d/);

    await tap(button('校外学习报告'));
    await done('outside-report');
    expect(lastForm('user/totalReport')).toEqual([['subject_id', '102']]);
  });

  it('lists the messages of both kinds and runs the command of a tapped one', async () => {
    await mountSignedIn();
    await openPanel('消息');
    await tap(button('考试消息'));
    await done('messages');
    expect(lastForm('message/getList')).toEqual([
      ['page', '1'],
      ['type', '1'],
    ]);
    await tap(button('普通消息'));
    const messages = await done('messages');
    await tap(within(messages).getByText('考试报告已生成'));
    await waitFor(() => expect(document.querySelector('[data-page="dynamic_menu_content"]')).not.toBeNull());
  });

  it('lists the memberships and loads the detail of a tapped one', async () => {
    await mountSignedIn();
    await openPanel('会员');
    await tap(button('载入会员'));
    const list = await done('memberships');
    await tap(list.querySelector<HTMLElement>('[data-member="1"]')!);
    const detail = await done('membership-detail');
    expect(detail).toHaveTextContent('月卡 · ¥29.90（原价 ¥39.90） · 默认');
    expect(lastForm('identity/getInfo')).toEqual([['id', '1']]);
  });
});
