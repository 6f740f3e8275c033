/*
 * Tests the shop list on two levels: the container alone, fed with events directly, and the whole
 * page opened against the fake server. Page tests go through `openShop`, which also captures the
 * page's own container in `bloc`; later steps either click chips and cards or send paging events
 * to that container. Results are read back from the DOM, the container's state, the toasts and the
 * request log. Since the log keeps growing, a test that cares about one step clears it first or
 * looks at its tail.
 */
import { act, fireEvent } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Bloc, Completer } from '../../../common/core/bloc';
import { errorText } from '../../../common/core/errors/app_errors';
import type { SetUserinfoFields } from '../../../common/blocs/user_bloc/user_event';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { StoreDetailPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import { openPage, pageNamed, requests, statusOf, type App } from '../../../test/evaluating_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { changeRecord } from '../../../test/test_paper_list_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { _StoreListBloc } from './store_list_bloc';
import { ChangeTypeEvent, LoadMoreEvent, RefreshEvent } from './store_list_event';
import { StoreListPage } from './store_list_page';

// The shop as a learner of 山东省 (370000) in 高二 (2) sees it: 教辅图书 runs to 13 books (pages of 5, 5
// and 3), 真题试卷 holds 507 and 509, 文具用品 510, 511 and 522.

const SHANDONG = new IdAndNameModel(370000, '山东省');
const SECOND_YEAR = new IdAndNameModel(2, '高二');
const THIRD_YEAR = new IdAndNameModel(3, '高三');
const BOOKS = new IdAndNameModel(1, '教辅图书');

describe('_StoreListBloc._getList', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // The observer is static, shared by every container, so the hook after each test has to reset
    // it.
    Bloc.observer = { onError: (_bloc, error) => errors.push(errorText(error)) };
  });
  afterEach(() => {
    Bloc.observer = null;
  });

  // Each row passes one more check than the row before, so the text shows which check stopped it.
  // The first row lacks all three values and still reports the category, which pins the order of
  // the checks.
  it.each<[string, IdAndNameModel | null, number | null, number | null, string]>([
    ['no category (checked first)', null, null, null, '分类不能为空'],
    ['no province', BOOKS, null, null, '省ID不能为空'],
    ['no grade', BOOKS, 370000, null, '年级ID不能为空'],
  ])('with %s asks nothing and marks the list failed', async (_case, category, provinceId, gradeId, text) => {
    const bloc = new _StoreListBloc();
    // Choosing a category here loads nothing by itself: the refresh that follows a choice comes
    // from the page's listener, and no page is mounted.
    if (category) bloc.add(new ChangeTypeEvent(category));
    const done = new Completer<boolean>();
    bloc.add(new RefreshEvent(provinceId, gradeId, done));

    expect(await done.promise).toBe(false);
    // `done` reports the outcome separately from the thrown error. Waiting one timer turn lets the
    // pending promise callbacks run, so the error has reached the observer before it is compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(requestLog()).toEqual([]);
    expect(errors).toEqual([text]);
    expect([bloc.state.isListError, bloc.state.isListLoading]).toEqual([true, false]);
    bloc.close();
  });
});

