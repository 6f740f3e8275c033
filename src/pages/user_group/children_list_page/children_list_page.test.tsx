/*
 * Drives the children list page against the fake server: what it lists, choosing the current
 * child, swiping one away and adding one. openPage signs a parent in, sets up the global blocs,
 * loads the configuration, mounts the list above a home page and clears the request log, so paths
 * and formOf report only what a test's own actions sent. The rows follow the user record, so a
 * successful change is expected to send its own request and then user/getUser. Time is faked, so
 * settleAll has to run after an action before its effects are read.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { fakeState } from '../../../../fake-server/state';
import { UserApi } from '../../../common/apis/user_api';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import { ThemeBloc } from '../../../common/blocs/theme_bloc/theme_bloc';
import { InitConfigEvent } from '../../../common/blocs/config_bloc/config_event';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { UserState } from '../../../common/blocs/user_bloc/user_state';
import { BlocProvider, Completer } from '../../../common/core/bloc';
import { AppNavigator, NavigatorView } from '../../../common/core/navigator';
import { ParentChildItemModel } from '../../../common/models/parent_child_item_model';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { AppRouter } from '../../../common/router/app_router';
import { UserCenterPage } from '../../../common/router/lazy_pages';
import { SWIPE_ANIMATION_MS } from '../../../common/widgets/swipe_away_row/swipe_away_row';
import { signIn } from '../../../test/api_test_helpers';
import { NamedPage, pagesOnScreen, topRouteKind } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { dragDown, tapOutside, topSheet } from '../../../test/picker_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { ChildrenListPage, NO_CHILDREN_TEXT } from './children_list_page';

// Parents of the fake server: 13800000003 with 张子涵 (2001, current) and 张子墨 (2002); 13800000004
// without children.
const PARENT = '13800000003';
const NEW_PARENT = '13800000004';

// The user center is a lazily loaded page. Loading it once up front spares the test that opens it
// from waiting for a module import.
beforeAll(() => UserCenterPage.preload());

setUpPageTests();

/**
 * Lets a test put a user record straight into the bloc's state, marked as logged in, without
 * sending an event or a request.
 */
class RecordUserBloc extends UserBloc {
  setRecord(userinfo: UserinfoModel): void {
    this.emit(new UserState({ isLogin: true, userinfo }));
  }
}

let user: RecordUserBloc;

/**
 * The record option changes the fetched user before the bloc gets it, for cases the fake server's
 * own data does not cover.
 */
async function openPage(
  mobile = PARENT,
  { isShowUserCenter = false, record = (own: UserinfoModel) => own } = {},
): Promise<void> {
  // Signing in comes first, because the next call fetches the user who is signed in.
  await signIn(mobile);
  const own = await UserApi.userGetUserApi();
  GlobalBlocs.register(RecordUserBloc, () => new RecordUserBloc(), { lazy: false });
  GlobalBlocs.register(ConfigBloc, () => new ConfigBloc(), { lazy: false });
  GlobalBlocs.register(ThemeBloc, () => new ThemeBloc(), { lazy: false });
  user = GlobalBlocs.read(RecordUserBloc);
  const config = GlobalBlocs.read(ConfigBloc);
  user.setRecord(record(own));
  const loaded = new Completer<void>();
  config.add(new InitConfigEvent(loaded));
  // The configuration has to be there before the page is used: the relation wheel of the add sheet
  // takes its options from it.
  await loaded.promise;
  const navigator = new AppNavigator();
  // Points the application's router at this test's navigator, so routes opened through AppRouter
  // land in the view rendered below.
  AppRouter.navigatorKey.current = navigator;
  void navigator.push(() => <NamedPage name="home" />);
  render(
    <BlocProvider value={user}>
      <BlocProvider value={config}>
        <BlocProvider value={GlobalBlocs.read(ThemeBloc)}>
          <NavigatorView navigator={navigator} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  // Unlike the home page, this one is pushed when the view is already mounted, so the update has
  // to run inside act.
  act(() => void navigator.push(() => <ChildrenListPage isShowUserCenter={isShowUserCenter} />));
  await settleAll();
  // Drops the requests of the set-up. Without this an empty paths() could not show that a test's
  // action sent nothing.
  clearRequestLog();
}

const page = () => document.querySelector<HTMLElement>('[data-page="children_list"]')!;
const rowNames = () => [...page().querySelectorAll('.children-list__name')].map((name) => name.textContent);
const checkbox = (name: string) => within(page()).getByRole('checkbox', { name });
const paths = () => requestLog().map((request) => request.path);
/**
 * Gives one object per request to the path. The ver field is filtered out so that expectations
 * name only the fields the action itself is about.
 */
const formOf = (path: string) =>
  requestLog()
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(request.form.filter(([key]) => key !== 'ver')));

