/*
 * Drives the home page against the fake server and checks what the learner sees, which requests go
 * out and which pages are on screen. A test opens the page either as a guest, with the grade and
 * major it names, or as a student given by mobile, and then reads the page through its `data-`
 * attributes. Where only later requests matter, the log is cleared after the opening load. The
 * cases go from loading the subjects, through two loads that overlap, to picking the major and
 * leaving by "查看评测".
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { SetUserinfoEvent } from '../../../common/blocs/user_bloc/user_event';
import { Completer } from '../../../common/core/bloc';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { EvaluatingListPage, LoginPage } from '../../../common/router/lazy_pages';
import { ChoiceMajorPopupWidget } from '../../../common/widgets/choice_major_popup_widget/choice_major_popup_widget';
import { answerWith } from '../../../test/api_test_helpers';
import {
  chips,
  openPage,
  pageNamed,
  requests,
  STUDENT,
  STUDENT_WITHOUT_MAJOR,
  statusOf,
  tap,
  type App,
} from '../../../test/evaluating_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { buttonIn, settleAll, toasts } from '../../../test/study_page_fixture';
import { EvaluatingHomePage } from './evaluating_home_page';

// The fake server answers "subject/getSubject" with 文化基础课 (语文 101, 数学 102, 英语 103) and, for a
// major, 专业课 with its subjects (计算机应用 1: 201, 202, 203; 电子商务 2: 211, ...).

const COMPUTING = new IdAndNameModel(1, '计算机应用');
const COMMERCE = new IdAndNameModel(2, '电子商务');
const FIRST_GRADE = new IdAndNameModel(1, '高一');

// The two pages that "查看评测" can lead to are lazy. Loading them beforehand keeps a tap from still
// waiting for their code when the screen is checked.
beforeAll(() => Promise.all([LoginPage.preload(), EvaluatingListPage.preload()]));

setUpPageTests();

/**
 * These are functions, not stored elements, so each call looks the element up anew after a render.
 * They search within this page because the page beneath it stays on screen too.
 */
const home = () => pageNamed('evaluating_home');
const majorField = () => home().querySelector<HTMLElement>('[data-part="major"] [role="button"]')!;
const subjects = () => home().querySelector<HTMLElement>('[data-part="subjects"]')!;
const goButton = () => buttonIn(home(), '查看评测') as HTMLButtonElement;

/** The groups shown: heading, then the chips (the chosen one "*") or the empty text. */
function groups(): string[][] {
  // An empty group has a status text in place of chips, so its row reads like ['文化基础课',
  // '未查询到任何数据～'].
  return [...subjects().querySelectorAll<HTMLElement>('[data-group]')].map((group) => [
    group.querySelector('.title-widget__title')!.textContent!,
    ...(statusOf(group) === null ? chips(group) : [statusOf(group)!]),
  ]);
}

const openHome = (who: Parameters<typeof openPage>[1]) => openPage(() => <EvaluatingHomePage />, who);

describe('EvaluatingHomePage loads the subjects', () => {
  it('asks nothing without a grade and invites to choose a major', async () => {
    // An empty record has no grade, and the bloc returns before asking anything, which leaves the
    // list empty and no subject chosen.
    await openHome({ guest: {} });
    expect(requests()).toEqual([]);
    expect(statusOf(subjects())).toBe('请先选择专业~');
    expect(majorField().textContent).toBe('选择专业');
    expect(goButton().disabled).toBe(true);
  });

  it('asks with major 0 without a major, and chooses the first subject of the first group', async () => {
    await openHome({ mobile: STUDENT_WITHOUT_MAJOR });
    // The page hands the bloc a null major; the request carries it as 0.
    expect(requests()).toEqual(['subject/getSubject grade_id=1&major_id=0']);
    expect(majorField().textContent).toBe('选择专业');
    expect(groups()).toEqual([['文化基础课', '*语文', '数学', '英语']]);
    expect(goButton().disabled).toBe(false);
  });

  it('chooses nothing when the first group is empty, though a later one is not', async () => {
    // The bloc looks only at `list[0]?.children[0]`. That is undefined here, so the subject stays
    // null and 201 in the second group is not taken in its place.
    answerWith('subject/getSubject', [
      { name: '文化基础课', child: [] },
      { name: '专业课', child: [{ id: 201, name: '计算机文化基础' }] },
    ]);
    await openHome({ mobile: STUDENT });
    expect(groups()).toEqual([
      ['文化基础课', '未查询到任何数据～'],
      ['专业课', '计算机文化基础'],
    ]);
    expect(subjects().querySelector('[data-group="文化基础课"] .title-widget__mark')).toHaveAttribute(
      'src',
      'assets/images/24.png',
    );
    expect(goButton().disabled).toBe(true);

    // Any chip will do to enable the button: the tap puts 201 in the state, though the first group
    // is still empty.
    await tap(buttonIn(subjects(), '计算机文化基础'));
    expect(groups()[1]).toEqual(['专业课', '*计算机文化基础']);
    expect(goButton().disabled).toBe(false);
  });

  it('shows the empty view, no error view, after a failure', async () => {
    // The group comes without `child`, which makes the load fail.
    answerWith('subject/getSubject', [{ name: '文化基础课' }]);
    await openHome({ mobile: STUDENT });
    expect(toasts()).toHaveLength(1);
    expect(statusOf(subjects())).toBe('请先选择专业~');
    // The subjects view passes `isError` as false, so no button to try again is offered even
    // though the state records the error.
    expect(subjects().querySelector('.data-state__status button')).toBeNull();
    expect(goButton().disabled).toBe(true);
  });

  it('shows the subjects of the later major when the earlier answers last', async () => {
    // The gate holds back the answer for major 1 until the load for major 2 has finished, which
    // forces the order this test is about.
    const gate = new Completer<void>();
    let held = 0;
    fakeServer.use(
      http.post('*/app/subject/getSubject', async ({ request }) => {
        // A request body can be read only once, so a clone is read and the original is left for
        // the handler that follows.
        const form = new URLSearchParams(await request.clone().text());
        // Returning undefined passes the request on to the next matching handler, so major 2 gets
        // the usual answer of the fake server.
        if (form.get('major_id') !== '1') return undefined;
        held += 1;
        await gate.promise;
        return HttpResponse.json({
          status: 1,
          msg: '',
          data: [{ name: '旧', child: [{ id: 1, name: '旧科目' }] }],
        });
      }),
    );
    const app = await openHome({ guest: { grade: FIRST_GRADE, major: COMPUTING } });
    await changeRecord(app, { major: COMMERCE });
    // The first load now answers with its own number 1 while the counter stands at 2, so its "旧"
    // group must be dropped.
    gate.complete();
    await settleAll();
    // Proves that the old request was really made and held; without this the test would also pass
    // if major 1 had never been asked for.
    expect(held).toBe(1);
    expect(groups().map(([name]) => name)).toEqual(['文化基础课', '专业课']);
    expect(chips(subjects())).toContain('电子商务基础');
    expect(toasts()).toEqual([]);
  });
});

