/*
 * Tests the subject report page against the fake server, from the request through to the drawn
 * text, pies and images. Most tests answer with the JSON of reportJson, open the page and read it
 * through small lookups over data attributes. The second group taps the recommended course and
 * checks the pages on screen, the requests and the toasts. Its last cases drive a bloc directly,
 * because they need courses that the JSON cannot produce.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { SubjectReportModel } from '../../../common/models/subject_report_model';
import { LoginPage, RecommendCourseDetailPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { fieldsOf, requestsTo, settleAll, toasts, topLayer } from '../../../test/study_page_fixture';
import { markImages, openReportPage, pageOf, retryButtons } from '../../../test/report_page_fixture';
import { _SubjectReportBloc } from './subject_report_bloc';
import { OpenRecommendCourseEvent } from './subject_report_event';
import { SubjectReportPage } from './subject_report_page';
import { SubjectReportState } from './subject_report_state';

/**
 * The account the tests sign in with, unless a test opens the page as a guest.
 */
const SCHOOL_STUDENT = '13800000001';
const PRIMARY = 'var(--color-primary)';
const ON_SECONDARY = 'var(--color-on-secondary)';

// The pages a tap can lead to are lazy, so their chunks are loaded beforehand; otherwise a test
// could look at the screen before the target page is drawn.
beforeAll(() => Promise.all([RecommendCourseDetailPage.preload(), LoginPage.preload()]));

setUpPageTests();

/**
 * The id is the same for all points, so the tests tell them apart by name and percent only.
 */
const point = (name: string, percent: number) => ({ id: 1, name, percent });

/** A copy of a read model with some fields replaced, keeping its class. */
function withFields<T extends object>(value: T, changes: object): T {
  // Copies the own fields onto a new object with the same prototype, then lays the changes over
  // them. No constructor runs, so values can be set that reading the JSON would not give, and the
  // original is left as it was. The copy is shallow: nested objects are shared.
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value, changes);
}

/** A subject report as the server sends it, with changes; a change to undefined leaves the key out. */
function reportJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The figures differ from each other so that a swapped field shows up: 3 unknown against 5 known
  // points, 4 done against 2 undone, rank 3 against rank 20. Many expectations below repeat these
  // numbers, so a change here has to be followed there.
  const json: Record<string, unknown> = {
    user_info: { name: '李明轩', portrait: '', major_name: '计算机应用', class_name: '2班' },
    subject_name: '数学',
    class_rank: { rank: 3, qop: 1 },
    grade_rank: { rank: 20, qop: 2 },
    work: { done: 4, undo: 2 },
    unknown: [point('函数', 30), point('数列', 40), point('概率', 50)],
    known: [point('集合', 85), point('不等式', 90), point('向量', 70), point('三角', 80), point('复数', 100)],
    practice: { do: 120, do_percent: 150, percent: 85, class_percent: 70 },
    course: {
      name: '数学薄弱知识点专项',
      img: 'https://example.com/c.png',
      summary: '针对未掌握的知识点',
      price: '19.90',
      subject_id: 102,
      subject_ver: 3,
      point_ids: [302, 303],
    },
    video: { look_time: 45 },
    ...changes,
  };
  // The spread above keeps a key whose new value is undefined. Deleting it makes the field truly
  // absent, which is what the cases without a course or homework are meant to test.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

/**
 * With null no answer is set here, so the fake server's own answer, or a handler the test
 * installed before, is used. The page is opened as the signed-in student with a state that is
 * still loading.
 */
async function openReport(json: Record<string, unknown> | null, id = 8): Promise<void> {
  if (json !== null) answerWith('user/schoolSubjectReport', json);
  await openReportPage(SCHOOL_STUDENT, () => (
    <SubjectReportPage state={new SubjectReportState({ id, isError: false, isLoading: true })} />
  ));
}

/**
 * A function and not a constant, as the page exists only after a test has opened it; the lookups
 * below query afresh on each call for the same reason.
 */
const page = () => pageOf('subject_report');
/**
 * May return null, which the tests use to check that a part is not drawn. The lookups for lists
 * and bars assert that their element exists.
 */
const part = (name: string) => page().querySelector<HTMLElement>(`[data-part="${name}"]`);
const list = (title: string) =>
  page().querySelector<HTMLElement>(`[data-part="mastery-list"][data-title="${title}"]`)!;
const bar = (label: string) =>
  page().querySelector<HTMLElement>(`[data-part="progress-row"][data-label="${label}"]`)!;
