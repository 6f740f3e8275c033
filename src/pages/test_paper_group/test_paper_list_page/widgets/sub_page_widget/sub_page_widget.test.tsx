import { act, fireEvent } from '@testing-library/react';
import { injectFault } from '../../../../../../fake-server/faults';
import { requestLog } from '../../../../../../fake-server/request_log';
import { QvApi } from '../../../../../common/apis/qv_api';
import { Bloc, Completer } from '../../../../../common/core/bloc';
import { errorText } from '../../../../../common/core/errors/app_errors';
import { TestPaperListPriceModeEnum } from '../../../../../common/enums/test_paper_list_price_mode_enum';
import { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import { setUpPageTests } from '../../../../../test/page_test_fixture';
import { settleAll } from '../../../../../test/study_page_fixture';
import {
  holdAnswers,
  openTestPaperList,
  paperIds,
  tabPage,
  tapChip,
  toasts,
} from '../../../../../test/test_paper_list_fixture';
import { SubPageBloc } from './sub_page_bloc';
import { LoadMoreEvent, RefreshEvent, type SubPageQuery } from './sub_page_event';
import { SubPageState } from './sub_page_state';

const MATH = new IdAndNameModel(102, '数学');
const REAL_EXAMS = new IdAndNameModel(1, '历年真题');
const SHANDONG = 370000;
const { all, free, money } = TestPaperListPriceModeEnum;

const QUERY: SubPageQuery = { provinceId: SHANDONG, gradeId: 2, priceMode: all, category: REAL_EXAMS };

describe('SubPageBloc', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    Bloc.observer = { onError: (_bloc, error) => errors.push(errorText(error)) };
  });
  afterEach(() => {
    Bloc.observer = null;
  });

  async function send(bloc: SubPageBloc, Event: typeof RefreshEvent, query: SubPageQuery): Promise<void> {
    const done = new Completer<boolean>();
    bloc.add(new Event(query, done));
    await done.promise;
    await new Promise((resolve) => setTimeout(resolve));
  }

  it.each<[string, Partial<SubPageQuery>, string]>([
    ['"全部" sends no price mode', {}, 'page=1&province=370000&grade_id=2&subject_id=102&gid=1'],
    [
      '"免费" sends "free"; no province, none sent',
      { priceMode: free, provinceId: null },
      'page=1&grade_id=2&subject_id=102&usability=free&gid=1',
    ],
    [
      '"收费" sends "product"',
      { priceMode: money },
      'page=1&province=370000&grade_id=2&subject_id=102&usability=product&gid=1',
    ],
    [
      '"全部" without a province sends neither',
      { provinceId: null },
      'page=1&grade_id=2&subject_id=102&gid=1',
    ],
  ])('asks "qv/getList": %s, and the next page alike', async (_case, changes, form) => {
    const bloc = new SubPageBloc(new SubPageState(MATH));
    const query = { ...QUERY, ...changes };

    await send(bloc, RefreshEvent, query);
    await send(bloc, LoadMoreEvent, query);

    const bodies = requestLog().map((request) => request.body.replace(/&ver=.*$/, ''));
    expect(bodies).toEqual([form, form.replace('page=1', 'page=2')]);
    expect(errors).toEqual([]);
  });

  it.each<[string, Partial<SubPageQuery>, string]>([
    ['a grade (checked first)', { gradeId: null, category: null }, '年级ID不能为空'],
    ['a category', { category: null }, '分类ID不能为空'],
  ])('asks nothing without %s and marks the tab failed', async (_case, changes, message) => {
    const bloc = new SubPageBloc(new SubPageState(MATH));

    await send(bloc, RefreshEvent, { ...QUERY, ...changes });

    expect(requestLog()).toEqual([]);
    expect(errors).toEqual([message]);
    expect([bloc.state.isError, bloc.state.isLoading]).toEqual([true, false]);
  });
});

