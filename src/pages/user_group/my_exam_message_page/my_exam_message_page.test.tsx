/*
 * Tests the exam messages at two levels against the fake server. The first group drives a tab's
 * bloc directly and checks paging, the missing category and a failed load-more. The second mounts
 * the whole page and checks which requests taps cause, how late answers are treated, and the empty
 * and error views. Both read the server's request log, so they verify the exact forms posted and
 * their order as well as the resulting state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { requestLog } from '../../../../fake-server/request_log';
import { Bloc, Completer } from '../../../common/core/bloc';
import { errorText } from '../../../common/core/errors/app_errors';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { holdAnswers } from '../../../test/test_paper_list_fixture';
import { MyExamMessagePage } from './my_exam_message_page';
import { SubPageBloc } from './widgets/sub_page_widget/sub_page_bloc';
import { LoadMoreEvent, RefreshEvent } from './widgets/sub_page_widget/sub_page_event';
import { SubPageState } from './widgets/sub_page_widget/sub_page_state';

/** The forms posted to "message/getList", oldest first, without "ver". */
const listForms = () =>
  requestLog()
    .filter((entry) => entry.path === 'message/getList')
    .map((entry) => entry.body.replace(/&ver=.*$/, ''));

/**
 * Ids in the fake server's data: first a subject, then three exam types.
 */
const CHINESE = 101;
const MIDTERM = 1;
const MONTHLY = 3;
const FINAL = 2;

describe('SubPageBloc of the exam messages', () => {
  let errors: string[];
  beforeEach(async () => {
    await signIn('13800000001');
    errors = [];
    // The observer is shared by all blocs, so it collects the errors as text here and is removed
    // after each test; otherwise later tests would still write into this array.
    Bloc.observer = { onError: (_bloc, error) => errors.push(errorText(error)) };
  });
  afterEach(() => {
    Bloc.observer = null;
  });

  // Sends one event and waits until it has settled, so that consecutive calls never overlap. The
  // parameter type also admits `LoadMoreEvent`, whose constructor takes the same arguments.
  async function send(bloc: SubPageBloc, Event: typeof RefreshEvent, categoryId: number | null) {
    const done = new Completer<boolean>();
    bloc.add(new Event(categoryId, done));
    await done.promise;
    // The failure reaches the observer once the handler has ended.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('pages through 月考 of 语文, ends on an empty page, and loads more again after a refresh', async () => {
    const bloc = new SubPageBloc(new SubPageState(CHINESE));

    // Page 1 brings 5 messages and page 2 brings 2 more, which makes 7. Page 3 is empty, so it
    // sets the end mark while the page stays 2. The refresh goes back to page 1 with 5 messages.
    await send(bloc, RefreshEvent, MONTHLY);
    await send(bloc, LoadMoreEvent, MONTHLY);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([2, 7]);
    await send(bloc, LoadMoreEvent, MONTHLY);
    expect(bloc.state.refreshController.isNoMore).toBe(true);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([2, 7]);
    await send(bloc, RefreshEvent, MONTHLY);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([1, 5]);
    await send(bloc, LoadMoreEvent, MONTHLY);

    const form = (page: number) => `page=${page}&subject_id=101&exam_type_id=3&type=1`;
    // The third form shows that the empty page was really requested, and the fifth that the
    // refresh lifted the end mark, since page 2 is asked for again.
    expect(listForms()).toEqual([form(1), form(2), form(3), form(1), form(2)]);
    expect(bloc.state.page).toBe(2);
    expect(errors).toEqual([]);
    bloc.close();
  });

  it('asks nothing without a category and fails the tab with "分类 id 为空"', async () => {
    const bloc = new SubPageBloc(new SubPageState(CHINESE));
    await send(bloc, RefreshEvent, null);
    // The fetcher throws before it calls the API, so the log stays empty while the error still
    // reaches the state and the observer.
    expect(listForms()).toEqual([]);
    expect(errors).toEqual(['分类 id 为空']);
    expect([bloc.state.isError, bloc.state.isLoading]).toEqual([true, false]);
    bloc.close();
  });

  it('shows the error view after a failed load-more and keeps the messages loaded', async () => {
    const bloc = new SubPageBloc(new SubPageState(CHINESE));
    await send(bloc, RefreshEvent, MONTHLY);
    // Injected after the refresh, so the first page loads normally and the fault meets only the
    // load-more.
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'message/getList' });
    await send(bloc, LoadMoreEvent, MONTHLY);
    // The page stays 1 because the failed step must not advance it; the 5 messages of page 1
    // remain.
    expect([bloc.state.isError, bloc.state.list.length, bloc.state.page]).toEqual([true, 5, 1]);
    expect(errors).toEqual(['服务繁忙']);
    bloc.close();
  });
});

