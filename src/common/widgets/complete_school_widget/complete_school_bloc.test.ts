/*
 * Checks the profile form's container in three steps: what each choice keeps and empties, when the
 * form may be saved, and how it works with the user container. The first two groups need only a
 * hand-built state. The last registers a fresh `UserBloc` and a navigator before each test,
 * because filling and saving reach the user record through those globals, and resets them
 * afterwards. There a test first puts data into the user container, then drives the form, then
 * looks at the record, the logged request or the toasts.
 */
import { injectFault } from '../../../../fake-server/faults';
import { requestLog } from '../../../../fake-server/request_log';
import { issueToken } from '../../../../fake-server/state';
import { BlocGlobalError } from '../../blocs/bloc_global_error/bloc_global_error';
import { GlobalBlocs } from '../../blocs/global_blocs';
import { UserBloc } from '../../blocs/user_bloc/user_bloc';
import { InitUserEvent, SetUserinfoEvent } from '../../blocs/user_bloc/user_event';
import { Bloc, Completer } from '../../core/bloc';
import { AppNavigator } from '../../core/navigator/app_navigator';
import { Overlay } from '../../core/overlay';
import { IdAndNameModel } from '../../models/id_and_name_model';
import { AppRouter } from '../../router/app_router';
import { LocalStorageService } from '../../services/local_storage_service';
import { CompleteSchoolBloc } from './complete_school_bloc';
import {
  InitCompleteSchoolEvent,
  SaveSchoolEvent,
  SelectAreaEvent,
  SelectGradeEvent,
  SelectMajorEvent,
  SelectSchoolEvent,
  SelectSubjectEvent,
  type CompleteSchoolEvent,
} from './complete_school_event';
import { CompleteSchoolState, type CompleteSchoolStateFields } from './complete_school_state';

const model = (id: number, name: string) => new IdAndNameModel(id, name);
const PROVINCE = model(370000, '山东省');
const CITY = model(370100, '济南市');
const DISTRICT = model(370102, '历下区');
const SCHOOL = model(1, '济南市历下职业中等专业学校');
const GRADE = model(2, '高二');
const MAJOR = model(1, '计算机应用');
const SUBJECT = model(102, '数学');

/**
 * A profile with every value chosen; tests spread it and override single fields, so one missing
 * value is the only difference from a form that can be saved.
 */
const FULL = {
  area: [PROVINCE, CITY, DISTRICT],
  school: SCHOOL,
  grade: GRADE,
  major: MAJOR,
  subject: SUBJECT,
};

/**
 * The given fields are spread last, so a test can also override the three display flags. Values
 * left out become an empty area or null in the state's constructor.
 */
function formState(fields: Partial<CompleteSchoolStateFields> = {}): CompleteSchoolState {
  return new CompleteSchoolState({ isPopup: false, isChoiceSubject: true, isChoiceGrade: true, ...fields });
}

/** Sends the event and resolves with the state it emits. */
function emitted(bloc: CompleteSchoolBloc, event: CompleteSchoolEvent): Promise<CompleteSchoolState> {
  // The subscription comes before the event so that the emitted state cannot be missed. The
  // listener uses `stop`, so it must not be called until `subscribe` has returned. It unsubscribes
  // on its first call: one event, one state.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
    bloc.add(event);
  });
}

/**
 * Reduces a state to plain names, with null for an empty field, so that a whole profile compares
 * in one `toEqual` and a field emptied by mistake shows up.
 */
const profile = (state: CompleteSchoolState) => ({
  area: state.area.map((entry) => entry.name),
  school: state.school?.name ?? null,
  grade: state.grade?.name ?? null,
  major: state.major?.name ?? null,
  subject: state.subject?.name ?? null,
});

