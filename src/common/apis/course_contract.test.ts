/*
 * Runs the course calls against the fake server in three stages: reads as a guest, then study,
 * favourites, comments and practice as a signed-in student, then hand-made answers that the
 * readers must refuse. Expected values come either from the fake server's own data, so they follow
 * it when it grows, or from literals tied to particular sample courses. Tests that write read the
 * state first, change it through the API or a direct grant, and read it again through the API or
 * the fake store, so the order of steps inside them matters.
 */
import {
  COMMENT_PAGE_SIZE,
  COURSE_CATEGORIES,
  COURSES,
  courseById,
  lessonsOf,
} from '../../../fake-server/data/courses';
import { mistakesOf } from '../../../fake-server/data/answer_store';
import { BOUGHT_EXPIRY, grant } from '../../../fake-server/data/ownership';
import {
  answerWith,
  CONTRACT_TEST_TIMEOUT_MS,
  failureOf,
  questionsOf,
  questionWithId,
  signIn,
} from '../../test/api_test_helpers';
import { BuyModeEnum } from '../enums/buy_mode_enum';
import { CourseAssetsTypeEnum } from '../enums/course_assets_type_enum';
import { CourseTypeEnum } from '../enums/course_type_enum';
import { AnswerSubmitByCourseSubmitModel } from '../models/answer_submit_model';
import type { CourseCatalogModel } from '../models/course_model';
import { GapFillingQuestionItemModel, type BaseQuestionItemModel } from '../models/question_model';
import type { ApiPath } from './api_paths';
import { CourseApi } from './course_api';

// Sets the time limit for the tests of this file; some of them await a long chain of requests one
// after another, such as the page loop over every subject.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every course routine against the fake server, each answer read by the strict models: a fake answer the
// readers would refuse fails here, not in a page test.

const { platform, knowledgePoints } = CourseTypeEnum;
/**
 * Must be the id of the account that signs in with 13800000001 below: grants and error-book reads
 * go straight to the fake data under this id, while the API calls use the signed-in account.
 */
const STUDENT = 1001;

/**
 * Translates the `usability` of a fake course into the enum the detail model exposes, so the two
 * can be compared.
 */
const BUY_MODES = { free: BuyModeEnum.free, identity: BuyModeEnum.identity, product: BuyModeEnum.product };

/**
 * Flattens the catalogue depth first: groups are replaced by their lessons and the order is kept,
 * so [group[a, b], c] gives [a, b, c]. An empty group adds nothing.
 */
function lessonNodes(nodes: readonly CourseCatalogModel[]): CourseCatalogModel[] {
  return nodes.flatMap((node) => (node.isGroup ? lessonNodes(node.child) : [node]));
}

function findLesson(nodes: readonly CourseCatalogModel[], id: number): CourseCatalogModel {
  const found = lessonNodes(nodes).find((node) => node.id === id);
  // Throws instead of returning undefined, so a wrong lesson id fails with its number and not
  // later on a property read.
  if (found === undefined) throw new Error(`lesson ${id} is not in the catalogue`);
  return found;
}

/**
 * The least that the API's knowledge structure and the fake server's have in common, so `names`
 * accepts both.
 */
interface NamedTree {
  readonly name: string;
  readonly child?: readonly NamedTree[];
}

/** A tree as its names: a leaf as its name, a node as [name, children]. */
function names(nodes: readonly NamedTree[]): unknown[] {
  // A missing `child` and an empty one both count as a leaf, so two trees that differ only in that
  // compare equal.
  return nodes.map((node) => (node.child?.length ? [node.name, names(node.child)] : node.name));
}

/** Taps the options of the question's answers (a choice question). */
function answerRight(question: BaseQuestionItemModel): void {
  // `onResponse` takes the position of the option as text and then its key: with options A to D
  // and the answer C the call is ('2', 'C'). A question with several answers gets one tap for
  // each.
  const keys = [...question.options.keys()];
  for (const key of question.answers.values()) question.onResponse(String(keys.indexOf(key)), key);
}

