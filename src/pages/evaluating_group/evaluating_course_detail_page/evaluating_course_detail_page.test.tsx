/*
 * Runs the course page inside the app against the fake server and checks its requests, what it
 * draws and the pages it opens. Most tests go through openCourse, which signs in, pushes the page,
 * lets the first load finish and then empties the request log, so later counts cover reloads only.
 * A changed answer or a fault for the first load must therefore be set up before openCourse. The
 * catalogue helpers need showCatalog first, and the app handle shared by the tests is what back()
 * navigates with.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  addReport,
  evaluationById,
  recommendCourseJson,
  reportById,
  unknownPoints,
} from '../../../../fake-server/data/evaluations';
import { grant } from '../../../../fake-server/data/ownership';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import { KnowledgePointStudyPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { fieldsOf, requestsTo } from '../../../test/study_page_fixture';
import { EvaluatingCourseDetailPage } from './evaluating_course_detail_page';
import { EvaluatingCourseDetailState } from './evaluating_course_detail_state';
import { checkoutArgument } from '../../../test/checkout_fixture';

// The student 13800000001 (1001). A fresh report of evaluation 201 (数学, version 3) with nothing
// answered misses its four points 301 to 304; 301 opens as the course's free trial, 304 is bought
// already, 302 and 303 are for sale. The seeded report 5001 misses 302 alone.

const STUDENT = '13800000001';
const STUDENT_ID = 1001;
const EVALUATION_VERSION = 3;

// Loads the modules of the study and order pages up front, so that opening one in a test does not
// wait for a dynamic import, which advancing the timers does not drive.
beforeAll(async () => {
  await KnowledgePointStudyPage.preload();
  await import('../../order_group/order_group_pages');
});

setUpPageTests();

/**
 * Lets requests finish, runs 400 ms of timers inside act so that React applies the updates, then
 * flushes again for requests those timers started.
 */
async function settleAll(): Promise<void> {
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

/**
 * Set when a test mounts the app; back() relies on it, so it can run only after that.
 */
let app: ReturnType<typeof mountInApp>;

/** A report of evaluation 201 with nothing answered; its id. */
function reportMissingAll(): number {
  return addReport(STUDENT_ID, evaluationById(201)!, new Map(), 60);
}

/** The course of the report over a first page, loaded; the request log starts empty. */
async function openCourse(
  reportId: number,
  {
    unknownIdList = unknownPoints(reportById(reportId)!).map((point) => point.id),
    subjectVersionId = 3,
  } = {},
): Promise<void> {
  await signIn(STUDENT);
  app = mountInApp(null, { isLogin: true });
  const state = new EvaluatingCourseDetailState({
    isLoading: true,
    isError: false,
    reportId,
    unknownIdList,
    subjectVersionId,
  });
  act(() => void app.navigator.push(() => <EvaluatingCourseDetailPage state={state} />));
  await settleAll();
  // Drops the first load from the log. A later expectation of 0 requests means no reload, and 1
  // means exactly one.
  clearRequestLog();
}

/** Serves this course (the fields over those of the seeded report's course) from now on. */
function serveCourse(changes: Record<string, unknown>): void {
  // The changes go over the course of report 5001, whichever report the page asks for.
  const report = reportById(5001)!;
  const json: Record<string, unknown> = {
    ...recommendCourseJson(report, unknownPoints(report), null),
    ...changes,
  };
  // A change given as undefined takes the field out of the answer, which differs from null: null
  // is still sent.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  // A handler added with use is tried before the ones the server started with, so this answer wins
  // for the path.
  fakeServer.use(
    http.post('*/app/point/getRecomendCourse', () => HttpResponse.json({ status: 1, msg: '', data: json })),
  );
}

/**
 * Has no study field on purpose of the tests: each one adds study 1 for an open point or study 0
 * for a locked one.
 */
const POINT = { id: 302, name: '一元二次不等式', percent: 0, practice: 0, right: 0, right_percent: 0 };

/**
 * Takes the last match, the page furthest on in the document, and throws a readable error where a
 * null would fail later and less clearly.
 */
function coursePage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-page="evaluating_course_detail"]');
  if (pages.length === 0) throw new Error('the course page is not on screen');
  return pages[pages.length - 1];
}

