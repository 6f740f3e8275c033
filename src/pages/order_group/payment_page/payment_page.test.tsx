/*
 * Drives the static openers of `PaymentPage` through a mounted app and checks three things: the
 * form bodies posted, the pages on screen, and when the opener's promise settles. In the
 * table-driven test, fake handlers are installed first and record each body, then the opener runs,
 * the page is paid and left, and the shared outcome object is read again. A second test covers a
 * visitor who is not signed in, where the sign-in page takes the place of the checkout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { mountInApp } from '../../../test/content_fixture';
import { mountApp, NamedPage, pagesOnScreen, settle } from '../../../test/gate_fixture';
import { AppRouter } from '../../../common/router/app_router';
import { LoginPage } from '../../../common/router/lazy_pages';
import { PaymentPage } from './payment_page';

// The guest test looks for the login page right after opening, without waiting for a load, so the
// lazy page has to be loaded beforehand.
beforeAll(() => LoginPage.preload());

setUpPageTests();

/** Answers every purchase as free and keeps the bodies posted for its pre-order and its completion. */
function freePurchase(): { products: string[]; buy: string[] } {
  // The handlers push into these same arrays after the function has returned, so a test must read
  // them only once the requests have been answered.
  const bodies = { products: [] as string[], buy: [] as string[] };
  fakeServer.use(
    http.post('*/app/pay/getPayProducts', async ({ request }) => {
      // Kept as raw text, so field order and escaping count in the comparison: the ids 12 and 15
      // must arrive as `12%2C15`.
      bodies.products.push(await request.text());
      return HttpResponse.json({ status: 1, msg: '', data: FREE_PRE_ORDER });
    }),
    http.post('*/app/pay/buy', async ({ request }) => {
      bodies.buy.push(await request.text());
      return HttpResponse.json({ status: 1, msg: '', data: null });
    }),
  );
  return bodies;
}

const FREE_PRE_ORDER = {
  product_list: [{ id: 1, name: '免费内容', img: '', number: 1, amount: 0, total: '0.00' }],
  pay_amount: { total: '0.00', coupons: 0, balance: 0, pay: '0.00', ship_amount: 0 },
  express: 0,
  pay_method: [],
  desc: [],
  payType: 'oap',
};

/** Lets the requests answer and the pages and sheets slide. */
async function answers(): Promise<void> {
  // One answer can start a slide or a further request, so flushing and 400 ms of timer time
  // alternate, 1200 ms in total.
  for (let round = 0; round < 3; round++) {
    await flushRequests();
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  }
  // Catches requests sent during the last advance of the timers.
  await flushRequests();
}

/** Opens the checkout through an opener, remembering when its promise settles and with what. */
function open(opener: () => Promise<void>) {
  // Returned while still unsettled and changed in place later, so callers must keep the object
  // itself and not copy `settled` out early.
  const outcome: { settled: boolean; result?: unknown } = { settled: false };
  act(() => {
    // Not awaited, because the promise stays pending until the page closes and the test still has
    // to click through it.
    void opener().then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  settle();
  return outcome;
}

/**
 * A function, because the table below is built before any test mounts the app; the context is read
 * only when an opener runs.
 */
const ctx = () => AppRouter.globalContext;
const STUDY = '学习课程';

describe('PaymentPage openers', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    ['openBySingleProduct', () => PaymentPage.openBySingleProduct(ctx(), 7), 'case_id=7&number=1', '返回'],
    [
      'openByMultipleProduct',
      () => PaymentPage.openByMultipleProduct(ctx(), [12, 15]),
      'cart_ids=12%2C15&type=cart',
      '返回',
    ],
    [
      'openByRecommendProduct with an exam',
      () => PaymentPage.openByRecommendProduct(ctx(), 9, [3, 5], 102),
      'type=exam&point_ids=3%2C5&subject_id=102&exam_id=9',
      STUDY,
    ],
    [
      'openByRecommendProduct without an exam',
      () => PaymentPage.openByRecommendProduct(ctx(), undefined, [3], 102),
      'type=exam&point_ids=3&subject_id=102',
      STUDY,
    ],
    [
      'openByKnowledgePointProduct',
      () => PaymentPage.openByKnowledgePointProduct(ctx(), 201, [3, 5]),
      'type=point&point_ids=3%2C5&record_id=201',
      STUDY,
    ],
    [
      'openBySingleSubjectVersionProduct',
      () => PaymentPage.openBySingleSubjectVersionProduct(ctx(), [3, 5], 14),
      'type=subject_ver&point_ids=3%2C5&subject_ver=14',
      STUDY,
    ],
    [
      'openByOverallSubjectVersionProduct',
      () => PaymentPage.openByOverallSubjectVersionProduct(ctx(), 7, 3),
      // A whole version is bought without a quantity.
      'case_id=7&type=subject_ver&subject_ver=3',
      STUDY,
    ],
  ])(
    '%s prices that purchase, leaves with its text and resolves with nothing once it closes',
    async (_name, opener, body, leaveText) => {
      const bodies = freePurchase();
      mountInApp(null, { isLogin: true });
      const outcome = open(opener);
      await answers();
      expect(pagesOnScreen()).toEqual(['home', 'payment']);
      // Comparing the whole array also proves that pricing was requested exactly once.
      expect(bodies.products).toEqual([`${body}&ver=a.1.0.0`]);
      expect(outcome.settled).toBe(false);

      fireEvent.click(screen.getByRole('button', { name: '付款' }));
      await answers();
      // The completion must repeat the body used for pricing, so what is bought is what was
      // priced.
      expect(bodies.buy).toEqual([`${body}&ver=a.1.0.0`]);
      fireEvent.click(screen.getByRole('button', { name: leaveText }));
      await answers();
      expect(pagesOnScreen()).toEqual(['home']);
      expect(outcome).toEqual({ settled: true, result: undefined });
    },
  );

  it('shows a guest the sign-in page instead and resolves once it closes', async () => {
    mountApp(<NamedPage name="home" />);
    const outcome = open(() => PaymentPage.openBySingleProduct(ctx(), 7));
    expect(pagesOnScreen()).toEqual(['home', 'login']);

    fireEvent.click(screen.getByText('关闭'));
    // Gives the pending promise callbacks a turn, so `outcome` is filled in before it is checked.
    await act(async () => undefined);
    settle();
    expect(outcome).toEqual({ settled: true, result: undefined });
    expect(pagesOnScreen()).toEqual(['home']);
  });
});
