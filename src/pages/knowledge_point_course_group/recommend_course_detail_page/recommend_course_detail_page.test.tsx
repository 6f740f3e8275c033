/*
 * Drives the recommended-bundle page through the mounted app and a fake server, checking what a
 * tap, a purchase and a return from the study page lead to. openBundle signs in, replaces the
 * bundle's endpoint and pushes the page; tests then switch to the catalogue, tap rows, and read
 * the outcome from toasts, the pages on screen and the logged requests. The app handle and the
 * load counter are shared by the tests, so a test that uses the counter compares it with an
 * earlier reading. One test skips the page and sends its event straight to the container.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { bundleJson } from '../../../../fake-server/data/points';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { RecommendAndKnowledgePointCatalogItemModel } from '../../../common/models/knowledge_point_model';
import { contextOf } from '../../../common/router/app_router';
import { KnowledgePointStudyPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { NamedPage, pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { buttonIn, requestsTo, settleAll, toasts } from '../../../test/study_page_fixture';
import { _RecommendCourseDetailBloc } from './recommend_course_detail_bloc';
import { GoStudyEvent } from './recommend_course_detail_event';
import { RecommendCourseDetailPage } from './recommend_course_detail_page';
import { RecommendCourseDetailState } from './recommend_course_detail_state';

// The demo student 13800000001 (1001) and a bundle of the maths points 301 (the course's free trial,
// open) to 304, each locked until the one before it is passed: 302 and 303 for sale, 304 bought.

const STUDENT = '13800000001';
const MATHS_SUBJECT = 102;
const POINTS = [301, 302, 303, 304];

// Loads the study page and the order group's module before the first test, so that a navigation
// inside a test does not have to wait for an import.
beforeAll(async () => {
  await KnowledgePointStudyPage.preload();
  await import('../../order_group/order_group_pages');
});

setUpPageTests();

let app: ReturnType<typeof mountInApp>;
/** How many times the bundle was loaded. */
let loads = 0;

/**
 * Every option has a default, so a test names only what differs. The changes overwrite fields of
 * the standard bundle, and rows, applied after them, replaces the whole point list. Sign-in and
 * the handler must come before the push, because the page asks for its bundle as soon as its
 * container is created.
 */
async function openBundle({
  subjectVer = 3,
  examId = null as number | null,
  changes = {} as Record<string, unknown>,
  rows = null as Record<string, unknown>[] | null,
} = {}): Promise<void> {
  await signIn(STUDENT);
  const json: Record<string, unknown> = { ...bundleJson(1001, MATHS_SUBJECT, POINTS), ...changes };
  if (rows !== null) json.source_list = rows;
  fakeServer.use(
    http.post('*/app/point/getPointRecomendCourse', () => {
      // Counts silent reloads as well as the first load, since both come through this handler.
      loads += 1;
      return HttpResponse.json({ status: 1, msg: '', data: json });
    }),
  );
  app = mountInApp(null, { isLogin: true });
  // The void makes the callback return undefined, so act stays synchronous and does not wait on
  // whatever push returns.
  act(
    () =>
      void app.navigator.push(() => (
        <RecommendCourseDetailPage
          subjectId={MATHS_SUBJECT}
          subjectVer={subjectVer}
          knowledgePointIds={POINTS}
          examId={examId}
        />
      )),
  );
  await settleAll();
}

/**
 * Looks the page up afresh on each call, so it never holds an element from an earlier mount. The
 * assertion hides a null: if the page is absent, the failure shows up at the caller's next access.
 */
const page = () => document.querySelector<HTMLElement>('[data-page="recommend_course_detail"]')!;

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

/**
 * The page opens on the introduction, and the rows exist only while the catalogue tab is selected,
 * so this has to run before row() can find anything.
 */
async function showCatalog(): Promise<void> {
  await tap([...page().querySelectorAll('.adm-tabs-tab')].find((tab) => tab.textContent === '课程目录')!);
}

const row = (id: number) => page().querySelector<HTMLElement>(`[data-point-id="${id}"]`)!;

/**
 * A point with all its figures at zero. Tests spread it and add the id, study and study_lock that
 * matter to them.
 */
const POINT = { name: 'p', percent: 0, practice: 0, right: 0, right_percent: 0, weaknesses: 0 };

/** An argument the top page was opened with. */
function argument(name: string): string | null {
  // The last layer in document order is taken as the top page. An argument that is not there gives
  // null, and the others come back as the text shown on the page, so numbers and booleans are
  // compared as strings.
  const layers = [...document.querySelectorAll('[data-route-id]')];
  return layers.at(-1)?.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent ?? null;
}

