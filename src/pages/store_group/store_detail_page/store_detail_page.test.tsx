/*
 * Drives the product page by taps against the fake shop and checks both what is on screen and
 * which requests went out. A page test calls `openDetail` first, because `page`, `badge` and
 * `back` work on what it opened; faults and changed answers meant for the first load are set
 * before it, those for a later request after it. The request log is shared, so it is cleared where
 * a test looks at later requests alone. `shippingTagOf` is tested directly, without a page.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { cartRowsOf, productById, setCartQuantity, storeDetailJson } from '../../../../fake-server/data/shop';
import { Completer } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import type { AppContext } from '../../../common/extensions/context_extension';
import { StoreDetailModel } from '../../../common/models/store_detail_model';
import { LoginPage, PaymentPage, ShoppingCartPage } from '../../../common/router/lazy_pages';
import { openPage, pageNamed, requests, statusOf, type App } from '../../../test/evaluating_fixture';
import { pagesOnScreen, topRouteKind } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { shippingTagOf } from './widgets/base_info_widget';
import { StoreDetailPage } from './store_detail_page';

// Products of the fake shop: 501 has three specs, the set (5013, 55.00, formerly 72.00) the default,
// and ships for 6.00; 503 has no default; 522 has no spec. The demo student 13800000001 (1001) has a
// cart of three rows, one of them 501's set.

const STUDENT = '13800000001';
/**
 * The data helpers of the fake shop find a cart by this id, while signing in goes by the mobile
 * number; both must mean the same student.
 */
const STUDENT_ID = 1001;

setUpPageTests();

// Taps in these tests open these two lazy pages for real, so their code is loaded up front. The
// checkout is not in the list because the one test that reaches it replaces its open method.
beforeAll(() => Promise.all([LoginPage.preload(), ShoppingCartPage.preload()]));

/**
 * Set anew by each `openDetail`; `back` depends on it.
 */
let app: App;

async function openDetail(id: number, { isLogin = true } = {}): Promise<void> {
  app = await openPage(() => <StoreDetailPage id={id} />, isLogin ? { mobile: STUDENT } : { guest: {} });
}

/**
 * A function and not a stored element, so each call looks at the page as it is now.
 */
const page = () => pageNamed('store_detail');
const textOf = (element: Element | null | undefined) => element?.textContent ?? '';

/** The header's price row: price, struck former price and tag; null without one. */
function priceRow(): string[] | null {
  const row = page().querySelector('[data-line="price"]');
  if (!row) return null;
  // Reads the parts in document order and marks a struck price with "~". Product 501 gives
  // "¥55.0", "~¥72.0" and "tag 运费6.00".
  return [...row.querySelectorAll('.money-widget, [data-tag]')].map((part) =>
    part.matches('[data-tag]')
      ? `tag ${textOf(part)}`
      : `${(part as HTMLElement).style.textDecoration === 'line-through' ? '~' : ''}${textOf(part)}`,
  );
}

function button(root: ParentNode, text: string): HTMLButtonElement {
  // Compares the whole trimmed text, so a longer label containing the word does not match.
  // Throwing names the missing button in the test's failure.
  const found = [...root.querySelectorAll('button')].find((element) => textOf(element).trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  // The click may start requests, a route change or a toast; settling here lets the next assertion
  // see their result.
  await settleAll();
}

function sheet(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="popup"]');
  if (layers.length === 0) throw new Error('no sheet is open');
  // The last popup in the document is taken as the top one.
  return layers[layers.length - 1];
}

/**
 * Gives one entry per spec with " *" after the chosen one, such as "5013 *".
 */
const sheetRows = () =>
  [...sheet().querySelectorAll<HTMLElement>('.store-specs__row')].map(
    (row) => `${row.dataset.specId}${row.dataset.selected === 'true' ? ' *' : ''}`,
  );
/**
 * Gives null, not "0", when there is no badge, since the bar leaves it out at a count of 0.
 */
const badge = () => page().querySelector('[data-part="cart"] .badge-widget')?.textContent ?? null;
/**
 * Cuts each entry at the first space: "shop/getInfo id=501" becomes "shop/getInfo".
 */
const paths = () => requests().map((request) => request.split(' ')[0]);

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

/** Serves product 501 with these changes to its answer from now on. */
function serve(changes: Record<string, unknown>): void {
  // The merge is shallow and `changes` wins, so a given `case` replaces the whole spec list. Call
  // this before `openDetail`, or the first load still gets the ordinary answer.
  const json = { ...storeDetailJson(productById(501)!), ...changes };
  fakeServer.use(
    http.post('*/app/shop/getInfo', () => HttpResponse.json({ status: 1, msg: '', data: json })),
  );
}

const spec = (id: number, amount: string, isDefault: boolean) => ({
  id,
  name: `规格${id}`,
  default: isDefault ? 1 : 0,
  amount,
  amount_original: '',
});

