/*
 * Tests the order list at two levels against the fake server. The first group drives the bloc
 * directly with events and checks paging, the end mark, overtaken answers and failures. The second
 * opens the real page and checks the chips, the cards and the way to the detail page. Both read
 * the request log to prove what was asked, so it is cleared after the set-up requests and before
 * the step under test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Bloc, Completer } from '../../../common/core/bloc';
import { errorText } from '../../../common/core/errors/app_errors';
import { MyOrderTypeEnum } from '../../../common/enums/my_order_type_enum';
import { LoginPage, MyOrderDetailPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { _MyOrderBloc } from './my_order_bloc';
import { ChangeTypeEvent, InitEvent, LoadMoreEvent, RefreshEvent } from './my_order_event';
import { _MyOrderState } from './my_order_state';
import { MyOrderPage } from './my_order_page';

// Against the fake server: the demo student 13800000001 has 11 orders (ids 5001 to 5011, newest first),
// pages of 10. 5001 is unpaid goods, 5002 goods with JSON numbers (one line of 2), 5005 a course, 5008 a
// membership (no image), 5009 an order without products.

const STUDENT = '13800000001';

// Loads the code of both lazy pages once, so that a test which navigates to one does not have to
// wait for its module.
beforeAll(() => Promise.all([MyOrderDetailPage.preload(), LoginPage.preload()]));

setUpPageTests();

/** What "order/getList" was asked, in order: the form without the version. */
const listBodies = () =>
  requestLog()
    .filter((request) => request.path === 'order/getList')
    .map((request) =>
      request.form
        .filter(([key]) => key !== 'ver')
        .map(([key, value]) => `${key}=${value}`)
        .join('&'),
    );

/**
 * Answers "order/getList" with `pageCount` full synthetic pages of the asked type, then empty pages;
 * returns the list of what was asked ("page" or "page:type").
 */
function serveSyntheticPages(pageCount: number): string[] {
  // Returned while still empty and filled by the handler as requests come in, so callers compare
  // it after their steps have settled.
  const asked: string[] = [];
  fakeServer.use(
    http.post('*/app/order/getList', async ({ request }) => {
      // A request body can be read only once; reading a clone leaves the original for other
      // readers.
      const form = new URLSearchParams(await request.clone().text());
      const page = Number(form.get('page'));
      const type = form.get('type') ?? 'all';
      // Page 2 is noted as "2" without a type and as "2:course" with one, which shows both the
      // order of requests and whether a type was sent at all.
      asked.push(form.has('type') ? `${page}:${type}` : String(page));
      const data =
        page > pageCount
          ? []
          : Array.from({ length: 10 }, (_, index) => ({
              id: page * 100 + index,
              no: `${type}-${page}-${index}`,
              products: [],
              time: '2024-06-01 10:00:00',
              total: 1,
              status_name: '已支付',
            }));
      // Ids come from the page and the index, so page 2 gives 200 to 209 and no two pages share an
      // id. The numbers carry the type and page, as in "course-2-0", so a test can tell where a
      // row came from.
      return HttpResponse.json({ status: 1, msg: '', data });
    }),
  );
  return asked;
}