describe('opening a point of the bundle, checks in order', () => {
  it('first: before the bundle has loaded, "科目 id 为空" and nothing opens', async () => {
    // The screen lists no point before the bundle is in: the container is driven directly.
    await signIn(STUDENT);
    app = mountInApp(null, { isLogin: true });
    act(() => void app.navigator.push(() => <NamedPage name="bundle" />));
    await settleAll();
    // No InitEvent is sent, so detail keeps the null that the state's constructor gives it and the
    // container stays in its not-yet-loaded condition.
    const bloc = new _RecommendCourseDetailBloc(
      new RecommendCourseDetailState({
        isError: false,
        isLoading: true,
        subjectId: MATHS_SUBJECT,
        subjectVer: 3,
        knowledgePointIds: POINTS,
      }),
      contextOf(app.navigator, app.navigator.entries.at(-1)!.id),
    );
    // Bought and open, so neither of the later checks could stop it: the only thing left to refuse
    // it is the missing bundle.
    const open = RecommendAndKnowledgePointCatalogItemModel.fromJson({
      ...POINT,
      id: 304,
      study: 1,
      study_lock: 1,
    });
    act(() => bloc.add(new GoStudyEvent(open)));
    await settleAll();
    expect(toasts()).toEqual(['科目 id 为空']);
    expect(pagesOnScreen().at(-1)).toBe('bundle');
    // No provider owns this container, so the test closes it itself.
    bloc.close();
  });

  // In the flags, study 1 means bought and study_lock 1 means open. The second row would fail both
  // checks, so its message shows which one runs first.
  it.each<[string, { study: number; study_lock: number }, string | null]>([
    ['an unbought point', { study: 0, study_lock: 1 }, '请先购买知识点'],
    ['an unbought, locked point: the purchase comes first', { study: 0, study_lock: 0 }, '请先购买知识点'],
    ['a bought, locked point', { study: 1, study_lock: 0 }, '课程为解锁式学习，请按顺序进行学习。'],
    ['a bought, open point', { study: 1, study_lock: 1 }, null],
  ])('%s', async (_case, flags, failure) => {
    // 304 is the student's own, so the study page it opens loads.
    await openBundle({ rows: [{ ...POINT, id: 304, ...flags }] });
    await showCatalog();
    await tap(row(304));
    expect(toasts()).toEqual(failure === null ? [] : [failure]);
    expect(pagesOnScreen().at(-1)).toBe(
      failure === null ? 'knowledge_point_study' : 'recommend_course_detail',
    );
  });
});

describe('the subject version a point is studied in', () => {
  // Zero is the telling case: a fallback that treated 0 as absent would send something else, such
  // as the subject id 102, where '0' is expected.
  it.each<[number, string]>([
    [7, '7'],
    [0, '0'],
  ])('the opener gives %i: the study gets %s, never the subject id', async (subjectVer, sent) => {
    await openBundle({ subjectVer });
    await showCatalog();
    // Drops the requests made while opening the bundle, so the first getPointStudyInfo found below
    // belongs to the tap.
    clearRequestLog();
    await tap(row(301));
    expect(pagesOnScreen().at(-1)).toBe('knowledge_point_study');
    // The list handed to the study page holds all four ids of the bundle, not just the tapped 301.
    expect(['id', 'subjectId', 'subjectVer', 'isLockStudy', 'unknownIdList'].map(argument)).toEqual([
      '301',
      '102',
      sent,
      'true',
      '[301, 302, 303, 304]',
    ]);
    const info = requestsTo('point/getPointStudyInfo')[0];
    expect(Object.fromEntries(info.form)).toMatchObject({ subject_ver: sent });
  });
});

describe('the bundle page', () => {
  it('shows the points with their status, the price and "购买", which buys the unbought ones in order', async () => {
    await openBundle({ examId: 202 });
    expect(page().querySelector('[data-line="price"]')?.textContent).toContain('价格');
    await showCatalog();
    // 301 is the open free trial, 302 and 303 are for sale, and 304 is bought but still waits for
    // the points before it.
    expect(
      [...page().querySelectorAll<HTMLElement>('.point-catalog-row')].map((r) => r.dataset.status),
    ).toEqual(['arrow', 'cart', 'cart', 'lock']);
    clearRequestLog();
    await tap(buttonIn(page(), '购买'));
    // Finds the purchase by its point_ids field, whatever address it was sent to.
    const checkout = requestLog().find((request) => request.form.some(([key]) => key === 'point_ids'));
    // Of 301 to 304, the free trial and the already bought 304 drop out, which leaves 302,303 in
    // bundle order.
    expect(Object.fromEntries(checkout!.form)).toMatchObject({
      type: 'exam',
      point_ids: '302,303',
      subject_id: '102',
      exam_id: '202',
    });
  });

  it('without a price shows neither the price line nor "购买"', async () => {
    await openBundle({ changes: { price: 0 } });
    expect(page().querySelector('[data-line="price"]')).toBeNull();
    expect([...page().querySelectorAll('button')].map((button) => button.textContent)).not.toContain('购买');
  });

  it('"购买" with every point bought says "无可购买知识点"', async () => {
    // Only the rows are replaced, so the bundle keeps its price and the button is still there to
    // tap.
    await openBundle({ rows: [{ ...POINT, id: 301, study: 1, study_lock: 1 }] });
    await tap(buttonIn(page(), '购买'));
    expect(toasts()).toEqual(['无可购买知识点']);
    expect(pagesOnScreen().at(-1)).toBe('recommend_course_detail');
  });

  it('loads again silently when the study page closes', async () => {
    await openBundle();
    await showCatalog();
    await tap(row(301));
    // The counter is not set back between tests here, so only the difference from this reading
    // means anything.
    const before = loads;
    act(() => app.navigator.back());
    await settleAll();
    expect(loads).toBe(before + 1);
    // Finding the active tab shows that the content is on screen again, with the catalogue still
    // selected.
    expect(page().querySelector('.adm-tabs-tab-active')?.textContent).toBe('课程目录');
  });
});
