/*
 * Checks the course detail page by acting as a learner and then reading the DOM, the stack of
 * pages and the log of requests. Most tests mount the app against the fake server through
 * `openCourse`, act through `tap`, `showTab` and `back`, and settle after each step before they
 * assert. The `app` variable is shared by these helpers, so a test mounts before it uses them. One
 * group leaves the page out and adds events straight to the bloc, to reach states that are put
 * together by hand. Where a request count matters, the log is cleared just before the action under
 * test.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pointCourseInfoJson } from '../../../../fake-server/data/points';
import { grant } from '../../../../fake-server/data/ownership';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Completer } from '../../../common/core/bloc';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { KnowledgePointCourseSourceEnum } from '../../../common/enums/knowledge_point_course_catalog_source_enum';
import { RecommendAndKnowledgePointCatalogItemModel } from '../../../common/models/knowledge_point_model';
import { AppRouter } from '../../../common/router/app_router';
import {
  KnowledgePointCourseReportPage,
  KnowledgePointStudyPage,
  LoginPage,
} from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp, type TestConfigBloc } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { buttonIn, requestsTo, settleAll, toasts, topLayer } from '../../../test/study_page_fixture';
import { holdAnswers } from '../../../test/test_paper_list_fixture';
import { _KnowledgePointCourseDetailBloc } from './knowledge_point_course_detail_bloc';
import { GetDetailEvent, GoStudyEvent } from './knowledge_point_course_detail_event';
import { KnowledgePointCourseDetailPage } from './knowledge_point_course_detail_page';
import { KnowledgePointCourseDetailState } from './knowledge_point_course_detail_state';

// The demo student 13800000001 (1001): in the maths course (version 3, subject 102) the first point 301
// is the free trial, 304 is bought, 302 and 303 are for sale, 303 and 304 weak (13800000002 bought
// none of them); in the physics course (version 14,
// no whole-course spec) 1401 (the trial) is passed, so the course has a report, and 1402 is weak.

const STUDENT = '13800000001';
const OTHER_STUDENT = '13800000002';
/**
 * The fake server's ownership and course data are addressed by this id, while signing in goes by
 * the mobile number; both must mean the same student.
 */
const STUDENT_ID = 1001;
const MATHS = 3;
const PHYSICS = 14;

// These pages are lazy, so they are loaded up front and no test has to wait for a dynamic import
// when it opens one.
beforeAll(async () => {
  await Promise.all(
    [KnowledgePointStudyPage, KnowledgePointCourseReportPage, LoginPage].map((p) => p.preload()),
  );
  // Importing the module once is enough: a later dynamic import of it resolves from the module
  // cache.
  await import('../../order_group/order_group_pages');
});

setUpPageTests();

/**
 * Set by `openCourse`, or by the test itself in the group that drives the bloc directly. `back`
 * reads it, so it must hold the app of the current test.
 */
let app: ReturnType<typeof mountInApp>;

/**
 * Mounts the app, pushes the course page and returns once it has settled. For a signed-in learner
 * of the physics course the report has then opened on top, so tests about the course itself call
 * `back` first. `mobile` has no effect when `isLogin` is false.
 */
async function openCourse(
  id: number,
  { isLogin = true, withPrice = true, mobile = STUDENT } = {},
): Promise<void> {
  // Comes before the mount because the page loads as soon as it is pushed, and which points count
  // as bought depends on the account.
  if (isLogin) await signIn(mobile);
  app = mountInApp(null, { isLogin });
  // The config bloc belongs to the mounted app, so the price can only be set after the mount;
  // setting it before the push means the page finds it from the start.
  if (withPrice) (app.config as TestConfigBloc).setConfig({ point_price: { price: '10', expiry: 365 } });
  // `void` drops the result of the push, so the callback returns undefined and `act` stays
  // synchronous instead of waiting on the pushed page.
  act(
    () =>
      void app.navigator.push(() => (
        <KnowledgePointCourseDetailPage
          type={CourseTypeEnum.knowledgePoints}
          source={KnowledgePointCourseSourceEnum.courseList}
          id={id}
        />
      )),
  );
  await settleAll();
}

/**
 * Takes the last match in the document and not the top layer, so it still finds the course while a
 * report or a sheet lies over it.
 */
function coursePage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-page="knowledge_point_course_detail"]');
  return pages[pages.length - 1];
}

/**
 * A status slot that is on its way out still sits in the DOM, so it is excluded; null therefore
 * means that no status view is current.
 */
