/*
 * Checks the question list for consistency and then runs the whole of it through the set builder,
 * the client's model and the grader. The same ids and stored answers feed both judges, so client
 * and server have to agree on each question.
 */
import { AnswerResultStateEnum } from '../../src/common/enums/answer_result_state_enum';
import { QuestionDetailModel } from '../../src/common/models/question_model';
import { gradeAnswers } from './answer_store';
import { groupsByType, MATERIALS, pointById, QUESTIONS, questionSetJson } from './question_bank';

const ALL_IDS = QUESTIONS.map((question) => question.id);

describe('question bank', () => {
  it('holds sound questions: unique ids, known points and materials, choice answers that name an option', () => {
    // A set drops duplicates, so a repeated id makes its size smaller than the list.
    expect(new Set(ALL_IDS).size).toBe(ALL_IDS.length);
    for (const question of QUESTIONS) {
      // An unknown point gives undefined here, which fails the comparison just as a point of
      // another subject does.
      if (question.pointId !== undefined)
        expect(pointById(question.pointId)?.subjectId, `${question.id}`).toBe(question.subjectId);
      if (question.materialId !== undefined)
        expect(MATERIALS[question.materialId], `${question.id}`).toBeTruthy();
      const keys = question.options.map((option) => option.t);
      // Gap filling has no options to pick from. For the other kinds, each answer must be among
      // the option keys.
      if (question.type === 5) expect(keys, `${question.id}`).toEqual([]);
      else expect(keys, `${question.id}`).toEqual(expect.arrayContaining(question.answer));
      // Multiple choice and gap filling may hold several answers, so only emptiness is ruled out
      // for them.
      if (question.type === 2 || question.type === 5) expect(question.answer.length).toBeGreaterThan(0);
      else expect(question.answer, `${question.id} has one answer`).toHaveLength(1);
    }
  });

  it('builds sets the strict model reads, with materials, favourites and stored answers', () => {
    // The correct answers stand in as the learner's own.
    const stored = new Map(QUESTIONS.map((question) => [question.id, question.answer]));
    const set = QuestionDetailModel.fromJson(
      questionSetJson({
        groups: groupsByType(ALL_IDS),
        answerTime: 600,
        stored,
        favorites: new Set([50201]),
      }),
    );
    expect(set.answerLimitTime).toBe(600);
    expect(set.questions.map((group) => group.name)).toEqual([
      '单选题',
      '多选题',
      '判断题',
      '阅读理解',
      '填空题',
    ]);
    const items = set.questions.flatMap((group) => group.list);
    // Grouping by type must lose no question.
    expect(items).toHaveLength(QUESTIONS.length);
    // Every stored right answer is judged right by the client as by the server.
    expect(
      items.every((item) => item.isCompleted && item.answerResultState === AnswerResultStateEnum.right),
    ).toBe(true);
    expect(gradeAnswers(stored).rightCount).toBe(QUESTIONS.length);
    expect(items.filter((item) => item.isFavorite).map((item) => item.questionId)).toEqual([50201]);
    const withMaterial = items.filter((item) => item.material !== null).map((item) => item.questionId);
    // Both sides use the same default sort, so the order of the groups does not matter.
    expect(withMaterial.sort()).toEqual(
      QUESTIONS.filter((question) => question.materialId !== undefined)
        .map((question) => question.id)
        .sort(),
    );
  });

  it('leaves out what a set does not have', () => {
    const set = questionSetJson({ groups: [{ name: '单选题', questionIds: [30101] }] });
    expect(Object.keys(set)).toEqual(['questions']);
    // No question has id 1, so building the set must throw.
    expect(() => questionSetJson({ groups: [{ name: '单选题', questionIds: [1] }] })).toThrow();
  });
});
