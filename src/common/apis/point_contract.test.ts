/*
 * Exercises the knowledge-point and course routines end to end against the fake server, checking
 * parsed models, error texts and, in places, the form sent. The usual order is sign in, grant
 * ownership straight into the server's data, load a set, answer it, submit it, then read the
 * effect back through another routine, such as the catalogue, the bundle or the question-bank
 * tree. Tests that call no signIn run as a guest. The last block swaps a route's answer through
 * answerWith to pin down which null or malformed data the readers accept.
 */
import { grant } from '../../../fake-server/data/ownership';
import { POINT_CHAPTERS, POINT_COURSES } from '../../../fake-server/data/points';
import { requestLog } from '../../../fake-server/request_log';
import {
  answerWith,
  CONTRACT_TEST_TIMEOUT_MS,
  failureOf,
  questionsOf,
  signIn,
} from '../../test/api_test_helpers';
import { CourseStudyModuleKeyEnum } from '../enums/course_study_module_key_enum';
import { KnowledgePointCourseSourceEnum } from '../enums/knowledge_point_course_catalog_source_enum';
import {
  AnswerSubmitByCourseStudySubmitModel,
  AnswerSubmitByPointSubmitModel,
} from '../models/answer_submit_model';
import {
  GapFillingQuestionItemModel,
  type BaseQuestionItemModel,
  type QuestionDetailModel,
} from '../models/question_model';
import type { ApiPath } from './api_paths';
import { apiPost } from './api_request';
import { CourseApi } from './course_api';
import { PointApi } from './point_api';

// Holds for the whole file, where some tests await long chains of requests, such as the catalogue
// loop with two requests per course.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every knowledge-point routine against the fake server, each answer read by the strict models: a fake
// answer that the readers would refuse fails here, not in a page test.

const STUDENT = '13800000001';
/**
 * Must be the id of the account behind STUDENT: signIn takes the phone number but grant takes the
 * id, and a mismatch would give the purchase to somebody other than the signed-in learner.
 */
const STUDENT_ID = 1001;
/**
 * Also spread into calls whose parameter has no subjectId. TypeScript's excess-property check does
 * not look into spreads, and those routines destructure just the fields they send.
 */
const MATH = { subjectId: 102, subjectVer: 3 };

/** Answers every question right, or wrong, as the answer engine would record the taps and texts. */
function answerAll(set: QuestionDetailModel, right: boolean): BaseQuestionItemModel[] {
  // Answers are recorded on the question objects of the set itself, and those same objects are
  // returned, so the set passed in is changed too.
  const questions = questionsOf(set);
  for (const question of questions) {
    if (question instanceof GapFillingQuestionItemModel) {
      // Gaps are addressed by their position as text: the first gap is "0", the second "1". A
      // wrong answer is the text "x", so no fixture may have "x" as a correct one.
      [...question.answers.values()].forEach((text, gap) =>
        question.onResponse(String(gap), right ? text : 'x'),
      );
      continue;
    }
    // Options are addressed by position and key together. With options A to D and answer C, a
    // right answer calls onResponse("2", "C") and a wrong one onResponse("0", "A").
    const keys = [...question.options.keys()];
    const correct = new Set(question.answers.values());
    // Right picks the whole set of correct keys, which covers questions with several answers.
    // Wrong picks the first key outside that set; the non-null assertion relies on there being
    // one, so a fixture whose options are all correct cannot be answered wrong here.
    const chosen = right ? keys.filter((key) => correct.has(key)) : [keys.find((key) => !correct.has(key))!];
    for (const key of chosen) question.onResponse(String(keys.indexOf(key)), key);
  }
  return questions;
}

/**
 * The version is fixed to the maths course, so this body fits points of version 3. The 120 for
 * answerTime is what the resume test expects to get back.
 */
function practiceBody(pointId: number, questionList: BaseQuestionItemModel[], isPartial = false) {
  return new AnswerSubmitByCourseStudySubmitModel({
    id: pointId,
    answerTime: 120,
    isPartial,
    questionList,
    subjectVer: MATH.subjectVer,
  });
}

