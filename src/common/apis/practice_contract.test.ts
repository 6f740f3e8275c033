/*
 * Drives the practice-related API classes end to end: a learner signs in, fetches a question set,
 * has its questions marked by `answer`, posts them in a submit model, then reads the set, error
 * book or report again to see what the server kept. The models are changed in place, so a set
 * fetched earlier carries the marks into the submission. Papers must be obtained before their
 * questions can be read, and a submission must name questions that belong to the paper or entry it
 * is sent to. The last group replaces the server's answers to prove that a malformed one rejects
 * the call instead of yielding a half-read model.
 */
import { COURSES } from '../../../fake-server/data/courses';
import { toggleFavorite } from '../../../fake-server/data/favorites';
import { NEWS } from '../../../fake-server/data/news';
import { TEST_PAPERS, testPaperListItemJson } from '../../../fake-server/data/test_papers';
import {
  answerWith,
  CONTRACT_TEST_TIMEOUT_MS,
  failureOf,
  questionsOf,
  questionWithId,
  signIn,
} from '../../test/api_test_helpers';
import { AnswerResultStateEnum } from '../enums/answer_result_state_enum';
import { BuyModeEnum } from '../enums/buy_mode_enum';
import { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import { ErrorQuestionConsolidateModeEnum } from '../enums/error_question_consolidate_mode_enum';
import { ErrorQuestionConsolidateTypeEnum } from '../enums/error_question_consolidate_type_enum';
import { TestPaperListPriceModeEnum } from '../enums/test_paper_list_price_mode_enum';
import {
  AnswerSubmitByErrorConsolidateSubmitModel,
  AnswerSubmitByEvaluatingSubmitModel,
  AnswerSubmitByTestPaperSubmitModel,
} from '../models/answer_submit_model';
import {
  GapFillingQuestionItemModel,
  type BaseQuestionItemModel,
  type QuestionDetailModel,
} from '../models/question_model';
import { TestPaperListItemModel } from '../models/test_paper_list_item_model';
import { EvaluatingApi } from './evaluating_api';
import { FavoriteApi } from './favorite_api';
import { PointApi } from './point_api';
import { QvApi, type QvGetListParams } from './qv_api';
import { WrongApi } from './wrong_api';

// Applies to each test here, because some cases send many requests in a row: the long-list case
// makes 3 grades × 3 categories × 4 pages = 36 calls for one subject.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every test-paper, error-book, favourite and evaluation routine against the fake server, each answer read
// by the strict models, and the state the submissions leave behind.

const MATH_STUDENT = '13800000001';
/**
 * Cases with this learner count on a start without a report for evaluation 201 and with the prompt
 * still showing.
 */
const ENGLISH_STUDENT = '13800000002';
const PARENT = '13800000003';
/**
 * Province ids as the list filters take them. Paper 101 and evaluation 205 are listed for this
 * one, so the other serves as the province that must not match.
 */
const SHANDONG = 370000;
const HENAN = 410000;
/**
 * The type decides what an error-book id means: with `knowledgePoint` 302 is a point, with
 * `testPaper` 104 is a paper.
 */
const { knowledgePoint, testPaper } = ErrorQuestionConsolidateTypeEnum;
/**
 * Mind the names: `yetConsolidate` selects the questions already consolidated, `notConsolidate`
 * those still pending.
 */
const { yetConsolidate, notConsolidate } = ErrorQuestionConsolidateModeEnum;

/** Answers as the answer engine would: a tap per chosen option, a text per gap. */
function answer(question: BaseQuestionItemModel, right: boolean): BaseQuestionItemModel {
  // Option keys in display order; the index of a key in this array is the position that a tap
  // reports.
  const keys = [...question.options.keys()];
  // For choice questions the values are option keys. Gap questions skip this list and read
  // `answers` directly, as position to text.
  const correct = [...question.answers.values()];
  if (question instanceof GapFillingQuestionItemModel) {
    if (right) for (const [position, text] of question.answers) question.onResponse(position, text);
    else question.onResponse('0', '不会');
  } else if (right) {
    // One response per correct option. With options A, B, C, D and answers B and D this sends
    // ('1', 'B') and ('3', 'D').
    for (const key of correct) question.onResponse(String(keys.indexOf(key)), key);
  } else {
    // Takes the first option that is not an answer, so a question answered wrongly gets a single
    // tap even when several options are right. It needs such an option to exist: otherwise the
    // index is -1 and the key undefined.
    const wrong = keys.findIndex((key) => !correct.includes(key));
    question.onResponse(String(wrong), keys[wrong]);
  }
  // Set by hand because the evaluation case picks the questions for its partial save by this flag.
  question.isCompleted = true;
  // The same object comes back, not a copy, so callers may use the return value or go on reading
  // the set it came from.
  return question;
}

/**
 * Reduces a set to id, completion and grade, so that one comparison shows both what was restored
 * and how it was graded.
 */
const states = (set: QuestionDetailModel) =>
  questionsOf(set).map((question) => [question.questionId, question.isCompleted, question.answerResultState]);

describe('test papers', () => {
  // Base filter that the cases below override field by field. As it stands it matches one
  // hand-written paper, 101, which needs grade 2, subject 102, category 2 and its own province.
  const MATH_GRADE_2: QvGetListParams = {
    page: 1,
    provinceId: SHANDONG,
    gradeId: 2,
    subjectId: 102,
    priceMode: TestPaperListPriceModeEnum.all,
    categoryId: 2,
  };

  it('serves the categories', async () => {
    expect((await QvApi.qvGetGroupApi()).map((group) => group.name)).toEqual([
      '历年真题',
      '模拟试卷',
      '专项练习',
    ]);
  });

  // Each row gives the changes to the base filter and the hand-written papers that must remain. An
  // empty expectation does not mean an empty answer, since generated papers may still be listed.
  it.each<[string, Partial<QvGetListParams>, number[]]>([
    ['a province paper in its province', {}, [101]],
    ['no province paper without a province', { provinceId: null }, []],
    ['no province paper in another province', { provinceId: HENAN }, []],
    ['no paper outside its grades', { gradeId: 1 }, []],
    ['every price mode of a category', { categoryId: 3 }, [102]],
    ['free papers only', { categoryId: 3, priceMode: TestPaperListPriceModeEnum.free }, []],
    ['paid papers only', { categoryId: 3, priceMode: TestPaperListPriceModeEnum.money }, [102]],
    [
      'papers by membership among the paid ones',
      { categoryId: 1, priceMode: TestPaperListPriceModeEnum.money },
      [103],
    ],
    // The paper above and the 25 of the long list fill three pages.
    ['nothing after the last page', { page: 4 }, []],
  ])('lists %s', async (_case, changes, ids) => {
    // The changes are spread last, so an explicit `provinceId: null` replaces the base province
    // rather than falling back to it.
    const list = await QvApi.qvGetListApi({ ...MATH_GRADE_2, ...changes });
    // The long lists (LIST_TEST_PAPERS) come after the papers above and match every filter alike.
    const handWritten = new Set(TEST_PAPERS.map((paper) => paper.id));
    // Only one page is fetched, so a hand-written paper has to appear on that page to be found.
    // The filter keeps the answer's order, which is compared as well.
    expect(list.map((item) => item.id).filter((id) => handWritten.has(id))).toEqual(ids);
  });

  it.each([101, 102, 103, 201, 202, 203])(
    'gives subject %i of the demo student a long list in every category of every grade',
    async (subjectId) => {
      for (const gradeId of [1, 2, 3]) {
        for (const categoryId of [1, 2, 3]) {
          // Without a province the papers bound to one stay out of the answer.
          const params = { ...MATH_GRADE_2, provinceId: null, subjectId, gradeId, categoryId };
          // A fourth page is asked for although 26 papers end on the third, so a list that grew
          // too long would show up in the count.
          const pages = await Promise.all(
            [1, 2, 3, 4].map((page) => QvApi.qvGetListApi({ ...params, page })),
          );
          // A set counts an id once even if two pages repeat it; 25 therefore means 25 different
          // papers, not 25 rows.
          const generated = new Set(pages.flat().map((item) => item.id));
          for (const paper of TEST_PAPERS) generated.delete(paper.id);
          expect(generated.size).toBe(25);
        }
      }
    },
  );

  it('keeps the ids of the long lists the first subjects had', async () => {
    // Ids above 1000 belong to the generated lists here. If a list had none, `Math.min` of nothing
    // would be Infinity and the comparison would fail instead of passing unnoticed.
    const lowestId = async (subjectId: number) => {
      const params = { ...MATH_GRADE_2, provinceId: null, subjectId, gradeId: 1, categoryId: 1 };
      const pages = await Promise.all([1, 2, 3].map((page) => QvApi.qvGetListApi({ ...params, page })));
      return Math.min(
        ...pages
          .flat()
          .map((item) => item.id)
          .filter((id) => id > 1000),
      );
    };
    // Fixed numbers on purpose: the ids must stay put when lists are added. Between 1001 and 1901
    // there is room for 900 ids, that is 36 lists of 25.
    expect([await lowestId(101), await lowestId(202)]).toEqual([1001, 1901]);
  });

  // Nobody signs in here, which is why each paper must read as not usable and without an expiry
  // text.
  it('reads every paper, and the list item other answers embed, with the strict models', async () => {
    for (const paper of TEST_PAPERS) {
      const detail = await QvApi.qvGetInfoApi(paper.id);
      expect(detail.buyMode).toBe(BuyModeEnum.fromValue(paper.usability));
      // Papers without a membership leave `identityId` undefined in the fixture, while the model
      // reports that as null.
      expect(detail.memberId).toBe(paper.identityId ?? null);
      expect(detail.specs.map((spec) => spec.id)).toEqual(paper.specs.map((spec) => spec.id));
      expect([detail.isCanUse, detail.expireTime, detail.count]).toEqual([
        false,
        '',
        paper.questionIds.length,
      ]);
      // Feeds the embedded list item straight to the model, with no request; a field of the wrong
      // kind would throw here.
      expect(TestPaperListItemModel.fromJson(testPaperListItemJson(paper)).id).toBe(paper.id);
    }
  });

  it('opens a free paper once obtained; a paid paper is not obtained free', async () => {
    await signIn(MATH_STUDENT);
    // Must run before the paper is obtained: the refusal is what shows that `qvAddFreeApi` makes
    // the difference.
    expect(await failureOf(QvApi.qvGetQuestionsApi(101))).toBe('请先获取该试卷');
    await QvApi.qvAddFreeApi(101);
    expect(await QvApi.qvGetInfoApi(101)).toMatchObject({ isCanUse: true, expireTime: '永久有效' });
    const set = await QvApi.qvGetQuestionsApi(101);
    expect(set.answerLimitTime).toBe(5400);
    expect(set.questions.map((group) => group.name)).toEqual(['单选题', '多选题', '判断题', '填空题']);
    // Being refused here has nothing to do with ownership: 102 is already usable for this learner,
    // yet it is not a free paper.
    expect(await failureOf(QvApi.qvAddFreeApi(102))).toBe('该试卷不是免费试卷');
    // Bought before the demo starts.
    expect((await QvApi.qvGetInfoApi(102)).isCanUse).toBe(true);
  });

  it('resumes a partial save, and files the mistakes of the submission under the paper', async () => {
    await signIn(ENGLISH_STUDENT);
    // Questions of a paper not yet obtained are refused, so this has to precede the first fetch.
    await QvApi.qvAddFreeApi(104);
    const first = await QvApi.qvGetQuestionsApi(104);
    // One right, one wrong and, by omission, 50202 untouched: the three states that the resumed
    // set must tell apart.
    const done = [answer(questionWithId(first, 50101), true), answer(questionWithId(first, 50201), false)];
    await QvApi.qvSubmitApi(
      new AnswerSubmitByTestPaperSubmitModel({
        id: 104,
        answerTime: 95,
        isPartial: true,
        questionList: done,
      }),
    );

    // Fetched anew, so the completion flags and grades come from what the server stored and not
    // from the objects marked above.
    const resumed = await QvApi.qvGetQuestionsApi(104);
    const { right, error, unknown } = AnswerResultStateEnum;
    expect(states(resumed)).toEqual([
      [50101, true, right],
      [50201, true, error],
      [50202, false, unknown],
    ]);
    // Sends all three resumed questions, including the unanswered 50202; a final submission need
    // not be complete.
    await QvApi.qvSubmitApi(
      new AnswerSubmitByTestPaperSubmitModel({
        id: 104,
        answerTime: 240,
        isPartial: false,
        questionList: questionsOf(resumed),
      }),
    );

    // The final submission ends the saved attempt: the next fetch starts blank instead of
    // resuming.
    expect(states(await QvApi.qvGetQuestionsApi(104)).every(([, completed]) => !completed)).toBe(true);
    // 103 is the subject. Grouped by `testPaper`, the entry id and name are those of the paper
    // just submitted, which links the mistake to where it was made.
    const book = await WrongApi.wrongGetListApi(103, testPaper);
    expect(book.map((entry) => ({ ...entry }))).toEqual([
      { id: 104, name: '英语语法基础自测卷', consolidate: 1, unConsolidate: 1 },
    ]);
  });

  it('refuses answers to questions of another paper', async () => {
    await signIn(ENGLISH_STUDENT);
    await QvApi.qvAddFreeApi(104);
    // The evaluation provides a genuine question, 30101, that paper 104 does not contain; it is
    // answered correctly, so only its origin can cause the refusal.
    const math = await EvaluatingApi.evaluatingGetQuestionsApi(201);
    const body = new AnswerSubmitByTestPaperSubmitModel({
      id: 104,
      answerTime: 10,
      isPartial: false,
      questionList: [answer(questionWithId(math, 30101), true)],
    });
    expect(await failureOf(QvApi.qvSubmitApi(body))).toBe('题目不属于该试卷：30101');
  });
});

describe('the error book', () => {
  // Entry id, consolidated count, pending count, in that order.
  const entries = (list: { id: number; consolidate: number; unConsolidate: number }[]) =>
    list.map((entry) => [entry.id, entry.consolidate, entry.unConsolidate]);

  it('groups the mistakes of a subject by knowledge point or by the paper they were made in', async () => {
    await signIn(MATH_STUDENT);
    // By point the counts add up to 1 consolidated and 3 pending, by paper below to 0 and 2: the
    // two groupings need not cover the same mistakes.
    const byPoint = await WrongApi.wrongGetListApi(102, knowledgePoint);
    expect(byPoint.map((entry) => entry.name)).toEqual(['集合的概念与运算', '一元二次不等式', '等差数列']);
    expect(entries(byPoint)).toEqual([
      [301, 0, 1],
      [302, 1, 1],
      [304, 0, 1],
    ]);
    expect(entries(await WrongApi.wrongGetListApi(102, testPaper))).toEqual([[101, 0, 2]]);
    // A subject without mistakes gives an empty list, not a failure.
    expect(await WrongApi.wrongGetListApi(103, knowledgePoint)).toEqual([]);
  });

  it('moves questions between consolidated and not yet as the server grades them', async () => {
    await signIn(MATH_STUDENT);
    const ids = (set: QuestionDetailModel) => questionsOf(set).map((question) => question.questionId);
    // Start state of point 302: 30202 pending, 30201 consolidated. The two submissions below swap
    // them.
    const pending = await WrongApi.wrongGetQuestionsApi(302, knowledgePoint, notConsolidate);
    expect(ids(pending)).toEqual([30202]);
    expect(ids(await WrongApi.wrongGetQuestionsApi(302, knowledgePoint, yetConsolidate))).toEqual([30201]);

    // A right answer in the pending set moves 30202 over, so the counts go from 1/1 to 2/0.
    await WrongApi.wrongSubmitApi(
      new AnswerSubmitByErrorConsolidateSubmitModel({
        id: 302,
        answerTime: 60,
        isPartial: false,
        questionList: [answer(questionWithId(pending, 30202), true)],
        type: knowledgePoint,
        mode: notConsolidate,
      }),
    );
    const consolidated = await WrongApi.wrongGetQuestionsApi(302, knowledgePoint, yetConsolidate);
    expect(ids(consolidated)).toEqual([30201, 30202]);

    // A wrong answer in the consolidated set sends 30201 back to pending, so the counts go from
    // 2/0 to 1/1.
    await WrongApi.wrongSubmitApi(
      new AnswerSubmitByErrorConsolidateSubmitModel({
        id: 302,
        answerTime: 30,
        isPartial: false,
        questionList: [answer(questionWithId(consolidated, 30201), false)],
        type: knowledgePoint,
        mode: yetConsolidate,
      }),
    );
    // The counts equal those at the start although the questions changed places, which is why the
    // set was also checked between the two submissions.
    const book = await WrongApi.wrongGetListApi(102, knowledgePoint);
    expect(entries(book.filter((entry) => entry.id === 302))).toEqual([[302, 1, 1]]);
  });

  it('refuses a question outside the entry', async () => {
    await signIn(MATH_STUDENT);
    // A set of point 302 is submitted under id 304, so its one question, 30202, lies outside the
    // named entry and appears in the message.
    const set = await WrongApi.wrongGetQuestionsApi(302, knowledgePoint, notConsolidate);
    const body = new AnswerSubmitByErrorConsolidateSubmitModel({
      id: 304,
      answerTime: 5,
      isPartial: false,
      questionList: questionsOf(set),
      type: knowledgePoint,
      mode: notConsolidate,
    });
    expect(await failureOf(WrongApi.wrongSubmitApi(body))).toBe('题目不在该错题集中：30202');
  });
});

describe('favourites', () => {
  // Reads the groups again on each call, so the same helper shows the state before and after a
  // toggle.
  const groups = async () =>
    (await FavoriteApi.favoriteQuestionListApi()).map((group) => [group.id, group.name, group.number]);

  it('groups the favourite questions by knowledge point, newest first, and toggles them', async () => {
    await signIn(MATH_STUDENT);
    expect(await groups()).toEqual([
      [302, '一元二次不等式', 1],
      [301, '集合的概念与运算', 1],
      [304, '等差数列', 1],
    ]);
    const set = await FavoriteApi.favoriteGetQuestionsApi(302);
    expect(questionsOf(set).map((question) => [question.questionId, question.isFavorite])).toEqual([
      [30202, true],
    ]);

    // The same routine adds and removes. 30201 was no favourite, so group 302 grows from 1 to 2;
    // 30102 was the only one of group 301, so that group disappears from the list.
    await FavoriteApi.favoriteSaveFavoriteApi({ subjectVer: 3, questionId: 30201 });
    await FavoriteApi.favoriteSaveFavoriteApi({ subjectVer: null, questionId: 30102 });
    expect(await groups()).toEqual([
      [302, '一元二次不等式', 2],
      [304, '等差数列', 1],
    ]);
    // Every other question set marks the favourites too.
    const paper = await QvApi.qvGetQuestionsApi(102);
    // The flags come with a paper's questions, not with the favourites list: 30201, added above,
    // is marked and 30101 is not.
    expect([30101, 30201].map((id) => questionWithId(paper, id).isFavorite)).toEqual([false, true]);
  });

  it('lists the favourite courses and news through the strict models', async () => {
    await signIn(MATH_STUDENT);
    const courses = async () =>
      (await FavoriteApi.favoriteCourseListApi()).map((course) => [
        course.id,
        course.type.name,
        course.number,
      ]);
    // The third value is true when the article has no cover, which must read as null rather than
    // as an empty text.
    const news = async () =>
      (await FavoriteApi.favoriteNewsListApi()).map((item) => [item.id, item.isRecommend, item.img === null]);
    // The sample favourites, newest first: a course of each kind, a pinned article and one without a cover.
    expect(await courses()).toEqual([
      [COURSES[0].id, 'platform', '1286人已学'],
      [5, 'knowledgePoints', '1520人已学'],
    ]);
    expect(await news()).toEqual([
      [201, true, false],
      [103, false, true],
    ]);
    // Changes the fake server's store directly for user 1001, the learner signed in above. A
    // course key carries its kind before the id, while news uses the bare id.
    toggleFavorite(1001, 'course', `platform:${COURSES[0].id}`);
    // NEWS[1] goes first and NEWS[0] second, so newest first puts NEWS[0] at the head of the list.
    toggleFavorite(1001, 'news', NEWS[1].id);
    toggleFavorite(1001, 'news', NEWS[0].id);
    expect((await courses()).map(([id]) => id)).toEqual([5]);
    expect((await news()).map(([id]) => id)).toEqual([NEWS[0].id, NEWS[1].id, 201, 103]);
  });

  // The second row uses a question that does exist, so the refusal can only come from the version.
  it.each<[string, Parameters<typeof FavoriteApi.favoriteSaveFavoriteApi>[0], string]>([
    ['a question that does not exist', { subjectVer: 3, questionId: 99 }, '题目不存在'],
    ['a subject version that does not exist', { subjectVer: 999, questionId: 30101 }, '科目版本不存在'],
  ])('refuses %s', async (_case, params, message) => {
    await signIn(MATH_STUDENT);
    expect(await failureOf(FavoriteApi.favoriteSaveFavoriteApi(params))).toBe(message);
  });

  it('fails on a group that no longer holds questions', async () => {
    await signIn(MATH_STUDENT);
    // 30401 is the single favourite of group 304, so toggling it empties the group. Reading that
    // group then fails instead of returning an empty set.
    await FavoriteApi.favoriteSaveFavoriteApi({ subjectVer: 3, questionId: 30401 });
    expect(await failureOf(FavoriteApi.favoriteGetQuestionsApi(304))).toBe('该收藏分组已没有题目');
  });
});

describe('evaluations', () => {
  it.each<[string, string | null, boolean]>([
    ['a guest', null, false],
    ['a student with a report', MATH_STUDENT, false],
    ['a student who never took one', ENGLISH_STUDENT, true],
    ['a parent', PARENT, false],
  ])('shows the prompt to %s: %s', async (_case, mobile, shown) => {
    // The guest row skips the sign-in and therefore depends on starting without a session.
    if (mobile !== null) await signIn(mobile);
    expect(await EvaluatingApi.getPopub()).toBe(shown);
  });

  // Expected pairs are evaluation id and report id; the report id is null until the learner has
  // submitted that evaluation.
  it.each<[string, number, number, number, [number, number | null][]]>([
    ['with the learner report', 102, SHANDONG, 2, [[202, 5001]]],
    ['without a report yet', 102, SHANDONG, 1, [[201, null]]],
    ['of a province', 232, SHANDONG, 3, [[205, null]]],
    ['none for another province', 232, HENAN, 3, []],
  ])('lists the evaluations %s', async (_case, subjectId, provinceId, categoryId, expected) => {
    await signIn(MATH_STUDENT);
    // Checked for the empty row too, so an empty list there cannot be blamed on an unknown
    // category.
    expect((await EvaluatingApi.evaluatingGetGroupApi()).map((group) => group.id)).toContain(categoryId);
    const list = await EvaluatingApi.evaluatingGetListApi({ subjectId, provinceId, categoryId });
    expect(list.map((item) => [item.id, item.recordId])).toEqual(expected);
  });

  it('grades a submission itself and loads its report and recommended course', async () => {
    await signIn(ENGLISH_STUDENT);
    const set = await EvaluatingApi.evaluatingGetQuestionsApi(201);
    expect(set.answerLimitTime).toBe(1200);
    // `answer` marks the questions inside `set`, so the returned value can be ignored. Point 302
    // is left out to make it the one weak point.
    for (const question of questionsOf(set)) if (question.pointId !== 302) answer(question, true);
    // Of the two questions of point 302 one is answered wrongly and the other stays blank; both
    // cost their points.
    answer(questionWithId(set, 30201), false);
    const partial = new AnswerSubmitByEvaluatingSubmitModel({
      id: 201,
      answerTime: 300,
      isPartial: true,
      questionList: questionsOf(set).filter((question) => question.isCompleted),
    });
    // A partial save creates no report and answers 0; a real report id comes from the final
    // submission alone.
    expect(await EvaluatingApi.evaluatingSubmitApi(partial)).toBe(0);

    const resumed = await EvaluatingApi.evaluatingGetQuestionsApi(201);
    // Four right answers and one wrong one were saved; the sixth question was never answered.
    expect(questionsOf(resumed).filter((question) => question.isCompleted)).toHaveLength(5);
    const reportId = await EvaluatingApi.evaluatingSubmitApi(
      new AnswerSubmitByEvaluatingSubmitModel({
        id: 201,
        answerTime: 720,
        isPartial: false,
        questionList: questionsOf(resumed),
      }),
    );

    // 19 - 3 - 4 = 12 points, and 12 / 19 = 63.16 %, given as 63.2 with one decimal.
    const report = await EvaluatingApi.evaluatingGetReportApi(reportId);
    // 19 points in all; the two inequality questions (3 and 4 points) were missed.
    expect({ ...report.record }).toMatchObject({ score: 12, scorePercent: 63.2, answerTime: 720 });
    expect(report.unknownList.map((point) => point.id)).toEqual([302]);
    expect(report.knownList.map((point) => point.id)).toEqual([301, 303, 304]);
    expect(report.recommendCourse).toMatchObject({ unknownIdList: [302], price: '10.00' });
    // Destructured by position: the order of the list is part of what is checked.
    const [course, member, papers] = report.adList.map((ad) => ad.command);
    expect(course?.type).toBe(DynamicMenuCommandTypeEnum.recommendCourseDetail);
    expect(course?.params).toMatchObject({ subjectId: 102, subjectVer: 3, unknownIdList: [302] });
    expect([member?.type, member?.content !== '', papers?.type]).toEqual([
      DynamicMenuCommandTypeEnum.memberList,
      true,
      DynamicMenuCommandTypeEnum.testPaperList,
    ]);

    // The point ids must be ones that this report found not mastered. The price is the number 10
    // here, while the report itself carries the text '10.00'.
    const recommended = await PointApi.pointGetRecomendCourseApi(reportId, [302]);
    expect(recommended).toMatchObject({ price: 10, subjectId: 102 });
    expect(recommended.catalog.map((point) => ({ ...point }))).toEqual([
      {
        id: 302,
        name: '一元二次不等式',
        percent: 0,
        practice: 1,
        right: 0,
        rightPercent: 0,
        isCanStudy: false,
      },
    ]);

    // The new report id now shows in the list, and the prompt, which this learner saw before
    // taking an evaluation, stays away.
    const list = await EvaluatingApi.evaluatingGetListApi({
      subjectId: 102,
      provinceId: HENAN,
      categoryId: 1,
    });
    expect(list.map((item) => item.recordId)).toEqual([reportId]);
    expect(await EvaluatingApi.getPopub()).toBe(false);
  });

  // Report 5001 belongs to the maths student. An empty id list is refused as a missing field, a
  // mastered point as an invalid value.
  it.each<[string, string, number[], string]>([
    ['the report of another learner', ENGLISH_STUDENT, [302], '报告不存在'],
    ['a point the report found mastered', MATH_STUDENT, [301], '参数错误：point_ids'],
    ['no points at all', MATH_STUDENT, [], '缺少必填参数：point_ids'],
  ])('refuses a recommended course for %s', async (_case, mobile, pointIds, message) => {
    await signIn(mobile);
    expect(await failureOf(PointApi.pointGetRecomendCourseApi(5001, pointIds))).toBe(message);
  });

  it('keeps a report to its learner', async () => {
    await signIn(ENGLISH_STUDENT);
    expect(await failureOf(EvaluatingApi.evaluatingGetReportApi(5001))).toBe('报告不存在');
  });

  // Nothing but the number 1 shows the prompt: the text '1' and `true` read as false, and no value
  // in the table makes the call fail.
  it.each<[unknown, boolean]>([
    [1, true],
    [null, false],
    ['1', false],
    [true, false],
    [2, false],
  ])('reads the prompt answer %j as %s', async (data, shown) => {
    answerWith('evaluating/getPopub', data);
    expect(await EvaluatingApi.getPopub()).toBe(shown);
  });
});

describe('broken answers fail the call', () => {
  const LIST_NULL = '返回数据应为数组，实际为 null';
  const MATERIALS_AS_LIST = '字段 "materials" 应为对象，实际为数组';
  // `questions` is a valid empty list, so the failure can only come from `materials`, which is an
  // array where an object is required.
  const brokenSet = { questions: [], materials: [] };
  // An empty question list will do, because the server's answer is replaced before the submission
  // is sent.
  const body = () =>
    new AnswerSubmitByEvaluatingSubmitModel({ id: 201, answerTime: 1, isPartial: false, questionList: [] });

  // Columns are path, replaced data, call and failure message. The calls are functions so that
  // they run after the answer has been replaced, not while the table is built.
  it.each<[Parameters<typeof answerWith>[0], unknown, () => Promise<unknown>, string]>([
    ['qv/getGroup', null, () => QvApi.qvGetGroupApi(), LIST_NULL],
    [
      'qv/getList',
      null,
      () =>
        QvApi.qvGetListApi({
          page: 1,
          provinceId: null,
          gradeId: 2,
          subjectId: 102,
          priceMode: TestPaperListPriceModeEnum.all,
          categoryId: 1,
        }),
      LIST_NULL,
    ],
    ['qv/getQuestions', brokenSet, () => QvApi.qvGetQuestionsApi(101), MATERIALS_AS_LIST],
    ['qv/getInfo', null, () => QvApi.qvGetInfoApi(101), '数据应为对象，实际为 null'],
    ['wrong/getList', null, () => WrongApi.wrongGetListApi(102, testPaper), LIST_NULL],
    [
      'wrong/getQuestions',
      brokenSet,
      () => WrongApi.wrongGetQuestionsApi(302, knowledgePoint, notConsolidate),
      MATERIALS_AS_LIST,
    ],
    ['favorite/questionList', null, () => FavoriteApi.favoriteQuestionListApi(), LIST_NULL],
    ['favorite/courseList', null, () => FavoriteApi.favoriteCourseListApi(), LIST_NULL],
    ['favorite/newsList', null, () => FavoriteApi.favoriteNewsListApi(), LIST_NULL],
    ['favorite/getQuestions', brokenSet, () => FavoriteApi.favoriteGetQuestionsApi(302), MATERIALS_AS_LIST],
    [
      'favorite/questionList',
      [{ id: 302, name: '一元二次不等式', number: '2' }],
      () => FavoriteApi.favoriteQuestionListApi(),
      '字段 "number" 应为数字，实际为 "2"',
    ],
    [
      'wrong/getList',
      [{ id: 101, name: '模拟卷', consolidate: 0, un_consolidate: '2' }],
      () => WrongApi.wrongGetListApi(102, testPaper),
      '字段 "un_consolidate" 应为整数，实际为 "2"',
    ],
    ['evaluating/getGroup', null, () => EvaluatingApi.evaluatingGetGroupApi(), LIST_NULL],
    [
      'evaluating/getList',
      null,
      () => EvaluatingApi.evaluatingGetListApi({ subjectId: 102, provinceId: SHANDONG, categoryId: 1 }),
      LIST_NULL,
    ],
    [
      'evaluating/getQuestions',
      brokenSet,
      () => EvaluatingApi.evaluatingGetQuestionsApi(201),
      MATERIALS_AS_LIST,
    ],
    [
      'evaluating/submit',
      '5001',
      () => EvaluatingApi.evaluatingSubmitApi(body()),
      '返回数据应为整数，实际为 "5001"',
    ],
    [
      'evaluating/getReport',
      null,
      () => EvaluatingApi.evaluatingGetReportApi(5001),
      '数据应为对象，实际为 null',
    ],
  ])('%s answering %j', async (path, data, call, message) => {
    await signIn(MATH_STUDENT);
    // Has to come after the sign-in and before the call, so that the call under test receives the
    // replaced answer.
    answerWith(path, data);
    expect(await failureOf(call())).toBe(message);
  });
});
