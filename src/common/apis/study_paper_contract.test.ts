/*
 * Loads two papers through QvApi, fills in answers on the loaded question objects and sends those
 * same objects back, either as a save or as a hand-in. What the server made of them is then read
 * from a fresh load of the paper and from the list of mistakes in WrongApi. Ids, scores and group
 * sizes are those of the sample paper, so a change to its data has to be followed here.
 */
import { DEMO_ACCOUNTS } from '../../../fake-server/data/accounts';
import { LONG_TEST_PAPER_ID, SAMPLE_TEST_PAPER_ID } from '../../../fake-server/data/harness_ids';
import {
  CONTRACT_TEST_TIMEOUT_MS,
  failureOf,
  questionsOf,
  questionWithId,
  signIn,
} from '../../test/api_test_helpers';
import { AnswerResultStateEnum } from '../enums/answer_result_state_enum';
import { ErrorQuestionConsolidateTypeEnum } from '../enums/error_question_consolidate_type_enum';
import { AnswerSubmitByTestPaperSubmitModel } from '../models/answer_submit_model';
import {
  GapFillingQuestionItemModel,
  MultipleChoiceQuestionItemModel,
  type BaseQuestionItemModel,
} from '../models/question_model';
import { QvApi } from './qv_api';
import { WrongApi } from './wrong_api';

vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// The two papers the study page is tried on: what the strict models read of them, and how a save and a
// hand-in change what the next load brings.

const STUDENT = '13800000001';
/**
 * The first argument for the list of mistakes; the sample paper must appear under it after a
 * hand-in.
 */
const ELECTRICS = 232;

/** Taps the options (or types the gaps) as the answer engine would and marks the question completed. */
function respond(question: BaseQuestionItemModel, values: readonly string[]): void {
  // An option is answered under its place in this order, so "D" among A to D goes in as "3". A
  // value that is no option of the question would end up under "-1".
  const keys = [...question.options.keys()];
  values.forEach((value, position) => {
    // Gaps have no options to look up, so the place in values is the gap's index: ['20', '5']
    // fills "0" and "1".
    if (question instanceof GapFillingQuestionItemModel) question.onResponse(String(position), value);
    else question.onResponse(String(keys.indexOf(value)), value);
  });
  question.isCompleted = true;
}

/**
 * With isPartial true the answers are saved for later; with false the paper is handed in. The list
 * may hold just some of the paper's questions, as the save below does with three.
 */
function submit(questionList: BaseQuestionItemModel[], isPartial: boolean) {
  return QvApi.qvSubmitApi(
    new AnswerSubmitByTestPaperSubmitModel({
      id: SAMPLE_TEST_PAPER_ID,
      answerTime: 42,
      isPartial,
      questionList,
    }),
  );
}

