/*
 * Tests UserBloc from event to visible effect: requests logged by the fake server, the emitted
 * state, the cached form, the stored token, the toasts and the loading indicator. A test usually
 * stores a token with signIn, or leaves it out for a guest, runs start to load the record, and
 * then sends the event in question. The real BlocGlobalError is installed, so errors that escape a
 * handler show up as toasts. The container, the observer, the navigator and the restart hook are
 * shared static state, set up before each test and undone after it.
 */
import type { Mock } from 'vitest';
import { injectFault } from '../../../../fake-server/faults';
import { requestLog } from '../../../../fake-server/request_log';
import { fakeState, issueToken } from '../../../../fake-server/state';
import { testPlatform } from '../../../test/setup';
import { Bloc, Completer } from '../../core/bloc';
import { ApiError, errorText, TextError } from '../../core/errors/app_errors';
import { AppNavigator } from '../../core/navigator/app_navigator';
import { Overlay } from '../../core/overlay';
import { AccountTypeEnum } from '../../enums/account_type_enum';
import { IdAndNameModel } from '../../models/id_and_name_model';
import { ParentChildItemModel } from '../../models/parent_child_item_model';
import { AppRouter } from '../../router/app_router';
import { LocalStorageService } from '../../services/local_storage_service';
import { BlocGlobalError } from '../bloc_global_error/bloc_global_error';
import { GlobalBlocs } from '../global_blocs';
import { UserBloc } from './user_bloc';
import {
  ChangeSelectChildEvent,
  DeleteAccountEvent,
  DeleteChildEvent,
  GetMessageEvent,
  GetMyUserInfoEvent,
  InitUserEvent,
  LogoutEvent,
  SetUserinfoEvent,
} from './user_event';
import { UserState } from './user_state';

// The demo accounts of the fake server.
const INSIDE_STUDENT = 1001;
/**
 * As the account type tests show, this student is not an in-school one, so isSchoolStudent is
 * false for it.
 */
const OUTSIDE_STUDENT = 1002;
const PARENT = 1003;
const PARENT_WITHOUT_CHILDREN = 1004;
const IN_SCHOOL_CHILD = 2001;
const OUTSIDE_CHILD = 2002;

const SCHOOL = { id: 1, name: '济南市历下职业中等专业学校' };
/**
 * Has the six keys of the cached local form; a value that was not chosen is stored as null, not
 * left out.
 */
const GUEST_FORM = {
  school: SCHOOL,
  grade: { id: 2, name: '高二' },
  subject: null,
  province: { id: 370000, name: '山东省' },
  city: { id: 370100, name: '济南市' },
  district: null,
};

let bloc: UserBloc;
let restart: Mock<() => void>;
/**
 * The unsubscribe functions of watchLoading, collected here so that a test need not end its own
 * watch.
 */
const stopWatching: Array<() => void> = [];

beforeEach(() => {
  // The real observer rather than a recorder: the tests count toasts, so an error reported twice
  // or not at all shows.
  Bloc.observer = new BlocGlobalError();
  // register ignores a type it already knows, so without the reset in afterEach the next test
  // would be given the container of the previous one.
  GlobalBlocs.register(UserBloc, () => new UserBloc(), { lazy: false });
  bloc = GlobalBlocs.read(UserBloc);
  // The answer rule signs out through the root's context on status 2.
  AppRouter.navigatorKey.current = new AppNavigator();
  restart = vi.fn<() => void>();
  // The restart hook is static; the mock stands in for the application's restart and is swapped
  // for a no-op in afterEach.
  UserBloc.restart = restart;
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no watcher is stopped a second
  // time in a later test.
  for (const stop of stopWatching.splice(0)) stop();
  AppRouter.resetForTests();
  GlobalBlocs.resetForTests();
  Bloc.observer = null;
  UserBloc.restart = () => undefined;
});

async function signIn(userId: number): Promise<void> {
  // Only stores the token; the container learns of it when start sends InitUserEvent.
  await LocalStorageService.setToken(issueToken(userId));
}

