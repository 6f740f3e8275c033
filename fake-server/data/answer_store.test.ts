/*
 * Checks how submissions are graded, saved, noted in the error book and refused. Bodies are
 * written by hand, except one built by the client's own model to prove that both sides agree.
 * Results are read from the graded value, `storedAnswers` and `mistakesOf`. Mistake lists are
 * compared whole, so the tests reading them need a state without leftovers for these users.
 */
import { buildForm } from '../../src/common/apis/api_form';
import { AnswerSubmitByTestPaperSubmitModel } from '../../src/common/models/answer_submit_model';
import { QuestionDetailModel } from '../../src/common/models/question_model';
import { FakeFailure } from '../define_endpoint';
import { resetState } from '../state';
import { gradeAnswers, mistakesOf, storedAnswers, submitAnswers } from './answer_store';
import { questionSetJson } from './question_bank';

// Ids of no demo account, so no sample mistakes are seeded for them.
const USER = 9101;
const OTHER_USER = 9102;

/** A submission body as the client posts it, with "answer" written out by hand. */
function body(status: 0 | 1, answer: Record<string, unknown>): URLSearchParams {
  // Form values are texts, hence the conversions. The id stays 7 even where a test passes another
  // scope, because the scope is a separate argument of `submitAnswers`.
  return new URLSearchParams({
    id: '7',
    answer_time: '60',
    status: String(status),
    answer: JSON.stringify(answer),
  });
}

/**
 * `a` holds the answer texts; `r` and `s` are the client's own verdict and score, which default to
 * 0.
 */
function entry(a: string[], r = 0, s = 0) {
  return { r, a, c: { img: [], text: '' }, s };
}