/** Each drawn section of a pie in a part: its index and colour. */
const pie = (name: string) =>
  [...part(name)!.querySelectorAll('[data-section]')].map((shape) => [
    Number(shape.getAttribute('data-section')),
    shape.getAttribute('fill'),
  ]);
/**
 * Returns label and count together, in drawing order, for example '未掌握 3'.
 */
const legends = (name: string) =>
  [...part(name)!.querySelectorAll('[data-part="legend"]')].map((legend) => legend.textContent);

describe('the subject report page', () => {
  it('loads the report of its id', async () => {
    // Uses 101 instead of the default 8, so the test proves that the id comes from the page's
    // state. The form field arrives as text, hence '101'.
    await openReport(null, 101);
    expect(requestsTo('user/schoolSubjectReport').map(fieldsOf)).toEqual([{ id: '101' }]);
    expect(part('title')?.textContent).toBe('语文·AI分析学科知识点短板');
  });

  it('shows the title, the student and the ranks', async () => {
    await openReport(reportJson());
    expect(part('title')?.textContent).toBe('数学·AI分析学科知识点短板');
    expect(part('cover-name')?.textContent).toBe('李明轩');
    expect(part('cover-class')?.textContent).toBe('2班-计算机应用');
    // Searches within the ranking part only, so an equal label elsewhere on the page cannot match.
    const item = (label: string) =>
      part('subject-ranking')!.querySelector<HTMLElement>(`[data-label="${label}"]`)!;
    // The figure stands before its label in the DOM, so rank 3 reads as '3班级排名'.
    expect(item('班级排名').textContent).toBe('3班级排名');
    // The class rank is sent with qop 1 and the grade rank with qop 2, and each value has its own
    // mark image.
    expect(markImages(item('班级排名'))).toEqual(['assets/images/49.png']);
    expect(markImages(item('年级排名'))).toEqual(['assets/images/50.png']);
  });

  // Each case changes the full report in one respect and brings its own check. The checks are
  // functions because they may only query once the page is open.
  it.each([
    {
      name: 'no subject name, user info or ranks',
      changes: {
        subject_name: undefined,
        user_info: undefined,
        class_rank: undefined,
        grade_rank: undefined,
      },
      check: () => {
        // Missing texts get a placeholder, the portrait falls back to a bundled image, and missing
        // ranks count as 0 and carry no mark.
        expect(part('title')?.textContent).toBe('未知·AI分析学科知识点短板');
        expect(part('cover-name')?.textContent).toBe('匿名用户');
        expect(part('cover-class')?.textContent).toBe('未知-未知');
        expect(part('cover')?.querySelector('img')?.getAttribute('src')).toBe('assets/images/34.png');
        expect(part('subject-ranking')?.textContent).toBe('0班级排名0年级排名');
        expect(markImages(part('subject-ranking')!)).toEqual([]);
      },
    },
    {
      name: 'no course',
      changes: { course: undefined },
      check: () => expect(part('recommend')).toBeNull(),
    },
    {
      name: 'a course without a picture',
      changes: { course: { ...(reportJson().course as object), img: '' } },
      // An empty picture address removes only the image; the course itself is still offered.
      check: () => {
        expect(part('recommend-course')?.querySelector('.image-widget')).toBeNull();
        expect(part('recommend-course')?.textContent).toContain('数学薄弱知识点专项');
      },
    },
    {
      name: 'both point lists empty',
      changes: { unknown: [], known: [] },
      check: () => {
        // The pie is replaced by the general empty text, while each list keeps its heading with a
        // count of 0 and has its own hint.
        expect(part('master-chart')?.textContent).toContain('未查询到任何数据～');
        expect(part('master-chart')?.querySelector('[data-part="pie-chart"]')).toBeNull();
        expect(list('未掌握知识点').textContent).toBe('未掌握知识点 0无未掌握知识点~');
        expect(list('已掌握知识点').textContent).toBe('已掌握知识点 0无已掌握知识点~');
      },
    },
    {
      name: 'no homework',
      changes: { work: undefined },
      // Without homework the whole chart is gone, unlike homework with a zero on one side, which
      // keeps its title. The answering figures do not depend on it.
      check: () => {
        expect(part('work-chart')).toBeNull();
        expect(part('answers')).not.toBeNull();
      },
    },
    ...[
      { done: 4, undo: 0 },
      { done: 0, undo: 3 },
    ].map((work) => ({
      name: `homework ${work.done} done and ${work.undo} not done`,
      changes: { work },
      // One zero is enough for the empty text: 4 done and 0 not done draws no pie, and neither
      // does 0 against 3.
      check: () => {
        expect(part('work-chart')?.textContent).toBe('作业完成情况未查询到任何数据～');
      },
    })),
    {
      name: 'no practice and no video',
      changes: { practice: undefined, video: undefined },
      check: () => {
        // The text and the bar's value are checked together, as they are written separately and
        // could drift apart. dataset holds strings, hence Number.
        expect([bar('个人正确率').textContent, Number(bar('个人正确率').dataset.value)]).toEqual([
          '个人正确率0%',
          0,
        ]);
        expect([bar('全班正确率').textContent, Number(bar('全班正确率').dataset.value)]).toEqual([
          '全班正确率0%',
          0,
        ]);
        expect(part('answer-count')?.textContent).toBe('答题量0题');
        expect(part('video-time')?.textContent).toBe('视频观看时长0分钟');
      },
    },
  ])('with $name', async ({ changes, check }) => {
    // The report has to be drawn before check runs, since the lookups read the current page.
    await openReport(reportJson(changes));
    check();
  });

  it('shows the answering figures and the mastery of each point', async () => {
    await openReport(reportJson());
    // The text shows 85 as a percentage and the bar takes the fraction, 85 / 100 = 0.85.
    expect([bar('个人正确率').textContent, Number(bar('个人正确率').dataset.value)]).toEqual([
      '个人正确率85%',
      0.85,
    ]);
    expect([bar('全班正确率').textContent, Number(bar('全班正确率').dataset.value)]).toEqual([
      '全班正确率70%',
      0.7,
    ]);
    expect(part('answer-count')?.textContent).toBe('答题量120题');
    expect(part('video-time')?.textContent).toBe('视频观看时长45分钟');
    // querySelector takes the first row, so this also shows that the list starts with the first
    // point sent, 函数 at 30.
    expect(list('未掌握知识点').querySelector('[data-part="progress-row"]')?.textContent).toBe(
      '函数掌握度30%',
    );
  });

  it('writes the ranks, the counts and the figures in the number face', async () => {
    await openReport(reportJson());
    const digits = (name: string) =>
      [...part(name)!.querySelectorAll('.exam-report__digits')].map((figure) => figure.textContent);
    expect(digits('subject-ranking')).toEqual(['3', '20']);
    expect(digits('master-chart')).toEqual(['3', '5']);
    // Both counts come before the percentages, then the unknown points, then the known ones. The
    // known points are sent unsorted, so 85, 90, 70, 80, 100 shows that the order of the answer is
    // kept.
    expect(digits('knowledge')).toEqual(['3', '5', '30%', '40%', '50%', '85%', '90%', '70%', '80%', '100%']);
    // The legend names the undone homework first, so 2 precedes 4, although the pie's first
    // section is the done part.
    expect(digits('work-chart')).toEqual(['2', '4']);
    expect(digits('answers')).toEqual(['85%', '70%', '120', '45']);
  });

  it('feeds the pies: 3 unknown in primary against 5 known, 4 done in on-secondary against 2 undone', async () => {
    await openReport(reportJson());
    // Index and colour are compared as pairs, so swapping the colours fails even when both
    // sections are drawn.
    expect(pie('master-chart')).toEqual([
      [0, PRIMARY],
      [1, ON_SECONDARY],
    ]);
    expect(legends('master-chart')).toEqual(['未掌握 3', '已掌握 5']);
    expect(list('未掌握知识点').textContent).toContain('未掌握知识点 3');
    expect(list('已掌握知识点').textContent).toContain('已掌握知识点 5');
    // The larger share draws the larger arc: the second section of the mastery pie, the first of the
    // homework pie.
    const arcs = (name: string) =>
      [...part(name)!.querySelectorAll('path')].map((path) => path.getAttribute('d')!.split(' ')[10]);
    // 3 of 8 points take 135 degrees and 5 of 8 take 225. An SVG arc needs its large-arc flag only
    // above 180 degrees, so the flags are 0 and 1.
    expect(arcs('master-chart')).toEqual(['0', '1']);
    expect(pie('work-chart')).toEqual([
      [0, ON_SECONDARY],
      [1, PRIMARY],
    ]);
    // 4 of 6 take 240 degrees and 2 of 6 take 120, which gives the flags in the opposite order.
    expect(arcs('work-chart')).toEqual(['1', '0']);
    expect(legends('work-chart')).toEqual(['未完成 2', '已完成 4']);
  });

  it('shows the error view without a retry and the toast when the load fails', async () => {
    // The handler has to be installed before the page opens, because the load starts with the
    // page. It answers with HTTP success and status 0, so the failure lies in the body and not in
    // the transport.
    fakeServer.use(
      http.post('*/app/user/schoolSubjectReport', () =>
        HttpResponse.json({ status: 0, msg: '报告不存在', data: null }),
      ),
    );
    await openReport(null);
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(retryButtons(page())).toEqual([]);
    // The server's msg reaches the user only because the bloc throws the error again after marking
    // it in the state.
    expect(toasts()).toEqual(['报告不存在']);
  });
});

