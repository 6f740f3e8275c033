/*
 * Drives the profile page inside a real navigator against the fake server and checks which rows an
 * account sees, what each edit posts and what the row shows afterwards. Each test starts with
 * openPage, which signs in, puts a chosen record into the user container, mounts the page and
 * empties the request log, so that later expectations count only what the test caused. Text edits
 * then move the test's clock with advance, sheets are let finish with settleAll, and avatar
 * uploads are polled for with until.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { OBJECT_STORE_LOG_PATH } from '../../../../fake-server/handlers/object_store';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { fakeState } from '../../../../fake-server/state';
import { UserApi } from '../../../common/apis/user_api';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import { InitConfigEvent } from '../../../common/blocs/config_bloc/config_event';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { UserState } from '../../../common/blocs/user_bloc/user_state';
import { BlocProvider, Completer } from '../../../common/core/bloc';
import { AppNavigator, NavigatorView } from '../../../common/core/navigator';
import { Overlay } from '../../../common/core/overlay';
import { AccountTypeEnum } from '../../../common/enums/account_type_enum';
import { DEBOUNCE_MS } from '../../../common/extensions/function_extension';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { setImagePicker } from '../../../common/platform/image_picker/app_image_picker';
import { RecordingImagePicker } from '../../../common/platform/image_picker/recording_image_picker';
import { AppRouter } from '../../../common/router/app_router';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { CompleteSchoolWidget } from '../../../common/widgets/complete_school_widget/complete_school_widget';
import { signIn } from '../../../test/api_test_helpers';
import { NamedPage } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { tapOutside, topSheet } from '../../../test/picker_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { MyUserinfoPage } from './my_userinfo_page';

// The student 13800000001 against the fake server, with the record the test gives the user container.
const STUDENT = '13800000001';

setUpPageTests();

/**
 * Lets a test put any record into the container directly, without a save request that would show
 * up in the log.
 */
class RecordUserBloc extends UserBloc {
  setRecord(userinfo: UserinfoModel): void {
    this.emit(new UserState({ isLogin: true, userinfo }));
  }
}

/**
 * Both are replaced by each openPage, so a test may queue picker answers or read the user's state
 * only after that call.
 */
let user: RecordUserBloc;
let picker: RecordingImagePicker;

// The picker is set globally, so it is taken out again before another test can meet it.
afterEach(() => setImagePicker(null));

/**
 * Opens the page for the signed-in student; `record` turns the server's copy of the user into the
 * one the test needs, and by default leaves it as it is.
 */
async function openPage(record: (own: UserinfoModel) => UserinfoModel = (own) => own): Promise<void> {
  await signIn(STUDENT);
  const own = await UserApi.userGetUserApi();
  GlobalBlocs.register(RecordUserBloc, () => new RecordUserBloc(), { lazy: false });
  GlobalBlocs.register(ConfigBloc, () => new ConfigBloc(), { lazy: false });
  user = GlobalBlocs.read(RecordUserBloc);
  // Has to come before the page is mounted: text fields and pickers read the record when they are
  // first built and would not follow a later change by themselves.
  user.setRecord(record(own));
  picker = new RecordingImagePicker();
  setImagePicker(picker);
  const navigator = new AppNavigator();
  AppRouter.navigatorKey.current = navigator;
  void navigator.push(() => <NamedPage name="home" />);
  render(
    <BlocProvider value={user}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  act(() => void navigator.push(() => <MyUserinfoPage />));
  await settleAll();
  // Drops the requests made by signing in and opening, so that an empty log means the test's own
  // action sent nothing.
  clearRequestLog();
}

/**
 * Needs the ConfigBloc that openPage registers, so it is called after it. Only the upload tests
 * use it, because the object-store settings come with the configuration.
 */
async function loadConfig(): Promise<void> {
  const completer = new Completer<void>();
  GlobalBlocs.read(ConfigBloc).add(new InitConfigEvent(completer));
  await act(() => completer.promise);
  clearRequestLog();
}

const page = () => document.querySelector<HTMLElement>('[data-page="my_userinfo"]')!;
/**
 * The first span of a row is its label; picker rows hold further spans for the text and the arrow.
 */
const fieldNames = () =>
  [...page().querySelectorAll('[data-field]')].map((field) => field.querySelector('span')?.textContent);
/**
 * Covers the text fields alone. Pickers have no input and are found by their button's label
 * instead.
 */
const FIELD_OF: Record<string, string> = {
  昵称: 'nickname',
  姓名: 'name',
  民族: 'nation',
  身份证: 'idCard',
  邮箱: 'email',
};
const input = (label: string) =>
  page().querySelector<HTMLInputElement>(`[data-field="${FIELD_OF[label]}"] input`)!;
/**
 * The arrow belongs to the text content although it is hidden from assistive technology, so a
 * value of 男 reads as "男›".
 */
const pickerText = (label: string) => within(page()).getByRole('button', { name: label }).textContent;
/**
 * Turns each logged save into an object of its form fields, leaving out `ver`, which is not a
 * profile value. A save that carries nothing else becomes `{}`.
 */
const saves = () =>
  requestLog()
    .filter((request) => request.path === 'user/save')
    .map((request) => Object.fromEntries(request.form.filter(([key]) => key !== 'ver')));

/**
 * Replaces the whole text in one change, so each call counts as one keystroke for the debounce.
 */
function type(label: string, text: string): void {
  fireEvent.change(input(label), { target: { value: text } });
}

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flushRequests();
}