describe('CompleteSchoolBloc choices', () => {
  // Baseline for the table: each row names only the fields that differ from it, and the others
  // must keep their values. For the new area, `school` is null while grade, major and subject stay
  // as they were.
  const all = profile(formState(FULL));

  it.each<[string, CompleteSchoolEvent, Partial<typeof all>]>([
    [
      'a new area empties the school only',
      new SelectAreaEvent([model(410000, '河南省')]),
      { area: ['河南省'], school: null },
    ],
    [
      'a new school empties the grade only',
      new SelectSchoolEvent(model(2, '济南市信息工程职业学校')),
      { school: '济南市信息工程职业学校', grade: null },
    ],
    [
      'the same school chosen again still empties the grade',
      new SelectSchoolEvent(model(SCHOOL.id, SCHOOL.name)),
      { grade: null },
    ],
    [
      'a new grade empties major and subject',
      new SelectGradeEvent(model(3, '高三')),
      { grade: '高三', major: null, subject: null },
    ],
    [
      'a new major empties the subject',
      new SelectMajorEvent(model(2, '电子商务')),
      { major: '电子商务', subject: null },
    ],
    ['a new subject empties nothing', new SelectSubjectEvent(model(101, '语文')), { subject: '语文' }],
  ])('%s', async (_label, event, changes) => {
    // The three flags are the reverse of the defaults in `formState`, so a copy that fell back to
    // those defaults would be noticed.
    const initial = formState({ ...FULL, isPopup: true, isChoiceSubject: false, isChoiceGrade: false });
    const next = await emitted(new CompleteSchoolBloc(initial), event);
    expect(profile(next)).toEqual({ ...all, ...changes });
    // The way the form is shown never changes.
    expect([next.isPopup, next.isChoiceSubject, next.isChoiceGrade]).toEqual([true, false, false]);
  });
});

// A null subject blocks saving only while `isChoiceSubject` is true. The grade has no such
// exception: without its row, a null grade still gives false, as the last case shows.
describe('CompleteSchoolState.isCanNext', () => {
  it.each<[string, Partial<CompleteSchoolStateFields>, boolean]>([
    ['everything chosen', FULL, true],
    ['no major: it is never required', { ...FULL, major: null }, true],
    ['an area of one level', { ...FULL, area: [PROVINCE] }, true],
    ['no area', { ...FULL, area: [] }, false],
    ['no school', { ...FULL, school: null }, false],
    ['no grade', { ...FULL, grade: null }, false],
    ['no subject while the subject row is present', { ...FULL, subject: null }, false],
    ['no subject without the subject row', { ...FULL, subject: null, isChoiceSubject: false }, true],
    ['no grade without the grade row', { ...FULL, grade: null, isChoiceGrade: false }, false],
  ])('%s: %s', (_label, fields, expected) => {
    expect(formState(fields).isCanNext).toBe(expected);
  });
});