/** Sends an event built around a new completer and returns the completer's promise. */
function send(build: (completer: Completer<void>) => InitUserEvent | GetMyUserInfoEvent | SetUserinfoEvent) {
  const completer = new Completer<void>();
  bloc.add(build(completer));
  return completer.promise;
}

/**
 * The start sequence's part: load the user, then wait for the unread counts that follow unawaited.
 * A start emits three states, signed in or not: the sign-in flag, the record and the counts.
 */
async function start(): Promise<void> {
  // The listener is attached before the event is sent, so the first emitted state is counted too.
  let emitted = 0;
  const stop = bloc.subscribe(() => (emitted += 1));
  try {
    await send((completer) => new InitUserEvent(completer));
    // The completer settles before the unread counts arrive, so the third state has to be waited
    // for separately.
    await vi.waitFor(() => expect(emitted).toBe(3));
  } finally {
    stop();
  }
}

/** Lets the handlers that wait for no server answer finish (and shows that nothing else happens). */
async function flush(): Promise<void> {
  // Five timers of 5 ms in turn; between them, pending promise callbacks get to run, including
  // those that one round has only just queued.
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

const paths = () => requestLog().map((entry) => entry.path);
const toastTexts = () => Overlay.getState().toasts.map((toast) => toast.text);
/**
 * With nothing stored, the text 'null' is parsed, so a missing form reads as null instead of
 * throwing.
 */
const cachedForm = () => JSON.parse(testPlatform.prefStore.get('userinfo') ?? 'null') as unknown;
/** The request's own fields, without the protocol version the request rule adds. */
const ownFields = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.form.filter(([key]) => key !== 'ver'));

/** Every change of the loading indicator from now on. */
function watchLoading(): boolean[] {
  const changes: boolean[] = [];
  let last = Overlay.getState().loading;
  const stop = Overlay.subscribe(() => {
    const { loading } = Overlay.getState();
    // The overlay also notifies for changes such as a new toast, so only a real change of the flag
    // is recorded. The assignment inside push updates last in the same step. One show followed by
    // one dismissal gives [true, false].
    if (loading !== last) changes.push((last = loading));
  });
  stopWatching.push(stop);
  return changes;
}

describe('UserState', () => {
  it('starts with a record whose account type is absent: neither a student nor a parent', () => {
    const state = new UserState();
    expect(state.userinfo.accountType).toBeNull();
    expect([state.isLogin, state.isStudent, state.isSchoolStudent]).toEqual([false, false, false]);
    expect([state.children, state.normalMessage, state.examMessage]).toEqual([[], 0, 0]);
  });

  it('copy replaces with false and 0 too', () => {
    // Both replacement values are falsy: a copy that fell back to the old value with || would give
    // true and 3 here.
    const state = new UserState({ isLogin: true, normalMessage: 3 }).copy({
      isLogin: false,
      normalMessage: 0,
    });
    expect([state.isLogin, state.normalMessage]).toEqual([false, 0]);
  });
});