describe('_MyOrderBloc', () => {
  let errors: string[];
  let bloc: _MyOrderBloc;
  beforeEach(async () => {
    errors = [];
    // The observer is static and so shared by all blocs; setting it for each test points it at
    // that test's own `errors` array.
    Bloc.observer = { onError: (_bloc, error) => errors.push(errorText(error)) };
    await signIn(STUDENT);
    clearRequestLog();
    // No `InitEvent` is sent here, so each test starts without a controller and decides itself
    // when the first load happens, after its own handlers are in place.
    bloc = new _MyOrderBloc(new _MyOrderState());
  });

  /** Sends the event with a completer and waits for it, then for the container to settle. */
  async function send(Event: typeof RefreshEvent | typeof LoadMoreEvent): Promise<boolean> {
    // The result is the step's own answer: true when it applied, false when it failed or was
    // dropped.
    const done = new Completer<boolean>();
    bloc.add(new Event(done));
    const result = await act(() => done.promise);
    await settleAll();
    return result;
  }
  const nos = () => bloc.state.list.map((order) => order.no);

  it('shows no list before the controller exists, then creates it and loads page 1 without a type', async () => {
    expect(bloc.state.refreshController).toBeNull();
    bloc.add(new InitEvent());
    await settleAll();
    expect(bloc.state.refreshController).not.toBeNull();
    expect(listBodies()).toEqual(['page=1']);
    expect(bloc.state.list).toHaveLength(10);
  });

  it('pages to the end, keeps list and page on an empty page, and a refresh starts over at page 1', async () => {
    const asked = serveSyntheticPages(3);
    bloc.add(new InitEvent());
    await settleAll();
    await send(LoadMoreEvent);
    await send(LoadMoreEvent);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([3, 30]);
    // Asks for page 4, which is empty. That sets the end mark but leaves page 3 and the 30 rows as
    // they were.
    await send(LoadMoreEvent);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([3, 30]);
    expect(bloc.state.refreshController!.isNoMore).toBe(true);

    await send(RefreshEvent);
    // The filtered list equals the full one only if every row comes from page 1, so no row of the
    // old pages may remain.
    expect([bloc.state.page, nos()]).toEqual([1, nos().filter((no) => no.startsWith('all-1-'))]);
    expect(bloc.state.refreshController!.isNoMore).toBe(false);
    await send(LoadMoreEvent);
    // The fourth entry is the empty page; the refresh then asks for page 1, and the next load goes
    // on with 2, not 5.
    expect(asked).toEqual(['1', '2', '3', '4', '1', '2']);
    expect(bloc.state.list).toHaveLength(20);
  });

  it('clears the end mark on a change of type, so the new type pages on', async () => {
    bloc.add(new InitEvent());
    await settleAll();
    await send(LoadMoreEvent);
    // With 11 orders, page 2 brings the last one and page 3 is empty; only this second load sets
    // the end mark.
    await send(LoadMoreEvent);
    expect(bloc.state.refreshController!.isNoMore).toBe(true);
    expect(bloc.state.list).toHaveLength(11);

    const asked = serveSyntheticPages(2);
    bloc.add(new ChangeTypeEvent(MyOrderTypeEnum.course));
    await settleAll();
    expect(bloc.state.refreshController!.isNoMore).toBe(false);
    await send(LoadMoreEvent);
    // The second entry shows that loading more works again, although the list before had reached
    // its end.
    expect(asked).toEqual(['1:course', '2:course']);
    expect(nos().every((no) => no.startsWith('course-'))).toBe(true);
  });

  it("drops a slow answer for a type left since, so one type's orders never show under another", async () => {
    bloc.add(new InitEvent());
    await settleAll();
    // The fault holds one request, the one for courses; the store request sent after it is
    // answered first.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'order/getList' });
    bloc.add(new ChangeTypeEvent(MyOrderTypeEnum.course));
    await settleAll();
    bloc.add(new ChangeTypeEvent(MyOrderTypeEnum.store));
    await settleAll();
    // Moves the fake clock on so that the held course answer lands after the store's list is
    // already shown.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(bloc.state.type).toBe(MyOrderTypeEnum.store);
    // The store orders only: the course 5005 would be here if the late answer had been applied.
    expect(bloc.state.list.map((order) => order.id)).toEqual([5001, 5002, 5003, 5004, 5010]);
    expect([bloc.state.isLoading, bloc.state.isError]).toEqual([false, false]);
  });

  it('drops a slow next page that a refresh overtook', async () => {
    bloc.add(new InitEvent());
    await settleAll();
    injectFault({ kind: 'slow', delayMs: 1000, path: 'order/getList' });
    // `send` would wait for the held answer, so this event gets its own completer, which is read
    // after the refresh has overtaken it.
    const more = new Completer<boolean>();
    bloc.add(new LoadMoreEvent(more));
    await settleAll();
    expect(await send(RefreshEvent)).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    // An overtaken step still settles its completer, with false, so whoever waits on it is
    // released. Being dropped is not a failure, hence no error below.
    expect(await more.promise).toBe(false);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([1, 10]);
    expect(errors).toEqual([]);
  });

  it('marks a failed next page as an error and passes it on; a refresh recovers', async () => {
    bloc.add(new InitEvent());
    await settleAll();
    injectFault({ kind: 'status0', path: 'order/getList', message: '服务繁忙' });
    expect(await send(LoadMoreEvent)).toBe(false);
    // The failure keeps the first ten rows and stays on page 1; only the flag changes.
    expect([bloc.state.isError, bloc.state.page, bloc.state.list.length]).toEqual([true, 1, 10]);
    expect(errors).toEqual(['服务繁忙']);
    expect(await send(RefreshEvent)).toBe(true);
    expect(bloc.state.isError).toBe(false);
  });
});