describe('MyExamMessagePage', () => {
  setUpPageTests();

  async function openPage() {
    await signIn('13800000001');
    const app = mountInApp(<MyExamMessagePage />, { isLogin: true });
    await settleAll();
    return app;
  }

  // Finds a tab's content by its subject id. It is null for a tab not built yet, in which case
  // `titles` throws instead of returning an empty list.
  const tabPage = (subjectId: number) =>
    document.querySelector<HTMLElement>(`.my-exam-message__tab-page[data-subject="${subjectId}"]`);
  const titles = (subjectId: number) =>
    [...tabPage(subjectId)!.querySelectorAll<HTMLElement>('[data-message-card]')].map(
      (card) => card.dataset.messageCard,
    );
  const category = (id: number) => document.querySelector<HTMLElement>(`[data-category="${id}"]`)!;

  async function tap(element: Element) {
    await act(async () => void fireEvent.click(element));
    await settleAll();
  }

  it('opens on the first category and subject; another category refreshes the shown tabs, the same one nothing', async () => {
    await openPage();
    expect(category(MIDTERM).dataset.chosen).toBe('true');
    // A single request at the start proves that the other subjects' tabs are not built, and ask
    // for nothing, until they are shown.
    expect(listForms()).toEqual([`page=1&subject_id=101&exam_type_id=1&type=1`]);
    expect(titles(CHINESE)[0]).toMatch(/^期中考试语文/);

    await tap(screen.getByRole('tab', { name: '数学' }));
    await tap(category(MONTHLY));
    await tap(category(MONTHLY));

    // The log after the opening request: showing 数学 loads it for category 1, then choosing
    // category 3 refreshes both tabs built so far. The second tap on category 3 adds no form,
    // because the chosen id did not change.
    expect(listForms().slice(1)).toEqual([
      'page=1&subject_id=102&exam_type_id=1&type=1',
      'page=1&subject_id=101&exam_type_id=3&type=1',
      'page=1&subject_id=102&exam_type_id=3&type=1',
    ]);
    expect(category(MONTHLY).dataset.chosen).toBe('true');
    expect(titles(CHINESE)[0]).toBe('12月月考各科报告已汇总');
  });

  it("keeps B's list when A's refresh answers after B was chosen", async () => {
    // Holds back only the answers for the first category, so the other category's request can
    // overtake them.
    const held = holdAnswers('message/getList', (form) => form.get('exam_type_id') === String(MIDTERM));
    await openPage();
    expect(held.waiting).toBe(1);

    await tap(category(MONTHLY));
    // The old answer arrives last, after the new list has been applied. Without dropping outdated
    // refreshes it would overwrite that list.
    await held.release();

    expect(titles(CHINESE)[0]).toBe('12月月考各科报告已汇总');
    expect(titles(CHINESE).every((title) => !title!.startsWith('期中考试'))).toBe(true);
  });

  it('shows "未查询到任何数据～" in a tab whose category has no messages', async () => {
    await openPage();
    await tap(category(FINAL));
    expect(tabPage(CHINESE)).toHaveTextContent('未查询到任何数据～');
  });

  it.each([
    ['no exam types', 'message/getExamType'],
    ['no subjects', 'message/getExamSubject'],
  ])('shows "未查询到任何数据～" for the whole page with %s', async (_case, path) => {
    // Set before the page is mounted, since the lists are requested on opening. The cast is needed
    // because the table's values are typed as plain strings.
    answerWith(path as 'message/getExamType', []);
    await openPage();
    expect(screen.getByText('未查询到任何数据～')).toBeInTheDocument();
    // One empty list is enough to hide both the category row and the tabs, even though the other
    // list was loaded.
    expect(document.querySelector('[data-category]')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the error view without retry and the toast when the subjects fail', async () => {
    // The exam types are requested first and succeed, so this covers a failure halfway through
    // loading: the page shows the error view, not a row of categories without tabs.
    injectFault({ kind: 'status0', message: '科目加载失败', path: 'message/getExamSubject' });
    await openPage();
    expect(screen.getByText('内容加载失败，请稍后再试试～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '再试试～' })).toBeNull();
    expect(toasts()).toEqual(['科目加载失败']);
  });
});
