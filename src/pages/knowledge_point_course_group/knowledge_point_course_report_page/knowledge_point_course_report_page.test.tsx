/*
 * Tests the report page in a mounted app, with the report request answered by a handler set for
 * each case. reportJson builds the server's answer from defaults plus changes, openReport signs
 * in, installs the handler and pushes the page, and the small query helpers read the DOM through
 * its data attributes. One group of cases checks what is drawn, the last one what a tap on the
 * recommended course opens or refuses.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { RecommendCourseDetailPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { KnowledgePointCourseReportPage } from './knowledge_point_course_report_page';
import { KnowledgePointCourseRepostState } from './knowledge_point_course_report_state';

const STUDENT = '13800000001';

// Loads the lazy page's code beforehand, so the tests that open it do not have to wait for the
// import.
beforeAll(() => RecommendCourseDetailPage.preload());

setUpPageTests();

const COVER = {
  subject_name: '数学',
  text1: '知识攻坚',
  grade_name: '职教高考',
  grade_subtitle: '',
  text2: '知识点学习报告',
  text3: '共 2 个知识点',
  publish: '',
  text4: '',
};

/**
 * subject_id is a string, as in the other server fields here, and comes back as '102' in the check
 * of the opened page's arguments.
 */
const RECOMMEND = { name: '数学薄弱知识点专项', img: '', summary: 's', price: '10.00', subject_id: '102' };