const statusText = () =>
  coursePage().querySelector('.data-state__slot--status:not(.data-state__slot--leaving) .data-state__text')
    ?.textContent ?? null;

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

/**
 * Matches the whole title and needs the tabs to be rendered, so it fails while the loading view
 * stands in their place.
 */
async function showTab(title: string): Promise<void> {
  const tab = [...coursePage().querySelectorAll<HTMLElement>('.adm-tabs-tab')].find(
    (t) => t.textContent === title,
  )!;
  await tap(tab);
}

const activeTab = () => coursePage().querySelector('.adm-tabs-tab-active')?.textContent ?? null;

/**
 * The catalogue as plain data, so that one comparison covers order, status, flag and figures. The
 * selector stays inside the catalogue's pane because the other panes are in the same document.
 * Data attributes are strings, hence the conversion of the id.
 */
const rows = () =>
  [...coursePage().querySelectorAll<HTMLElement>('[data-tab="课程目录"] .point-catalog-row')].map((row) => ({
    id: Number(row.dataset.pointId),
    status: row.dataset.status,
    flag: row.querySelector('[data-icon="weak-flag"]') !== null,
    line: row.querySelector('[data-line="progress"]')!.textContent,
  }));

const row = (id: number) =>
  coursePage().querySelector<HTMLElement>(`[data-tab="课程目录"] [data-point-id="${id}"]`)!;

/** An argument the top page of the stack was opened with. */
const argument = (name: string) => {
  // The page's name alone could match an entry further down the stack, so the last routed layer
  // containing that page is taken. The result is null when the layer records no argument of that
  // name.
  const page = pagesOnScreen().at(-1);
  const layer = [...document.querySelectorAll('[data-route-id]')]
    .filter((candidate) => candidate.querySelector(`[data-page="${page}"]`))
    .at(-1);
  return layer?.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent ?? null;
};

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

describe('the automatic report', () => {
  // The bloc opens the report from `InitEvent` after awaiting the first load. Later loads come
  // from `GetDetailEvent` alone and never pass that step.
  it('opens once, after the first load, for a signed-in learner whose course has a report', async () => {
    await openCourse(PHYSICS);
    expect(pagesOnScreen()).toEqual([
      'home',
      'knowledge_point_course_detail',
      'knowledge_point_course_report',
    ]);
    expect(argument('id')).toBeNull();
    await back();
    expect(activeTab()).toBe('课程介绍');
    // A later reload (back from a study) does not open it again.
    await showTab('课程目录');
    // 1401 can be studied, so the tap pushes the study page and returning from it triggers the
    // reload that this test needs.
    await tap(row(1401));
    await back();
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail']);
    // Shows that a second load really ran; without it the unchanged stack above would prove
    // nothing.
    expect(requestsTo('course/getPointCourseInfo').length).toBeGreaterThanOrEqual(2);
  });

  // The course has a report for the student, so what is tested is the sign-in condition in the
  // bloc and the page, not a missing report.
  it('never opens for a guest, who sees neither the star nor "查看报告", and whose "购买" asks to sign in', async () => {
    await openCourse(PHYSICS, { isLogin: false });
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail']);
    expect(coursePage().querySelector('[aria-label="收藏"]')).toBeNull();
    expect(coursePage().textContent).not.toContain('查看报告');
    await tap(buttonIn(coursePage(), '购买'));
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail', 'login']);
  });

  it('"重新学习" brings the course to its catalogue; "查看报告" opens it again at any time', async () => {
    await openCourse(PHYSICS);
    // The button closes the report with true, on which the bloc moves the tabs to index 1, the
    // catalogue. A plain back gives no true and leaves the tab alone, as the first test of this
    // group shows.
    await tap(buttonIn(topLayer(), '重新学习'));
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail']);
    expect(activeTab()).toBe('课程目录');
    await tap(buttonIn(coursePage(), '查看报告'));
    expect(pagesOnScreen().at(-1)).toBe('knowledge_point_course_report');
    // The automatic opening has requested a report already, so the last request is the one made by
    // the button.
    const report = requestsTo('point/getPointStudyReport').at(-1)!;
    // The report is asked for by the subject's id, not by the course's 14, and the points are
    // joined with commas in catalogue order.
    expect(Object.fromEntries(report.form)).toMatchObject({ id: '232', point_ids: '1401,1402' });
  });
});

