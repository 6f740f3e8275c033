/*
 * Checks the study page and its practice container against a fake server. Table tests first cover
 * the two pure helpers that pick the opening tab and the next point; the page is then mounted in
 * the app and driven by clicks, and finally StudyBloc is driven without its own page. Server
 * behaviour is steered by marking modules done, injecting faults or overriding a handler, and
 * results are read from the DOM, the request log, the toasts and the completers. Where requests
 * are counted or picked by index, the log is cleared first so that it holds only those of the step
 * under test.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { markModuleDone, pointCourseCatalogJson } from '../../../../fake-server/data/points';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Completer } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { CourseStudyModuleKeyEnum } from '../../../common/enums/course_study_module_key_enum';
import { contextOf } from '../../../common/router/app_router';
import { RecommendAndKnowledgePointCatalogItemModel } from '../../../common/models/knowledge_point_model';
import {
  KnowledgePointCourseReportPage,
  KnowledgePointStudyPage as StudyPageEntry,
} from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { NamedPage, pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { buttonIn, report, requestsTo, settleAll, toasts } from '../../../test/study_page_fixture';
import { initialModuleIndex } from './knowledge_point_study_bloc';
import { KnowledgePointStudyPage } from './knowledge_point_study_page';
import { InitStudyEvent, StudyBloc, StudyState, SubmitEvent, nextPointOf } from './widgets/study/study_bloc';

// The demo student 13800000001 (1001). In the maths course (version 3, subject 102) 301 is the free
// trial, new to the student: only its word module is open. In the physics course (version 14, subject
// 232) 1401 is passed, every module open.

const STUDENT = '13800000001';
const { word, video, example, study } = CourseStudyModuleKeyEnum;

beforeAll(async () => {
  // Loads the lazy pages before the first test, so that opening one later does not depend on an
  // import finishing in time.
  await Promise.all([StudyPageEntry, KnowledgePointCourseReportPage].map((p) => p.preload()));
});

setUpPageTests();

describe('the tab a load opens on', () => {
  // Both branches of initialModuleIndex are clamped at 0. Three modules without a new study give 3
  // - 1 = 2; a new study without a video module turns indexOf's -1 into 0; and no modules at all
  // turn 0 - 1 into 0.
  it.each<[string, CourseStudyModuleKeyEnum[], boolean, number]>([
    ['the last shown module', [word, video, example], false, 2],
    ['the video module on a new study', [word, video, example, study], true, 1],
    ['the first tab on a new study without videos', [word, example], true, 0],
    ['the first tab without modules', [], false, 0],
  ])('%s', (_case, keys, isNewStudy, index) => {
    expect(initialModuleIndex(keys, isNewStudy)).toBe(index);
  });
});

/**
 * Goes through fromJson, so the keys are the server's snake_case names. Only the id and the name
 * made from it differ between rows, which leaves id and order as what the cases below can tell
 * apart.
 */
function point(id: number) {
  return RecommendAndKnowledgePointCatalogItemModel.fromJson({
    id,
    name: String(id),
    percent: 0,
    practice: 0,
    right: 0,
    right_percent: 0,
    study: 1,
    study_lock: 1,
    weaknesses: 0,
  });
}

describe('the next point of a catalogue', () => {
  const catalog = [point(1), point(2), point(3)];
  // A null next id is not enough to recognise the end: an empty catalogue gives null with isLast
  // false, while the last row gives null with isLast true. A point outside the catalogue is not an
  // end either and leads to the first row.
  it.each<[string, readonly RecommendAndKnowledgePointCatalogItemModel[], number, number | null, boolean]>([
    ['the row after the point', catalog, 1, 2, false],
    ['the first row for a point not in it', catalog, 9, 1, false],
    ['none after the last row', catalog, 3, null, true],
    ['none in an empty catalogue', [], 1, null, false],
  ])('%s', (_case, rows, id, next, isLast) => {
    expect(nextPointOf(rows, id)).toEqual({ nextCatalogId: next, isLast });
  });
});

/**
 * Assigned anew by openStudy and by practice, so a test must call one of them before using it.
 */
let app: ReturnType<typeof mountInApp>;

/**
 * Signs in before mounting, so the first requests of the page already belong to the student. The
 * opener page is pushed first and lies under the study page. The returned promise resolves after
 * the initial load has settled.
 */
async function openStudy(props: { id: number; subjectId: number; subjectVer: number; isNewStudy?: boolean }) {
  await signIn(STUDENT);
  app = mountInApp(null, { isLogin: true });
  act(() => void app.navigator.push(() => <NamedPage name="opener" />));
  act(() => void app.navigator.push(() => <KnowledgePointStudyPage {...props} />));
  await settleAll();
}