describe('answer store', () => {
  it('grades by its own answers, ignoring the "r" and "s" the client claims', () => {
    // 30101 answer B (3 points), 30202 answers 2 and 3 (4 points).
    const graded = submitAnswers(
      USER,
      'qv:7',
      body(1, { '30101': entry(['C'], 1, 99), '30202': entry(['3', '2']) }),
    );
    // C is not B, so 30101 earns 0 despite the claimed 99; 3 and 2 match 2 and 3 in either order,
    // so 30202 earns 4.
    expect(graded.questions.map(({ id, right, score }) => [id, right, score])).toEqual([
      [30101, false, 0],
      [30202, true, 4],
    ]);
    expect(graded).toMatchObject({ rightCount: 1, wrongCount: 1, score: 4, fullScore: 7 });
  });

  // Columns: label, question id, texts, expected answered, expected right. The key of 30102 is A,
  // B and D; repeats collapse, but a missing or extra key makes it wrong. Texts are neither
  // trimmed nor case-folded, and empty ones do not count as an answer.
  it.each<[string, number, string[], boolean, boolean]>([
    ['all keys in another order', 30102, ['D', 'B', 'A'], true, true],
    ['a key repeated', 30102, ['A', 'A', 'B', 'D'], true, true],
    ['a key missing', 30102, ['A', 'B'], true, false],
    ['a key too many', 30102, ['A', 'B', 'C', 'D'], true, false],
    ['another case', 30101, ['b'], true, false],
    ['a gap with a space', 30401, ['14 '], true, false],
    ['nothing', 30101, [], false, false],
    ['only empty texts', 30202, ['', ''], false, false],
  ])('judges %s as sets of exact texts', (_, id, texts, answered, right) => {
    const [question] = gradeAnswers(new Map([[id, texts]])).questions;
    expect([question.answered, question.right]).toEqual([answered, right]);
  });

  it('grades the body the client model builds', () => {
    const set = QuestionDetailModel.fromJson(
      questionSetJson({ groups: [{ name: '数学', questionIds: [30101, 30102, 30202] }] }),
    );
    const [single, multiple, gaps] = set.questions[0].list;
    // The first argument is a position: option 1 is B, while for the gaps it is the gap's index.
    // Only A is picked in the multiple choice, so the set includes a wrong answer.
    single.onResponse('1', 'B');
    multiple.onResponse('0', 'A');
    gaps.onResponse('0', '2');
    gaps.onResponse('1', '3');
    const model = new AnswerSubmitByTestPaperSubmitModel({
      id: 7,
      answerTime: 30,
      isPartial: false,
      questionList: [single, multiple, gaps],
    });
    const graded = submitAnswers(USER, 'qv:7', new URLSearchParams([...buildForm(model.toJson())]));
    // The expected values come from the client's models, so a change to either side's judging
    // rules that splits them fails here.
    expect(graded.questions.map((question) => question.right)).toEqual(
      [single, multiple, gaps].map((question) => question.isAnswerRight),
    );
  });

  it('keeps a save (status 0) per user and scope, and hands it back in the next set', () => {
    submitAnswers(USER, 'qv:7', body(0, { '30102': entry(['A', 'D']), '30101': entry([]) }));
    // A second save replaces the first as a whole instead of merging: the A and D of 30102 are
    // gone, and only B is left.
    submitAnswers(USER, 'qv:7', body(0, { '30102': entry(['B']) }));
    expect(storedAnswers(USER, 'qv:7')).toEqual(new Map([[30102, ['B']]]));
    expect(storedAnswers(USER, 'qv:8').size).toBe(0);
    expect(storedAnswers(OTHER_USER, 'qv:7').size).toBe(0);
    expect(storedAnswers(null, 'qv:7').size).toBe(0);
    // Both saves held wrong answers, yet a save alone notes no mistakes.
    expect(mistakesOf(USER)).toEqual([]);

    // Changing the returned map must not reach the store; the set built next still has only B.
    storedAnswers(USER, 'qv:7').get(30102)!.push('C');
    const set = questionSetJson({
      groups: [{ name: '多选题', questionIds: [30101, 30102] }],
      stored: storedAnswers(USER, 'qv:7'),
    });
    expect(set.answer).toEqual({ '30102': { a: ['B'] } });

    resetState();
    expect(storedAnswers(USER, 'qv:7').size).toBe(0);
  });

  it('on submission (status 1) forgets the save and notes the wrong answers in the error book', () => {
    submitAnswers(USER, 'qv:7', body(0, { '30101': entry(['C']) }));
    // Only 30101 becomes a mistake: 30102 was left empty and 30202 is right.
    submitAnswers(
      USER,
      'qv:7',
      body(1, { '30101': entry(['C']), '30102': entry([]), '30202': entry(['2', '3']) }),
    );
    expect(storedAnswers(USER, 'qv:7').size).toBe(0);
    expect(mistakesOf(USER)).toEqual([{ questionId: 30101, wrongTimes: 1, consolidated: false }]);

    // The count belongs to the question, not the scope: another wrong answer under 'qv:9' raises
    // it from 1 to 2.
    submitAnswers(USER, 'qv:9', body(1, { '30101': entry(['A']) }));
    expect(mistakesOf(USER)).toEqual([{ questionId: 30101, wrongTimes: 2, consolidated: false }]);
    // A right answer given from the error book marks the mistake consolidated but keeps it listed,
    // with its count still 2.
    submitAnswers(USER, 'wrong', body(1, { '30101': entry(['B']) }), { fromErrorBook: true });
    expect(mistakesOf(USER)).toEqual([{ questionId: 30101, wrongTimes: 2, consolidated: true }]);
    expect(mistakesOf(OTHER_USER)).toEqual([]);
  });

  // '1e3' would pass as a number in JavaScript, so this row demands a check on the digits
  // themselves.
  it.each<[string, Record<string, string>, string]>([
    ['an answer that is no JSON', { status: '1', answer: '{"30101":' }, '答案格式错误'],
    ['an answer that is a list', { status: '1', answer: '[]' }, '答案格式错误'],
    ['an id that is not all digits', { status: '1', answer: '{"1e3":{"a":[]}}' }, '答案格式错误'],
    ['texts that are not texts', { status: '1', answer: '{"30101":{"a":[1]}}' }, '答案格式错误'],
    ['an unknown question', { status: '1', answer: '{"4":{"a":["A"]}}' }, '题目不存在：4'],
    ['a status other than 0 and 1', { status: 'true', answer: '{}' }, '参数错误：status'],
  ])('refuses %s', (_, form, message) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs twice, once for
    // the error class and once for the message.
    const submit = () => submitAnswers(USER, 'qv:7', new URLSearchParams(form));
    expect(submit).toThrow(FakeFailure);
    expect(submit).toThrow(message);
  });
});