describe('the catalogue', () => {
  it('shows the weak-point notice, the flags, the figures and the status of each point', async () => {
    await openCourse(PHYSICS);
    await back();
    await showTab('课程目录');
    expect(coursePage().querySelector('[data-part="weak-notice"]')?.textContent).toBe(
      '小红旗表示您的知识薄弱点，可单独购买学习',
    );
    // Right answers over practised ones: 2 of 2 gives 100%, 0 of 1 gives 0%. The bought point gets
    // the arrow, the one for sale the cart.
    expect(rows()).toEqual([
      { id: 1401, status: 'arrow', flag: false, line: '已完成：100%  正确率：2/2=100%' },
      { id: 1402, status: 'cart', flag: true, line: '已完成：0%  正确率：0/1=0%' },
    ]);
  });

  it('hides the notice once the course is owned, and the buy bar once every point is bought', async () => {
    // Granted before the page opens, because the statuses come from the load. Owning the version
    // covers each of the four points, including 302 and 303 that were for sale.
    grant(STUDENT_ID, 'subjectVer', MATHS);
    await openCourse(MATHS);
    await showTab('课程目录');
    expect(coursePage().querySelector('[data-part="weak-notice"]')).toBeNull();
    expect(rows().map((r) => r.status)).toEqual(['arrow', 'arrow', 'arrow', 'arrow']);
    expect(coursePage().querySelector('[data-part="buy-bar"]')).toBeNull();
  });

  it('of an empty course shows the empty view without notice or buy bar; its report reports on no point', async () => {
    // Both answers are replaced together: the catalogue is empty, while the course keeps its usual
    // data with `report` set, so that the report opens although there is no point to report on.
    fakeServer.use(
      http.post('*/app/course/getPointCourseSource', () =>
        HttpResponse.json({ status: 1, msg: '', data: [] }),
      ),
      http.post('*/app/course/getPointCourseInfo', () =>
        HttpResponse.json({
          status: 1,
          msg: '',
          data: { ...pointCourseInfoJson(STUDENT_ID, PHYSICS), report: 1 },
        }),
      ),
    );
    await openCourse(PHYSICS);
    // The first report request is the automatic one. The empty list of points goes out as an empty
    // string, so the field is still sent.
    expect(Object.fromEntries(requestsTo('point/getPointStudyReport')[0].form)).toMatchObject({
      point_ids: '',
    });
    await back();
    await showTab('课程目录');
    expect(coursePage().querySelector('[data-tab="课程目录"]')?.textContent).toBe('未查询到任何数据～');
    expect(coursePage().querySelector('[data-part="buy-bar"]')).toBeNull();
  });

  it('opens a bought point, locked or not, and reloads silently on return; an unbought one says "请先购买"', async () => {
    await openCourse(MATHS);
    await showTab('课程目录');
    // 302 is for sale, so the bloc reports the error and returns before it pushes anything or
    // reloads.
    await tap(row(302));
    expect(toasts()).toEqual(['请先购买']);
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail']);
    // Drops the requests of the first load, so that the single course request counted below can
    // only be the reload on return.
    clearRequestLog();
    await tap(row(301));
    expect(pagesOnScreen().at(-1)).toBe('knowledge_point_study');
    // `subjectVer` is the course's own id, whereas `subjectId` comes from the loaded course
    // details.
    expect(['id', 'subjectId', 'subjectVer'].map(argument)).toEqual(['301', '102', '3']);
    await back();
    expect(requestsTo('course/getPointCourseInfo')).toHaveLength(1);
    // Silent: the tabs stayed, on the catalogue.
    expect(activeTab()).toBe('课程目录');
  });

  it('loads again with the loading view when the learner signs out', async () => {
    await openCourse(MATHS);
    await showTab('课程目录');
    clearRequestLog();
    // Keeps the answer back so that the loading view can be seen; otherwise the load could finish
    // while the page settles.
    const held = holdAnswers('course/getPointCourseInfo', () => true);
    // Flips `isLogin`, the one change of the user's state that the page listens for.
    act(() => app.user.sign(false));
    await settleAll();
    expect(statusText()).toBe('正在加载...');
    await held.release();
    expect(requestsTo('course/getPointCourseInfo')).toHaveLength(1);
    expect(statusText()).toBeNull();
    // The content is built anew: the star is gone with the account.
    expect(coursePage().querySelector('[aria-label="收藏"]')).toBeNull();
  });
});

/**
 * A point in the server's own field names, parsed as a real answer would be. The overrides are
 * spread last, so a case's `study` and `study_lock` win over the defaults of an unbought 302.
 */
function item(json: Record<string, unknown>): RecommendAndKnowledgePointCatalogItemModel {
  return RecommendAndKnowledgePointCatalogItemModel.fromJson({
    id: 302,
    name: '一元二次不等式',
    percent: 0,
    practice: 0,
    right: 0,
    right_percent: 0,
    study: 0,
    study_lock: 1,
    weaknesses: 0,
    ...json,
  });
}