const MATHS_POINT = { id: 301, subjectId: 102, subjectVer: 3 };
const PHYSICS_POINT = { id: 1401, subjectId: 232, subjectVer: 14 };

/**
 * These lookups are functions because a load rebuilds the module pages; each call queries the
 * current DOM, where a stored element could be a detached one.
 */
const page = () => document.querySelector<HTMLElement>('[data-page="knowledge_point_study"]')!;
const tabs = () => [...page().querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent);
const activeTab = () => page().querySelector('.adm-tabs-tab-active')?.textContent ?? null;
/**
 * Panes of other tabs can stay in the DOM with the hidden attribute, so the selector has to
 * exclude them or a button of the wrong module could be found.
 */
const shownPane = () => page().querySelector<HTMLElement>('.kp-study__pane:not([hidden])')!;

/**
 * Settles after the click, so requests and the reload they trigger are finished when it returns.
 * Tests that need overlapping actions use fireEvent directly.
 */
async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

describe('the modules', () => {
  it('open one by one: "下一个栏目" on the last shown module posts the next key and reloads on it', async () => {
    await openStudy(MATHS_POINT);
    expect(tabs()).toEqual(['知识讲解']);
    // Drops the requests of the opening load, so index 0 below is the submission caused by this
    // tap.
    clearRequestLog();
    await tap(buttonIn(shownPane(), '下一个栏目'));
    // The key sent is that of the module to be opened, video, and not that of the word module
    // whose button was tapped.
    expect(Object.fromEntries(requestsTo('point/submitPointStudyTab')[0].form)).toMatchObject({
      id: '301',
      subject_ver: '3',
      key: 'video',
    });
    expect(tabs()).toEqual(['知识讲解', '视频精讲']);
    // The reload is not a new study, so initialModuleIndex picks the last shown module: with two
    // modules that is index 1, the one just opened.
    expect(activeTab()).toBe('视频精讲');
    // Only the last shown module carries the button.
    await tap([...page().querySelectorAll('.adm-tabs-tab')][0]);
    // Goes back to the first tab, which had the button before the reload; its page was rebuilt and
    // is no longer the last one.
    expect(shownPane().textContent).not.toContain('下一个栏目');
  });

  it('are built once per load: the fading view of the load before mounts no second practice', async () => {
    // Has to run before the page opens, since the shown modules are read during the load; the
    // study then starts on the example module, one step before the practice.
    markModuleDone(1001, 301, 'example');
    await openStudy(MATHS_POINT);
    expect(activeTab()).toBe('典型例题');
    clearRequestLog();
    await tap(buttonIn(shownPane(), '下一个栏目'));
    expect(activeTab()).toBe('随堂练习');
    // A practice page that was mounted twice would ask for its questions twice, so the request
    // count reveals a duplicate that the visible tabs would not.
    expect(requestsTo('point/getPointQuestions')).toHaveLength(1);
    expect(requestsTo('point/getExampleQuestions')).toHaveLength(1);
  });

  it('keep their pages when "下一个栏目" fails, with one toast', async () => {
    await openStudy(MATHS_POINT);
    // The fault is tied to the submission path, so the page itself loads normally and only the tap
    // fails.
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'point/submitPointStudyTab' });
    await tap(buttonIn(shownPane(), '下一个栏目'));
    expect(toasts()).toEqual(['服务繁忙']);
    // onNextModule adds the reload event after the submission has succeeded; a rejected submission
    // leaves the method before that, so the loaded modules stay as they were.
    expect(tabs()).toEqual(['知识讲解']);
    // The overlay is dismissed in a finally block, so a failure must not leave it covering the
    // page.
    expect(Overlay.state.loading).toBe(false);
  });

  it('open on the video module on a new study, the first video in the player', async () => {
    await openStudy({ ...PHYSICS_POINT, isNewStudy: true });
    expect(tabs()).toEqual(['知识讲解', '视频精讲', '典型例题', '随堂练习']);
    expect(activeTab()).toBe('视频精讲');
    // The load takes the first entry of the video list as the current video, here 14011.
    expect(shownPane().querySelector('[data-part="player"]')?.getAttribute('data-video-id')).toBe('14011');
  });
});