/** Changes the record as the profile pages do, and lets the page follow. */
async function changeRecord(app: App, fields: { major?: IdAndNameModel; subject?: IdAndNameModel }) {
  // The completer travels with the event, so the wait ends when the user bloc reports the change
  // done, not after a guessed delay. `act` lets React apply the renders this causes.
  const saved = new Completer<void>();
  app.user.add(new SetUserinfoEvent({ ...fields, completer: saved }));
  await act(() => saved.promise);
  await settleAll();
}

describe('EvaluatingHomePage: the major', () => {
  it('is picked for the grade, saved in the record, and its subjects load with the first chosen', async () => {
    const pick = vi.spyOn(ChoiceMajorPopupWidget, 'open').mockResolvedValue(COMPUTING);
    const app = await openHome({ mobile: STUDENT_WITHOUT_MAJOR });
    // Drops the opening request with major 0, so the check below sees only what the new major sets
    // off.
    clearRequestLog();

    await tap(majorField());
    expect(pick).toHaveBeenCalledTimes(1);
    // The first argument is the context; the second must be the grade from the record.
    expect(pick.mock.calls[0][1]).toEqual(FIRST_GRADE);
    expect(app.user.state.userinfo.major).toEqual(COMPUTING);
    expect(majorField().textContent).toBe('计算机应用');
    // Exactly one request: the widget only saves the major, and the page's listener does the
    // loading.
    expect(requests()).toEqual(['subject/getSubject grade_id=1&major_id=1']);
    expect(groups()).toEqual([
      ['文化基础课', '*语文', '数学', '英语'],
      ['专业课', '计算机文化基础', 'C语言程序设计', '网页设计与制作'],
    ]);
  });

  it('stays unset when the picker closes without a choice', async () => {
    vi.spyOn(ChoiceMajorPopupWidget, 'open').mockResolvedValue(null);
    const app = await openHome({ mobile: STUDENT_WITHOUT_MAJOR });
    clearRequestLog();
    await tap(majorField());
    expect(app.user.state.userinfo.major ?? null).toBeNull();
    expect(requests()).toEqual([]);
  });

  it('cannot be changed here once set: only the notice shows, without "取消"', async () => {
    // The spy has no replacement result, as the picker must not be reached at all.
    const pick = vi.spyOn(ChoiceMajorPopupWidget, 'open');
    await openHome({ mobile: STUDENT });
    expect(majorField().textContent).toBe('计算机应用');
    await tap(majorField());
    const dialog = document.querySelector<HTMLElement>('[data-popup="dialog-model"]')!;
    expect(dialog.textContent).toContain('切换专业，请前往个人中心。');
    expect([...dialog.querySelectorAll('[role="button"]')].map((button) => button.textContent)).toEqual([
      '确定',
    ]);
    expect(pick).not.toHaveBeenCalled();
  });

  it('reloads nothing when another field of the record changes', async () => {
    const app = await openHome({ guest: { grade: FIRST_GRADE } });
    clearRequestLog();
    // The listener compares the ids of the major alone, and here both are missing, so the new
    // subject in the record starts no load.
    await changeRecord(app, { subject: new IdAndNameModel(103, '英语') });
    expect(requests()).toEqual([]);
  });
});

describe('EvaluatingHomePage: "查看评测"', () => {
  it("opens the chosen subject's evaluations", async () => {
    await openHome({ mobile: STUDENT });
    await tap(buttonIn(subjects(), '英语'));
    clearRequestLog();
    await tap(goButton());
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_home', 'evaluating_list']);
    // 103 is the tapped chip, not 101, which was chosen on loading. `toContain` is used because
    // the list page also asks for its categories.
    expect(requests()).toContain('evaluating/getList subject_id=103&province=370000&gid=1');
  });

  it('opens the sign-in page for a guest', async () => {
    // A guest with a grade still gets subjects and a chosen one, so the button is enabled and the
    // tap does reach the push.
    await openHome({ guest: { grade: FIRST_GRADE } });
    await tap(goButton());
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_home', 'login']);
  });
});