/**
 * In page order, because toEqual compares positions too: a row added or moved on the page has to
 * change here as well.
 */
const FIELDS = [
  '昵称',
  '姓名',
  '性别',
  '民族',
  '出生日期',
  '身份证',
  '邮箱',
  '学校',
  '专业',
  '年级',
  '省市区',
  '科目',
];

describe('MyUserinfoPage: who sees what', () => {
  // The parent case expects an empty list while the avatar is still found, so the avatar must stay
  // outside the account check.
  it.each([
    [AccountTypeEnum.insideStudent, FIELDS],
    [AccountTypeEnum.outsideStudent, FIELDS],
    [AccountTypeEnum.parent, []],
  ])('a %s account sees the avatar and the fields %j', async (accountType, fields) => {
    await openPage((own) => new UserinfoModel({ ...own, accountType }));
    expect(screen.getByTestId('my-avatar')).toHaveAttribute('data-hero-tag', 'myAvatarTag');
    expect(fieldNames()).toEqual(fields);
  });

  it('shows two hyphens for a record without any region, and the names joined otherwise', async () => {
    await openPage((own) => new UserinfoModel({ ...own, province: null, city: null, district: null }));
    // Three empty names joined by "-" leave the two hyphens, followed by the arrow.
    expect(pickerText('省市区')).toBe('--›');
  });
});

describe('MyUserinfoPage: text fields', () => {
  it('posts one save with the name alone, 500 ms after the last keystroke', async () => {
    await openPage();
    type('姓名', '张');
    await advance(300);
    type('姓名', '张三');
    // The second keystroke at 300 ms restarts the wait, so the save is due at 800: nothing may be
    // posted at 799, and one save at 800.
    await advance(DEBOUNCE_MS - 1);
    expect(saves()).toEqual([]);
    await advance(1);
    expect(saves()).toEqual([{ name: '张三' }]);
    expect(user.state.userinfo.name).toBe('张三');
    expect(input('姓名').value).toBe('张三');
  });

  it('saves both fields when 民族 changes within 500 ms of 姓名', async () => {
    await openPage();
    type('姓名', '李四');
    await advance(200);
    type('民族', '回族');
    await advance(1);
    // The name would be due at 500 ms but is already posted at 201: a change under another key
    // sends the waiting save at once. The nation, typed at 200, is due at 700, which the next step
    // passes.
    expect(saves()).toEqual([{ name: '李四' }]);
    await advance(DEBOUNCE_MS);
    expect(saves()).toEqual([{ name: '李四' }, { nation: '回族' }]);
  });

  it('sends no e-mail when 邮箱 is cleared, while the record holds the empty text', async () => {
    await openPage((own) => new UserinfoModel({ ...own, email: 'a@example.com' }));
    expect(input('邮箱').value).toBe('a@example.com');
    type('邮箱', '');
    await advance(DEBOUNCE_MS);
    // One save is posted whose form has no e-mail in it. No save at all would give an empty list
    // instead.
    expect(saves()).toEqual([{}]);
    expect(user.state.userinfo.email).toBe('');
  });

  it('leaves the typed text in the field when the save fails', async () => {
    await openPage((own) => new UserinfoModel({ ...own, nickname: '旧昵称' }));
    injectFault({ kind: 'status0', path: 'user/save', message: '保存失败' });
    type('昵称', '新昵称');
    await advance(DEBOUNCE_MS);
    expect(toasts()).toEqual(['保存失败']);
    // The input is uncontrolled and keeps its own text, so it may differ from the record, which
    // changes only on a successful save.
    expect(input('昵称').value).toBe('新昵称');
    expect(user.state.userinfo.nickname).toBe('旧昵称');
  });
});