describe('the videos', () => {
  it('end on the later of two quick switches, and the examples follow the current video', async () => {
    await openStudy({ ...PHYSICS_POINT, isNewStudy: true });
    // The player carries data-video-id as well, so the row class is needed to hit the list entry
    // and not the player.
    const rowOf = (id: number) => shownPane().querySelector(`[data-video-id="${id}"].kp-study__video-row`)!;
    clearRequestLog();
    // The three clicks are fired without settling in between, so each switch starts before the
    // work of the previous one has been waited for. The last one, 14012, has to win.
    fireEvent.click(rowOf(14012));
    fireEvent.click(rowOf(14011));
    fireEvent.click(rowOf(14012));
    await settleAll();
    const player = shownPane().querySelector('[data-part="player"]')!;
    expect(player.getAttribute('data-video-id')).toBe('14012');
    // A single player element shows that the overtaken switches left none behind.
    expect(player.querySelectorAll('[data-testid="video-player"]')).toHaveLength(1);
    expect(player.querySelector('[data-testid="video-player"]')?.getAttribute('data-loop')).toBe('true');
    expect(toasts()).toEqual([]);
    const examples = requestsTo('point/getExampleQuestions').map((request) =>
      Object.fromEntries(request.form),
    );
    // Only the last request is checked, because the earlier clicks may have asked for examples of
    // their own video; what counts is that the final request names the final video.
    expect(examples.at(-1)).toMatchObject({ id: '1401', video_id: '14012' });
  });
});

describe('the catalogue the next point is taken from, against the server', () => {
  // Maths for the student: 301 the free trial, 302 and 303 not bought, 304 bought. In a bundle each point
  // stays locked until the one before it is passed, so 302 to 304 are locked; a course never locks, but
  // `lockedInCourse` makes the server lock 304 there.
  const BUNDLE = [301, 302, 303, 304];
  it.each<{
    case: string;
    /**
     * Decides which endpoint is expected: true asks for the bundle's catalogue with the subject id
     * 102 and the point ids, false asks for the course's catalogue with the subject version 3 as
     * id.
     */
    isLockStudy: boolean;
    id: number;
    /**
     * Set only for the case that overrides the course endpoint; the row with this id is then
     * answered with study_lock 0.
     */
    lockedInCourse?: number;
    path: string;
    form: Record<string, string>;
    /**
     * The ids expected in the catalogue after filtering, in order. The next point is taken from
     * these and not from the server's full answer: with 301 and 304 left, 301 is followed by 304,
     * and with 301 alone it is the last.
     */
    rows: number[];
    next: number | null;
    isLast: boolean;
  }>([
    {
      case: 'a bundle: every row, the unbought and the locked ones too',
      isLockStudy: true,
      id: 301,
      path: 'point/getPointRecomendCourse',
      form: { id: '102', point_ids: '301,302,303,304' },
      rows: BUNDLE,
      next: 302,
      isLast: false,
    },
    {
      case: "a bundle's locked last row ends it",
      isLockStudy: true,
      id: 304,
      path: 'point/getPointRecomendCourse',
      form: { id: '102', point_ids: '301,302,303,304' },
      rows: BUNDLE,
      next: null,
      isLast: true,
    },
    {
      case: 'a course: its bought rows only, asked by subject version',
      isLockStudy: false,
      id: 301,
      path: 'course/getPointCourseSource',
      form: { id: '3', from: '' },
      rows: [301, 304],
      next: 304,
      isLast: false,
    },
    {
      case: 'a course: a locked row is left out too',
      isLockStudy: false,
      id: 301,
      lockedInCourse: 304,
      path: 'course/getPointCourseSource',
      form: { id: '3', from: '' },
      rows: [301],
      next: null,
      isLast: true,
    },
  ])('$case', async ({ isLockStudy, id, lockedInCourse, path, form, rows, next, isLast }) => {
    await signIn(STUDENT);
    /** The form the stand-in answer was asked with; the log holds the fake server's own answers only. */
    let overridden: URLSearchParams | null = null;
    if (lockedInCourse !== undefined) {
      // A handler added with use() is matched before the ones the server was set up with, so this
      // answer replaces the usual one for the course catalogue.
      fakeServer.use(
        http.post('*/app/course/getPointCourseSource', async ({ request }) => {
          overridden = new URLSearchParams(await request.text());
          return HttpResponse.json({
            status: 1,
            msg: '',
            data: pointCourseCatalogJson(1001, 3).map((row) =>
              row.id === lockedInCourse ? { ...row, study_lock: 0 } : row,
            ),
          });
        }),
      );
    }
    // The case's id stands after the spread so that it replaces the 301 of MATHS_POINT. No
    // InitStudyEvent is added, which keeps the practice's own requests out of the log.
    const bloc = new StudyBloc(
      new StudyState({
        ...MATHS_POINT,
        id,
        isError: false,
        isLoading: false,
        isLockStudy,
        unknownIdList: BUNDLE,
      }),
    );
    clearRequestLog();
    // Called directly, so the catalogue lookup is tested without handing in a practice first.
    const found = await bloc._getCatalogAndNextEvent();
    expect(found.catalogList.map((row) => row.id)).toEqual(rows);
    expect({ next: found.nextCatalogId, isLast: found.isLast }).toEqual({ next, isLast });
    // Both sources end up as URLSearchParams, the overridden body or the logged form pairs, so one
    // assertion on the form serves every case.
    const sent =
      overridden ?? new URLSearchParams(requestsTo(path)[0].form.map(([key, value]) => [key, value]));
    // Comparing the whole log, and not only the expected path, also proves that the other
    // catalogue endpoint was not asked.
    if (overridden === null) expect(requestLog().map((request) => request.path)).toEqual([path]);
    expect(Object.fromEntries(sent)).toMatchObject(form);
    bloc.close();
  });
});