describe('StoreDetailPage: the product', () => {
  it('shows the picture, name, the default spec with its former price and the shipping fee', async () => {
    await openDetail(501);
    // The order matters: the cart is counted after the product has arrived, not alongside it.
    expect(requests()).toEqual(['shop/getInfo id=501', 'shop/getCartList']);
    expect(textOf(page().querySelector('.adm-nav-bar-title'))).toBe('中职数学（基础模块）同步练习');
    expect(priceRow()).toEqual(['¥55.0', '~¥72.0', 'tag 运费6.00']);
    expect(page().querySelector('.store-detail__image')?.getAttribute('src')).toBe(
      'http://localhost/media/goods_1.png',
    );
    // The description holds a formula: its engine loads first.
    await vi.waitFor(() => expect(page().textContent).toContain('本书按教材章节编排'));
    // Rows, not pieces: three rows whatever their quantities.
    expect(badge()).toBe('3');
  });

  // The first case has two defaults, 2 and 3, and expects the price of 2, so the earlier default
  // wins.
  it.each<[string, ReturnType<typeof spec>[], string[] | null]>([
    ['the first default', [spec(1, '1.00', false), spec(2, '2.00', true), spec(3, '3.00', true)], ['¥2.0']],
    ['the first spec when none is the default', [spec(1, '1.00', false), spec(2, '2.00', false)], ['¥1.0']],
    ['no price row without specs', [], null],
  ])('chooses %s', async (_case, cases, row) => {
    // Not free, yet with a fee of 0.00, the product gets no shipping tag, which leaves the price
    // alone in the row.
    serve({ case: cases, free_ship: 0, ship_amount: '0.00' });
    await openDetail(501);
    expect(priceRow()).toEqual(row);
  });

  it('shows no struck price for an empty former price', async () => {
    await openDetail(502);
    expect(priceRow()).toEqual(['¥32.0', 'tag 运费6.00']);
  });

  it('a failed load shows the error view and keeps the bar; the sheet is then empty', async () => {
    injectFault({ kind: 'status0', message: '商品不存在或已下架', path: 'shop/getInfo' });
    await openDetail(501);
    expect(statusOf(page())).toBe('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['商品不存在或已下架']);
    // A failed load ends before the count is asked for, so no cart request follows.
    expect(paths()).toEqual(['shop/getInfo']);
    await tap(button(page(), '加入购物车'));
    expect(statusOf(sheet())).toBe('未查询到任何数据～');
    expect(button(sheet(), '确定').disabled).toBe(true);
  });
});

describe('shippingTagOf', () => {
  const detail = (freeShip: 0 | 1, shipAmount: string) =>
    StoreDetailModel.fromJson({
      ...storeDetailJson(productById(501)!),
      free_ship: freeShip,
      ship_amount: shipAmount,
    });
  // Free shipping wins over a fee of 6.00. Without it, an empty text, a word (which reads as NaN),
  // zero and a negative number all give no tag.
  it.each<[0 | 1, string, string | null]>([
    [1, '0.00', '包邮'],
    [1, '6.00', '包邮'],
    [0, '6.00', '运费6.00'],
    [0, '0.00', null],
    [0, '', null],
    [0, '免运费', null],
    [0, '-1', null],
  ])('free_ship %i with "%s" gives %o', (freeShip, shipAmount, tag) => {
    expect(shippingTagOf(detail(freeShip, shipAmount))).toBe(tag);
  });
});

describe('StoreDetailPage: a guest', () => {
  it.each(['加入购物车', '立即购买'])('"%s" opens the sign-in page as a dialog, no sheet', async (label) => {
    await openDetail(501, { isLogin: false });
    // The count handler returns early for a guest, so the product is the sole request.
    expect(paths()).toEqual(['shop/getInfo']);
    await tap(button(page(), label));
    expect(pagesOnScreen()).toEqual(['home', 'store_detail', 'login']);
    expect(topRouteKind()).toBe('fullscreenDialog');
    expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
    expect(paths()).toEqual(['shop/getInfo']);
    expect(badge()).toBeNull();
  });

  it('the cart button opens the sign-in page', async () => {
    await openDetail(501, { isLogin: false });
    await tap(page().querySelector('[data-part="cart"]')!);
    expect(pagesOnScreen()).toEqual(['home', 'store_detail', 'login']);
    expect(paths()).toEqual(['shop/getInfo']);
  });
});

describe('StoreDetailPage: buying', () => {
  it('adds one piece of the chosen spec each time: two requests of "number" 1, then the recount', async () => {
    await openDetail(502);
    // Drops the two requests of the first load, so the list below starts with the first add.
    clearRequestLog();
    for (let i = 0; i < 2; i++) {
      await tap(button(page(), '加入购物车'));
      // Product 502 has a single spec that is already chosen, so the sheet can be confirmed
      // without picking one.
      expect(sheetRows()).toEqual(['5021 *']);
      await tap(button(sheet(), '确定'));
    }
    expect(requests()).toEqual([
      'shop/saveCart product_id=502&case_id=5021&number=1&action=add',
      'shop/getCartList',
      'shop/saveCart product_id=502&case_id=5021&number=1&action=add',
      'shop/getCartList',
    ]);
    expect(toasts()).toEqual(['添加成功', '添加成功']);
    expect(Overlay.state.loading).toBe(false);
    // Two adds of the same spec make one new row: 3 rows become 4, not 5.
    expect(badge()).toBe('4');
  });

  it('sets a row of 3 back to 1, and says "添加成功"', async () => {
    setCartQuantity(STUDENT_ID, 501, 5013, 3);
    await openDetail(501);
    await tap(button(page(), '加入购物车'));
    await tap(button(sheet(), '确定'));
    // The fake shop takes "number" as the row's new quantity and not as an addition, so 3 becomes
    // 1 and not 4.
    expect(cartRowsOf(STUDENT_ID).find((row) => row.specId === 5013)?.number).toBe(1);
    expect(toasts()).toEqual(['添加成功']);
  });

  it('a failed add toasts, hides the indicator and keeps the count', async () => {
    await openDetail(502);
    // Set after the page has opened, so the load succeeds and the badge already shows 3 when the
    // add fails.
    injectFault({ kind: 'status0', message: '商品库存不足', path: 'shop/saveCart' });
    clearRequestLog();
    await tap(button(page(), '加入购物车'));
    await tap(button(sheet(), '确定'));
    expect(toasts()).toEqual(['商品库存不足']);
    // The failed save skips the recount, while the `finally` block still hides the loading
    // indicator.
    expect(paths()).toEqual(['shop/saveCart']);
    expect([Overlay.state.loading, badge()]).toEqual([false, '3']);
  });

  it('keeps the spec chosen in a dismissed sheet; "立即购买" buys it, and the return resets to the default', async () => {
    // Holds the mocked checkout open until the test completes it, which stands for the user coming
    // back.
    const closed = new Completer<void>();
    const opened: Array<[AppContext, number]> = [];
    vi.spyOn(PaymentPage, 'openBySingleProduct').mockImplementation((context, specId) => {
      opened.push([context, specId]);
      return closed.promise;
    });
    await openDetail(501);
    await tap(button(page(), '立即购买'));
    expect(sheetRows()).toEqual(['5011', '5012', '5013 *']);
    await tap(sheet().querySelector('[data-spec-id="5011"]')!);
    // The sheet stays open and the header follows at once.
    expect(sheetRows()).toEqual(['5011 *', '5012', '5013']);
    expect(priceRow()).toEqual(['¥29.8', '~¥36.0', 'tag 运费6.00']);
    await back();
    expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
    // Dismissing the sheet is no confirmation: the choice of 5011 stays in the state, but no
    // checkout opens.
    expect(opened).toEqual([]);

    await tap(button(page(), '立即购买'));
    expect(sheetRows()).toEqual(['5011 *', '5012', '5013']);
    await tap(button(sheet(), '确定'));
    expect(opened.map(([, specId]) => specId)).toEqual([5011]);

    clearRequestLog();
    // Ends the checkout; the bloc was awaiting it and now adds an `InitEvent`, which causes both
    // requests below.
    await act(async () => closed.complete());
    await settleAll();
    expect(requests()).toEqual(['shop/getInfo id=501', 'shop/getCartList']);
    // The reload chooses the default again, so 29.8 of spec 5011 gives way to 55.0 of 5013.
    expect(priceRow()).toEqual(['¥55.0', '~¥72.0', 'tag 运费6.00']);
  });

  it('a product without specs offers an empty sheet whose "确定" stays disabled', async () => {
    await openDetail(522);
    // The product did load; the price row is missing because no spec is chosen.
    expect(priceRow()).toBeNull();
    await tap(button(page(), '加入购物车'));
    expect(statusOf(sheet())).toBe('未查询到任何数据～');
    expect(button(sheet(), '确定').disabled).toBe(true);
  });

  it('the cart button opens the cart and recounts when it closes', async () => {
    await openDetail(501);
    await tap(page().querySelector('[data-part="cart"]')!);
    expect(pagesOnScreen()).toEqual(['home', 'store_detail', 'shopping_cart']);
    // Adds a fourth row while the cart covers the page, so a badge of 4 can come only from a new
    // count.
    setCartQuantity(STUDENT_ID, 502, 5021, 1);
    clearRequestLog();
    await back();
    // Coming back from the cart recounts without loading the product again, unlike the return from
    // the checkout.
    expect(paths()).toEqual(['shop/getCartList']);
    expect(badge()).toBe('4');
  });
});