describe('InitUserEvent', () => {
  it('gives a guest the cached places and school without a single request', async () => {
    await LocalStorageService.setUserinfo(GUEST_FORM);
    await start();
    const { state } = bloc;
    expect(paths()).toEqual([]);
    expect(state.isLogin).toBe(false);
    expect(state.userinfo.school).toEqual(new IdAndNameModel(SCHOOL.id, SCHOOL.name));
    expect(state.userinfo.subject).toBeNull();
    // The cached form holds no account type; a guest's loaded record counts as an outside student,
    // unlike the record of a new UserState, whose type is null.
    expect(state.userinfo.accountType).toBe(AccountTypeEnum.outsideStudent);
    expect([state.normalMessage, state.examMessage]).toEqual([0, 0]);
  });

  it('loads a signed-in user, caches the local form, then asks the unread counts of type 0 and then 1', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    const { state } = bloc;
    expect(paths()).toEqual(['user/getUser', 'message/getUnread', 'message/getUnread']);
    // Form values are compared as text, and the order of the two entries proves that type 0 is
    // asked before type 1.
    expect(ownFields('message/getUnread')).toEqual([[['type', '0']], [['type', '1']]]);
    expect(state.isLogin).toBe(true);
    expect(state.userinfo.nickname).toBe('明轩');
    expect([state.normalMessage, state.examMessage]).toEqual([3, 1]);
    // The cache holds the JSON form of the record, which has only the places, the school, the
    // grade and the subject. The nickname and the other personal values therefore do not reach the
    // preference store.
    expect(cachedForm()).toEqual(state.userinfo.toJson());
    expect(Object.keys(cachedForm() as object)).toEqual([
      'school',
      'grade',
      'subject',
      'province',
      'city',
      'district',
    ]);
  });

  it.each([
    ['a token the server no longer knows', 'fake-token-revoked'],
    // Any stored text counts as signed in; the request then carries no token and the server refuses it.
    ['an empty stored token', ''],
  ])('with %s fails, toasts the reason and the load failure, and signs out', async (_label, token) => {
    await LocalStorageService.setToken(token);
    await expect(send((completer) => new InitUserEvent(completer))).rejects.toEqual(
      new TextError('获取用户信息失败'),
    );
    // Sign-out runs apart from the completer, so its rejection does not mean that the token is
    // already gone; restart is the signal to wait for.
    await vi.waitFor(() => expect(restart).toHaveBeenCalled());
    // The sign-in flag was emitted before the record was asked for, and signing out does not take
    // it back; the next start sets it anew.
    expect(bloc.state.isLogin).toBe(true);
    // A failed load ends the sequence, so no unread counts are requested.
    expect(paths()).toEqual(['user/getUser']);
    // Two toasts in a fixed order: the server's reason first, then the general load failure.
    expect(toastTexts()).toEqual(['登录授权已失效，请重新登录。', '获取用户信息失败']);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(LocalStorageService.getToken()).toBeNull();
  });
});

describe('account types', () => {
  // Changes the fake server's record of the parent, not the local state, so it takes effect with
  // the next load.
  const selectOutsideChild = () => void (fakeState.users.get(PARENT)!.selectedChildId = OUTSIDE_CHILD);

  // The columns are the user, a preparation step, the expected account type, isStudent,
  // isSchoolStudent and the number of children. For a parent, isSchoolStudent follows the selected
  // child while isStudent stays false, so the first does not imply the second.
  it.each([
    ['an in-school student', INSIDE_STUDENT, null, AccountTypeEnum.insideStudent, true, true, 0],
    ['an outside student', OUTSIDE_STUDENT, null, AccountTypeEnum.outsideStudent, true, false, 0],
    ['a parent following an in-school child', PARENT, null, AccountTypeEnum.parent, false, true, 2],
    [
      'a parent following an outside child',
      PARENT,
      selectOutsideChild,
      AccountTypeEnum.parent,
      false,
      false,
      2,
    ],
    ['a parent without children', PARENT_WITHOUT_CHILDREN, null, AccountTypeEnum.parent, false, false, 0],
  ])('%s', async (_label, userId, arrange, accountType, isStudent, isSchoolStudent, children) => {
    // Has to run before start, which reads the record from the server.
    arrange?.();
    await signIn(userId);
    await start();
    const { state } = bloc;
    expect(state.userinfo.accountType).toBe(accountType);
    expect([state.isStudent, state.isSchoolStudent, state.children.length]).toEqual([
      isStudent,
      isSchoolStudent,
      children,
    ]);
  });
});

describe('GetMyUserInfoEvent', () => {
  it('on failure fails its completer with the load-failure text, toasts the real reason and keeps the record', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    const before = bloc.state.userinfo;
    // The server now holds a different nickname, so a record that was replaced in spite of the
    // failure could not pass for the old one.
    fakeState.users.get(INSIDE_STUDENT)!.nickname = '改过的昵称';
    injectFault({ kind: 'status0', message: '服务器开小差了', path: 'user/getUser' });
    // The rejection is turned into a value so that its class and its text can both be checked; if
    // the completer succeeded, failure would be undefined and the next check would fail.
    const failure = await send((completer) => new GetMyUserInfoEvent(completer)).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TextError);
    expect(errorText(failure)).toBe('获取用户信息失败');
    await flush();
    // Only the server's reason is toasted here. The load-failure text goes to the sender alone,
    // whereas InitUserEvent toasts both.
    expect(toastTexts()).toEqual(['服务器开小差了']);
    expect(bloc.state.userinfo).toBe(before);
  });
});

