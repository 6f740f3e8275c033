/*
 * Checks the course page from the pure destination choice up to the mounted page. The table cases
 * parse a JSON record and compare the result of myCourseTarget. The page tests sign in, fix the
 * answer of the course list request, push the page and read the DOM, the request log, the toasts
 * and the page on top. They share the served list and the openPage helper, and a test that depends
 * on particular courses fills the list before opening the page.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { InitUserEvent } from '../../../common/blocs/user_bloc/user_event';
import { Completer } from '../../../common/core/bloc';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { MyCourseListItemModel } from '../../../common/models/course_model';
import {
  CourseDetailPage,
  KnowledgePointCourseDetailPage,
  RecommendCourseDetailPage,
} from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { buttonIn, requestsTo, settleAll, toasts } from '../../../test/study_page_fixture';
import { myCourseTarget } from './my_course_bloc';
import { MyCoursePage } from './my_course_page';

const STUDENT = '13800000001';

// The three destinations are lazy pages; preloading them keeps their import out of the waiting
// done inside the tests.
beforeAll(() =>
  Promise.all(
    [CourseDetailPage, KnowledgePointCourseDetailPage, RecommendCourseDetailPage].map((p) => p.preload()),
  ),
);

setUpPageTests();

/**
 * A bundle by default, because its id is 0. It has the server's JSON shape, with subject_id as a
 * string and point_ids separated by commas; the cases below expect 102 and [302, 303] after
 * parsing.
 */
const ITEM = {
  id: 0,
  name: '数学薄弱知识点专项',
  summary: 's',
  expiry: '2026-08-31',
  text: '',
  teachers: [],
  subject_id: '102',
  subject_ver: 3,
  point_ids: '302,303',
};

describe('where "继续学习" leads', () => {
  it.each<[string, Record<string, unknown>, CourseTypeEnum, unknown]>([
    ['a platform course', { id: 12 }, CourseTypeEnum.platform, { page: 'platform', id: 12 }],
    [
      'a knowledge-point course',
      { id: 3 },
      CourseTypeEnum.knowledgePoints,
      { page: 'knowledgePoint', id: 3 },
    ],
    [
      'a bundle',
      { exam_id: 202 },
      CourseTypeEnum.knowledgePoints,
      { page: 'bundle', subjectId: 102, subjectVer: 3, knowledgePointIds: [302, 303], examId: 202 },
    ],
    [
      'a bundle without anything: the subject first',
      { subject_id: undefined, subject_ver: undefined, point_ids: '' },
      CourseTypeEnum.knowledgePoints,
      { error: '科目 id 为空' },
    ],
    [
      'a bundle without version and points: the version next',
      { subject_ver: undefined, point_ids: '' },
      CourseTypeEnum.knowledgePoints,
      { error: '科目版本 id 为空' },
    ],
    [
      'a bundle without points',
      { point_ids: '' },
      CourseTypeEnum.knowledgePoints,
      { error: '知识点 id 为空' },
    ],
  ])('%s', (_case, changes, courseType, target) => {
    const json: Record<string, unknown> = { ...ITEM, ...changes };
    // A key set to undefined is still present after the spread; deleting it makes the record look
    // like JSON that lacks the field.
    for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
    expect(myCourseTarget(MyCourseListItemModel.fromJson(json), courseType)).toEqual(target);
  });
});

describe('the my courses page', () => {
  // The request handler reads this when a request arrives, so it must be set before the page asks
  // for its courses.
  let served: Record<string, unknown>[] = [];

  /** Opens the page for the demo student, with the record (grade and major) loaded unless `isBare`. */
  async function openPage({ isBare = false } = {}): Promise<void> {
    await signIn(STUDENT);
    fakeServer.use(
      http.post('*/app/course/myCourse', () => HttpResponse.json({ status: 1, msg: '', data: served })),
    );
    const app = mountInApp(null, { isLogin: true });
    if (!isBare) {
      // The user record has to be in place before the push, because the page reads grade and major
      // when it creates its bloc.
      const loaded = new Completer<void>();
      app.user.add(new InitUserEvent(loaded));
      await act(() => loaded.promise);
    }
    // Drops the requests made during sign-in and user loading, so that index 0 in the tests is the
    // page's own first request.
    clearRequestLog();
    act(() => void app.navigator.push(() => <MyCoursePage />));
    await settleAll();
  }

  const page = () => document.querySelector<HTMLElement>('[data-page="my_course"]')!;

  it("asks for the subjects of the learner's grade and major, one tab per subject of every group", async () => {
    served = [];
    await openPage();
    expect(Object.fromEntries(requestsTo('subject/getSubject')[0].form)).toMatchObject({
      grade_id: '2',
      major_id: '1',
    });
    expect(page().querySelectorAll('.adm-tabs-tab').length).toBeGreaterThan(1);
    expect(page().querySelector('[data-part="header"]')?.getAttribute('data-expanded-height')).toBe('130');
    expect(page().textContent).toContain('未查询到任何数据～');
  });

  it('asks with grade 0 without a grade; the refusal turns the page into its error view', async () => {
    // Without the user record the grade is null, which the bloc sends as 0. The failed request
    // sets isTagError, and the error view takes the place of the tabs too.
    await openPage({ isBare: true });
    expect(Object.fromEntries(requestsTo('subject/getSubject')[0].form)).toMatchObject({ grade_id: '0' });
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(page().querySelector('.adm-tabs-tab')).toBeNull();
  });

  it('shows three teachers as three images and the last name only', async () => {
    served = [
      {
        ...ITEM,
        id: 12,
        teachers: [
          { id: 1, name: '甲', img: '' },
          { id: 2, name: '乙', img: '' },
          { id: 3, name: '丙', img: '' },
        ],
      },
    ];
    await openPage();
    const teachers = page().querySelector('[data-part="teachers"]')!;
    expect(teachers.querySelectorAll('.my-course__teacher')).toHaveLength(3);
    expect(
      [...teachers.querySelectorAll('[data-part="teacher-name"]')].map((name) => name.textContent),
    ).toEqual(['丙']);
  });

  it('on "知识攻坚课" hides the categories and reloads with the kind "point"; "继续学习" opens the bundle', async () => {
    served = [ITEM];
    await openPage();
    // The kind has to change first: on the platform kind the same item would open the platform
    // course page, whatever its id.
    fireEvent.click(buttonIn(page(), '知识攻坚课'));
    await settleAll();
    expect(page().querySelector('[data-strip="category"]')).toBeNull();
    expect(page().querySelector('[data-part="header"]')?.getAttribute('data-expanded-height')).toBe('90');
    fireEvent.click(buttonIn(page(), '继续学习'));
    await settleAll();
    expect(pagesOnScreen().at(-1)).toBe('recommend_course_detail');
  });

  it('toasts the missing identifier of a bundle and opens nothing', async () => {
    // Subject and version are still present, so the first two checks pass and the third one
    // supplies the toast text.
    served = [{ ...ITEM, point_ids: '' }];
    await openPage();
    fireEvent.click(buttonIn(page(), '知识攻坚课'));
    await settleAll();
    fireEvent.click(buttonIn(page(), '继续学习'));
    await settleAll();
    expect(toasts()).toEqual(['知识点 id 为空']);
    // The course page still on top shows that the error came before any push.
    expect(pagesOnScreen().at(-1)).toBe('my_course');
  });
});