describe('opening the recommended course', () => {
  // Lets both the tap and what follows it, the push and the next page's request, settle before a
  // test looks at the screen. It fails at once if no course is drawn.
  async function tapCourse(): Promise<void> {
    await act(async () => void fireEvent.click(part('recommend-course')!));
    await settleAll();
  }

  /** The arguments the course page on screen was opened with, as it shows them. */
  const courseArguments = () =>
    Object.fromEntries(
      [...topLayer().querySelectorAll<HTMLElement>('[data-arg]')].map((arg) => [
        arg.dataset.arg,
        arg.querySelector('[data-arg-value]')?.textContent,
      ]),
    );

  it.each([
    {
      name: 'signed in, opens the course with its subject, version and points and no exam',
      mobile: SCHOOL_STUDENT,
      pages: ['home', 'subject_report', 'recommend_course_detail'],
      requests: [{ id: '102', point_ids: '302,303' }],
    },
    {
      name: 'as a guest, is sent to sign in',
      mobile: null,
      pages: ['home', 'subject_report', 'login'],
      requests: [],
    },
  ])('$name', async ({ mobile, pages, requests }) => {
    answerWith('user/schoolSubjectReport', reportJson());
    // Opened directly and not through openReport, which signs in the student in any case; here a
    // null mobile stands for the guest.
    await openReportPage(mobile, () => (
      <SubjectReportPage state={new SubjectReportState({ id: 8, isError: false, isLoading: true })} />
    ));
    await tapCourse();
    expect(pagesOnScreen()).toEqual(pages);
    // The points travel as one joined field, '302,303'. For the guest the list is empty: the
    // course must not be requested before signing in.
    expect(requestsTo('point/getPointRecomendCourse').map(fieldsOf)).toEqual(requests);
    // Only the signed-in case ends on the course page, so only there can its arguments be read.
    if (mobile !== null) {
      expect(courseArguments()).toEqual({
        subjectId: '102',
        subjectVer: '3',
        knowledgePointIds: '[302, 303]',
        examId: '无',
      });
    }
    expect(toasts()).toEqual([]);
  });

  it('refuses a course that covers no points, and stays', async () => {
    // The spread keeps the subject id and version, so the check for points is the one that
    // refuses.
    await openReport(reportJson({ course: { ...(reportJson().course as object), point_ids: [] } }));
    await tapCourse();
    expect(pagesOnScreen()).toEqual(['home', 'subject_report']);
    expect(toasts()).toEqual(['无可掌握知识点']);
  });

  // A report as read cannot lack either id; the container still checks them first, in this order.
  it.each([
    {
      missing: 'the subject id, the version and the points',
      course: { subjectId: null, subjectVersionId: null, unknownIdList: [] },
      toast: '科目 id为空',
    },
    { missing: 'the subject id', course: { subjectId: null }, toast: '科目 id为空' },
    {
      missing: 'the version and the points',
      course: { subjectVersionId: null, unknownIdList: [] },
      toast: '科目版本 id为空',
    },
    { missing: 'the points', course: { unknownIdList: [] }, toast: '无可掌握知识点' },
  ])('without $missing, toasts "$toast" and opens nothing', async ({ course, toast }) => {
    // The page is opened although the bloc under test is a separate one: the handler returns
    // silently when there is no navigator, and no toast would appear.
    await openReport(reportJson());
    const loaded = SubjectReportModel.fromJson(reportJson());
    // The course is replaced inside a copy of the report, so both keep their model classes and
    // only the named fields differ.
    const detail = withFields(loaded, { course: withFields(loaded.course!, course) });
    // Starts with the detail in place and gets no InitEvent, so no load can overwrite the altered
    // course.
    const bloc = new _SubjectReportBloc(
      new SubjectReportState({ id: 8, isError: false, isLoading: false, detail }),
    );
    await act(async () => void bloc.add(new OpenRecommendCourseEvent()));
    await settleAll();
    // Exactly one toast is expected even when several values are missing, which pins the order of
    // the checks.
    expect(toasts()).toEqual([toast]);
    expect(pagesOnScreen()).toEqual(['home', 'subject_report']);
    expect(requestsTo('point/getPointRecomendCourse')).toEqual([]);
    // This bloc was made outside any provider, so the test closes it itself.
    bloc.close();
  });
});