describe('MyUserinfoPage: sex and birth date', () => {
  const tap = (label: string) => act(() => within(page()).getByRole('button', { name: label }).click());

  // The sheet is opened without the current value, so confirming it untouched saves 男 even though
  // the record says 女.
  it('saves "男" when the sex wheel is not moved, then shows it', async () => {
    await openPage((own) => new UserinfoModel({ ...own, sex: '女' }));
    tap('性别');
    await settleAll();
    act(() => within(topSheet()).getByRole('button', { name: '保存' }).click());
    await settleAll();
    expect(saves()).toEqual([{ sex: '男' }]);
    expect(pickerText('性别')).toBe('男›');
  });

  it('saves the picked birth date as yyyy-MM-dd of the local day, then shows it', async () => {
    // Sets today to 15 June 2026, local time (months count from zero), before the sheet is opened.
    vi.setSystemTime(new Date(2026, 5, 15, 10));
    await openPage((own) => new UserinfoModel({ ...own, age: null }));
    tap('出生日期');
    await settleAll();
    const columns = topSheet().querySelectorAll('.adm-picker-view-column');
    // Looks the items up again at each call, since the choices in a column can change with the
    // others; the column elements themselves are found once and must stay mounted.
    const pick = async (column: number, label: string) => {
      const item = [...columns[column].querySelectorAll('.adm-picker-view-column-item')].find(
        (candidate) => candidate.textContent === label,
      );
      act(() => (item as HTMLElement).click());
      // The wheels report a change on the next turn of the clock.
      await advance(10);
    };
    // Year, month, day. The wheel labels have no leading zeros, while the saved text pads them: 3
    // and 7 become 03 and 07.
    await pick(0, '2005');
    await pick(1, '3');
    await pick(2, '7');
    act(() => within(topSheet()).getByRole('button', { name: '确定' }).click());
    await settleAll();
    expect(saves()).toEqual([{ age: '2005-03-07' }]);
    expect(pickerText('出生日期')).toBe('2005-03-07›');
  });

  // A dismissed sheet has to answer null, because the page saves whatever else it gets.
  it.each(['性别', '出生日期'])('sends nothing when the %s sheet is dismissed', async (label) => {
    await openPage();
    tap(label);
    await settleAll();
    tapOutside();
    await settleAll();
    expect(saves()).toEqual([]);
  });

  it('shows one toast for a failed sex save and keeps the old text, without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await openPage((own) => new UserinfoModel({ ...own, sex: '女' }));
      injectFault({ kind: 'status0', path: 'user/save', message: '保存失败' });
      tap('性别');
      await settleAll();
      act(() => within(topSheet()).getByRole('button', { name: '保存' }).click());
      await settleAll();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // event loop gets one more turn; without it the empty list would prove nothing.
      await new Promise((resolve) => setImmediate(resolve));
      expect(toasts()).toEqual(['保存失败']);
      expect(pickerText('性别')).toBe('女›');
      expect(unhandled).toEqual([]);
    } finally {
      // The listener is process-wide and must go even when an expectation fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('MyUserinfoPage: learner profile', () => {
  it('reads again only the tapped field once the sheet has closed', async () => {
    await openPage((own) => new UserinfoModel({ ...own, school: new IdAndNameModel(1, '旧学校') }));
    const gradeBefore = pickerText('年级');
    // Stands in for the sheet: changes school and grade in the record together and then resolves,
    // as if the user had saved and closed it.
    const open = vi.spyOn(CompleteSchoolWidget, 'open').mockImplementation(async () => {
      const { userinfo } = user.state;
      user.setRecord(
        new UserinfoModel({
          ...userinfo,
          school: new IdAndNameModel(2, '新学校'),
          grade: new IdAndNameModel(9, '新年级'),
        }),
      );
    });
    try {
      act(() => within(page()).getByRole('button', { name: '学校' }).click());
      await settleAll();
      expect(open).toHaveBeenCalledWith(expect.anything(), { isChoiceSubject: false });
      expect(pickerText('学校')).toBe('新学校›');
      // The record already holds 新年级, but each picker keeps its own copy of the text and only the
      // tapped one reads again.
      expect(pickerText('年级')).toBe(gradeBefore);

      act(() => within(page()).getByRole('button', { name: '科目' }).click());
      await settleAll();
      // The subject row passes no flag and so leaves the choice to the sheet's default; the other
      // learner rows switch subjects off.
      expect(open).toHaveBeenLastCalledWith(expect.anything(), {});
    } finally {
      open.mockRestore();
    }
  });
});

describe('MyUserinfoPage: avatar', () => {
  const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' });
  // Uploads are logged under a path of their own, which keeps them apart from the saves.
  const uploads = () => requestLog().filter((request) => request.path === OBJECT_STORE_LOG_PATH);

  async function tapAvatar(): Promise<void> {
    act(() => screen.getByTestId('my-avatar').click());
    await flushRequests();
  }

  /**
   * The upload signs with the platform's crypto, which answers outside the test's clock, later on a
   * loaded machine: waits up to five seconds.
   */
  async function until(done: () => boolean): Promise<void> {
    const deadline = Date.now() + 5000;
    // Running out of time does not throw; the expectations after the call are what then fail.
    while (!done() && Date.now() < deadline) await flushRequests();
    await settleAll();
  }

  // The agreement is not stored beforehand, so the tap brings up the notice. Refusing it must
  // neither open the picker nor be remembered as consent.
  it('does nothing when the photo notice is refused', async () => {
    await openPage();
    await tapAvatar();
    await settleAll();
    act(() => within(topSheet()).getByText('不同意').click());
    await settleAll();
    expect(picker.opened).toBe(0);
    expect(LocalStorageService.getPhotosAgreement()).toBe(false);
  });

  it('shows no indicator and posts nothing when the pick is cancelled', async () => {
    await LocalStorageService.setPhotosAgreement();
    await openPage();
    // Null is how the picker reports a cancelled pick.
    picker.answers.push(null);
    // Records every overlay change, because an indicator that flashed up briefly would be gone
    // again by the time of the check.
    const loadingSeen: boolean[] = [];
    const stop = Overlay.subscribe(() => loadingSeen.push(Overlay.state.loading));
    await tapAvatar();
    await settleAll();
    stop();
    expect(picker.opened).toBe(1);
    expect(loadingSeen).not.toContain(true);
    expect(requestLog()).toEqual([]);
  });

  it('uploads the pick, then saves its address, the indicator up until that save has ended', async () => {
    await LocalStorageService.setPhotosAgreement();
    await openPage();
    await loadConfig();
    picker.answers.push(picture());
    // Each time the overlay reports no loading, notes whether exactly one save had been logged by
    // then. The single `true` expected below means one such report, after the save.
    const loadingAtSave: boolean[] = [];
    const stop = Overlay.subscribe(() => {
      if (!Overlay.state.loading) loadingAtSave.push(saves().length === 1);
    });
    await tapAvatar();
    // Waits for both conditions, since the save is logged before its answer has taken the
    // indicator down.
    await until(() => saves().length > 0 && !Overlay.state.loading);
    stop();
    expect(uploads()).toHaveLength(1);
    const [save] = saves();
    // The address must have a double slash before `portrait` and a name of 32 hex digits, not the
    // picked file's own name.
    expect(save.portrait).toMatch(/^https:\/\/.+\/\/portrait\/[0-9a-f]{32}\.png$/);
    expect(user.state.userinfo.portrait).toBe(save.portrait);
    // Looks at the server's record too, as the log shows only what was sent, not what was stored.
    const kept = [...fakeState.users.values()].find((record) => record.mobile === STUDENT);
    expect(kept?.portrait).toBe(save.portrait);
    // Hidden only once the save had been posted.
    expect(loadingAtSave).toEqual([true]);
    expect(Overlay.state.loading).toBe(false);
  });

  it('toasts the missing object-store settings and posts nothing', async () => {
    await LocalStorageService.setPhotosAgreement();
    // Removed before loadConfig runs, so that the configuration the app loads has no object-store
    // settings.
    delete fakeState.appConfig.cos;
    await openPage();
    await loadConfig();
    picker.answers.push(picture());
    await tapAvatar();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Exception: 对象存储配置文件为空！！！']);
    expect(requestLog()).toEqual([]);
    // The upload fails before any save is made, and the `finally` of the avatar handler still has
    // to take the indicator down.
    expect(Overlay.state.loading).toBe(false);
  });
});
