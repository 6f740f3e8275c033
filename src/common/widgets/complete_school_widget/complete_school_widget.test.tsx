/*
 * Drives the profile form through the mounted app: rows, grade chips, pickers, saving and the back
 * arrow. `start` mounts a home page and fills the guest's record, and must run before `openPage`
 * or the sheet's `open`, which use the navigator and context it stores. The picker modules are
 * replaced by mocks, so a test sets an answer, clicks a row and watches the screen. Grades and
 * saves still pass through the real containers, hence the many waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestLog } from '../../../../fake-server/request_log';
import { GlobalBlocs } from '../../blocs/global_blocs';
import { SetUserinfoEvent } from '../../blocs/user_bloc/user_event';
import { Bloc, Completer } from '../../core/bloc';
import type { AppNavigator } from '../../core/navigator';
import type { AppContext } from '../../extensions/context_extension';
import { mountApp, resetApp, type TestUserBloc } from '../../../test/gate_fixture';
import { CityItemModel } from '../../models/city_item_model';
import { IdAndNameModel } from '../../models/id_and_name_model';
import { CitySelectWidget } from '../city_select_widget/city_select_widget';
import { ChoiceSchoolPopupWidget } from '../choice_school_popup_widget/choice_school_popup_widget';
import { CompleteSchoolState } from './complete_school_state';
import { CompleteSchoolWidget } from './complete_school_widget';

// The pickers are sheets of their own; here they answer at once with what a test sets.
vi.mock('../city_select_widget/city_select_widget', () => ({ CitySelectWidget: { open: vi.fn() } }));
// Vitest hoists these calls above the imports, so the form and this test share the same mocked
// `open`.
vi.mock('../choice_school_popup_widget/choice_school_popup_widget', () => ({
  ChoiceSchoolPopupWidget: { open: vi.fn() },
}));
vi.mock('../choice_major_popup_widget/choice_major_popup_widget', () => ({
  ChoiceMajorPopupWidget: { open: vi.fn() },
}));
vi.mock('../choice_subject_popup_widget/choice_subject_popup_widget', () => ({
  ChoiceSubjectPopupWidget: Object.assign(
    ({ onSelect }: { onSelect: (subject: IdAndNameModel) => void }) => (
      <button onClick={() => onSelect(new IdAndNameModel(101, '语文'))}>语文</button>
    ),
    { open: vi.fn() },
  ),
}));

const model = (id: number, name: string) => new IdAndNameModel(id, name);
// Places and schools of the fake server: school 4 teaches 高一 and 高二, school 8 has no grades yet.
const RECORD = {
  province: model(370000, '山东省'),
  city: model(370700, '潍坊市'),
  area: model(370702, '潍城区'),
  school: model(4, '潍坊市鸢都职业中等专业学校'),
  grade: model(1, '高一'),
  subject: model(102, '数学'),
};

/**
 * Set by `start`, except in the gate test, which mounts the form itself and assigns only
 * `navigator`.
 */
let user: TestUserBloc;
let navigator: AppNavigator;
let context: AppContext;

afterEach(resetApp);

/** The app with a guest whose record holds `record`. */
async function start(record: Partial<typeof RECORD>): Promise<void> {
  // The home page lies under whatever a test opens, so the form is not the bottom page and a
  // closed sheet has a page to return to.
  ({ user, navigator } = mountApp(<div data-page="home" />));
  context = { navigator, read: (type) => GlobalBlocs.read(type) };
  const completer = new Completer<void>();
  user.add(new SetUserinfoEvent({ ...record, completer }));
  // The record must be filled before the form opens, because the form copies it once at its start
  // and the tests expect to see it there.
  await completer.promise;
}

/**
 * The state passed in holds no choices; what the form shows of the record it has read itself.
 * `void` drops the result of `push`, which keeps the `act` callback synchronous.
 */
function openPage(flags = { isChoiceSubject: true, isChoiceGrade: true }): void {
  const state = new CompleteSchoolState({ area: [], isPopup: false, ...flags });
  act(() => void navigator.push(() => <CompleteSchoolWidget state={state} />));
}

const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Matches buttons whose name begins with 高, such as 高一 and 高二. The `queryAll` form gives an empty
 * list instead of throwing while no grades are shown.
 */
const gradeChips = () => screen.queryAllByRole('button', { name: /^高/ });
const pressedChips = () => gradeChips().filter((chip) => chip.getAttribute('aria-pressed') === 'true');
/**
 * Filters a fixed list, so the result follows the order written here, not the order on the screen.
 * It proves which rows are present, not how they are arranged.
 */
