/*
 * Runs the cart page against a fake server that keeps a cart, and checks both the screen and the
 * requests sent. Most cases open the cart, clear the request log, tap something and compare the
 * new requests with the rows and the bottom bar. Server data that the first load should see has to
 * be set before openCart(); faults meant for a later request are injected after it. Time is moved
 * by hand with fake timers, which lets the cases overlap slow answers with further taps.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { cartRowJson, cartRowsOf, chooseCartRows, setCartQuantity } from '../../../../fake-server/data/shop';
import { Completer } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { PaymentPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import { openPage, pageNamed, requests, statusOf, type App } from '../../../test/evaluating_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { ShoppingCartPage } from './shopping_cart_page';

// The cart of the demo student 13800000001 (1001): row 801 (501's set, 55.00, 1 piece, chosen), 802
// (the stationery set, 15.80, 2 pieces) and 803 (507, 39.80, 1 piece, chosen).

const STUDENT_ID = 1001;

setUpPageTests();

/**
 * Set by openCart(); the dismissed-delete case needs its navigator to go back, so it reads this
 * only after the cart is open.
 */
let app: App;

async function openCart(): Promise<void> {
  app = await openPage(() => <ShoppingCartPage />, { mobile: '13800000001' });
}

const page = () => pageNamed('shopping_cart');
/**
 * The assertion hides a null for an absent row, and reading from it would then throw; use rowIds()
 * to check that a row is gone.
 */
const row = (id: number) => page().querySelector<HTMLElement>(`[data-cart-row="${id}"]`)!;
const rowIds = () =>
  [...page().querySelectorAll<HTMLElement>('[data-cart-row]')].map((element) =>
    Number(element.dataset.cartRow),
  );
const footer = () => page().querySelector<HTMLElement>('.shopping-cart__footer');
const checkbox = (root: HTMLElement) => within(root).getAllByRole<HTMLInputElement>('checkbox')[0];
/**
 * Null when there is no bottom bar or no total in it, so a missing total can't pass for a zero
 * one.
 */
const total = () => footer()?.querySelector('[data-part="total"] .money-widget')?.textContent ?? null;
const count = (id: number) => row(id).querySelector('[data-part="count"]')!.textContent;
const amount = (id: number) => row(id).querySelector('[data-part="amount"]')!.textContent;
const stepper = (id: number, label: '增加' | '减少') =>
  within(row(id)).getByRole<HTMLButtonElement>('button', { name: label });
const checkoutButton = () => within(footer()!).getByRole<HTMLButtonElement>('button', { name: '结算' });

async function tap(element: Element): Promise<void> {
  // Waits until the requests and renders that follow the click have settled. Cases that need two
  // taps in flight call fireEvent.click directly instead.
  fireEvent.click(element);
  await settleAll();
}

/** What the bottom bar says: the select-all box, its label, the total and whether "结算" is enabled. */
function bar() {
  const all = footer()!.querySelector<HTMLElement>('.shopping-cart__all')!;
  return {
    isAll: checkbox(all).checked,
    label: all.textContent,
    total: total(),
    canPay: !checkoutButton().disabled,
  };
}

/** Drags the row towards the start past the threshold and lets go. */
function swipeAway(id: number): void {
  const content = row(id).closest('.swipe-away-row')!.querySelector('.swipe-away-row__content')!;
  // The same pointer id runs through down, move and up, so that the events form one gesture.
  const base = { pointerId: 1, pointerType: 'touch', button: 0 };
  fireEvent.pointerDown(content, { ...base, clientX: 900, clientY: 100 });
  // Moves 600 px to the left in steps, from 900 to 300, at a constant height, so the gesture is
  // purely horizontal.
  for (const x of [800, 600, 300]) fireEvent.pointerMove(content, { ...base, clientX: x, clientY: 100 });
  fireEvent.pointerUp(content, { ...base, clientX: 300, clientY: 100 });
}