describe('the study papers', () => {
  it('are owned by every demo account', async () => {
    for (const account of DEMO_ACCOUNTS) {
      await signIn(account.mobile);
      for (const id of [SAMPLE_TEST_PAPER_ID, LONG_TEST_PAPER_ID]) {
        // The second argument names the account and the paper when the check fails, which the
        // loops would otherwise hide.
        expect((await QvApi.qvGetInfoApi(id)).isCanUse, `${account.mobile} ${id}`).toBe(true);
      }
    }
  });

  it('serve the sample paper in three groups with every kind of question', async () => {
    await signIn(STUDENT);
    const set = await QvApi.qvGetQuestionsApi(SAMPLE_TEST_PAPER_ID);
    expect(set.questions.map((group) => [group.name, group.list.length])).toEqual([
      ['一、选择题', 4],
      ['二、判断题', 2],
      ['三、综合题', 4],
    ]);
    const questions = questionsOf(set);
    expect(new Set(questions.map((question) => question.typeName))).toEqual(
      new Set(['单选题', '多选题', '判断题', '阅读理解', '填空题']),
    );
    expect(new Set(questions.map((question) => question.score))).toEqual(new Set([2, 5, 2.5]));
    const trueFalse = questions.filter((question) => question.typeName === '判断题');
    expect(trueFalse.map((question) => [...question.options.keys()])).toEqual([
      ['t', 'f'],
      ['t', 'f'],
    ]);
    expect(questions.some((question) => question.material !== null)).toBe(true);
    // In the source "\\(" stands for a backslash and a parenthesis, the mark that opens an inline
    // formula.
    expect(questions.some((question) => question.title.includes('\\('))).toBe(true);
    const points = questions.map((question) => question.pointId);
    // Of the 4 + 2 + 4 = 10 questions, nine share two distinct points and one has none.
    expect(new Set(points.filter((id) => id !== null)).size).toBe(2);
    expect(points.filter((id) => id === null)).toHaveLength(1);
    expect(questions.every((question) => !question.isCompleted)).toBe(true);
  });

  it('serve the long paper with 300 questions', async () => {
    await signIn(STUDENT);
    const set = await QvApi.qvGetQuestionsApi(LONG_TEST_PAPER_ID);
    const questions = questionsOf(set);
    expect(questions).toHaveLength(300);
    expect(new Set(questions.map((question) => question.questionId)).size).toBe(300);
    // Every generated answer is one the question can be given.
    for (const question of questions) {
      // Gap answers are free text, so there is no option key to look for.
      if (question instanceof GapFillingQuestionItemModel) continue;
      for (const key of question.answers.values()) expect(question.options.has(key)).toBe(true);
    }
  });

  it('keep a save for the next load, and grade a hand-in themselves, then forget the save', async () => {
    await signIn(STUDENT);
    const first = await QvApi.qvGetQuestionsApi(SAMPLE_TEST_PAPER_ID);
    respond(questionWithId(first, 140303), ['A', 'D']); // multiple choice, not all the answers
    respond(questionWithId(first, 140306), ['f']); // true/false, right
    respond(questionWithId(first, 140310), ['20', '5']); // two gaps, right
    await submit(
      [questionWithId(first, 140303), questionWithId(first, 140306), questionWithId(first, 140310)],
      true,
    );

    const resumed = await QvApi.qvGetQuestionsApi(SAMPLE_TEST_PAPER_ID);
    const completed = questionsOf(resumed).filter((question) => question.isCompleted);
    // Comes back in paper order, and nothing beyond the three saved questions counts as completed.
    expect(completed.map((question) => question.questionId)).toEqual([140303, 140306, 140310]);
    const multiple = questionWithId(resumed, 140303);
    expect(multiple).toBeInstanceOf(MultipleChoiceQuestionItemModel);
    // A loaded response has an entry for each option, with an empty text where nothing was tapped,
    // although only "0" and "3" were set before the save.
    expect([...multiple.response]).toEqual([
      ['0', 'A'],
      ['1', ''],
      ['2', ''],
      ['3', 'D'],
    ]);
    expect(questionWithId(resumed, 140306).answerResultState).toBe(AnswerResultStateEnum.right);

    // The client's "r" and "s" are not trusted: a wrong answer claimed right still counts as a mistake.
    const claimed = questionWithId(resumed, 140301);
    respond(claimed, ['A']);
    // An own property hides what the class provides under this name, so the submitted model reads
    // true for a wrong answer.
    Object.defineProperty(claimed, 'isAnswerRight', { value: true });
    // Hands in all questions of the resumed load, so the three saved answers are graded together
    // with the new one.
    await submit(questionsOf(resumed), false);

    expect(questionsOf(await QvApi.qvGetQuestionsApi(SAMPLE_TEST_PAPER_ID)).some((q) => q.isCompleted)).toBe(
      false,
    );
    const book = await WrongApi.wrongGetListApi(ELECTRICS, ErrorQuestionConsolidateTypeEnum.testPaper);
    const entry = book.find((item) => item.id === SAMPLE_TEST_PAPER_ID);
    // 140301 and 140303 are wrong; the unanswered ones are neither right nor wrong.
    expect(entry?.unConsolidate).toBe(2);
  });

  it('refuse a guest', async () => {
    // failureOf yields "resolved" for a call that succeeds, so this accepts any refusal, whatever
    // its text. It counts on no token being left from the tests above.
    expect(await failureOf(QvApi.qvGetQuestionsApi(SAMPLE_TEST_PAPER_ID))).not.toBe('resolved');
  });
});