describe('MyOrderPage', () => {
  async function openPage({ isLogin = true } = {}) {
    if (isLogin) await signIn(STUDENT);
    const app = mountInApp(null, { isLogin });
    act(() => void app.navigator.push(() => <MyOrderPage />));
    await settleAll();
    return app;
  }
  // Looked up anew on each call, so the assertions see the page as it is after the latest redraw.
  const page = () => document.querySelector<HTMLElement>('[data-page="my_order"]')!;
  const card = (id: number) => page().querySelector<HTMLElement>(`[data-order-id="${id}"]`)!;
  async function tapChip(label: string) {
    // The search stays within this page because the home page lies under it in the same document.
    fireEvent.click(within(page()).getByRole('button', { name: label }));
    await settleAll();
  }

  it.each<[string, string]>([
    ['课程', 'page=1&type=course'],
    ['商城', 'page=1&type=shop'],
    ['试卷', 'page=1&type=qv'],
    ['会员', 'page=1&type=identity'],
    ['全部', 'page=1'],
  ])('asks page 1 of the type of the chip "%s"', async (label, body) => {
    await openPage();
    // Opening the page has already asked for page 1, so without this the log would hold two
    // requests.
    clearRequestLog();
    await tapChip(label);
    expect(listBodies()).toEqual([body]);
    expect(within(page()).getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reloads page 1 when the chosen chip is tapped again', async () => {
    await openPage();
    await tapChip('商城');
    clearRequestLog();
    await tapChip('商城');
    expect(listBodies()).toEqual(['page=1&type=shop']);
  });

  it.each<[string, number, (card: HTMLElement) => void]>([
    [
      'an order without products shows the empty view inside its card',
      5009,
      (card) => expect(card).toHaveTextContent('未查询到任何数据～'),
    ],
    [
      'quantities are written without decimals, also when sent as numbers',
      5002,
      (card) => {
        expect(card).toHaveTextContent('数量：x1');
        expect(card).toHaveTextContent('数量：x2');
        expect(card).not.toHaveTextContent('x2.0');
      },
    ],
    [
      'a product without an image shows none',
      5008,
      (card) => {
        expect(card.querySelector('.image-widget')).toBeNull();
        // The price proves that the product row was drawn, so the missing image is not just a
        // missing row.
        expect(card).toHaveTextContent('价格：');
      },
    ],
  ])('card: %s', async (_case, id, check) => {
    await openPage();
    check(card(id));
    expect(card(id).querySelectorAll('[role="separator"]').length).toBeGreaterThanOrEqual(2);
  });

  it('opens the detail of a tapped card', async () => {
    await openPage();
    fireEvent.click(card(5005));
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'my_order', 'my_order_detail']);
  });

  it('shows the error view and the toast when the first page fails', async () => {
    // Set before the page opens, because opening it sends the first request.
    injectFault({ kind: 'status0', path: 'order/getList', message: '订单服务繁忙' });
    await openPage();
    expect(page().querySelector('.data-state__text')).toHaveTextContent('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['订单服务繁忙']);
    // The type bar stays, and a chip loads again.
    await tapChip('全部');
    // The fault was used up by the first load, so tapping the chip that is already chosen brings a
    // full page of ten.
    expect(page().querySelectorAll('[data-order-id]')).toHaveLength(10);
  });
});