describe('StoreListPage', () => {
  setUpPageTests();

  let app: App;
  let bloc: _StoreListBloc;

  // The detail page is loaded lazily; fetching it up front keeps that load out of the test that
  // opens a product.
  beforeAll(() => StoreDetailPage.preload());

  /** Opens the shop for a guest with this record; `bloc` is then the page's container. */
  async function openShop(record: SetUserinfoFields = { province: SHANDONG, grade: SECOND_YEAR }) {
    // The page's container is the one that gets the first event.
    const add = vi.spyOn(_StoreListBloc.prototype, 'add');
    app = await openPage(() => <StoreListPage />, { guest: record });
    // `contexts` holds the `this` of each recorded call. The page adds its InitEvent while
    // creating the container, so entry 0 is that container. The spy must therefore be set before
    // the page opens.
    bloc = add.mock.contexts[0] as _StoreListBloc;
    add.mockRestore();
  }

  const page = () => pageNamed('store_list');
  // The chip texts in order, the pressed one prefixed with `*`, so one comparison covers both the
  // names and the choice.
  const chips = () =>
    [...page().querySelectorAll<HTMLElement>('[data-row="category"] button')].map((button) =>
      button.getAttribute('aria-pressed') === 'true' ? `*${button.textContent}` : button.textContent!,
    );
  const products = () =>
    [...page().querySelectorAll<HTMLElement>('.store-item')].map((card) => Number(card.dataset.product));
  const listStatus = () => page().querySelector('.paged-list .data-state__status')?.textContent ?? null;
  // The list requests without their path: "shop/getList" and the following space are 13
  // characters, which leaves "page=1&gid=1&…".
  const listAsked = () =>
    requests()
      .filter((request) => request.startsWith('shop/getList'))
      .map((request) => request.slice(13));

  async function tapChip(name: string): Promise<void> {
    const chip = [...page().querySelectorAll<HTMLElement>('[data-row="category"] button')].find(
      (button) => button.textContent === name,
    )!;
    fireEvent.click(chip);
    await settleAll();
  }

  /** Sends a paging step as the list's pull or footer does, with the record's ids of the last build. */
  async function step(Event: typeof RefreshEvent | typeof LoadMoreEvent, gradeId = 2): Promise<boolean> {
    const done = new Completer<boolean>();
    // The event changes state that the mounted page renders, hence `act`. The promise is returned
    // after everything settled, so true means the step applied and the DOM already shows it.
    act(() => bloc.add(new Event(370000, gradeId, done)));
    await settleAll();
    return done.promise;
  }

  it('shows the title, the chips with the first chosen, the banner and page 1 of the first category', async () => {
    await openShop();
    // No tap is needed for the list request: loading the categories chooses the first one, and the
    // page's listener answers that change with a refresh.
    expect(requests()).toEqual([
      'shop/getGroup',
      'ad/getAd type=shop',
      'shop/getList page=1&gid=1&province=370000&grade_id=2',
    ]);
    expect(page().querySelector('.adm-nav-bar-title')?.textContent).toBe('教辅商城');
    expect(chips()).toEqual(['*教辅图书', '真题试卷', '文具用品', '学习设备']);
    expect(products()).toEqual([501, 502, 503, 504, 505]);
    // Four advertisements, one without a picture: three slides.
    const slides = page().querySelectorAll('.ad-carousel__slide');
    // Distinct picture addresses are counted, so a slide rendered more than once would still count
    // as one.
    expect(new Set([...slides].map((slide) => slide.querySelector('img')?.getAttribute('src'))).size).toBe(3);
    const card = page().querySelector<HTMLElement>('[data-product="501"]')!;
    expect(card.textContent).toContain('中职数学（基础模块）同步练习');
    expect(card.textContent).toContain('已售1268件');
    expect(card.querySelector('.money-widget')?.textContent).toBe('¥55.0');
  });

  it.each<[string, unknown, string]>([
    ['no categories', [], '暂未查询到任何分类～'],
    ['a failed category load', null, '内容加载失败，请稍后再试试～'],
  ])('with %s shows only its state, without title bar, and asks no list', async (_case, data, text) => {
    // A null in the table stands for the failed load; anything else is served as the answer.
    if (data === null) injectFault({ kind: 'status0', message: '分类加载失败', path: 'shop/getGroup' });
    else answerWith('shop/getGroup', data);
    await openShop();
    expect(statusOf(page())).toBe(text);
    expect(page().querySelector('.adm-nav-bar')).toBeNull();
    // Without a first category no choice is made, so the listener that would start the refresh
    // never fires.
    expect(listAsked()).toEqual([]);
    expect(toasts()).toEqual(data === null ? ['分类加载失败'] : []);
  });

  it.each<[string, Record<string, IdAndNameModel>, string]>([
    ['without a province', { grade: SECOND_YEAR }, '省ID不能为空'],
    ['with a province but no grade', { province: SHANDONG }, '年级ID不能为空'],
  ])(
    'a record %s toasts the check and shows the list failed, under the headers',
    async (_c, record, text) => {
      await openShop(record);
      expect(toasts()).toEqual([text]);
      expect(listStatus()).toBe('内容加载失败，请稍后再试试～');
      expect(chips()[0]).toBe('*教辅图书');
      // The missing id is noticed before the request is built, so the failure is purely local and
      // the loaded categories stay on screen.
      expect(listAsked()).toEqual([]);
    },
  );

  it('pages to the end; a pull-down starts again at page 1, and the next page is 2', async () => {
    await openShop();
    expect(await step(LoadMoreEvent)).toBe(true);
    expect(await step(LoadMoreEvent)).toBe(true);
    expect(products()).toHaveLength(13);
    // An empty page ends the list and keeps what it shows.
    expect(bloc.state.refreshController.isNoMore).toBe(false);
    // Pages 1 to 3 gave 5 + 5 + 3 = 13 books; this step asks for page 4, which is empty. The page
    // number therefore stays 3.
    await step(LoadMoreEvent);
    expect(bloc.state.refreshController.isNoMore).toBe(true);
    expect([bloc.state.page, products().length]).toEqual([3, 13]);

    expect(await step(RefreshEvent)).toBe(true);
    expect([bloc.state.page, products()]).toEqual([1, [501, 502, 503, 504, 505]]);
    await step(LoadMoreEvent);
    // The refresh put the page back to 1, so the next request is for page 2, not 4.
    expect(listAsked().slice(-2)).toEqual([
      'page=1&gid=1&province=370000&grade_id=2',
      'page=2&gid=1&province=370000&grade_id=2',
    ]);
  });

  it('another chip loads page 1 of its category and clears the end of the last one', async () => {
    await openShop();
    await step(LoadMoreEvent);
    await step(LoadMoreEvent);
    await step(LoadMoreEvent);
    expect(bloc.state.refreshController.isNoMore).toBe(true);
    clearRequestLog();

    await tapChip('真题试卷');
    expect(chips()[1]).toBe('*真题试卷');
    expect(listAsked()).toEqual(['page=1&gid=2&province=370000&grade_id=2']);
    expect(products()).toEqual([507, 509]);
    expect(bloc.state.refreshController.isNoMore).toBe(false);
    // This category ends on its first page; back on the books, more loads again.
    await step(LoadMoreEvent);
    // Both products came with page 1, so the empty page 2 sets the end mark.
    expect(bloc.state.refreshController.isNoMore).toBe(true);
    await tapChip('教辅图书');
    expect(await step(LoadMoreEvent)).toBe(true);
    // Page 1 after the chip and page 2 after the step: 5 + 5. Had the end mark survived the
    // switch, it would have stayed at 5.
    expect(products()).toHaveLength(10);
  });

  it("drops a superseded category's late answer, so quick taps never mix categories", async () => {
    await openShop();
    // Injected only after the shop is open, so the delay hits the request of the next chip and not
    // the first category's.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'shop/getList' });
    fireEvent.click([...page().querySelectorAll('[data-row="category"] button')][1]);
    await settleAll();
    await tapChip('文具用品');
    expect(products()).toEqual([510, 511, 523, 522]);
    // Lets the delayed answer of the superseded category arrive now, after the newer list is
    // already shown.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(chips()[2]).toBe('*文具用品');
    expect(products()).toEqual([510, 511, 523, 522]);
    expect(toasts()).toEqual([]);
  });

  it('the chosen chip asks nothing; a new record alone reloads nothing but goes with the next step', async () => {
    await openShop();
    clearRequestLog();
    // The chip passes the same category object that is already chosen, so the listener's
    // comparison sees no change and sends no refresh.
    await tapChip('教辅图书');
    expect(requests()).toEqual([]);

    // The page keeps the latest record in a ref and listens only for category changes. The new
    // grade 3 thus waits until the next chip sends it along.
    await changeRecord(app.user, { grade: THIRD_YEAR });
    expect(listAsked()).toEqual([]);
    await tapChip('真题试卷');
    expect(listAsked()).toEqual(['page=1&gid=2&province=370000&grade_id=3']);
  });

  it('a failed banner load is toasted and leaves no banner; the products still come', async () => {
    injectFault({ kind: 'status0', message: '广告加载失败', path: 'ad/getAd' });
    await openShop();
    expect(toasts()).toEqual(['广告加载失败']);
    // The banner has its own container, so its failure leaves the categories and the product list
    // untouched.
    expect(page().querySelector('.store-list__banner')).toBeNull();
    expect(products()).toHaveLength(5);
  });

  it('a card opens the product, for a guest too', async () => {
    await openShop();
    fireEvent.click(page().querySelector('[data-product="503"]')!);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'store_list', 'store_detail']);
    expect(pageNamed('store_detail').dataset.product).toBe('503');
  });
});