/** Loads the point's practice, answers it and submits it; answers the server's verdict. */
async function practise(pointId: number, right: boolean, isLockStudy = false) {
  // The same isLockStudy goes to the load and to the submission, so both requests agree on "from":
  // "subject_ver" outside a bundle, left out inside one.
  const set = await PointApi.pointGetPointQuestionsApi({ isLockStudy, pointId, subjectVer: MATH.subjectVer });
  return PointApi.pointSubmitPointQuestionsApi(practiceBody(pointId, answerAll(set, right)), isLockStudy);
}

/**
 * Takes the newest logged request of the path, so call it before another request to the same path
 * replaces the one of interest. The form is a list of pairs, which lets a test check field order
 * as well; undefined means the path was not requested.
 */
function lastForm(path: ApiPath): ReadonlyArray<readonly [string, string]> | undefined {
  return requestLog()
    .filter((entry) => entry.path === path)
    .at(-1)?.form;
}

describe('knowledge-point courses', () => {
  it('serves every course with its catalogue to a guest, the first point as a free trial', async () => {
    for (const course of POINT_COURSES) {
      const detail = await CourseApi.courseGetPointCourseInfoApi(course.id);
      expect(detail).toMatchObject({ subjectId: course.subjectId, isCanUse: false, isShowReport: false });
      // A course without a spec gives undefined on either side; folding it to null lets toBe
      // compare a free course the same way as a priced one.
      expect(detail.spec?.money ?? null).toBe(course.spec?.amount ?? null);
      const catalog = await CourseApi.courseGetPointCourseSourceApi({
        source: KnowledgePointCourseSourceEnum.courseList,
        courseId: course.id,
      });
      expect(catalog.map((point) => point.id)).toEqual(course.pointIds);
      // Compared by position, so a course of four points must give true, false, false, false. The
      // id check just above makes sure that index 0 is the course's first point.
      expect(catalog.map((point) => point.isCanStudy)).toEqual(
        course.pointIds.map((_, index) => index === 0),
      );
      expect(catalog.some((point) => point.isStudyLock)).toBe(false);
    }
    // Looks at the last pass of the loop, so the id "14" depends on which course stands last in
    // POINT_COURSES. The course-list source travels as an empty "from" that stays in the form, and
    // numbers arrive as text.
    expect(lastForm('course/getPointCourseSource')).toEqual([
      ['id', '14'],
      ['from', ''],
      ['ver', expect.any(String)],
    ]);
  });

  it('opens the whole course to a learner who owns it, from either source', async () => {
    await signIn(STUDENT);
    // Owning the subject version opens the whole course; a grant of kind "point", used further
    // down, opens a single point.
    grant(STUDENT_ID, 'subjectVer', MATH.subjectVer);
    const detail = await CourseApi.courseGetPointCourseInfoApi(MATH.subjectVer);
    expect(detail).toMatchObject({
      name: '数学知识攻坚课（高教版·基础模块）',
      isCanUse: true,
      isCollect: false,
    });
    expect(detail.expireTime).not.toBe('');
    const catalog = await CourseApi.courseGetPointCourseSourceApi({
      source: KnowledgePointCourseSourceEnum.myCourse,
      courseId: MATH.subjectVer,
    });
    expect(catalog.every((point) => point.isCanStudy)).toBe(true);
  });

  it('gives a free course to every signed-in learner', async () => {
    await signIn(STUDENT);
    // There is no grant here: being signed in is enough for course 7.
    expect((await CourseApi.courseGetPointCourseInfoApi(7)).isCanUse).toBe(true);
  });

  it('refuses a course that does not exist', async () => {
    expect(await failureOf(CourseApi.courseGetPointCourseInfoApi(4))).toBe('课程不存在');
  });

  it('serves the knowledge structure of every version, and none for a version without points', async () => {
    const tree = await PointApi.pointGetPointTreeApi(MATH.subjectVer);
    expect(tree.map((chapter) => [chapter.name, chapter.child.map((point) => point.name)])).toEqual([
      ['第一章 集合与不等式', ['集合的概念与运算', '一元二次不等式']],
      ['第二章 函数', ['函数的单调性']],
      ['第三章 数列', ['等差数列']],
    ]);
    for (const course of POINT_COURSES)
      expect((await PointApi.pointGetPointTreeApi(course.id)).length).toBeGreaterThan(0);
    // Version 4 is also the id that the course routine refuses as missing; the tree routine
    // answers an empty list for it instead of failing.
    expect(await PointApi.pointGetPointTreeApi(4)).toEqual([]);
  });
});