describe('SetUserinfoEvent', () => {
  const district = new IdAndNameModel(370103, '市中区');
  const major = new IdAndNameModel(2, '电子商务');
  const avatar = 'https://cdn.example.com/avatar/1001.png';
  const idCard = '370103200803151238';

  it('signed in, saves only the values given under their form names, then updates and caches the record', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    // Watching begins after start, so only the changes caused by the save are recorded.
    const loading = watchLoading();
    await send(
      (completer) =>
        new SetUserinfoEvent({ area: district, major, avatar, idCard, sex: '女', name: '', completer }),
    );
    // The expected list is complete: the empty name and the values that were not given, such as
    // the nickname, must not appear in the request. The area travels as its id only, under
    // "district".
    expect(ownFields('user/save')).toEqual([
      [
        ['district', '370103'],
        ['major_id', '2'],
        ['portrait', avatar],
        ['sex', '女'],
        ['card_number', idCard],
      ],
    ]);
    const { userinfo } = bloc.state;
    expect([userinfo.district, userinfo.major, userinfo.portrait, userinfo.idCard]).toEqual([
      district,
      major,
      avatar,
      idCard,
    ]);
    // The empty name was not sent, yet replaces the local value; what was not given stays.
    expect([userinfo.name, userinfo.sex, userinfo.nickname, userinfo.study]).toEqual(['', '女', '明轩', 56]);
    // The completer does not wait for the cache write, so the write gets time to finish before the
    // form is read.
    await flush();
    expect((cachedForm() as { district: unknown }).district).toEqual({ id: 370103, name: '市中区' });
    expect(loading).toEqual([true, false]);
  });

  it('keeps the record and the cache when the save fails, and dismisses the loading indicator', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    // The record is kept for a check by identity; the cached form is parsed anew on each read and
    // can only be compared by content.
    const before = bloc.state.userinfo;
    const cached = cachedForm();
    const loading = watchLoading();
    injectFault({ kind: 'status0', message: '昵称不能超过16个字', path: 'user/save' });
    const failure = await send(
      (completer) => new SetUserinfoEvent({ nickname: '新昵称', area: district, completer }),
    )
      .then(() => null)
      .catch((error: unknown) => error);
    // The sender gets the save's own error, not a general text as with a failed load.
    expect(failure).toBeInstanceOf(ApiError);
    await flush();
    expect(bloc.state.userinfo).toBe(before);
    expect(cachedForm()).toEqual(cached);
    expect(loading).toEqual([true, false]);
    // One toast, although the failure reaches both the completer and the observer.
    expect(toastTexts()).toEqual(['昵称不能超过16个字']);
  });

  it('for a guest changes the record in memory only; the cache keeps just the six place and school keys', async () => {
    await LocalStorageService.setUserinfo(GUEST_FORM);
    await start();
    const loading = watchLoading();
    await send((completer) => new SetUserinfoEvent({ nickname: '游客', area: district, completer }));
    await flush();
    expect(paths()).toEqual([]);
    // With no request to wait for, the indicator is not shown at all.
    expect(loading).toEqual([]);
    expect(bloc.state.userinfo.nickname).toBe('游客');
    // The changed district is written through to the cache, while the nickname set in the same
    // event lives only in memory.
    expect(cachedForm()).toEqual({ ...GUEST_FORM, district: { id: 370103, name: '市中区' } });
    expect(Object.keys(cachedForm() as object)).toEqual([
      'school',
      'grade',
      'subject',
      'province',
      'city',
      'district',
    ]);
  });

  it('reports a cache write that fails, while the record in memory still changes', async () => {
    await start();
    // Set after start, so only the write caused by the event fails.
    testPlatform.failWrites = true;
    await send(
      (completer) => new SetUserinfoEvent({ school: new IdAndNameModel(SCHOOL.id, SCHOOL.name), completer }),
    );
    // send has already resolved although the write fails: the failure does not go to the completer
    // but comes up later as a toast.
    await flush();
    expect(bloc.state.userinfo.school?.id).toBe(SCHOOL.id);
    expect(toastTexts()).toEqual(['Exception: write failed']);
  });
});