describe('ChildrenListPage: what it shows', () => {
  it('asks a parent without children to add one, never showing loading or error views', async () => {
    await openPage(NEW_PARENT);
    expect(within(page()).getByText(NO_CHILDREN_TEXT)).toBeInTheDocument();
    expect(page().querySelector('img[src="assets/images/9.png"]')).not.toBeNull();
    expect(within(page()).queryByText('正在加载...')).toBeNull();
    expect(within(page()).queryByRole('button', { name: '再试试～' })).toBeNull();
    expect(within(page()).getByRole('button', { name: '添加孩子' })).toBeInTheDocument();
  });

  it('lists the children in order, a nameless one as "未知", the current one ticked', async () => {
    // The third child has no name in its JSON and exists only in the record given to the bloc. It
    // is appended after the server's two, so the order check covers it as well.
    await openPage(PARENT, {
      record: (own) =>
        new UserinfoModel({
          ...own,
          children: [...own.children, ParentChildItemModel.fromJson({ id: 2999, select: 0 })],
        }),
    });
    expect(rowNames()).toEqual(['张子涵', '张子墨', '未知']);
    expect(checkbox('张子涵')).toHaveAttribute('aria-checked', 'true');
    expect(checkbox('张子墨')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    [true, ['home', 'children_list', 'user_center']],
    [false, ['home', 'children_list']],
  ])(
    'with isShowUserCenter %s: the user center button, opening a full-screen dialog, or none',
    async (show, stack) => {
      await openPage(NEW_PARENT, { isShowUserCenter: show });
      // queryByRole gives null instead of throwing, so the next line can check both presence and
      // absence.
      const button = within(page()).queryByRole('button', { name: /个人中心/ });
      expect(button !== null).toBe(show);
      if (button) act(() => button.click());
      await settleAll();
      expect(pagesOnScreen()).toEqual(stack);
      if (show) expect(topRouteKind()).toBe('fullscreenDialog');
    },
  );
});

describe('ChildrenListPage: choosing the current child', () => {
  it('selects an unticked child, then reloads the record, which moves the tick', async () => {
    await openPage();
    act(() => checkbox('张子墨').click());
    await settleAll();
    // The order matters: a reload sent before the selection is stored would bring back the old
    // current child and leave the tick where it was.
    expect(paths()).toEqual(['parent/selectChildren', 'user/getUser']);
    expect(formOf('parent/selectChildren')).toEqual([{ id: '2002' }]);
    expect(checkbox('张子墨')).toHaveAttribute('aria-checked', 'true');
    expect(checkbox('张子涵')).toHaveAttribute('aria-checked', 'false');
  });

  it('sends nothing for the ticked child', async () => {
    await openPage();
    act(() => checkbox('张子涵').click());
    await settleAll();
    // Neither a selection nor a reload may go out, since the child is already the current one.
    expect(paths()).toEqual([]);
  });
});

describe('ChildrenListPage: swiping a child away', () => {
  // Matches by contained text, so it needs the full name: the two children share their first two
  // characters, and a shorter text would find the first row for both.
  const rowOf = (name: string) =>
    [...page().querySelectorAll<HTMLElement>('.swipe-away-row')].find((row) =>
      row.textContent?.includes(name),
    )!;

  /** A swipe from right to left past the threshold (jsdom rows are 1024 px wide). */
  async function swipe(name: string, dx = -600): Promise<void> {
    const content = rowOf(name).querySelector<HTMLElement>('.swipe-away-row__content')!;
    // The same pointer id in all four events ties them together as one gesture.
    const base = { pointerId: 1, pointerType: 'touch', button: 0 };
    act(() => {
      // With the default dx the finger goes from x 900 over 600 to 300. The y stays at 100, which
      // keeps the drag purely horizontal.
      fireEvent.pointerDown(content, { ...base, clientX: 900, clientY: 100 });
      fireEvent.pointerMove(content, { ...base, clientX: 900 + dx / 2, clientY: 100 });
      fireEvent.pointerMove(content, { ...base, clientX: 900 + dx, clientY: 100 });
      fireEvent.pointerUp(content, { ...base, clientX: 900 + dx, clientY: 100 });
    });
    await settleAll();
  }
  const answer = (label: string) =>
    act(() => within(topSheet()).getByRole('button', { name: label }).click());
  // The optional call covers a row that is gone: rowOf can give undefined in spite of its non-null
  // assertion.
  const phaseOf = (name: string) => rowOf(name)?.getAttribute('data-swipe-phase');

  it.each([
    ['取消', () => answer('取消')],
    ['a tap outside', tapOutside],
  ])('puts the row back and sends nothing after %s', async (_case, close) => {
    await openPage();
    await swipe('张子墨');
    expect(topSheet()).toHaveTextContent('确定要删除吗？');
    close();
    await settleAll();
    // The swipe alone sends nothing; a deletion has to wait for "确定".
    expect(paths()).toEqual([]);
    expect(phaseOf('张子墨')).toBe('idle');
  });

  it('does not move on a swipe from left to right', async () => {
    await openPage();
    // The pointer goes from 900 over 1200 to 1500, as far as in a deleting swipe but the other
    // way, so distance alone must not open the confirmation.
    await swipe('张子墨', 600);
    expect(document.querySelectorAll('[data-route-kind="popup"]')).toHaveLength(0);
    expect(phaseOf('张子墨')).toBe('idle');
  });

  it('deletes on "确定" and keeps the row away while the reload is still on its way', async () => {
    await openPage();
    // Injected after openPage, whose own user/getUser has to answer at once. Only the reload that
    // follows the deletion is held back.
    injectFault({ kind: 'slow', path: 'user/getUser', delayMs: 5000 });
    await swipe('张子墨');
    answer('确定');
    await settleAll();
    // Gives the row time to finish its way out. The whole wait has to stay below the 5000 ms
    // delay, or the reload would arrive before the check.
    await act(() => vi.advanceTimersByTimeAsync(3 * SWIPE_ANIMATION_MS));
    await flushRequests();
    expect(formOf('parent/delChildren')).toEqual([{ id: '2002' }]);
    expect(paths()).toContain('user/getUser');
    // The bloc still holds the old record with both children here, so the row's absence cannot
    // come from the reload.
    expect(rowNames()).toEqual(['张子涵']);

    // Now the reload arrives, and the list must read the same: the deleted row does not return and
    // the other one stays.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await settleAll();
    expect(rowNames()).toEqual(['张子涵']);
  });

  it('keeps the deleted row away even when the reload fails', async () => {
    await openPage();
    // The deletion succeeds and only the reload fails, so the record in the bloc keeps naming the
    // deleted child. The toast reports the failed reload, yet the row must not reappear.
    injectFault({ kind: 'status0', path: 'user/getUser', message: '加载失败' });
    await swipe('张子墨');
    answer('确定');
    await settleAll();
    await act(() => vi.advanceTimersByTimeAsync(3 * SWIPE_ANIMATION_MS));
    await settleAll();
    expect(toasts()).toEqual(['加载失败']);
    expect(rowNames()).toEqual(['张子涵']);
  });

  it('puts the row back and toasts when the deletion fails', async () => {
    await openPage();
    // Here the deletion itself is refused, so the child still exists and its row has to come back.
    injectFault({ kind: 'status0', path: 'parent/delChildren', message: '删除失败' });
    await swipe('张子墨');
    answer('确定');
    await settleAll();
    await act(() => vi.advanceTimersByTimeAsync(3 * SWIPE_ANIMATION_MS));
    await settleAll();
    expect(toasts()).toEqual(['删除失败']);
    expect(rowNames()).toEqual(['张子涵', '张子墨']);
    // Being listed is not enough: the idle phase shows that the row is back at rest and not stuck
    // part of the way out.
    expect(phaseOf('张子墨')).toBe('idle');
  });
});

describe('ChildrenListPage: adding a child', () => {
  // Uses the parent without children, so a row listed afterwards can only be the added child.
  async function openSheet(options?: Parameters<typeof openPage>[1]): Promise<HTMLElement> {
    await openPage(NEW_PARENT, options);
    act(() => within(page()).getByRole('button', { name: '添加孩子' }).click());
    await settleAll();
    // Tests hold on to this element, because topSheet returns the wheel as soon as one is open
    // above it.
    return topSheet();
  }
  const field = (sheet: HTMLElement, label: string) => within(sheet).getByRole('textbox', { name: label });
  const typeIn = (sheet: HTMLElement, label: string, text: string) =>
    fireEvent.change(field(sheet, label), { target: { value: text } });
  // The relation is a button that opens a wheel and not a text box, so typeIn cannot fill it.
  const tapRelation = (sheet: HTMLElement) =>
    act(() => within(sheet).getByRole('button', { name: '您是孩子的' }).click());
  const save = (sheet: HTMLElement) => act(() => within(sheet).getByRole('button', { name: '保存' }).click());
  const messages = (sheet: HTMLElement) =>
    within(sheet)
      .queryAllByRole('alert')
      .map((alert) => alert.textContent);

  // A complete form. The cases below spread it and blank one entry, so each expects exactly one
  // message. Apart from relation, the keys are the labels by which the text boxes are found.
  const FULL = { relation: true, 姓名: '王小明', 身份证: '110105201203071234', 电话号码: '13900000000' };

  it.each([
    ['nothing filled', {}, ['请选择关系', '请输入姓名', '请输入身份证', '请输入电话号码']],
    ['no relation', { ...FULL, relation: false }, ['请选择关系']],
    ['no name', { ...FULL, 姓名: '' }, ['请输入姓名']],
    ['no identity card', { ...FULL, 身份证: '' }, ['请输入身份证']],
    ['no phone', { ...FULL, 电话号码: '' }, ['请输入电话号码']],
  ])('with %s, shows the messages for it and sends nothing', async (_case, filled, expected) => {
    const sheet = await openSheet();
    // relation is split off because it is set through the wheel; the remaining keys go to typeIn
    // as labels.
    const { relation, ...texts } = filled as Partial<typeof FULL>;
    if (relation) {
      tapRelation(sheet);
      await settleAll();
      // Closing the wheel without touching it still leaves a relation chosen, its first answer
      // being "爸爸" in the test with spaces below.
      tapOutside();
      await settleAll();
    }
    // An empty text is skipped, which leaves its field as the sheet opened it.
    for (const [label, text] of Object.entries(texts)) if (text) typeIn(sheet, label, text);
    save(sheet);
    await settleAll();
    // toEqual fixes the order of the messages too, and rules out further ones for fields that were
    // filled.
    expect(messages(sheet)).toEqual(expected);
    expect(paths()).toEqual([]);
  });

  it('takes a space as a filled field: no format check', async () => {
    const sheet = await openSheet();
    tapRelation(sheet);
    await settleAll();
    tapOutside();
    await settleAll();
    typeIn(sheet, '姓名', ' ');
    typeIn(sheet, '身份证', ' ');
    typeIn(sheet, '电话号码', ' ');
    save(sheet);
    await settleAll();
    expect(messages(sheet)).not.toContain('请输入姓名');
    // The spaces are sent untrimmed. school_number goes along empty, although the test fills no
    // such field.
    expect(formOf('parent/saveChildren')).toEqual([
      { relation: '爸爸', name: ' ', card_number: ' ', school_number: '', mobile: ' ' },
    ]);
  });

  it('saves the five texts as typed, closes, then reloads the record and lists the child', async () => {
    const sheet = await openSheet();
    tapRelation(sheet);
    await settleAll();
    const wheel = topSheet();
    const item = [...wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find(
      (candidate) => candidate.textContent === '妈妈',
    )!;
    act(() => item.click());
    // A short step of the clock is enough for the choice to reach the form while the wheel is
    // still open; closing the wheel is not what commits it.
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The sheet under the wheel is hidden from assistive technology meanwhile.
    expect(sheet.querySelector('.children-form__relation')).toHaveTextContent('妈妈');
    // Drags by the handle if the wheel has one, otherwise by the sheet's surface. The relation
    // chosen before must survive this way of closing.
    dragDown(wheel.querySelector('.picker-sheet__drag') ?? wheel.querySelector('.sheet-surface')!);
    await settleAll();
    typeIn(sheet, '姓名', '王小明');
    typeIn(sheet, '身份证', '110105201203071234');
    typeIn(sheet, '电话号码', '13900000000');
    save(sheet);
    await settleAll();
    expect(formOf('parent/saveChildren')).toEqual([
      {
        relation: '妈妈',
        name: '王小明',
        card_number: '110105201203071234',
        school_number: '',
        mobile: '13900000000',
      },
    ]);
    // The reload has to follow the save, or the record would come back without the new child.
    expect(paths()).toEqual(['parent/saveChildren', 'user/getUser']);
    expect(document.querySelectorAll('[data-route-kind="popup"]')).toHaveLength(0);
    // The parent started without children, so this name can only come from the reloaded record.
    expect(rowNames()).toEqual(['王小明']);
  });

  it('keeps the sheet and the texts when the save fails, and reloads nothing', async () => {
    const sheet = await openSheet();
    tapRelation(sheet);
    await settleAll();
    tapOutside();
    await settleAll();
    typeIn(sheet, '姓名', '王小明');
    typeIn(sheet, '身份证', '110105201203071234');
    typeIn(sheet, '电话号码', '13900000000');
    // Only the save is refused; a reload would still be answered, so its absence from the paths
    // below is the page's own decision.
    injectFault({ kind: 'status0', path: 'parent/saveChildren', message: '保存失败' });
    save(sheet);
    await settleAll();
    expect(toasts()).toEqual(['保存失败']);
    // Compares the element itself, so a sheet that was closed and opened again would not pass.
    expect(topSheet()).toBe(sheet);
    expect(field(sheet, '姓名')).toHaveValue('王小明');
    expect(paths()).toEqual(['parent/saveChildren']);
  });

  it('reloads nothing when the sheet is closed without saving', async () => {
    const sheet = await openSheet();
    act(() => within(sheet).getByRole('button', { name: '关闭' }).click());
    await settleAll();
    expect(document.querySelectorAll('[data-route-kind="popup"]')).toHaveLength(0);
    // Not even user/getUser is sent: closing the sheet does not count as a change to the record.
    expect(paths()).toEqual([]);
  });

  it('opens an empty wheel and asks for a relation when none is configured', async () => {
    // Has to happen before openSheet, because openPage loads the configuration on the way.
    fakeState.appConfig.relation = [];
    const sheet = await openSheet();
    tapRelation(sheet);
    await settleAll();
    expect(topSheet().querySelectorAll('.adm-picker-view-column-item')).toHaveLength(0);
    tapOutside();
    await settleAll();
    save(sheet);
    await settleAll();
    // With no option in the wheel the tap outside has nothing to choose, so saving still asks for
    // the relation. toContain is used because the other fields are blank as well and bring their
    // own messages.
    expect(messages(sheet)).toContain('请选择关系');
    expect(within(sheet).getByRole('button', { name: '您是孩子的' })).toHaveTextContent('');
  });
});