/** The status text the page shows, or null while it shows the course. */
function statusOf(page: HTMLElement): string | null {
  // A view on its way out can still be in the document beside the new one, so the leaving slot is
  // skipped.
  const slot = page.querySelector('.data-state__slot:not(.data-state__slot--leaving)')!;
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

const textOf = (element: Element) => element.textContent ?? '';

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

/**
 * The page starts on the introduction, so rows() is empty and row() finds nothing until this has
 * run.
 */
async function showCatalog(): Promise<void> {
  const tab = [...coursePage().querySelectorAll('.adm-tabs-tab')].find((t) => textOf(t) === '课程目录')!;
  await tap(tab);
}

/** The catalogue rows: id, the row's texts, and its icon. */
function rows(): Array<[number, string, string, string]> {
  return [...coursePage().querySelectorAll<HTMLElement>('[data-point-id]')].map((row) => [
    Number(row.dataset.pointId),
    textOf(row.querySelector('.evaluating-course-detail__point-text > :first-child')!),
    textOf(row.querySelector('[data-line="progress"]')!),
    row.querySelector('[data-icon]')!.getAttribute('data-icon')!,
  ]);
}

function row(id: number): HTMLElement {
  return coursePage().querySelector<HTMLElement>(`[data-point-id="${id}"]`)!;
}

const buyButton = () =>
  [...coursePage().querySelectorAll('button')].find((button) => textOf(button) === '购买') ?? null;

/** The lines of the header block. */
const infoLines = () =>
  [...coursePage().querySelector('[data-part="base-info"]')!.children]
    .filter((line) => line.getAttribute('role') !== 'separator')
    .map(textOf);

/** The value a stand-in page shows for one of the arguments it was opened with. */
function argument(name: string): string | null {
  // A name without a data-arg element is looked up through checkoutArgument, so one helper reads
  // the arguments of both the study and the checkout.
  return (
    document.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent ?? checkoutArgument(name)
  );
}

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

const toasts = () => Overlay.state.toasts.map((toast) => toast.text);

describe('EvaluatingCourseDetailPage', () => {
  it("asks for the report's points and shows the course with its expiry and price", async () => {
    // Mounted by hand and not through openCourse, because the first request is what is checked
    // here and openCourse would clear it from the log.
    const reportId = reportMissingAll();
    await signIn(STUDENT);
    app = mountInApp(null, { isLogin: true });
    const state = new EvaluatingCourseDetailState({
      isLoading: true,
      isError: false,
      reportId,
      unknownIdList: [301, 302, 303, 304],
      subjectVersionId: EVALUATION_VERSION,
    });
    act(() => void app.navigator.push(() => <EvaluatingCourseDetailPage state={state} />));
    await settleAll();
    expect(requestsTo('point/getRecomendCourse').map(fieldsOf)).toEqual([
      { id: String(reportId), point_ids: '301,302,303,304' },
    ]);
    expect(coursePage().querySelector('.adm-nav-bar')?.textContent).toBe('课程详情');
    // Two of the four points, 302 and 303, are for sale, giving ¥20.0; the course of report 5001,
    // which misses 302 alone, costs ¥10.0 in a later test.
    expect(infoLines()).toEqual([
      '数学薄弱知识点提升课',
      '根据「数学入学摸底评测」的结果，为你挑选了 4 个需要加强的知识点。',
      '到期时间：购买后365天内有效',
      '价格：¥20.0',
    ]);
    // The cover first.
    expect(coursePage().querySelector('.course-cover__subject')?.textContent).toBe('数学');
    expect(buyButton()).not.toBeNull();
  });

  it('lists the points in order with their figures, an arrow where open and a lock elsewhere', async () => {
    serveCourse({
      source_list: [
        {
          ...POINT,
          id: 301,
          name: '集合的概念与运算',
          percent: 12.5,
          practice: 3,
          right: 1,
          right_percent: 33.3,
          study: 1,
        },
        { ...POINT, study: 0 },
      ],
    });
    await openCourse(5001);
    await showCatalog();
    // The second row covers a point never practised: 0 of 0 has to read as 0%.
    expect(rows()).toEqual([
      [301, '集合的概念与运算', '已完成：12.5%  正确率：1/3=33.3%', 'arrow'],
      [302, '一元二次不等式', '已完成：0%  正确率：0/0=0%', 'lock'],
    ]);
  });

  it('"购买" hands only the locked points, in catalogue order, to the checkout, then reloads silently', async () => {
    const reportId = reportMissingAll();
    await openCourse(reportId);
    await showCatalog();
    // 301 and 304 are open, one as the trial and one as bought, so the checkout must receive 302
    // and 303 only.
    expect(rows().map(([id, , , icon]) => [id, icon])).toEqual([
      [301, 'arrow'],
      [302, 'lock'],
      [303, 'lock'],
      [304, 'arrow'],
    ]);
    await tap(buyButton()!);
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_course_detail', 'payment']);
    expect(argument('type')).toBe('PaymentTypeEnum.knowledgePointProduct');
    expect(argument('knowledgePointIdList')).toBe('[302, 303]');
    expect(argument('evaluatingReportId')).toBe(String(reportId));
    // The bloc waits for the checkout to close before it reloads, so nothing is asked for while
    // the checkout is open.
    expect(requestsTo('point/getRecomendCourse')).toHaveLength(0);

    // Paid meanwhile: back on the course, it loads again behind the content, which stays on screen.
    for (const id of [302, 303]) grant(STUDENT_ID, 'point', id);
    // The delay of 1000 ms outlasts the 400 ms that back() lets pass, so the checks below see the
    // page with the reload sent but not answered: no loading view, and still the old locks.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'point/getRecomendCourse' });
    await back();
    expect(requestsTo('point/getRecomendCourse')).toHaveLength(1);
    expect(statusOf(coursePage())).toBeNull();
    expect(rows().map(([, , , icon]) => icon)).toEqual(['arrow', 'lock', 'lock', 'arrow']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(rows().map(([, , , icon]) => icon)).toEqual(['arrow', 'arrow', 'arrow', 'arrow']);
    // The button depends on the price alone, through isCanUse, so its absence shows that the
    // reloaded course costs 0.
    expect(buyButton()).toBeNull();
    expect(infoLines().some((line) => line.startsWith('价格'))).toBe(false);
  });

  it("opens an open point's study with the course's subject and the report's points, then reloads silently", async () => {
    const reportId = reportMissingAll();
    await openCourse(reportId);
    await showCatalog();
    await tap(row(301));
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_course_detail', 'knowledge_point_study']);
    // Version 3 is also what openCourse passes as the evaluation's version, so this case does not
    // tell the two sources apart; the cases below do, with 7 and 11.
    expect(
      ['id', 'subjectId', 'subjectVer', 'isLockStudy', 'isNewStudy', 'unknownIdList'].map(argument),
    ).toEqual(['301', '102', '3', 'false', 'false', '[301, 302, 303, 304]']);
    expect(requestsTo('point/getRecomendCourse')).toHaveLength(0);
    await back();
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_course_detail']);
    expect(requestsTo('point/getRecomendCourse')).toHaveLength(1);
  });

  // The course's version, the evaluation's and the report id are 7, 11 and 5001, all different, so
  // the number received names its source. A missing or null version has to reach the bloc as 0,
  // the one value for which it falls back.
  it.each<[string, Record<string, unknown>, number]>([
    ["the course's own version", { subject_ver: 7 }, 7],
    ["the evaluation's version when the course names 0", { subject_ver: 0 }, 11],
    ["the evaluation's version when the course names none", { subject_ver: undefined }, 11],
    ["the evaluation's version when the course sends null", { subject_ver: null }, 11],
  ])('studies a point in %s, never in the report id', async (_case, changes, version) => {
    serveCourse({ ...changes, source_list: [{ ...POINT, study: 1 }] });
    await openCourse(5001, { subjectVersionId: 11 });
    await showCatalog();
    await tap(row(302));
    expect(argument('subjectVer')).toBe(String(version));
    expect(argument('subjectVer')).not.toBe('5001');
  });

  it('a free course has no "购买" and no price; its locked points stay locked and do nothing', async () => {
    // Price 0 together with a locked point: the button goes although a point is still closed.
    serveCourse({ price: 0, source_list: [{ ...POINT, study: 0 }] });
    await openCourse(5001);
    expect(buyButton()).toBeNull();
    expect(infoLines().some((line) => line.startsWith('价格'))).toBe(false);
    await showCatalog();
    expect(rows().map(([, , , icon]) => icon)).toEqual(['lock']);
    await tap(row(302));
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_course_detail']);
    expect(requestsTo('point/getRecomendCourse')).toHaveLength(0);
  });

  it('an empty catalogue shows the empty text, and "购买" then fails with "无可购买知识点"', async () => {
    // Only the catalogue is emptied and the price stays, so the button is still there. The bloc
    // then finds no locked ids and throws before it opens the checkout.
    serveCourse({ source_list: [] });
    await openCourse(5001);
    await showCatalog();
    expect(coursePage().querySelector('.data-state__text')?.textContent).toBe('未查询到任何数据～');
    await tap(buyButton()!);
    expect(toasts()).toEqual(['无可购买知识点']);
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_course_detail']);
  });

  it('leaves out the expiry line when the course has none', async () => {
    serveCourse({ expiry: undefined });
    await openCourse(5001);
    expect(infoLines()).toEqual([
      '数学薄弱知识点提升课',
      '根据「集合与不等式单元诊断」的结果，为你挑选了 1 个需要加强的知识点。',
      '价格：¥10.0',
    ]);
  });

  it('a failed load shows only the error view, without an app bar, and the toast', async () => {
    // Set before the page opens, so the first load fails. The bloc sets isError and throws the
    // error on, which is why both the error view and the toast are expected.
    injectFault({ kind: 'status0', message: '报告不存在', path: 'point/getRecomendCourse' });
    await openCourse(5001);
    expect(statusOf(coursePage())).toBe('内容加载失败，请稍后再试试～');
    // No course was ever loaded, and the app bar is drawn only together with one.
    expect(coursePage().querySelector('.adm-nav-bar')).toBeNull();
    expect(toasts()).toEqual(['报告不存在']);
  });
});