describe('LogoutEvent', () => {
  it('restarts only once the token is really removed, and leaves the state for the next start', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    const before = bloc.state;

    // If restart ran while the token was still stored, the next start would find it and count the
    // user as signed in again.
    testPlatform.failSecureRemove = true;
    bloc.add(new LogoutEvent());
    await flush();
    expect(restart).not.toHaveBeenCalled();
    expect(LocalStorageService.getToken()).not.toBeNull();

    testPlatform.failSecureRemove = false;
    bloc.add(new LogoutEvent());
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(LocalStorageService.getToken()).toBeNull();
    // The same state object as before: signing out emits nothing, and the old record stays in
    // memory until the next start replaces it.
    expect(bloc.state).toBe(before);
  });

  it('is followed by a guest start: no requests, the cached places and school, both counts 0', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    const cachedSchool = bloc.state.userinfo.school;
    bloc.add(new LogoutEvent());
    await vi.waitFor(() => expect(restart).toHaveBeenCalled());
    // The log still holds the requests of the signed-in start, so the guest start is measured by
    // whether the number grows.
    const requestsBefore = paths().length;

    await start();
    const { state } = bloc;
    expect(paths()).toHaveLength(requestsBefore);
    expect(state.isLogin).toBe(false);
    expect(state.userinfo.school).toEqual(cachedSchool);
    // The nickname is not part of the cached form, so it is gone once the record is rebuilt from
    // the cache, while the school survives.
    expect(state.userinfo.nickname).toBeNull();
    expect([state.normalMessage, state.examMessage]).toEqual([0, 0]);
  });
});

describe('DeleteAccountEvent', () => {
  it('deletes the account, shows "注销完成", then signs out', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    const loading = watchLoading();
    bloc.add(new DeleteAccountEvent());
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // Being the last entry, it also shows that the sign-out had sent no request of its own by the
    // time restart was called.
    expect(paths().at(-1)).toBe('user/del');
    expect(fakeState.users.has(INSIDE_STUDENT)).toBe(false);
    // The whole list is compared: the success toast is the only one and is still there after the
    // sign-out.
    expect(Overlay.getState().toasts).toEqual([
      expect.objectContaining({ text: '注销完成', kind: 'success' }),
    ]);
    expect(LocalStorageService.getToken()).toBeNull();
    expect(loading).toEqual([true, false]);
  });

  it('on failure toasts the reason, keeps the account and the token, and dismisses the loading indicator', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    const loading = watchLoading();
    injectFault({ kind: 'status0', message: '账号存在未完成的订单', path: 'user/del' });
    bloc.add(new DeleteAccountEvent());
    await vi.waitFor(() => expect(toastTexts()).toEqual(['账号存在未完成的订单']));
    // The toast alone does not prove that nothing follows, so a sign-out started by mistake gets
    // time to show before the checks.
    await flush();
    expect(restart).not.toHaveBeenCalled();
    expect(LocalStorageService.getToken()).not.toBeNull();
    expect(loading).toEqual([true, false]);
  });
});