/** Taps one option that is not among the answers (a choice question). */
function answerWrong(question: BaseQuestionItemModel): void {
  // Picks the first option outside the answers: with options A to D and the answer A it taps ('1',
  // 'B'). The question must have at least one wrong option, otherwise the index is -1 and the key
  // undefined.
  const keys = [...question.options.keys()];
  const correct = new Set(question.answers.values());
  const index = keys.findIndex((key) => !correct.has(key));
  question.onResponse(String(index), keys[index]);
}

// Nobody signs in within this group, which is why courses read as not usable and lesson progress
// as 0.
describe('the course catalogue, as a guest', () => {
  it('lists the categories and every platform course, page by page', async () => {
    expect((await CourseApi.courseGetGroupApi()).map((category) => category.name)).toEqual(
      COURSE_CATEGORIES.map((category) => category.name),
    );
    const seen: number[] = [];
    for (const subjectId of new Set(COURSES.map((item) => item.subjectId))) {
      // The page count is not known in advance: the loop stops at the first empty page, so a
      // subject that fills two pages costs three requests.
      for (let page = 1; ; page += 1) {
        const list = await CourseApi.courseGetListApi({ courseType: platform, subjectId, page });
        if (list.length === 0) break;
        seen.push(...list.map((item) => item.id));
      }
    }
    // Groups the ids by subject in the same first-seen order as the requests above. The comparison
    // is ordered, so a course skipped or repeated between two pages fails it too.
    const bySubject = [...new Set(COURSES.map((item) => item.subjectId))].flatMap((subjectId) =>
      COURSES.filter((item) => item.subjectId === subjectId).map((item) => item.id),
    );
    expect(seen).toEqual(bySubject);
  });

  it('lists items that lack what the list items can do without: cover, summary, price, a bundle version', async () => {
    const [bare] = await CourseApi.courseGetListApi({
      courseType: platform,
      subjectId: 232,
      typeId: 2,
      page: 1,
    });
    // Absent texts arrive as the empty text but an absent price as null, so a list item can tell
    // "no price" from a price of 0.
    expect(bare).toMatchObject({ id: 52, img: '', summary: '', price: null });
    const english = await CourseApi.courseGetListApi({
      courseType: knowledgePoints,
      subjectId: 103,
      versionId: 5,
    });
    // The row with id 0 is the bundle. It comes back for version 5 although its own version is
    // null.
    expect(english.map((item) => [item.id, item.subjectId, item.subjectVersionId])).toEqual([
      [5, 103, 5],
      [0, 103, null],
    ]);
    // With 0 as its id, the bundle is described by its point ids and its exam.
    expect(english[1]).toMatchObject({ knowledgeIdList: [501, 502], examId: 202 });
  });

  it('filters the platform list by category, subject, grade and province', async () => {
    // Asks for page 1 only, so each expectation below is the first page of the filtered list and
    // not the whole of it.
    const ids = async (filters: { typeId?: number; gradeId?: number; provinceId?: number }) =>
      (await CourseApi.courseGetListApi({ courseType: platform, subjectId: 102, page: 1, ...filters })).map(
        (item) => item.id,
      );
    // The first page ends after four courses; 62 belongs to the subject too but falls on the next
    // page.
    expect(await ids({})).toEqual([11, 12, 13, 61]);
    // Filtering comes before paging: without 12 the list moves up, and 62 now fits on page 1.
    expect(await ids({ typeId: 1 })).toEqual([11, 13, 61, 62]);
    expect(await ids({ gradeId: 3 })).toEqual([12, 13]);
    expect(await ids({ provinceId: 410000 })).toEqual([11, 13, 61, 62]);
  });

  it('lists the knowledge-point course of a version and its recommended bundle', async () => {
    const list = await CourseApi.courseGetListApi({
      courseType: knowledgePoints,
      subjectId: 102,
      versionId: 3,
    });
    expect(list.map((item) => [item.id, item.subjectId, item.subjectVersionId])).toEqual([
      [3, 102, 3],
      [0, 102, 3],
    ]);
    expect(list[1]).toMatchObject({ knowledgeIdList: [302, 303, 304], examId: 201 });
    // A version without courses answers with an empty list, not with a failure.
    expect(
      await CourseApi.courseGetListApi({ courseType: knowledgePoints, subjectId: 103, versionId: 6 }),
    ).toEqual([]);
  });

  // One test for each platform course, with its id and name in the title, so a failure points at
  // the course whose data is wrong.
  it.each(COURSES.map((item) => [item.id, item.name] as const))(
    'serves the detail, catalogue, structure and comments of course %i %s',
    async (id) => {
      const fake = courseById(id)!;
      const detail = await CourseApi.courseGetInfoApi(id);
      // Even a free course is not usable here: it has to be obtained first, which takes a
      // signed-in user.
      expect(detail).toMatchObject({ name: fake.name, buyMode: BUY_MODES[fake.usability], isCanUse: false });
      expect(detail.memberId).toBe(fake.memberId);
      // A course with specifications has exactly one default among them; a course without any has
      // none.
      expect(detail.specs.filter((spec) => spec.isDefault).length).toBe(fake.specs.length === 0 ? 0 : 1);

      const lessons = lessonNodes(await CourseApi.courseGetSourceApi(id, platform));
      expect(lessons.map((lesson) => lesson.id)).toEqual(lessonsOf(fake).map((lesson) => lesson.id));
      // Once the groups are flattened away, each remaining node must carry a lesson type, and a
      // guest has no progress on it.
      expect(lessons.every((lesson) => lesson.type !== null && lesson.mediaStudyProgress === 0)).toBe(true);
      expect(lessons.some((lesson) => lesson.hasQuestions)).toBe(true);

      expect(names(await CourseApi.courseGetPointTreeApi(id, platform))).toEqual(names(fake.structure));
      const count = await CourseApi.courseGetCommentNumberApi(id, platform);
      const firstPage = await CourseApi.courseGetCommentListApi({ id, courseType: platform, page: 1 });
      // The count covers all comments while the list is one page: course 11 has 23 comments and a
      // first page of 5. A course with fewer comments than a page returns them all.
      expect(firstPage.length).toBe(Math.min(count, COMMENT_PAGE_SIZE));
    },
  );

  it('offers every lesson kind, with the trial lessons open to guests and the rest refused', async () => {
    const lessons = lessonNodes(await CourseApi.courseGetSourceApi(11, platform));
    // Compared as sets, so the order and the number of lessons of a kind do not matter. Course 11
    // has to keep at least one lesson of each kind.
    expect(new Set(lessons.map((lesson) => lesson.type))).toEqual(new Set(CourseAssetsTypeEnum.values));
    const trial = lessons.find((lesson) => lesson.isFree)!;
    expect(await CourseApi.courseGetStudyInfoApi(trial.id, platform)).toMatchObject({
      url: 'http://localhost/media/lesson.mp4',
      progress: 0,
    });
    const locked = lessons.find((lesson) => !lesson.isFree)!;
    // Asset and practice are refused with the same message, so a locked lesson cannot be reached
    // through its questions either.
    expect(await failureOf(CourseApi.courseGetStudyInfoApi(locked.id, platform))).toBe(
      '请先购买课程后再学习',
    );
    expect(await failureOf(CourseApi.courseGetQuestionsApi(locked.id))).toBe('请先购买课程后再学习');
  });

  it('serves the structure and the comments of a knowledge-point course', async () => {
    const tree = await CourseApi.courseGetPointTreeApi(3, knowledgePoints);
    expect(tree.length).toBeGreaterThan(0);
    expect(tree.every((chapter) => chapter.child.length > 0)).toBe(true);
    const count = await CourseApi.courseGetCommentNumberApi(3, knowledgePoints);
    expect(count).toBeGreaterThan(0);
    // Holds only while all comments of this course fit on the first page.
    expect(
      await CourseApi.courseGetCommentListApi({ id: 3, courseType: knowledgePoints, page: 1 }),
    ).toHaveLength(count);
  });

  // The calls are wrapped in functions so that each request is sent inside its own test; written
  // as plain calls they would go out while the table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a course that does not exist', () => CourseApi.courseGetInfoApi(99), '课程不存在'],
    [
      'a catalogue of a knowledge-point course',
      () => CourseApi.courseGetSourceApi(3, knowledgePoints),
      '课程不存在',
    ],
    ['a lesson without practice', () => CourseApi.courseGetQuestionsApi(110103), '该课时没有练习题'],
    ['a lesson that does not exist', () => CourseApi.courseGetStudyInfoApi(99, platform), '课时不存在'],
  ])('refuses %s', async (_case, call, message) => {
    expect(await failureOf(call())).toBe(message);
  });
});

