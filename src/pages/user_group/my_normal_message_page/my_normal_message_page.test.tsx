/*
 * Tests the normal messages first through their bloc and then as a mounted page. The bloc test
 * walks through the pages to the end and back, comparing the forms posted with the state after
 * each stage. The page tests check the cards, the step from a tapped card to its content page, and
 * the empty view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { requestLog } from '../../../../fake-server/request_log';
import { Bloc, Completer } from '../../../common/core/bloc';
import { errorText } from '../../../common/core/errors/app_errors';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll } from '../../../test/study_page_fixture';
import { MyNormalMessageBloc } from './my_normal_message_bloc';
import { LoadMoreEvent, RefreshEvent } from './my_normal_message_event';
import { MyNormalMessagePage } from './my_normal_message_page';

/**
 * The posted list forms, oldest first, cut before "ver" so that comparisons don't depend on its
 * value.
 */
const listForms = () =>
  requestLog()
    .filter((entry) => entry.path === 'message/getList')
    .map((entry) => entry.body.replace(/&ver=.*$/, ''));

describe('MyNormalMessageBloc', () => {
  let errors: string[];
  beforeEach(async () => {
    await signIn('13800000001');
    errors = [];
    Bloc.observer = { onError: (_bloc, error) => errors.push(errorText(error)) };
  });
  afterEach(() => {
    Bloc.observer = null;
  });

  // Waits for the completer, so each step has settled before the next one is sent.
  async function send(bloc: MyNormalMessageBloc, Event: typeof RefreshEvent) {
    const done = new Completer<boolean>();
    bloc.add(new Event(done));
    await done.promise;
  }

  it('posts only the page and type 0, pages to the end, and loads more again after a refresh', async () => {
    const bloc = new MyNormalMessageBloc();
    // The first round refreshes to page 1 and the next two load pages 2 and 3.
    for (let page = 0; page < 3; page++) await send(bloc, page === 0 ? RefreshEvent : LoadMoreEvent);
    expect(bloc.state.page).toBe(3);
    // The student's 15 notices end on page 3; page 4 is empty and ends the list.
    await send(bloc, LoadMoreEvent);
    expect([bloc.state.refreshController.isNoMore, bloc.state.page]).toEqual([true, 3]);
    await send(bloc, RefreshEvent);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([1, 5]);
    await send(bloc, LoadMoreEvent);

    // Six requests in order: up to the empty page 4, then 1 and 2 again after the refresh. The
    // list holds 10 messages, 5 from each of the last two pages, so the refresh replaced the
    // earlier ones.
    expect(listForms()).toEqual([1, 2, 3, 4, 1, 2].map((page) => `page=${page}&type=0`));
    expect(bloc.state.list).toHaveLength(10);
    expect(errors).toEqual([]);
    bloc.close();
  });
});

describe('MyNormalMessagePage', () => {
  setUpPageTests();

  // Loads these modules up front, so a dynamic import of them after a tap is served from the
  // module cache and doesn't outlast the waiting in the test.
  beforeAll(() =>
    Promise.all([
      import('../../../common/router/run_command'),
      import('../../../common/router/command_pages'),
      import('../../../common/widgets/dynamic_menu_content_page'),
    ]),
  );

  it('shows the first page of notices as cards; a tapped one with content shows its content page', async () => {
    await signIn('13800000001');
    mountInApp(<MyNormalMessagePage />, { isLogin: true });
    await settleAll();
    expect(screen.getByText('我的消息')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-message-card]')).toHaveLength(5);

    await act(async () => void fireEvent.click(screen.getByText('考试报告已生成')));
    await settleAll();
    // The last page on screen is the topmost one, here the content page opened over the list.
    expect(pagesOnScreen().at(-1)).toBe('dynamic_menu_content');
  });

  it('shows "未查询到任何数据～" without notices', async () => {
    // Replaces the answer before mounting, because the page asks for its first messages as soon as
    // it opens.
    answerWith('message/getList', []);
    await signIn('13800000001');
    mountInApp(<MyNormalMessagePage />, { isLogin: true });
    await settleAll();
    expect(screen.getByText('未查询到任何数据～')).toBeInTheDocument();
  });
});
