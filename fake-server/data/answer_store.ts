import { FakeFailure } from '../define_endpoint';
import { getOrCreate, onResetState } from '../state';
import { favoriteQuestionIds } from './favorites';
import { groupsByType, questionById, questionSetJson, type FakeQuestionGroup } from './question_bank';

/**
 * What the server keeps of a learner's answers: sets saved on leaving (status 0), which the set's
 * question routine hands back in its "answer" map, and the questions answered wrong, which fill the error
 * book. Every submission is graded here against the bank's answers; the client's "r" and "s" are ignored.
 */

export interface GradedQuestion {
  id: number;
  /** The learner's answer texts, as submitted. */
  answers: string[];
  /** Unanswered questions are neither right nor wrong. */
  answered: boolean;
  right: boolean;
  /** Points earned: the question's score when right, else 0. */
  score: number;
}

export interface GradedSubmission {
  questions: GradedQuestion[];
  rightCount: number;
  wrongCount: number;
  /** Points earned and points possible. */
  score: number;
  fullScore: number;
}

export interface Mistake {
  questionId: number;
  wrongTimes: number;
  /** Answered right again from the error book ("已巩固"). */
  consolidated: boolean;
}

/** A set saved on leaving: the answers by question id, and the seconds spent so far when the set keeps them. */
interface SavedSet {
  answers: Map<number, string[]>;
  answerTime?: number;
}

interface AnswerState {
  /** Saved sets by user, then by scope (e.g. "qv:12"). */
  saved: Map<number, Map<string, SavedSet>>;
  /** The error book by user, by question id, in the order the mistakes were first made. */
  mistakes: Map<number, Map<number, Mistake>>;
}

const state: AnswerState = { saved: new Map(), mistakes: new Map() };

onResetState(() => {
  state.saved = new Map();
  state.mistakes = new Map();
});

/** The "answer" field of a submission: question id -> the texts under "a". Bad JSON is refused. */
export function parseSubmittedAnswers(text: string | null): Map<number, string[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    throw new FakeFailure('答案格式错误');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new FakeFailure('答案格式错误');
  const answers = new Map<number, string[]>();
  for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
    // Digits only: Number() would also take "", " 12" or "1e3".
    const id = /^\d+$/.test(key) ? Number(key) : NaN;
    const texts = (entry as { a?: unknown } | null)?.a;
    if (!Number.isSafeInteger(id) || !Array.isArray(texts) || !texts.every((t) => typeof t === 'string')) {
      throw new FakeFailure('答案格式错误');
    }
    if (questionById(id) === undefined) throw new FakeFailure(`题目不存在：${key}`);
    answers.set(id, texts as string[]);
  }
  return answers;
}

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((text) => right.has(text));
}

export function gradeAnswers(answers: ReadonlyMap<number, readonly string[]>): GradedSubmission {
  const questions = [...answers].map(([id, texts]): GradedQuestion => {
    const question = questionById(id)!;
    const given = texts.filter((text) => text !== '');
    const right = given.length > 0 && sameSet(given, question.answer);
    return { id, answers: [...texts], answered: given.length > 0, right, score: right ? question.score : 0 };
  });
  return {
    questions,
    rightCount: questions.filter((q) => q.right).length,
    wrongCount: questions.filter((q) => q.answered && !q.right).length,
    score: questions.reduce((sum, q) => sum + q.score, 0),
    fullScore: questions.reduce((sum, q) => sum + questionById(q.id)!.score, 0),
  };
}

function savedSet(userId: number | null, scope: string): SavedSet | undefined {
  return userId === null ? undefined : state.saved.get(userId)?.get(scope);
}

export function storedAnswers(userId: number | null, scope: string): Map<number, string[]> {
  // Copies, so a caller that changes the lists does not change what is saved.
  return new Map([...(savedSet(userId, scope)?.answers ?? [])].map(([id, texts]) => [id, [...texts]]));
}

/** The seconds already spent on the set saved under the scope, when its save kept them. */
export function savedAnswerTime(userId: number | null, scope: string): number | undefined {
  return savedSet(userId, scope)?.answerTime;
}

/**
 * A question set as the learner opens it under a scope: grouped by kind, with the learner's saved
 * answers and favourite marks, and `answerTime` (the time allowed, or the time already spent) when given.
 */
export function learnerQuestionSetJson(
  userId: number | null,
  scope: string,
  questionIds: readonly number[],
  answerTime?: number,
): Record<string, unknown> {
  return learnerGroupedSetJson(userId, scope, groupsByType(questionIds), answerTime);
}

/** The same, for a set whose groups are given. */
export function learnerGroupedSetJson(
  userId: number | null,
  scope: string,
  groups: readonly FakeQuestionGroup[],
  answerTime?: number,
): Record<string, unknown> {
  return questionSetJson({
    groups,
    answerTime,
    stored: storedAnswers(userId, scope),
    favorites: favoriteQuestionIds(userId),
  });
}

export function clearAnswers(userId: number, scope: string): void {
  state.saved.get(userId)?.delete(scope);
}

/** Notes the wrong answers in the error book, and marks mistakes answered right from it as consolidated. */
export function recordMistakes(userId: number, graded: GradedSubmission, fromErrorBook = false): void {
  const book = getOrCreate(state.mistakes, userId, () => new Map<number, Mistake>());
  for (const question of graded.questions) {
    const mistake = book.get(question.id);
    if (question.answered && !question.right) {
      if (mistake === undefined)
        book.set(question.id, { questionId: question.id, wrongTimes: 1, consolidated: false });
      else Object.assign(mistake, { wrongTimes: mistake.wrongTimes + 1, consolidated: false });
    } else if (question.right && fromErrorBook && mistake !== undefined) {
      mistake.consolidated = true;
    }
  }
}

export function mistakesOf(userId: number): Mistake[] {
  return [...(state.mistakes.get(userId)?.values() ?? [])];
}

/** Adds mistakes directly, for sample data and tests. */
export function seedMistakes(userId: number, mistakes: readonly Mistake[]): void {
  const book = getOrCreate(state.mistakes, userId, () => new Map<number, Mistake>());
  for (const mistake of mistakes) book.set(mistake.questionId, { ...mistake });
}

export interface SubmitOptions {
  /** Mistakes answered right now become consolidated. */
  fromErrorBook?: boolean;
  /** Seconds spent, kept with a save for sets that resume their clock. */
  answerTime?: number;
}

/**
 * One submission body ("id", "answer_time", "status", "answer", ...) under a scope: status 0 keeps the
 * answers (and `answerTime`) for the next visit; status 1 grades them, forgets the save and fills the
 * error book.
 */
export function submitAnswers(
  userId: number,
  scope: string,
  form: URLSearchParams,
  options: SubmitOptions = {},
): GradedSubmission {
  const answers = parseSubmittedAnswers(form.get('answer'));
  const status = form.get('status');
  if (status !== '0' && status !== '1') throw new FakeFailure('参数错误：status');
  const graded = gradeAnswers(answers);
  if (status === '0') {
    getOrCreate(state.saved, userId, () => new Map()).set(scope, {
      answers: new Map([...answers].map(([id, a]) => [id, [...a]])),
      answerTime: options.answerTime,
    });
  } else {
    clearAnswers(userId, scope);
    recordMistakes(userId, graded, options.fromErrorBook);
  }
  return graded;
}