describe('child events', () => {
  // These helpers read bloc.state on each call, because every emit replaces the state and a list
  // kept from earlier would be stale.
  const childIds = () => bloc.state.children.map((child) => child.id);
  const selectedId = () => bloc.state.children.find((child) => child.isSelect)?.id;
  const child = (id: number) => bloc.state.children.find((candidate) => candidate.id === id)!;

  // Runs after the file's own beforeEach, so the container already exists. The parent starts with
  // two children, the in-school one selected.
  beforeEach(async () => {
    await signIn(PARENT);
    await start();
  });

  it('selecting a child posts its id and reloads the record with the new selection', async () => {
    const loading = watchLoading();
    bloc.add(new ChangeSelectChildEvent(child(OUTSIDE_CHILD)));
    await vi.waitFor(() => expect(selectedId()).toBe(OUTSIDE_CHILD));
    expect(ownFields('parent/selectChildren')).toEqual([[['id', String(OUTSIDE_CHILD)]]]);
    // The parent's isSchoolStudent turns from true to false, because the newly selected child is
    // an outside student.
    expect(bloc.state.isSchoolStudent).toBe(false);
    expect(loading).toEqual([true, false]);
  });

  it('deleting a child completes once the server removed it; the reload follows', async () => {
    const completer = new Completer<void>();
    bloc.add(new DeleteChildEvent(child(IN_SCHOOL_CHILD), completer));
    await completer.promise;
    expect(ownFields('parent/delChildren')).toEqual([[['id', String(IN_SCHOOL_CHILD)]]]);
    // The completer settles on the server's answer to the deletion, so the shortened list has to
    // be waited for.
    await vi.waitFor(() => expect(childIds()).toEqual([OUTSIDE_CHILD]));
  });

  // The target is a function because the children exist only after beforeEach has loaded the
  // parent, long after this table is built.
  it.each([
    [
      'a child without an id',
      () => ParentChildItemModel.fromJson({ name: '张子涵' }),
      '该孩子缺少账号编号',
      [],
    ],
    ['a refused request', () => child(IN_SCHOOL_CHILD), '孩子有未完成的订单', ['parent/delChildren']],
  ])(
    'deleting %s fails the completer, toasts, reloads nothing and dismisses loading',
    async (_label, target, text, posted) => {
      // Injected for both rows, but a child without an id is turned down before any request is
      // sent, so that row never meets the fault.
      injectFault({ kind: 'status0', message: '孩子有未完成的订单', path: 'parent/delChildren' });
      const requestsBefore = paths().length;
      const loading = watchLoading();
      const completer = new Completer<void>();
      bloc.add(new DeleteChildEvent(target(), completer));
      const failure = await completer.promise.then(() => null).catch((error: unknown) => error);
      expect(errorText(failure)).toBe(text);
      await flush();
      expect(toastTexts()).toEqual([text]);
      // Only requests made after the start are compared; a reload would add user/getUser to them.
      expect(paths().slice(requestsBefore)).toEqual(posted);
      expect(childIds()).toEqual([IN_SCHOOL_CHILD, OUTSIDE_CHILD]);
      expect(loading).toEqual([true, false]);
    },
  );
});

describe('child events of a guest', () => {
  it.each([
    ['selecting', (child: ParentChildItemModel) => new ChangeSelectChildEvent(child)],
    ['deleting', (child: ParentChildItemModel) => new DeleteChildEvent(child)],
  ])('%s posts nothing, reloads the record from the cache and still shows loading', async (_label, build) => {
    await start();
    // Written after start on purpose: the container has loaded an empty cache, so the school can
    // appear in the state only if the event reloads the record.
    await LocalStorageService.setUserinfo(GUEST_FORM);
    const loading = watchLoading();
    // A guest has no children in the state, so the child is built by hand.
    bloc.add(build(ParentChildItemModel.fromJson({ id: OUTSIDE_CHILD })));
    await vi.waitFor(() => expect(bloc.state.userinfo.school?.id).toBe(SCHOOL.id));
    await flush();
    expect(paths()).toEqual([]);
    // The indicator appears even though nothing is posted, unlike a guest's SetUserinfoEvent,
    // which leaves it alone.
    expect(loading).toEqual([true, false]);
  });
});

describe('GetMessageEvent', () => {
  it('keeps both counts when the second request fails', async () => {
    await signIn(INSIDE_STUDENT);
    await start();
    // The server's counts move from 3 and 1 to 9 and 9, so a handler that stored the first answer
    // before the second had arrived would show 9.
    fakeState.users.get(INSIDE_STUDENT)!.unread = { normal: 9, exam: 9 };
    // The first request passes (a fault without delay), the second is refused.
    injectFault({ kind: 'slow', delayMs: 0, path: 'message/getUnread' });
    injectFault({ kind: 'status0', message: '消息服务暂不可用', path: 'message/getUnread' });
    bloc.add(new GetMessageEvent());
    await vi.waitFor(() => expect(toastTexts()).toEqual(['消息服务暂不可用']));
    await flush();
    // Both counts are still those of the start: they are replaced together or not at all.
    expect([bloc.state.normalMessage, bloc.state.examMessage]).toEqual([3, 1]);
  });
});