/**
 * Searched in the whole document, not inside page(); null means that no dialog is open.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-popup="dialog-model"]');

describe('ShoppingCartPage: the list and the total', () => {
  it('asks the rows, then the total of the chosen ones, and shows both', async () => {
    await openCart();
    // %2C is an encoded comma, so the ids are 801,803; row 802 is not chosen and stays out of the
    // total.
    expect(requests()).toEqual(['shop/getCartList', 'shop/chooseCartProduct ids=801%2C803']);
    expect(rowIds()).toEqual([801, 802, 803]);
    expect(row(802).textContent).toContain('规格：黑色笔芯');
    expect(row(802).textContent).toContain('单价：15.8');
    // 55.00 + 39.80 = 94.80, shown with one decimal. The label counts chosen rows, not pieces.
    expect(bar()).toEqual({ isAll: false, label: '全选(2)', total: '¥94.8', canPay: true });
    expect(footer()!.textContent).toContain('合计：');
    expect(footer()!.textContent).toContain('不含邮费');
    expect(Overlay.state.loading).toBe(false);
  });

  it('an empty cart shows the empty view and no bottom bar', async () => {
    answerWith('shop/getCartList', []);
    await openCart();
    expect(statusOf(page())).toBe('未查询到任何数据～');
    expect(footer()).toBeNull();
  });

  it('a failed list shows the error view and the toast', async () => {
    injectFault({ kind: 'status0', message: '购物车加载失败', path: 'shop/getCartList' });
    await openCart();
    expect(statusOf(page())).toBe('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['购物车加载失败']);
  });

  // Each entry gives the title, the rows chosen at the start, the control to tap, the ids expected
  // in the request and the bar afterwards. The control is a function because its element exists
  // only once the cart is open. All three rows make 55.00 + 2 × 15.80 + 39.80 = 126.40.
  it.each<[string, number[], () => HTMLElement, string, ReturnType<typeof bar>]>([
    [
      'select-all with one of three chosen chooses all three',
      [801],
      () => checkbox(footer()!),
      'ids=801%2C802%2C803',
      { isAll: true, label: '全选(3)', total: '¥126.4', canPay: true },
    ],
    [
      'unticking select-all clears every row and disables "结算"',
      [801, 802, 803],
      () => checkbox(footer()!),
      'ids=',
      { isAll: false, label: '全选(0)', total: '¥0.0', canPay: false },
    ],
    [
      "a row's box turns its choice over",
      [801, 803],
      () => checkbox(row(803)),
      'ids=801',
      { isAll: false, label: '全选(1)', total: '¥55.0', canPay: true },
    ],
  ])('%s', async (_case, chosen, control, ids, after) => {
    // Has to come before openCart(), since the page takes the choice from the loaded rows.
    chooseCartRows(STUDENT_ID, chosen);
    await openCart();
    expect(bar().label).toBe(`全选(${chosen.length})`);
    expect(bar().isAll).toBe(chosen.length === 3);
    clearRequestLog();
    await tap(control());
    // A changed choice is kept in the page's state; the one request it causes asks for the new
    // total.
    expect(requests()).toEqual([`shop/chooseCartProduct ${ids}`]);
    expect(bar()).toEqual(after);
    expect(Overlay.state.loading).toBe(false);
  });

  it('a failed total keeps the last one and toasts', async () => {
    await openCart();
    // Injected after the first total has arrived, so there is an earlier value to keep. With 802
    // added the total would have been 126.4.
    injectFault({ kind: 'status0', message: '计算失败', path: 'shop/chooseCartProduct' });
    await tap(checkbox(row(802)));
    expect(toasts()).toEqual(['计算失败']);
    expect(bar().total).toBe('¥94.8');
    expect(Overlay.state.loading).toBe(false);
  });

  it("shows only the newest selection's total: a late older answer is dropped", async () => {
    await openCart();
    injectFault({ kind: 'slow', delayMs: 1000, path: 'shop/chooseCartProduct' });
    // Select-all asks for the total of three rows, 126.4, and that answer is delayed. Turning 802
    // off then asks for 801 and 803, which is 94.8.
    fireEvent.click(checkbox(footer()!));
    await settleAll();
    await tap(checkbox(row(802)));
    expect(bar().total).toBe('¥94.8');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    // The delayed 126.4 has arrived by now; shown, it would stand beside a label that counts two
    // rows.
    expect(bar()).toMatchObject({ label: '全选(2)', total: '¥94.8' });
    // The loading indicator goes only when both totals have ended, the dropped one included.
    expect(Overlay.state.loading).toBe(false);
  });
});

describe('ShoppingCartPage: quantities', () => {
  it('saves two quick "+" from 2 as 3 and then 4', async () => {
    await openCart();
    clearRequestLog();
    // The delay keeps the first save under way when the second tap comes.
    injectFault({ kind: 'slow', delayMs: 500, path: 'shop/saveCart' });
    // Both taps happen while the row still shows 2. The second waits for the first save and then
    // reads the row again, so it sends 4; counting from the tapped row would send 3 twice.
    fireEvent.click(stepper(802, '增加'));
    fireEvent.click(stepper(802, '增加'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    await settleAll();
    // The filter leaves out the total requests that follow a saved quantity. A change of quantity
    // goes out as action=add with the new quantity, not the difference.
    expect(requests().filter((request) => request.startsWith('shop/saveCart'))).toEqual([
      'shop/saveCart product_id=510&case_id=5101&number=3&action=add',
      'shop/saveCart product_id=510&case_id=5101&number=4&action=add',
    ]);
    expect(count(802)).toBe('4');
    expect(cartRowsOf(STUDENT_ID).find((item) => item.id === 802)?.number).toBe(4);
  });

  it('a failed save keeps the quantity, toasts, and drops the taps waiting behind it', async () => {
    await openCart();
    clearRequestLog();
    // Holds the first save open until the test completes it, so the second tap is certain to queue
    // behind it.
    const gate = new Completer<void>();
    // With once, only the first save gets this answer; a further one would reach the fake server's
    // normal handler and change its cart.
    fakeServer.use(
      http.post(
        '*/app/shop/saveCart',
        async () => {
          await gate.promise;
          return HttpResponse.json({ status: 0, msg: '库存不足', data: null });
        },
        { once: true },
      ),
    );
    fireEvent.click(stepper(802, '增加'));
    fireEvent.click(stepper(802, '增加'));
    await settleAll();
    gate.complete();
    await settleAll();
    expect(toasts()).toEqual(['库存不足']);
    expect(count(802)).toBe('2');
    // The waiting tap never reached the server, which would have taken it as 3.
    expect(cartRowsOf(STUDENT_ID).find((item) => item.id === 802)?.number).toBe(2);
    // The first save was answered by the override and isn't in this log; a second one would be.
    expect(requests().filter((request) => request.startsWith('shop/saveCart'))).toEqual([]);
    // A later tap starts afresh.
    await tap(stepper(802, '增加'));
    expect(count(802)).toBe('3');
  });

  it('"-" is disabled at 1 and lowers a larger quantity; "+" always works', async () => {
    await openCart();
    expect(stepper(801, '减少').disabled).toBe(true);
    expect(stepper(802, '减少').disabled).toBe(false);
    clearRequestLog();
    await tap(stepper(802, '减少'));
    expect(count(802)).toBe('1');
    expect(stepper(802, '减少').disabled).toBe(true);
    await tap(stepper(801, '增加'));
    expect(count(801)).toBe('2');
    // Each saved quantity is followed by a new total. The ids stay the same both times, because a
    // quantity change leaves the choice alone.
    expect(requests()).toEqual([
      'shop/saveCart product_id=510&case_id=5101&number=1&action=add',
      'shop/chooseCartProduct ids=801%2C803',
      'shop/saveCart product_id=501&case_id=5013&number=2&action=add',
      'shop/chooseCartProduct ids=801%2C803',
    ]);
  });

  it("shows a row's amount as its price times the quantity, in cents", async () => {
    // The server's row price of 801 changed to 20 for 3 pieces; and 19.90 × 3 from the fake cart.
    setCartQuantity(STUDENT_ID, 509, 5091, 3);
    const rows = cartRowsOf(STUDENT_ID).map(cartRowJson);
    answerWith(
      'shop/getCartList',
      rows.map((item) => (item.id === 801 ? { ...item, total_price: 20, number: 3 } : item)),
    );
    // The added row's id is looked up by its spec, as the fake cart assigns it.
    const paperRow = cartRowsOf(STUDENT_ID).find((item) => item.specId === 5091)!.id;
    await openCart();
    // 2000 cents × 3 = 60.00 for row 801, and 1990 cents × 3 = 59.70 for the added row.
    expect(amount(801)).toBe('¥60.0');
    expect(amount(paperRow)).toBe('¥59.7');
    await tap(stepper(801, '增加'));
    // The fourth piece gives 4 × 20 = 80: the unit price stays as loaded and only the quantity
    // changes.
    expect(amount(801)).toBe('¥80.0');
  });
});