describe('a signed-in student', () => {
  // Each test needs its own sign-in before the first request, since ownership, progress and
  // favourites all depend on the account.
  beforeEach(async () => {
    await signIn('13800000001');
  });

  it('studies a bought course: the detail, the progress, and the look time it reports', async () => {
    expect(await CourseApi.courseGetInfoApi(11)).toMatchObject({ isCanUse: true, expireTime: BOUGHT_EXPIRY });
    const before = findLesson(await CourseApi.courseGetSourceApi(11, platform), 110102);
    // The progress of a node is the seconds played divided by the length: 3.7 of 20 seconds is
    // 0.185, compared loosely because of floating-point division.
    expect(before.mediaStudyProgress).toBeCloseTo(3.7 / 20);

    const asset = await CourseApi.courseGetStudyInfoApi(110102, platform);
    expect(asset.progress).toBe(3.7);
    // The look time is reported under the `mediaId` of the asset, not under the lesson id, so the
    // asset has to be fetched first.
    await CourseApi.courseSubmitLookTimeApi({
      mediaId: asset.mediaId,
      time: 10,
      type: CourseAssetsTypeEnum.video,
    });
    expect((await CourseApi.courseGetStudyInfoApi(110102, platform)).progress).toBe(10);
    // 10 of 20 seconds is exactly 0.5, so the asset and the catalogue node show the same report in
    // their own units.
    expect(findLesson(await CourseApi.courseGetSourceApi(11, platform), 110102).mediaStudyProgress).toBe(0.5);

    // Past the end it stays at the end; a PDF or a wrong kind is refused.
    await CourseApi.courseSubmitLookTimeApi({
      mediaId: asset.mediaId,
      time: 5000,
      type: CourseAssetsTypeEnum.video,
    });
    // 5000 is cut down to the 20 seconds of the media, so the fraction in the catalogue cannot
    // exceed 1.
    expect((await CourseApi.courseGetStudyInfoApi(110102, platform)).progress).toBe(20);
    const pdf = await CourseApi.courseGetStudyInfoApi(110103, platform);
    expect(pdf.url).toBe('http://localhost/media/sample.pdf');
    expect(
      await failureOf(
        CourseApi.courseSubmitLookTimeApi({ mediaId: pdf.mediaId, time: 1, type: CourseAssetsTypeEnum.pdf }),
      ),
    ).toBe('参数错误：type');
    // The kind must match the media: this id belongs to a video, so reporting it as audio is
    // refused although audio is a valid kind elsewhere.
    expect(
      await failureOf(
        CourseApi.courseSubmitLookTimeApi({
          mediaId: asset.mediaId,
          time: 1,
          type: CourseAssetsTypeEnum.audio,
        }),
      ),
    ).toBe('参数错误：type');
  });

  it('obtains a free course once, and no other', async () => {
    expect((await CourseApi.courseGetInfoApi(13)).isCanUse).toBe(false);
    await CourseApi.courseAddFreeApi(13);
    expect(await CourseApi.courseGetInfoApi(13)).toMatchObject({ isCanUse: true, expireTime: '长期有效' });
    const mine = await CourseApi.courseMyCourseApi({ categoryId: 1, courseType: platform, subjectId: 102 });
    // Course 11 was already owned; 13 joins it only through the call above.
    expect(mine.map((item) => item.id)).toEqual([11, 13]);
    expect(await failureOf(CourseApi.courseAddFreeApi(12))).toBe('该课程不是免费课程');
  });

  it('lists its own courses with teachers and progress', async () => {
    const [mine] = await CourseApi.courseMyCourseApi({ categoryId: 1, courseType: platform, subjectId: 102 });
    expect(mine).toMatchObject({ id: 11, expiry: BOUGHT_EXPIRY, subjectId: 102, knowledgeIdList: [] });
    // The total is taken from the fake catalogue, so adding a lesson to course 11 does not break
    // this; the single finished lesson is part of the student's sample data.
    expect(mine.text).toBe(`已学 1/${lessonsOf(courseById(11)!).length} 课时`);
    expect(mine.teacherList.map((teacher) => teacher.name)).toEqual(['王静老师', '赵明远老师']);
    // The review course is a membership course: the student holds the full membership of the sample orders.
    const reviews = await CourseApi.courseMyCourseApi({
      categoryId: 2,
      courseType: platform,
      subjectId: 102,
    });
    expect(reviews.map((item) => item.id)).toEqual([12]);
  });

  it('lists a bought knowledge-point course, and single bought points as a bundle', async () => {
    // Reduces each course to id, subject, version and point ids, the four values that tell a whole
    // course from a bundle of points.
    const mine = async (subjectId: number) =>
      (await CourseApi.courseMyCourseApi({ categoryId: 1, courseType: knowledgePoints, subjectId })).map(
        (item) => [item.id, item.subjectId, item.subjectVersionId, item.knowledgeIdList],
      );
    // The student owns the English course whole and bought 304 of the maths one; nothing in Chinese.
    expect(await mine(101)).toEqual([]);
    expect(await mine(103)).toEqual([[5, 103, 5, []]]);
    // Points bought singly come as one row with id 0 that lists them, whereas an owned course has
    // its own id and an empty point list.
    expect(await mine(102)).toEqual([[0, 102, 3, [304]]]);
    // Writes the ownership straight into the fake data, without an order; the next request sees
    // it, and the new point joins the existing row in ascending order.
    grant(STUDENT, 'point', 303);
    expect(await mine(102)).toEqual([[0, 102, 3, [303, 304]]]);
    grant(STUDENT, 'subjectVer', 3);
    // Owning the whole version replaces the bundle: the row now has the course id 3, and the
    // single points are no longer listed.
    expect(await mine(102)).toEqual([[3, 102, 3, []]]);
  });

  it('toggles a favourite of either kind of course', async () => {
    // Course 11 is one of the student's sample favourites.
    expect((await CourseApi.courseGetInfoApi(11)).isCollect).toBe(true);
    // The call carries no wanted state, so the result depends on the one before: the first call
    // removes the favourite and the second brings it back.
    await CourseApi.courseSaveFavoriteApi(11, platform);
    expect((await CourseApi.courseGetInfoApi(11)).isCollect).toBe(false);
    await CourseApi.courseSaveFavoriteApi(11, platform);
    expect((await CourseApi.courseGetInfoApi(11)).isCollect).toBe(true);
    await CourseApi.courseSaveFavoriteApi(3, knowledgePoints);
    // Read through the knowledge-point detail, because `courseGetInfoApi` always asks for the
    // platform type.
    expect((await CourseApi.courseGetPointCourseInfoApi(3)).isCollect).toBe(true);
    expect(await failureOf(CourseApi.courseSaveFavoriteApi(99, knowledgePoints))).toBe('课程不存在');
  });

  it('pages the comments and keeps a new one back for review', async () => {
    const count = await CourseApi.courseGetCommentNumberApi(11, platform);
    expect(count).toBe(23);
    const page = (number: number) =>
      CourseApi.courseGetCommentListApi({ id: 11, courseType: platform, page: number });
    // The six pages are requested at once; `Promise.all` keeps them in page order whichever answer
    // arrives first.
    const pages = await Promise.all([1, 2, 3, 4, 5, 6].map(page));
    // 23 comments in pages of five make four full pages and one of three; the sixth is empty,
    // which marks the end.
    expect(pages.map((list) => list.length)).toEqual([5, 5, 5, 5, 3, 0]);
    const comments = pages.flat();
    // A comment may come without a nickname, and the reader must accept it as the empty text.
    expect(comments.filter((comment) => comment.nickname === '')).toHaveLength(1);
    expect(comments.filter((comment) => comment.portrait === '').length).toBeGreaterThan(0);
    const firstPage = pages[0];

    await CourseApi.courseSaveCommentApi({
      content: '  第二章讲得很透彻  ',
      id: 11,
      courseType: platform,
      star: 4,
    });
    // The save succeeds, yet the count and the first page stay as they were, so a caller cannot
    // expect to find the new comment by reloading the list.
    expect(await CourseApi.courseGetCommentNumberApi(11, platform)).toBe(count);
    expect(await page(1)).toEqual(firstPage);
  });

  // Text made only of spaces counts as empty, and 0 and 6 are the values just outside the accepted
  // range of 1 to 5 stars.
  it.each<[string, string, number, string]>([
    ['an empty comment', '   ', 5, '请输入评价内容'],
    ['no stars', '不错', 0, '请选择1到5星的评分'],
    ['six stars', '不错', 6, '请选择1到5星的评分'],
  ])('refuses %s', async (_case, content, star, message) => {
    const save = CourseApi.courseSaveCommentApi({ content, id: 11, courseType: platform, star });
    expect(await failureOf(save)).toBe(message);
  });

  it('saves a practice on leaving, resumes it, and counts it once submitted', async () => {
    const lessonId = 110102;
    const set = await CourseApi.courseGetQuestionsApi(lessonId);
    const questions = questionsOf(set);
    expect(questions.length).toBe(
      findLesson(await CourseApi.courseGetSourceApi(11, platform), lessonId).totalQuestion,
    );
    // Gap-filling questions are left out because the two answer helpers work by tapping options.
    const [first, second] = questions.filter(
      (question) => !(question instanceof GapFillingQuestionItemModel),
    );
    answerRight(first);
    // The same call serves both cases: `isPartial` decides whether the practice is kept for later
    // or handed in.
    const submit = (isPartial: boolean, list: BaseQuestionItemModel[]) =>
      CourseApi.courseSubmitApi(
        new AnswerSubmitByCourseSubmitModel({ id: lessonId, answerTime: 40, isPartial, questionList: list }),
      );
    await submit(true, questions);

    const resumed = await CourseApi.courseGetQuestionsApi(lessonId);
    // The 40 seconds sent as `answerTime` come back as `answerLimitTime`, so the clock can go on
    // from there.
    expect(resumed.answerLimitTime).toBe(40);
    expect(questionWithId(resumed, first.questionId)).toMatchObject({
      isCompleted: true,
      isAnswerRight: true,
    });
    expect(questionWithId(resumed, second.questionId).isCompleted).toBe(false);

    answerWrong(second);
    const wrongTimes = () => mistakesOf(STUDENT).map((mistake) => [mistake.questionId, mistake.wrongTimes]);
    // Taken before the final submission; the student may already have mistakes on these questions,
    // so only the difference can be checked.
    const before = new Map(wrongTimes() as [number, number][]);
    // `first` still holds the answer tapped before the save, so this hands in one right and one
    // wrong answer.
    await submit(false, [first, second]);
    const lesson = findLesson(await CourseApi.courseGetSourceApi(11, platform), lessonId);
    // Progress counts the questions answered, right or wrong: two out of the total.
    expect(lesson.questionStudyProgress).toBe(2 / lesson.totalQuestion);
    const again = await CourseApi.courseGetQuestionsApi(lessonId);
    // Handing in ends the attempt: the next load starts at 0 seconds with nothing answered, unlike
    // the load after a partial save.
    expect([again.answerLimitTime, questionsOf(again).some((question) => question.isCompleted)]).toEqual([
      0,
      false,
    ]);
    // Graded by the server: only the wrong answer went into the error book.
    const after = new Map(wrongTimes() as [number, number][]);
    // A question that was not in the error book counts as 0 before, so its first mistake gives 1.
    expect(after.get(second.questionId)).toBe((before.get(second.questionId) ?? 0) + 1);
    expect(after.get(first.questionId)).toBe(before.get(first.questionId));
  });

  it('refuses a practice that names a question of another lesson', async () => {
    // These questions are valid in lesson 110201 and are then submitted under 110102; the refusal
    // names the first one that does not belong.
    const other = questionsOf(await CourseApi.courseGetQuestionsApi(110201));
    const body = new AnswerSubmitByCourseSubmitModel({
      id: 110102,
      answerTime: 1,
      isPartial: false,
      questionList: other.slice(0, 1),
    });
    expect(await failureOf(CourseApi.courseSubmitApi(body))).toBe(`题目不属于该练习：${other[0].questionId}`);
  });
});