describe('handing the practice in', () => {
  /** A practice container of 1401 on a page of its own; the page's entry id. */
  async function practice() {
    await signIn(STUDENT);
    app = mountInApp(null, { isLogin: true });
    act(() => void app.navigator.push(() => <NamedPage name="study" />));
    await settleAll();
    // The page pushed last is the top entry; its id ties the context to that page and lets a test
    // close exactly this one.
    const entry = app.navigator.entries.at(-1)!;
    const bloc = new StudyBloc(
      new StudyState({
        ...PHYSICS_POINT,
        isError: false,
        isLoading: true,
        isLockStudy: false,
        unknownIdList: [],
      }),
    );
    const context = contextOf(app.navigator, entry.id);
    // Loads the practice and waits for it, so the tests submit from a settled container and not in
    // the middle of a load.
    bloc.add(new InitStudyEvent(context));
    await settleAll();
    return { bloc, context, entry };
  }

  it('ends the submission when the page was closed meanwhile, and opens nothing', async () => {
    const { bloc, context, entry } = await practice();
    // The delay keeps the submission unanswered long enough for the page to be closed while it is
    // under way.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'point/submitPointQuestions' });
    const completer = new Completer<void>();
    act(() => bloc.add(new SubmitEvent(completer, context)));
    // Runs directly after the submit event with no settling in between; waiting here could let the
    // answer arrive before the page is gone.
    act(() => app.navigator.popEntry(entry.id));
    // Moves the fake clock by exactly the injected delay, so the slow answer arrives now, after
    // the page was closed.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    // The completer must resolve even though the page is gone, or whoever awaits the submission
    // would wait forever.
    await expect(completer.promise).resolves.toBeUndefined();
    expect(report()).toBeNull();
    expect(Overlay.state.loading).toBe(false);
    bloc.close();
  });

  it('counts as handed in when the catalogue then fails: one toast, the report with "重新学习" alone', async () => {
    const { bloc, context } = await practice();
    // Only the catalogue request fails; the submission before it goes through, which is why the
    // completer below resolves and does not reject.
    injectFault({ kind: 'status0', message: '目录加载失败', path: 'course/getPointCourseSource' });
    const completer = new Completer<void>();
    act(() => bloc.add(new SubmitEvent(completer, context)));
    await settleAll();
    await expect(completer.promise).resolves.toBeUndefined();
    expect(requestsTo('point/submitPointQuestions')).toHaveLength(1);
    expect(toasts()).toEqual(['目录加载失败']);
    expect([...report()!.querySelectorAll('button')].map((button) => button.textContent)).toContain(
      '重新学习',
    );
    // Without a catalogue neither a next point nor the end of the list is known, so neither of the
    // two buttons that depend on it may appear.
    expect(report()!.textContent).not.toContain('下一个知识点');
    expect(report()!.textContent).not.toContain('查看报告');
    bloc.close();
  });

  it('can be tried again after a failed hand-in, which shows one toast and leaves the completer failed', async () => {
    const { bloc, context } = await practice();
    injectFault({ kind: 'status0', message: '提交失败', path: 'point/submitPointQuestions' });
    // A completer settles once, so the failed attempt and the retry each need their own.
    const failed = new Completer<void>();
    act(() => bloc.add(new SubmitEvent(failed, context)));
    await settleAll();
    await expect(failed.promise).rejects.toBeDefined();
    expect(toasts()).toEqual(['提交失败']);
    const again = new Completer<void>();
    // Sent to the same bloc as the failed attempt, which shows that the failure left it able to
    // submit again.
    act(() => bloc.add(new SubmitEvent(again, context)));
    await settleAll();
    await expect(again.promise).resolves.toBeUndefined();
    // The last point of the course's open rows: the notice congratulates and the report offers the report.
    expect(document.body.textContent).toContain('恭喜您，推荐知识点，已全部学完。');
    // Only the two lowest pages are compared, so whatever the submission opened above them does
    // not matter; the study page has to be still there.
    expect(pagesOnScreen().slice(0, 2)).toEqual(['home', 'study']);
    expect(buttonIn(report()!, '查看报告')).toBeDefined();
    bloc.close();
  });
});