describe('studying one point', () => {
  // The promise is returned so that the runner waits for the sign-in before a test sends its first
  // request.
  beforeEach(() => signIn(STUDENT));

  it('serves the modules in their order of study, the explanation with the word module', async () => {
    const modules = await PointApi.pointGetPointStudyInfoApi({ pointId: 301, ...MATH });
    expect(modules.map((module) => module.key)).toEqual([
      CourseStudyModuleKeyEnum.word,
      CourseStudyModuleKeyEnum.video,
      CourseStudyModuleKeyEnum.example,
      CourseStudyModuleKeyEnum.study,
    ]);
    expect(modules[0].child?.desc).toContain('交集');
    // The explanation travels inside the first module; the other three carry null, so a reader of
    // child has to allow for that.
    expect(modules.slice(1).map((module) => module.child)).toEqual([null, null, null]);
  });

  it('counts the completed modules in the catalogue', async () => {
    for (const key of [CourseStudyModuleKeyEnum.word, CourseStudyModuleKeyEnum.video]) {
      await PointApi.pointSubmitPointStudyTabApi({ pointId: 301, key, subjectVer: MATH.subjectVer });
    }
    const catalog = await CourseApi.courseGetPointCourseSourceApi({
      source: KnowledgePointCourseSourceEnum.courseList,
      courseId: MATH.subjectVer,
    });
    // Two of the point's four modules are done, and 2 / 4 gives 50. The other points stay at 0, so
    // progress is kept per point.
    expect(catalog.map((point) => point.percent)).toEqual([50, 0, 0, 0]);
  });

  it('serves the videos, with the worked examples of each; a video without examples gives the empty set', async () => {
    const videos = await PointApi.pointGetPointVideoApi({ pointId: 304, subjectVer: MATH.subjectVer });
    // Two distinct clips, so a switch of video shows on the player.
    expect(videos.map((video) => video.url)).toEqual([
      'http://localhost/media/point_a.webm',
      'http://localhost/media/point_b.webm',
    ]);
    // Promise.all keeps the order of its input whatever order the answers arrive in, so lecture
    // belongs to the first video and walkThrough to the second.
    const [lecture, walkThrough] = await Promise.all(
      videos.map((video) => PointApi.pointGetExampleQuestionsApi({ pointId: 304, videoId: video.id })),
    );
    expect(questionsOf(lecture).map((question) => question.questionId)).toEqual([30401]);
    expect(walkThrough).toMatchObject({ answerLimitTime: 0, questions: [] });
  });

  it('grades the practice itself: a pass finishes the point, a fail marks it weak', async () => {
    // Point 301 is the free trial, but 302 has to be owned before its practice can be loaded.
    grant(STUDENT_ID, 'point', 302);
    expect(await practise(301, true)).toEqual({ isPass: true, msg: expect.stringContaining('恭喜你通过了') });
    expect(await practise(302, false)).toEqual({ isPass: false, msg: expect.stringContaining('未达到 60%') });
    const catalog = await CourseApi.courseGetPointCourseSourceApi({
      source: KnowledgePointCourseSourceEnum.courseList,
      courseId: MATH.subjectVer,
    });
    // The first two catalogue entries are 301 and 302. Each practice has two questions, so all
    // right gives 2 / 2 = 100 and all wrong gives 0 / 2 = 0, which is below the 60% pass mark and
    // flags the point as weak.
    expect(
      catalog.slice(0, 2).map(({ practice, right, rightPercent, isWeaknesses }) => ({
        practice,
        right,
        rightPercent,
        isWeaknesses,
      })),
    ).toEqual([
      { practice: 2, right: 2, rightPercent: 100, isWeaknesses: false },
      { practice: 2, right: 0, rightPercent: 0, isWeaknesses: true },
    ]);
    // The same flag is false for a guest in the course test above; it turns true here once points
    // have been practised.
    expect((await CourseApi.courseGetPointCourseInfoApi(MATH.subjectVer)).isShowReport).toBe(true);
  });

  it('ignores the verdict a client claims', async () => {
    grant(STUDENT_ID, 'point', 302);
    const set = await PointApi.pointGetPointQuestionsApi({ isLockStudy: false, pointId: 302, ...MATH });
    // The form is built by hand because pointSubmitPointQuestionsApi takes the model and makes its
    // own form, leaving no chance to edit the answer text in between.
    const form = practiceBody(302, answerAll(set, false)).toJson();
    // A tampered client: every wrong answer reported right.
    form.set('answer', String(form.get('answer')).replaceAll('"r":0', '"r":1'));
    // Going through apiPost directly gives the server's raw answer, where the verdict is the
    // number 0 under "pass"; the routine would turn it into the boolean isPass.
    expect(await apiPost('point/submitPointQuestions', form)).toMatchObject({ pass: 0 });
  });

  it('hands a practice saved on leaving back with its answers and time', async () => {
    grant(STUDENT_ID, 'point', 302);
    const set = await PointApi.pointGetPointQuestionsApi({ isLockStudy: false, pointId: 302, ...MATH });
    const questions = answerAll(set, true);
    // The true marks the body as partial, which stores the answers for later instead of finishing
    // the practice.
    await PointApi.pointSubmitPointQuestionsApi(practiceBody(302, questions, true), false);
    const resumed = await PointApi.pointGetPointQuestionsApi({ isLockStudy: false, pointId: 302, ...MATH });
    // On a resumed set answerLimitTime carries the time already spent: the 120 that practiceBody
    // sent.
    expect(resumed.answerLimitTime).toBe(120);
    expect(questionsOf(resumed).map((question) => [question.isCompleted, question.isAnswerRight])).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it('refuses answers to questions of another point', async () => {
    grant(STUDENT_ID, 'point', 302);
    // The questions come from 301 while the body names 302. Granting 302 first matters, since
    // otherwise the purchase refusal would come before the check of the questions; the message
    // names the first foreign question.
    const other = await PointApi.pointGetPointQuestionsApi({ isLockStudy: false, pointId: 301, ...MATH });
    expect(
      await failureOf(
        PointApi.pointSubmitPointQuestionsApi(practiceBody(302, answerAll(other, true)), false),
      ),
    ).toBe('题目不属于本次练习：30101');
  });
});

describe('points the learner may not study', () => {
  // Each row is a label for the test title and a call that takes the point id. Order matters: the
  // guest test below slices off the first two rows, so new routes belong after them.
  const routes: Array<[string, (pointId: number) => Promise<unknown>]> = [
    ['the modules', (pointId) => PointApi.pointGetPointStudyInfoApi({ pointId, ...MATH })],
    ['the videos', (pointId) => PointApi.pointGetPointVideoApi({ pointId, subjectVer: MATH.subjectVer })],
    [
      'a module reached',
      (pointId) =>
        PointApi.pointSubmitPointStudyTabApi({
          pointId,
          key: CourseStudyModuleKeyEnum.video,
          subjectVer: MATH.subjectVer,
        }),
    ],
    [
      'the examples',
      (pointId) => PointApi.pointGetExampleQuestionsApi({ pointId, videoId: pointId * 10 + 1 }),
    ],
    [
      'the practice',
      (pointId) => PointApi.pointGetPointQuestionsApi({ isLockStudy: false, pointId, ...MATH }),
    ],
    [
      'a practice submission',
      (pointId) => PointApi.pointSubmitPointQuestionsApi(practiceBody(pointId, []), false),
    ],
  ];

  // The same call runs before and after the grant, which shows that ownership alone caused the
  // refusal. Each row expects 303 to be refused again, so the server's data has to start afresh
  // for each test.
  it.each(routes)('refuses %s of a point not bought', async (_case, call) => {
    await signIn(STUDENT);
    expect(await failureOf(call(303))).toBe('请先购买知识点');
    grant(STUDENT_ID, 'point', 303);
    // What counts is that the promise fulfils. Some of these routines resolve to nothing, so there
    // is no common value to compare.
    await expect(call(303)).resolves.not.toThrow();
  });

  it.each(routes.slice(0, 2))(
    'serves %s of the free trial point to a guest, and no other point',
    async (_case, call) => {
      await expect(call(301)).resolves.not.toThrow();
      expect(await failureOf(call(304))).toBe('请先购买知识点');
    },
  );

  it('opens every point of a course the learner owns whole', async () => {
    await signIn(STUDENT);
    // Version 5 gets no grant here; the student's seeded data already holds it, and with it point
    // 502.
    const english = { subjectId: 103, subjectVer: 5 };
    const modules = await PointApi.pointGetPointStudyInfoApi({ pointId: 502, ...english });
    expect(modules.length).toBeGreaterThan(0);
  });
});

describe('recommended bundles and the report', () => {
  beforeEach(() => signIn(STUDENT));

  it('unlocks the points of a bundle one after the other, and prices those not bought', async () => {
    const ids = [302, 303, 304];
    // Locking and owning are independent. 302 is first and so unlocked although not bought, while
    // 304 is bought yet locked because the points before it are unfinished.
    const bundle = await PointApi.pointGetPointRecomendCourseApi(MATH.subjectId, ids);
    // The student bought 304 already.
    expect(bundle.catalog.map((point) => [point.id, point.isStudyLock, point.isCanStudy])).toEqual([
      [302, false, false],
      [303, true, false],
      [304, true, true],
    ]);
    // 302 and 303 are unbought and cost 10 each, giving 20; once 302 is granted, 303 alone is left
    // and the price falls to 10.
    expect(bundle.price).toBe(20);
    grant(STUDENT_ID, 'point', 302);
    await practise(302, true, true);
    // Practising with isLockStudy set makes the source empty, and the dropEmpty option of the
    // submission then removes "from" from the form altogether.
    expect(lastForm('point/submitPointQuestions')?.map(([key]) => key)).not.toContain('from');
    const after = await PointApi.pointGetPointRecomendCourseApi(MATH.subjectId, ids);
    // Passing 302 unlocks just the next point, 303; 304 waits until 303 is finished.
    expect(after.catalog.map((point) => point.isStudyLock)).toEqual([false, false, true]);
    expect(after.price).toBe(10);
  });

  it('seeds the demo student with a four-point bundle: the trial open, a bought point locked, two for sale', async () => {
    const bundle = await PointApi.pointGetPointRecomendCourseApi(MATH.subjectId, [301, 302, 303, 304]);
    expect(bundle.catalog.map((point) => [point.id, point.isStudyLock, point.isCanStudy])).toEqual([
      [301, false, true],
      [302, true, false],
      [303, true, false],
      [304, true, true],
    ]);
    expect(bundle.price).toBe(20);
  });

  it('refuses a bundle without points, or with a point of another subject', async () => {
    // Two different refusals: an empty list asks for a selection, while 501 belongs to another
    // subject than 301 and makes the whole bundle fail.
    expect(await failureOf(PointApi.pointGetPointRecomendCourseApi(MATH.subjectId, []))).toBe('请选择知识点');
    expect(await failureOf(PointApi.pointGetPointRecomendCourseApi(MATH.subjectId, [301, 501]))).toBe(
      '知识点不属于该科目',
    );
  });

  it('reports the points practised as known or not, and recommends a bundle of the others', async () => {
    grant(STUDENT_ID, 'point', 302);
    // Read before any practice, the report still succeeds: no evaluation text, no known points and
    // zero counts instead of an error.
    const empty = await PointApi.pointGetPointStudyReportApi([301, 302], MATH.subjectId);
    expect(empty).toMatchObject({ evaluatingWord: null, known: [], practice: { do_: 0, percent: 0 } });
    await practise(301, true);
    await practise(302, false);
    const report = await PointApi.pointGetPointStudyReportApi([301, 302], MATH.subjectId);
    expect(report.known).toEqual([{ id: 301, name: '集合的概念与运算', percent: 100 }]);
    expect(report.unknown).toEqual([{ id: 302, name: '一元二次不等式', percent: 0 }]);
    expect(report.progress).toEqual([
      { name: '集合的概念与运算', total: 2, wrong: 0 },
      { name: '一元二次不等式', total: 2, wrong: 2 },
    ]);
    // Both points have two questions and all four were answered, so doPercent is 100; two of the
    // four were right, so percent is 50.
    expect(report.practice).toEqual({ do_: 4, doPercent: 100, percent: 50 });
    expect(report.evaluatingWord).not.toBeNull();
    // The one point not known is bought already; the bundle prices only what is left to buy.
    expect(report.recommendCourse).toMatchObject({ subjectId: MATH.subjectId, price: '0.00' });
    // 302 is already owned and adds nothing, so the 10.00 comes from 303, which was never
    // practised. Unlike the number in a bundle, the price in a report is text with two decimals.
    const withUnbought = await PointApi.pointGetPointStudyReportApi([302, 303], MATH.subjectId);
    expect(withUnbought.recommendCourse).toMatchObject({ subjectId: MATH.subjectId, price: '10.00' });
  });

  it('serves the course recommended after an evaluation', async () => {
    // The sample report of the demo student missed the inequality questions.
    const course = await PointApi.pointGetRecomendCourseApi(5001, [302]);
    expect(course.catalog.map((point) => point.id)).toEqual([302]);
  });
});

describe('the question bank', () => {
  beforeEach(() => signIn(STUDENT));

  it('serves the tree of every version: chapters holding their sections or knowledge points', async () => {
    for (const course of POINT_COURSES) {
      const tree = await PointApi.pointGetPointApi(course.id);
      expect(tree.map((chapter) => chapter.id)).toEqual(
        POINT_CHAPTERS.filter((chapter) => chapter.subjectVer === course.id).map((chapter) => chapter.id),
      );
      for (const chapter of tree) {
        expect(chapter.isKnowledgePoint).toBe(false);
        // A chapter may hold points directly or through sections, so both levels are gathered
        // before counting. A node deeper than that would be missed and the sum below would no
        // longer match.
        const sections = chapter.child.filter((node) => !node.isKnowledgePoint);
        const points = [...chapter.child, ...sections.flatMap((section) => section.child)].filter(
          (node) => node.isKnowledgePoint,
        );
        expect(points.every((point) => point.child.length === 0)).toBe(true);
        // A point without a question number counts as 0, and the chapter's own number must equal
        // the sum over its points.
        const inPoints = points.reduce((sum, point) => sum + (point.questionNumber ?? 0), 0);
        expect(chapter.questionNumber).toBe(inPoints);
      }
    }
  });

  it.each<[string, boolean, number, number[]]>([
    ['a knowledge point', true, 301, [30101, 30102]],
    ['a chapter, with the questions of all its points', false, 3001, [30101, 30102, 30201, 30202]],
  ])('serves the questions of %s', async (_case, isKnowledgePoint, id, questionIds) => {
    const set = await PointApi.pointGetQuestionsApi({ isKnowledgePoint, id, subjectVer: MATH.subjectVer });
    // The default sort compares numbers as text, which gives numeric order here because the ids
    // all have five digits.
    expect(
      questionsOf(set)
        .map((question) => question.questionId)
        .sort(),
    ).toEqual(questionIds);
  });

  it('refuses a node sent with the wrong knowledge-point flag', async () => {
    // The flag decides where the id is looked up: 301 is a knowledge point, so with the flag false
    // it is searched among the chapters and not found.
    expect(
      await failureOf(
        PointApi.pointGetQuestionsApi({ isKnowledgePoint: false, id: 301, subjectVer: MATH.subjectVer }),
      ),
    ).toBe('章节不存在');
  });

  it('keeps a save on leaving, and counts a submission in the tree', async () => {
    const node = { isKnowledgePoint: true, id: 304, subjectVer: MATH.subjectVer };
    const body = (questionList: BaseQuestionItemModel[], isPartial: boolean) =>
      new AnswerSubmitByPointSubmitModel({
        id: 304,
        answerTime: 30,
        isPartial,
        questionList,
        subjectVer: 3,
        isPoint: true,
      });
    // Reads from the inside out: load the node's set, answer it right, then save it as partial.
    await PointApi.pointSubmitApi(body(answerAll(await PointApi.pointGetQuestionsApi(node), true), true));
    const resumed = await PointApi.pointGetQuestionsApi(node);
    expect(questionsOf(resumed).map((question) => question.isCompleted)).toEqual([true]);
    // The restored questions are submitted as they came back, without answering again, so this
    // also shows that a resumed set carries everything a submission needs.
    await PointApi.pointSubmitApi(body(questionsOf(resumed), false));
    const tree = await PointApi.pointGetPointApi(MATH.subjectVer);
    // The path is third chapter, first section, first point. The practice count is 1 although the
    // question was sent twice, once as a save and once as a submission.
    expect(tree[2].child[0].child[0]).toMatchObject({ id: 304, practice: 1, isWeaknesses: false });
    // A full submission ends the saved attempt, so the next load hands out the question
    // unanswered.
    expect(questionsOf(await PointApi.pointGetQuestionsApi(node))[0].isCompleted).toBe(false);
  });
});

describe('answers the models refuse', () => {
  // The third column must be the path that the call itself requests, since answerWith replaces the
  // answer by path; a mismatch would leave the normal answer in place.
  it.each<[string, () => Promise<unknown>, ApiPath]>([
    ['the knowledge structure', () => PointApi.pointGetPointTreeApi(3), 'point/getPointTree'],
    [
      'the study modules',
      () => PointApi.pointGetPointStudyInfoApi({ pointId: 301, ...MATH }),
      'point/getPointStudyInfo',
    ],
    [
      'the videos',
      () => PointApi.pointGetPointVideoApi({ pointId: 301, subjectVer: 3 }),
      'point/getPointVideo',
    ],
    ['the question-bank tree', () => PointApi.pointGetPointApi(3), 'point/getPoint'],
    [
      'a course catalogue',
      () =>
        CourseApi.courseGetPointCourseSourceApi({
          source: KnowledgePointCourseSourceEnum.courseList,
          courseId: 3,
        }),
      'course/getPointCourseSource',
    ],
  ])('a list without data fails: %s', async (_case, call, path) => {
    answerWith(path, null);
    expect(await failureOf(call())).toBe('返回数据应为数组，实际为 null');
  });

  it.each<[string, () => Promise<QuestionDetailModel>, ApiPath]>([
    [
      'examples',
      () => PointApi.pointGetExampleQuestionsApi({ pointId: 301, videoId: 3011 }),
      'point/getExampleQuestions',
    ],
    [
      'a practice',
      () => PointApi.pointGetPointQuestionsApi({ isLockStudy: true, pointId: 301, subjectVer: 3 }),
      'point/getPointQuestions',
    ],
  ])('%s without data are the empty set', async (_case, call, path) => {
    // These two routines go through asQuestionSetOrEmpty, which turns null into an empty set
    // before the model reads it, so a page needs no null check of its own.
    answerWith(path, null);
    expect(await call()).toMatchObject({ answerLimitTime: 0, questions: [] });
  });

  it('question-bank questions without data fail', async () => {
    // The question-bank routine hands the data straight to the model, so the null that means "no
    // questions" for a practice is an error here.
    answerWith('point/getQuestions', null);
    expect(
      await failureOf(PointApi.pointGetQuestionsApi({ isKnowledgePoint: true, id: 301, subjectVer: 3 })),
    ).toBe('数据应为对象，实际为 null');
  });

  it('a set whose materials are a list fails', async () => {
    // Materials are read as an object, so even an empty list is refused rather than taken as no
    // materials.
    answerWith('point/getPointQuestions', { questions: [], materials: [] });
    expect(
      await failureOf(
        PointApi.pointGetPointQuestionsApi({ isLockStudy: false, pointId: 301, subjectVer: 3 }),
      ),
    ).toBe('字段 "materials" 应为对象，实际为数组');
  });

  it('one module outside the known keys fails the whole list', async () => {
    // The first entry is valid and the second is not. The reader throws on the unknown key, so the
    // caller gets a failure and not a shortened list; a new module key therefore has to be added
    // to the enum before the server sends it.
    answerWith('point/getPointStudyInfo', [
      { key: 'word', name: '知识讲解' },
      { key: 'quiz', name: '小测' },
    ]);
    expect(await failureOf(PointApi.pointGetPointStudyInfoApi({ pointId: 301, ...MATH }))).toBe(
      'Exception: 未定义的模块类型quiz',
    );
  });
});