// The purchase check comes before the subject check: in the second case both would fail, and only
// "请先购买" is expected. The lock is not checked at all, which the last case shows with `study_lock`
// 0.
describe('opening a point, checks in order', () => {
  it.each<[string, { id?: number; study: number; study_lock: number }, boolean, string | null]>([
    ['an unbought point', { study: 0, study_lock: 1 }, true, '请先购买'],
    ['an unbought point of a course not loaded', { study: 0, study_lock: 1 }, false, '请先购买'],
    ['a bought point of a course not loaded', { study: 1, study_lock: 1 }, false, '科目 id 为空'],
    // 304 is the student's own, so the study page it opens loads.
    ['a bought, locked point', { id: 304, study: 1, study_lock: 0 }, true, null],
  ])('%s', async (_case, flags, withDetail, failure) => {
    await signIn(STUDENT);
    // Mounted without the course page, so the stack holds only home, and the global context has a
    // navigator to push the study on.
    app = mountInApp(null, { isLogin: true });
    const { catalog, detail } = await loadMaths();
    const state = new KnowledgePointCourseDetailState({
      isLoading: false,
      isError: false,
      id: MATHS,
      source: KnowledgePointCourseSourceEnum.courseList,
      type: CourseTypeEnum.knowledgePoints,
      courseDetail: withDetail ? detail : null,
      catalogList: catalog,
    });
    // No `InitEvent` is added, so the bloc neither loads nor opens a report and the hand-made
    // state stays as it is until the tap.
    const bloc = new _KnowledgePointCourseDetailBloc(state, AppRouter.globalContext);
    act(() => bloc.add(new GoStudyEvent(item(flags))));
    await settleAll();
    expect(toasts()).toEqual(failure === null ? [] : [failure]);
    expect(pagesOnScreen().at(-1)).toBe(failure === null ? 'knowledge_point_study' : 'home');
    // No provider owns this bloc, so the test closes it. Once it is closed, returning from the
    // study no longer starts a reload.
    bloc.close();
  });
});

/** The maths course and catalogue as the page loads them. */
async function loadMaths() {
  // `GetDetailEvent` is used instead of `InitEvent` because the latter would also open the report
  // when the course has one.
  const detailBloc = new _KnowledgePointCourseDetailBloc(
    new KnowledgePointCourseDetailState({
      isLoading: true,
      isError: false,
      id: MATHS,
      source: KnowledgePointCourseSourceEnum.courseList,
      type: CourseTypeEnum.knowledgePoints,
    }),
    AppRouter.globalContext,
  );
  const completer = new Completer<void>();
  detailBloc.add(new GetDetailEvent(false, completer));
  // The completer completes only after the state has been updated, and rejects if the load fails,
  // so the fields read next are filled.
  await act(() => completer.promise);
  const { courseDetail, catalogList } = detailBloc.state;
  detailBloc.close();
  return { detail: courseDetail!, catalog: catalogList };
}

/** The fields of the checkout's first request: what it was asked to sell. */
function checkoutFields(): Record<string, string> {
  // Recognises the checkout by its `subject_ver` field, so callers clear the log just before
  // confirming. With no such request the result is an empty object and the caller's match fails.
  const first = requestLog().find((request) => request.form.some(([key]) => key === 'subject_ver'));
  return Object.fromEntries(first?.form ?? []);
}