/** A report as the server sends it, with changes; a change to undefined leaves the key out. */
function reportJson(changes: Record<string, unknown>): Record<string, unknown> {
  // The defaults give each bar a simple value: 3 of 4 questions is 0.75, 50 percent is 0.5, and 1
  // wrong of 2 is 0.5. There is one mastered and one unmastered point, so both lists and both pie
  // slices have content.
  const json: Record<string, unknown> = {
    evaluating_word: '基础较好',
    intro: COVER,
    unknown: [{ id: 302, name: '一元二次不等式', percent: '40' }],
    known: [{ id: 301, name: '集合的概念与运算', percent: '100' }],
    progress: [{ id: 301, name: '集合的概念与运算', total: 2, wrong: 1 }],
    practice: { do: 3, do_percent: 4, percent: 50 },
    recommend_course: RECOMMEND,
    ...changes,
  };
  // The spread copies a key even when its value is undefined, so such keys are removed afterwards.
  // Only keys named in changes are looked at.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

async function openReport(json: Record<string, unknown>): Promise<void> {
  await signIn(STUDENT);
  // Must be in place before the page is pushed, because the page requests its report on opening.
  // The handler gives the same answer whatever is posted, so the request's body is not checked by
  // these tests.
  fakeServer.use(
    http.post('*/app/point/getPointStudyReport', () => HttpResponse.json({ status: 1, msg: '', data: json })),
  );
  const app = mountInApp(null, { isLogin: true });
  // Built by hand in the state the page starts from: loading, with no report yet.
  const state = new KnowledgePointCourseRepostState({
    id: 102,
    pointIds: [301, 302],
    isLoading: true,
    isError: false,
  });
  // void drops the result of push, so act gets a callback that returns nothing and does not wait
  // for the pushed route.
  act(() => void app.navigator.push(() => <KnowledgePointCourseReportPage state={state} />));
  await settleAll();
}

/**
 * A function and not a stored element, so each call searches the current DOM.
 */
const page = () => document.querySelector<HTMLElement>('[data-page="knowledge_point_course_report"]')!;
/**
 * May return null, which the case without a recommended course relies on.
 */
const part = (name: string) => page().querySelector<HTMLElement>(`[data-part="${name}"]`);
const list = (title: string) =>
  page().querySelector<HTMLElement>(`[data-part="mastery-list"][data-title="${title}"]`)!;
/**
 * Pairs each row's label with its number, in the order on screen. The two practice rows come
 * first, so index 2 is the first point from progress.
 */
const barValues = () =>
  [...part('records')!.querySelectorAll<HTMLElement>('[data-part="progress-row"]')].map((row) => [
    row.querySelector('.kp-report__row-head span')!.textContent,
    Number(row.dataset.value),
  ]);

describe('the knowledge-point report', () => {
  it('shows the verdict, both lists, the pie legend and the bars', async () => {
    await openReport(reportJson({}));
    expect(part('verdict')?.textContent).toBe('学习情况      基础较好');
    expect(list('未掌握知识点').textContent).toContain('一元二次不等式掌握度40%');
    expect(part('master-chart')?.textContent).toContain('未掌握 1');
    expect(part('master-chart')?.textContent).toContain('已掌握 1');
    // One path for each slice: one point unmastered, one mastered.
    expect(part('master-chart')?.querySelectorAll('path')).toHaveLength(2);
    expect(barValues()).toEqual([
      ['答题量', 0.75],
      ['个人正确率', 0.5],
      ['集合的概念与运算', 0.5],
    ]);
  });

  // The checks are functions because the page exists only after openReport has run. Two cases
  // guard the divisions: a point with total 0 gives 0 / 1 = 0 and not NaN, and a count of 0.5 out
  // of 0.5 is divided by 1, giving 0.5 where a plain division would give 1.
  it.each<[string, Record<string, unknown>, () => void]>([
    [
      'no recommended course: no card',
      { recommend_course: undefined },
      () => expect(part('recommend')).toBeNull(),
    ],
    [
      'nothing mastered or not: the empty chart and both empty lists',
      { unknown: [], known: [] },
      () => {
        expect(part('master-chart')?.textContent).toContain('未查询到任何数据～');
        expect(list('未掌握知识点').textContent).toContain('无未掌握知识点~');
        expect(list('已掌握知识点').textContent).toContain('无已掌握知识点~');
      },
    ],
    [
      'only unmastered points: the pie is one full circle',
      { known: [] },
      () => {
        // An SVG arc whose start and end coincide draws nothing, so a single slice of 100 percent
        // needs a circle instead of a path.
        expect(part('master-chart')?.querySelectorAll('circle')).toHaveLength(1);
        expect(part('master-chart')?.querySelectorAll('path')).toHaveLength(0);
      },
    ],
    [
      'a point without practice divides its wrong rate by 1',
      { progress: [{ id: 1, name: 'x', total: 0, wrong: 0 }] },
      () => expect(barValues()[2]).toEqual(['x', 0]),
    ],
    [
      'a question count below 1 makes 答题量 divide by 1',
      { practice: { do: 0.5, do_percent: 0.5, percent: 0 } },
      () => expect(barValues()[0]).toEqual(['答题量', 0.5]),
    ],
    [
      'no answer records: the empty view',
      { progress: [] },
      () => expect(part('records')?.textContent).toContain('未查询到任何数据～'),
    ],
  ])('%s', async (_case, changes, check) => {
    await openReport(reportJson(changes));
    check();
  });

  // The last column is the expected toast; null stands for success, where the bundle opens and no
  // toast appears.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['opens the bundle of the unmastered points with version 0', {}, null],
    ['refuses when every point is mastered', { unknown: [] }, '无可掌握知识点'],
  ])('the recommended course %s', async (_case, changes, failure) => {
    await openReport(reportJson(changes));
    fireEvent.click(part('recommend-course')!);
    await settleAll();
    expect(toasts()).toEqual(failure === null ? [] : [failure]);
    // The last entry is the page on top, so a refusal must leave the report there.
    expect(pagesOnScreen().at(-1)).toBe(
      failure === null ? 'recommend_course_detail' : 'knowledge_point_course_report',
    );
    if (failure === null) {
      // The report's layer stays in the document beneath the new page, so the arguments are read
      // from the last layer only.
      const layer = [...document.querySelectorAll('[data-route-id]')].at(-1)!;
      const arg = (name: string) => layer.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent;
      // Only 302 is expected: 301 is in the known list and must not be passed on. The values are
      // compared as the text shown on the page, hence '0' and '[302]'.
      expect(['subjectId', 'subjectVer', 'knowledgePointIds'].map(arg)).toEqual(['102', '0', '[302]']);
    }
  });
});