// `answerWith` sets the answer of one endpoint by hand, so these tests exercise the client's
// readers and not the fake data.
describe('answers the models refuse', () => {
  // Only `courseGetSourceApi` turns null into [] before reading the list; the comment list passes
  // null straight to the list reader, which refuses it.
  it('reads a catalogue without data as empty, but not a comment page', async () => {
    answerWith('course/getSource', null);
    answerWith('course/getCommentList', null);
    expect(await CourseApi.courseGetSourceApi(11, platform)).toEqual([]);
    expect(
      await failureOf(CourseApi.courseGetCommentListApi({ id: 11, courseType: platform, page: 1 })),
    ).toBe('返回数据应为数组，实际为 null');
  });

  it.each<[ApiPath, () => Promise<unknown>]>([
    ['course/getList', () => CourseApi.courseGetListApi({ courseType: platform, subjectId: 102, page: 1 })],
    ['course/getGroup', () => CourseApi.courseGetGroupApi()],
    ['course/getPointTree', () => CourseApi.courseGetPointTreeApi(11, platform)],
    [
      'course/myCourse',
      () => CourseApi.courseMyCourseApi({ categoryId: 1, courseType: platform, subjectId: 102 }),
    ],
  ])('fails on a list without data: %s', async (path, call) => {
    answerWith(path, null);
    expect(await failureOf(call())).toBe('返回数据应为数组，实际为 null');
  });

  // Each row sets an answer with one flaw and expects a message that names the field or the type.
  // The text '3,,5,' splits into '3', '', '5' and '', and is refused as a whole instead of being
  // read as 3 and 5.
  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'a comment count as a text',
      () => answerWith('course/getCommentNumber', '3'),
      () => CourseApi.courseGetCommentNumberApi(11, platform),
      '返回数据应为整数，实际为 "3"',
    ],
    [
      'a lesson asset whose id is a number',
      () =>
        answerWith('course/getStudyInfo', {
          id: 1,
          name: '1.1',
          url: '/media/sample.webm',
          progress: 0,
          vid: 1,
        }),
      () => CourseApi.courseGetStudyInfoApi(110101, platform),
      '字段 "id" 应为文本，实际为 1',
    ],
    [
      'a list item whose point ids hold a second empty part',
      () =>
        answerWith('course/getList', [
          { id: 0, name: '', img: '', summary: '', number: '', point_ids: '3,,5,' },
        ]),
      () => CourseApi.courseGetListApi({ courseType: knowledgePoints, subjectId: 102, versionId: 3 }),
      '字段 "point_ids" 应为以逗号分隔的整数，实际为 "3,,5,"',
    ],
    [
      'a question set whose materials are a list',
      () => answerWith('course/getQuestions', { questions: [], materials: [] }),
      () => CourseApi.courseGetQuestionsApi(110101),
      '字段 "materials" 应为对象，实际为数组',
    ],
    [
      'no question set',
      () => answerWith('course/getQuestions', null),
      () => CourseApi.courseGetQuestionsApi(110101),
      '数据应为对象，实际为 null',
    ],
  ])('fails on %s', async (_case, arrange, call, message) => {
    // Has to run before the call, which would otherwise get the fake server's normal answer.
    arrange();
    expect(await failureOf(call())).toBe(message);
  });
});