describe('PagedList on a tab of the test paper list', () => {
  setUpPageTests();

  // The tab of 数学 in 高二 as the demo student sees it: 历年真题 holds paper 103 and 25 of the long list,
  // pages of 10, 10 and 6; 专项练习 is another list.
  const LIST = { page: 1, provinceId: SHANDONG, gradeId: 2, subjectId: 102, priceMode: all, categoryId: 1 };
  let pages: number[][];
  let drills: number[];
  const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);
  const firstPages = (count: number) => sorted(pages.slice(0, count).flat());

  let footerInView = false;
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(async () => {
    const ids = (list: Awaited<ReturnType<typeof QvApi.qvGetListApi>>) => list.map((item) => item.id);
    pages = await Promise.all(
      [1, 2, 3].map(async (page) => ids(await QvApi.qvGetListApi({ ...LIST, page }))),
    );
    drills = sorted(ids(await QvApi.qvGetListApi({ ...LIST, categoryId: 3 })));
    footerInView = false;
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
    // jsdom lays nothing out: the footer counts as shown, and as near the bottom only when the test says.
    const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!.get!;
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('adm-infinite-scroll') ? this.parentElement : offsetParent.call(this);
    });
    const rect = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (!this.classList.contains('adm-infinite-scroll')) return rect.call(this);
      return DOMRect.fromRect({ x: 0, y: footerInView ? 0 : 100_000, width: 360, height: 30 });
    });
    // A pull checks the scroll positions up to the window, which vitest's jsdom does not make a Window.
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      value: (value: unknown) => value === window,
    });
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    delete (Window as { [Symbol.hasInstance]?: unknown })[Symbol.hasInstance];
    expect(unhandled).toEqual([]);
  });

  const pagesAsked = () =>
    requestLog()
      .filter((request) => request.path === 'qv/getList')
      .map((request) => Number(new URLSearchParams(request.body).get('page')));
  const footer = () => tabPage(102).querySelector('.adm-infinite-scroll')?.textContent ?? null;
  const statusText = () => tabPage(102).querySelector('.paged-list .data-state__status')?.textContent ?? null;

  /** Brings the footer near the bottom for one check of the list, which asks at most one more page. */
  async function scrollToFooter(): Promise<void> {
    footerInView = true;
    act(() => void fireEvent.scroll(window));
    footerInView = false;
    await settleAll();
  }

  const headText = () => tabPage(102).querySelector('.adm-pull-to-refresh-head-content')?.textContent;

  /**
   * Pulls the tab's list down far enough, lets go, and lets the header close; resolves with what the
   * header said once the refresh had ended.
   */
  async function pullDown(): Promise<string | undefined> {
    const target = tabPage(102).querySelector<HTMLElement>('.adm-pull-to-refresh-content')!;
    const touches = (y: number) => [{ clientX: 100, clientY: y, identifier: 0, target }];
    act(() => void fireEvent.touchStart(target, { touches: touches(0), targetTouches: touches(0) }));
    for (let y = 30; y <= 300; y += 30) {
      act(() => void fireEvent.touchMove(target, { touches: touches(y), targetTouches: touches(y) }));
    }
    act(
      () => void fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: touches(300) }),
    );
    await settleAll();
    const ended = headText();
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    await vi.waitFor(() => expect(headText()).toBe('下拉刷新'));
    return ended;
  }

  it.each<[string, () => Promise<void>]>([
    [
      'pages to the end, then asks no more',
      async () => {
        for (const count of [2, 3]) {
          await scrollToFooter();
          expect(paperIds(102)).toEqual(firstPages(count));
        }
        await scrollToFooter();
        await scrollToFooter();
        expect(pagesAsked()).toEqual([1, 2, 3, 4]);
        expect(paperIds(102)).toEqual(firstPages(3));
        expect(footer()).toBe('没有更多了');
      },
    ],
    [
      'a pull after page 3 shows page 1 again, and paging goes on from there',
      async () => {
        for (let i = 0; i < 3; i++) await scrollToFooter();
        expect(footer()).toBe('没有更多了');

        await pullDown();
        expect(paperIds(102)).toEqual(firstPages(1));
        await scrollToFooter();
        expect(paperIds(102)).toEqual(firstPages(2));
        expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]);
      },
    ],
    [
      'a slow next page that lands after a pull is dropped',
      async () => {
        const held = holdAnswers('qv/getList', (form) => form.get('page') === '2');
        await scrollToFooter();
        expect(held.waiting).toBe(1);
        await pullDown();
        await held.release();
        expect(paperIds(102)).toEqual(firstPages(1));

        await scrollToFooter();
        // The held page reaches the log when it is answered, after the pull's.
        expect(pagesAsked()).toEqual([1, 1, 2, 2]);
        expect(paperIds(102)).toEqual(firstPages(2));
        expect(toasts()).toEqual([]);
      },
    ],
    [
      'of two categories answered in reverse order, the newer one stays',
      async () => {
        const held = holdAnswers('qv/getList', (form) => form.get('gid') === '2');
        await tapChip('category', '模拟试卷');
        await tapChip('category', '专项练习');
        await held.release();

        expect(held.waiting).toBe(1);
        expect(paperIds(102)).toEqual(drills);
        expect(statusText()).toBeNull();
      },
    ],
    [
      'a failed next page shows the error view inside the pull area, and a pull recovers',
      async () => {
        injectFault({ kind: 'status0', path: 'qv/getList', message: '服务繁忙' });
        await scrollToFooter();
        expect(statusText()).toBe('内容加载失败，请稍后再试试～');
        expect(toasts()).toEqual(['服务繁忙']);
        expect(footer()).toBeNull();

        expect(await pullDown()).toBe('刷新完成');
        expect(statusText()).toBeNull();
        expect(paperIds(102)).toEqual(firstPages(1));
        expect(pagesAsked()).toEqual([1, 2, 1]);
      },
    ],
    [
      'a failed pull ends without "刷新完成" and shows the error view',
      async () => {
        injectFault({ kind: 'drop', path: 'qv/getList' });
        expect(await pullDown()).toBe('');
        expect(statusText()).toBe('内容加载失败，请稍后再试试～');
        expect(toasts()).toHaveLength(1);
      },
    ],
  ])('%s', async (_case, steps) => {
    await openTestPaperList();
    expect(paperIds(102)).toEqual(firstPages(1));
    await steps();
  });
});