describe('ShoppingCartPage: deleting and paying', () => {
  // Two ways to leave the dialog without confirming. Going back needs act() around it because it
  // is a direct navigator call, while fireEvent already wraps itself.
  it.each<[string, () => void]>([
    ['cancelled', () => fireEvent.click(dialog()!.querySelector('.dialog-model__cancel')!)],
    ['dismissed', () => act(() => app.navigator.back())],
  ])('keeps a row whose delete is %s', async (_case, answer) => {
    await openCart();
    clearRequestLog();
    swipeAway(802);
    await settleAll();
    expect(dialog()!.textContent).toContain('确定要删除吗？');
    answer();
    await settleAll();
    expect(dialog()).toBeNull();
    expect(rowIds()).toEqual([801, 802, 803]);
    expect(requests()).toEqual([]);
  });

  it('a confirmed delete removes the row on the server, without a quantity, and reloads', async () => {
    await openCart();
    clearRequestLog();
    swipeAway(802);
    await settleAll();
    await tap(dialog()!.querySelector('.dialog-model__confirm')!);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    // The delete names the product and spec but no number. The list loads again next, and its
    // arrival asks for the total of the rows still chosen.
    expect(requests()).toEqual([
      'shop/saveCart product_id=510&case_id=5101&action=del',
      'shop/getCartList',
      'shop/chooseCartProduct ids=801%2C803',
    ]);
    expect(rowIds()).toEqual([801, 803]);
    expect(Overlay.state.loading).toBe(false);
  });

  it('a failed delete keeps the row and toasts', async () => {
    await openCart();
    // Set after the cart has loaded; the confirmed delete is the save request that meets it.
    injectFault({ kind: 'status0', message: '删除失败', path: 'shop/saveCart' });
    swipeAway(802);
    await settleAll();
    await tap(dialog()!.querySelector('.dialog-model__confirm')!);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(toasts()).toEqual(['删除失败']);
    expect(rowIds()).toEqual([801, 802, 803]);
    // The failed delete answers false, and the swiped row has to return to its resting place;
    // otherwise it would stay in the list but out of sight.
    expect(row(802).closest('.swipe-away-row')!.getAttribute('data-swipe-phase')).toBe('idle');
  });

  it('"结算" opens the checkout with the chosen row ids and reloads the list when it closes', async () => {
    // The checkout counts as open until this promise is completed, which lets the test decide when
    // it closes.
    const closed = new Completer<void>();
    const opened: number[][] = [];
    vi.spyOn(PaymentPage, 'openByMultipleProduct').mockImplementation((_context, ids) => {
      // Copies the ids, so a later change to the passed array can't alter what was recorded.
      opened.push([...ids]);
      return closed.promise;
    });
    await openCart();
    await tap(checkoutButton());
    expect(opened).toEqual([[801, 803]]);
    // Cleared while the checkout is still open, so the requests below can only come from its
    // closing.
    clearRequestLog();
    await act(async () => closed.complete());
    await settleAll();
    expect(requests()).toEqual(['shop/getCartList', 'shop/chooseCartProduct ids=801%2C803']);
  });
});