describe('CompleteSchoolBloc with the user record', () => {
  let user: UserBloc;

  // The order matters: the user container must be registered before it is read. The navigator is
  // needed too, since the save handler returns without sending anything while
  // `navigatorKey.current` is empty.
  beforeEach(() => {
    Bloc.observer = new BlocGlobalError();
    GlobalBlocs.register(UserBloc, () => new UserBloc(), { lazy: false });
    user = GlobalBlocs.read(UserBloc);
    AppRouter.navigatorKey.current = new AppNavigator();
  });

  afterEach(() => {
    AppRouter.resetForTests();
    GlobalBlocs.resetForTests();
    Bloc.observer = null;
  });

  // Puts one event through the user container and waits for its answer. `build` receives the
  // completer so that the event carries the one awaited here; a rejected completer fails the test.
  async function send(
    build: (completer: Completer<void>) => InitUserEvent | SetUserinfoEvent,
  ): Promise<void> {
    const completer = new Completer<void>();
    user.add(build(completer));
    await completer.promise;
  }

  /** Saves and waits until the user container has answered the form and the form has acted on it. */
  async function save(bloc: CompleteSchoolBloc): Promise<void> {
    // The spy still calls the real `add`, so the save runs in full while its event is captured.
    const add = vi.spyOn(user, 'add');
    bloc.add(new SaveSchoolEvent());
    await vi.waitFor(() => expect(add).toHaveBeenCalledWith(expect.any(SetUserinfoEvent)));
    const sent = add.mock.calls.map(([event]) => event).find((event) => event instanceof SetUserinfoEvent);
    // This is the completer the form itself awaits. A rejection is swallowed because one case
    // makes the save fail on purpose.
    await sent?.completer?.promise.catch(() => undefined);
    // A zero timeout runs after the pending promise callbacks, which gives the form time to pass
    // its own `await` and call `closeSheet` before the test asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each([
    ['a whole area', { province: PROVINCE, city: CITY, area: DISTRICT }, ['山东省', '济南市', '历下区']],
    ['an area without district', { province: PROVINCE, city: CITY }, []],
  ])('starts from the record with %s', async (_label, places, area) => {
    // The event calls the district `area`. In the second case it is missing, so the form starts
    // with an empty area although province and city are stored; school and grade are still taken
    // over.
    await send((completer) => new SetUserinfoEvent({ ...places, school: SCHOOL, grade: GRADE, completer }));
    const state = await emitted(new CompleteSchoolBloc(formState()), new InitCompleteSchoolEvent());
    expect(profile(state)).toEqual({
      area,
      school: SCHOOL.name,
      grade: GRADE.name,
      major: null,
      subject: null,
    });
  });

  it('saves a signed-in profile with the ids, leaving out what is not chosen', async () => {
    // The token has to be stored before `InitUserEvent`, so that the user container starts as a
    // signed-in user.
    await LocalStorageService.setToken(issueToken(1002));
    await send((completer) => new InitUserEvent(completer));
    const bloc = new CompleteSchoolBloc(
      formState({ area: [PROVINCE, CITY], school: SCHOOL, grade: GRADE, subject: SUBJECT }),
    );
    await save(bloc);

    const saved = requestLog().find((entry) => entry.path === 'user/save');
    // The area has two levels, so `area[2]` is undefined and no district is sent; the null major
    // is left out likewise. Ids appear as strings because these are form fields, and `ver` is
    // filtered out as it is not part of the profile.
    expect(saved?.form.filter(([name]) => name !== 'ver')).toEqual([
      ['province', '370000'],
      ['city', '370100'],
      ['school_id', '1'],
      ['grade_id', '2'],
      ['subject_id', '102'],
    ]);
    expect(user.state.userinfo.school?.name).toBe(SCHOOL.name);
  });

  // The form turns its nulls into undefined before sending. District, subject and major therefore
  // survive from the first event, while the other fields are taken from the form.
  it('keeps a stored value for each field the form leaves empty', async () => {
    await send(
      (completer) => new SetUserinfoEvent({ area: DISTRICT, subject: SUBJECT, major: MAJOR, completer }),
    );
    const bloc = new CompleteSchoolBloc(
      formState({ area: [PROVINCE, CITY], school: SCHOOL, grade: GRADE, isChoiceSubject: false }),
    );
    await save(bloc);
    const record = user.state.userinfo;
    expect([record.province, record.city, record.district, record.subject, record.major]).toEqual([
      PROVINCE,
      CITY,
      DISTRICT,
      SUBJECT,
      MAJOR,
    ]);
  });

  // Columns after the label: `isPopup`, the user id (null for a guest), whether the save fails,
  // and the expected number of `closeSheet` calls.
  it.each([
    ['a page stays after saving', false, 1002, false, 0],
    ['a sheet closes after saving', true, 1002, false, 1],
    ['a sheet stays when the save fails', true, 1002, true, 0],
    ['a guest sheet closes after saving', true, null, false, 1],
  ])('%s', async (_label, isPopup, userId, fails, closes) => {
    if (userId !== null) await LocalStorageService.setToken(issueToken(userId));
    await send((completer) => new InitUserEvent(completer));
    // Bound to `user/save`, so only the save meets the fault.
    if (fails) injectFault({ kind: 'status0', message: '保存失败', path: 'user/save' });
    const closeSheet = vi.fn();
    const bloc = new CompleteSchoolBloc(formState({ ...FULL, isPopup }), closeSheet);

    await save(bloc);

    expect(closeSheet).toHaveBeenCalledTimes(closes);
    // A failure reaches the error toast once, from the user container.
    expect(Overlay.state.toasts.map((toast) => toast.text)).toEqual(fails ? ['保存失败'] : []);
  });
});