describe('buying', () => {
  async function openModeSheet(): Promise<HTMLElement> {
    await tap(buttonIn(coursePage(), '购买'));
    return topLayer();
  }

  // Climbs from the chooser's inner part to its whole layer, so that the confirm button is found
  // as well.
  const chooser = () =>
    document.querySelector<HTMLElement>('[data-part="point-chooser"]')!.closest('[data-route-id]')!;
  const selectAll = () => chooser().querySelector<HTMLElement>('[data-part="select-all"]')!;
  // Ids come in the order of display, not in the order of choosing; the checkout test checks the
  // latter through the request.
  const chosenIds = () =>
    [...chooser().querySelectorAll<HTMLElement>('.kp-buy__point')]
      .filter((point) => point.querySelector('[data-selected="true"]'))
      .map((point) => Number(point.dataset.pointId));

  // Choosing the mode must come first, since the sheet's confirm button is disabled until one is
  // chosen.
  async function openChooser(): Promise<void> {
    const sheet = await openModeSheet();
    await tap(sheet.querySelector('[data-mode="singleMode"]')!);
    await tap(buttonIn(sheet, '确定'));
  }

  it('offers the whole course with its days and price, and the points at the configured price', async () => {
    await openCourse(MATHS);
    const sheet = await openModeSheet();
    // The configured '10' is shown with one decimal as ¥10.0 for each point; the whole course
    // takes its price and days from its spec.
    expect([...sheet.querySelectorAll('.kp-buy__box')].map((box) => box.textContent)).toEqual([
      '整本购买(365天)¥99.0',
      '薄弱知识点购买¥10.0/个',
    ]);
    expect(buttonIn(sheet, '确定')).toBeDisabled();
  });

  it('offers only the points of a course without a spec, and nothing without a configured price', async () => {
    await openCourse(PHYSICS);
    // Closes the automatic report, which would otherwise cover the course page.
    await back();
    let sheet = await openModeSheet();
    expect([...sheet.querySelectorAll('[data-mode]')].map((box) => box.getAttribute('data-mode'))).toEqual([
      'singleMode',
    ]);
    act(() => app.navigator.back());
    await settleAll();
    // The price is removed between two openings of the sheet, so the second one must read the
    // configuration afresh.
    (app.config as TestConfigBloc).setConfig(null);
    sheet = await openModeSheet();
    expect(sheet.textContent).toContain('未配置价格');
    expect(sheet.querySelector('[data-mode]')).toBeNull();
  });

  // Each case gives the picks, the ids selected after the tap, the label and the tick. With one of
  // three picked the selection is not full, so the tap selects all three; with three picked it
  // clears them.
  it.each<[string, number[], number[], string, boolean]>([
    ['one of three chosen: not ticked, then all', [303], [302, 303, 304], '全选(3)', true],
    ['all chosen: cleared', [302, 303, 304], [], '全选(0)', false],
    ['none chosen: all', [], [302, 303, 304], '全选(3)', true],
  ])('select-all, %s', async (_case, picks, after, label, ticked) => {
    // A learner for whom three maths points are for sale.
    await openCourse(MATHS, { mobile: OTHER_STUDENT });
    await openChooser();
    for (const id of picks) await tap(chooser().querySelector(`[data-point-id="${id}"] .kp-buy__box`)!);
    expect(selectAll().textContent).toBe(`全选(${picks.length})`);
    // Ticked only when all three points for sale are picked: one pick shows 全选(1) and no tick.
    expect(selectAll().dataset.checked).toBe(String(picks.length === 3));
    await tap(selectAll().querySelector('input')!);
    expect(chosenIds()).toEqual(after);
    expect(selectAll().textContent).toBe(label);
    expect(selectAll().dataset.checked).toBe(String(ticked));
  });

  it('hands the points in the order chosen to the checkout; back, the choice is gone and the way kept', async () => {
    await openCourse(MATHS);
    await openChooser();
    // Picked against the order of display on purpose: a Set keeps insertion order, so the checkout
    // must receive 303,302.
    for (const id of [303, 302]) await tap(chooser().querySelector(`[data-point-id="${id}"] .kp-buy__box`)!);
    clearRequestLog();
    await tap(buttonIn(chooser(), '确定'));
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail', 'payment']);
    expect(checkoutFields()).toMatchObject({ type: 'subject_ver', point_ids: '303,302', subject_ver: '3' });
    await back();
    expect(requestsTo('course/getPointCourseInfo')).toHaveLength(1);
    // The reload replaces the set of chosen points but leaves `buyMode` untouched, so confirm is
    // enabled at once while the chooser starts from zero.
    const sheet = await openModeSheet();
    expect(buttonIn(sheet, '确定')).not.toBeDisabled();
    await tap(buttonIn(sheet, '确定'));
    expect(selectAll().textContent).toBe('全选(0)');
  });

  it('closing the chooser by a swipe or back closes the way sheet as well', async () => {
    await openCourse(MATHS);
    await openChooser();
    await back();
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail']);
  });

  it('buys the whole course by its spec', async () => {
    await openCourse(MATHS);
    const sheet = await openModeSheet();
    await tap(sheet.querySelector('[data-mode="overallMode"]')!);
    clearRequestLog();
    await tap(buttonIn(sheet, '确定'));
    expect(pagesOnScreen()).toEqual(['home', 'knowledge_point_course_detail', 'payment']);
    // `case_id` carries the id of the course's spec and `subject_ver` the course itself; no price
    // is needed from the page.
    expect(checkoutFields()).toMatchObject({ type: 'subject_ver', case_id: '31', subject_ver: '3' });
  });
});