const headings = () =>
  ['选择所在地区', '选择您的学校', '请选择年级', '选择您的专业', '选择您的科目'].filter((title) =>
    screen.queryByText(title),
  );
const gradeRequests = () => requestLog().filter((entry) => entry.path === 'grade/getGrade');

describe('CompleteSchoolWidget', () => {
  it('shows only the area row for an empty profile, with "保存" disabled', async () => {
    await start({});
    openPage();
    expect(screen.getByText('完善信息')).toBeInTheDocument();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await waitFor(() => expect(headings()).toEqual(['选择所在地区']));
    expect(saveButton()).toBeDisabled();
  });

  it("starts from the record: the school's grades with the record's marked, and every row", async () => {
    await start(RECORD);
    openPage();
    // The chips come from a server answer, so they are waited for; the checks after this line can
    // then be immediate.
    await waitFor(() => expect(gradeChips().map((chip) => chip.textContent)).toEqual(['高一', '高二']));
    expect(pressedChips().map((chip) => chip.textContent)).toEqual(['高一']);
    expect(headings()).toHaveLength(5);
    expect(screen.getByText('山东省-潍坊市-潍城区')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
  });

  it('empties the grade and loads the grades again when the same school is chosen again', async () => {
    await start(RECORD);
    openPage();
    await waitFor(() => expect(pressedChips()).toHaveLength(1));
    // An equal school in a new object: same id and name as the record's.
    vi.mocked(ChoiceSchoolPopupWidget.open).mockResolvedValue(model(4, '潍坊市鸢都职业中等专业学校'));

    fireEvent.click(screen.getByText('潍坊市鸢都职业中等专业学校'));

    // One request from opening the form and one from choosing the school again, although its id
    // has not changed.
    await waitFor(() => expect(gradeRequests()).toHaveLength(2));
    await waitFor(() => expect(gradeChips()).toHaveLength(2));
    // Choosing a school empties the grade even if it is the same school, so both chips return
    // unpressed and saving is blocked until one is tapped.
    expect(pressedChips()).toEqual([]);
    expect(saveButton()).toBeDisabled();
    expect(ChoiceSchoolPopupWidget.open).toHaveBeenCalledWith(
      expect.anything(),
      RECORD.school,
      RECORD.province,
    );
  });

  it('says so when the school has no grades yet', async () => {
    // School 8 is chosen but has no grades, so the message takes the place of the chips.
    await start({ ...RECORD, school: model(8, '苏州市姑苏中等专业学校'), grade: undefined });
    openPage();
    expect(await screen.findByText('暂未查询到年级，换个学校试试~')).toBeInTheDocument();
  });

  it('opens the area picker with the server tree and the current codes, and takes its answer as ids', async () => {
    await start(RECORD);
    openPage();
    // One code is a string and the other a number; both must be accepted and turned into ids. The
    // answer has two levels, so the row shows two names joined by a hyphen.
    vi.mocked(CitySelectWidget.open).mockResolvedValue([
      CityItemModel.fromJson({ code: '410000', name: '河南省' }),
      CityItemModel.fromJson({ code: 410100, name: '郑州市' }),
    ]);

    fireEvent.click(await screen.findByText('山东省-潍坊市-潍城区'));

    expect(await screen.findByText('河南省-郑州市')).toBeInTheDocument();
    // The stored numeric ids go to the picker as strings, from province down to district.
    expect(CitySelectWidget.open).toHaveBeenCalledWith(expect.anything(), {
      initSelectCodeList: ['370000', '370700', '370702'],
      isLocal: false,
    });
    // A new area empties the school: the grade row leaves, major and subject stay, "保存" is disabled.
    await waitFor(() =>
      expect(headings()).toEqual(['选择所在地区', '选择您的学校', '选择您的专业', '选择您的科目']),
    );
    expect(screen.queryByText(RECORD.school.name)).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  // Each row is the second place of the answer, after a valid province. One bad code must reject
  // the whole answer, not leave an area cut down to the province.
  it.each([
    ['a node without an id', { name: '郑州市' }],
    ['a decimal code', { id: 410100.5, name: '郑州市' }],
    ['a code with trailing letters', { id: '410100a', name: '郑州市' }],
  ])('keeps the area and reports the fault when the server tree gives %s', async (_case, city) => {
    const errors: unknown[] = [];
    // Replaces the observer to collect the errors containers report; the `finally` block removes
    // it even when an assertion fails, so it does not leak into the next test.
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
    try {
      await start(RECORD);
      openPage();
      // `codeKey` makes the code come from `id`, so the row without an `id` yields a place that
      // has no usable code.
      vi.mocked(CitySelectWidget.open).mockResolvedValue([
        CityItemModel.fromJson({ id: 410000, name: '河南省' }, { codeKey: 'id' }),
        CityItemModel.fromJson(city, { codeKey: 'id' }),
      ]);

      fireEvent.click(await screen.findByText('山东省-潍坊市-潍城区'));

      await waitFor(() => expect(errors).toHaveLength(1));
      expect(String(errors[0])).toContain('地区编码');
      expect(screen.getByText('山东省-潍坊市-潍城区')).toBeInTheDocument();
      // The school is the telling check: an accepted area would have emptied it.
      expect(screen.getByText(RECORD.school.name)).toBeInTheDocument();
    } finally {
      Bloc.observer = null;
    }
  });

  it('leaves out the grade and subject rows the opener does not ask for', async () => {
    await start(RECORD);
    // Saving stays enabled because the record's grade is still in the state although its row is
    // hidden; the subject is not required without its row.
    openPage({ isChoiceSubject: false, isChoiceGrade: false });
    await waitFor(() => expect(headings()).toEqual(['选择所在地区', '选择您的学校', '选择您的专业']));
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    ['a page stays open', false],
    ['a sheet closes', true],
  ])('saves the profile to the record; %s', async (_label, asSheet) => {
    // Without a subject the save button is disabled at first, so the click on 语文 is what enables
    // it.
    await start({ ...RECORD, subject: undefined });
    let closed = false;
    // `closed` changes only when the promise from `open` completes, which tells a finished sheet
    // from one that merely left the screen.
    if (asSheet) act(() => void CompleteSchoolWidget.open(context).then(() => (closed = true)));
    else openPage();
    // Measured with the form already on the stack: home and form make 2, which stays 2 for a page
    // and drops to 1 for a sheet.
    const depth = navigator.entries.length;

    fireEvent.click(await screen.findByRole('button', { name: '语文' }));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.click(saveButton());

    await waitFor(() => expect(user.state.userinfo.subject).toEqual(model(101, '语文')));
    await waitFor(() => expect(navigator.entries).toHaveLength(asSheet ? depth - 1 : depth));
    await waitFor(() => expect(closed).toBe(asSheet));
  });

  describe('the back arrow', () => {
    const backArrow = () => document.querySelector('.complete-school .adm-nav-bar-back');
    // Lays an unrelated bottom sheet over the form, to show that an entry above it does not count
    // as a page to go back to.
    const pushSheet = () =>
      act(() => void navigator.push(() => <div data-page="sheet" />, { popup: { placement: 'bottom' } }));

    it('never shows on the gate, the only page, while a sheet opens and closes over it', async () => {
      const state = new CompleteSchoolState({
        area: [],
        isPopup: false,
        isChoiceSubject: true,
        isChoiceGrade: true,
      });
      // Mounted as the root instead of through `start`, so there is no home page below.
      ({ navigator } = mountApp(<CompleteSchoolWidget state={state} />));
      expect(screen.getByText('完善信息')).toBeInTheDocument();
      expect(backArrow()).toBeNull();

      pushSheet();
      expect(navigator.entries).toHaveLength(2);
      expect(backArrow()).toBeNull();

      act(() => navigator.pop());
      expect(navigator.entries).toHaveLength(1);
      expect(backArrow()).toBeNull();
    });

    it('shows on a page with one below, sheet or not, and follows the stack below it', async () => {
      await start({});
      openPage();
      expect(backArrow()).not.toBeNull();

      pushSheet();
      expect(backArrow()).not.toBeNull();
      act(() => navigator.pop());
      expect(backArrow()).not.toBeNull();

      // The page below leaves: the form is now the bottom page and has nowhere to go back to.
      act(() => navigator.popEntry(navigator.entries[0].id));
      expect(navigator.entries).toHaveLength(1);
      expect(backArrow()).toBeNull();
    });
  });

  it('completes the sheet without a value when it is dismissed', async () => {
    await start({});
    let result: unknown = 'pending';
    act(() => void CompleteSchoolWidget.open(context).then((value) => (result = value)));
    // Dismisses the sheet by going back, without saving. Starting from 'pending' lets the check
    // tell a promise completed with undefined from one still open.
    act(() => navigator.back());
    await waitFor(() => expect(result).toBeUndefined());
  });
});
