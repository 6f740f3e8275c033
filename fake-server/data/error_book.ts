import { getOrCreate, onResetState } from '../state';
import { mistakesOf, seedMistakes, type GradedSubmission, type Mistake } from './answer_store';
import { pointById, questionById } from './question_bank';
import { testPaperById } from './test_papers';

/**
 * The error book as its pages see it: the learner's mistakes (kept by the answer store) grouped by
 * knowledge point, or by the test paper in which they were made.
 */

export type ErrorBookType = 'point' | 'qv';

/** The test paper in which each mistake was last made, by user, by question id. */
const paperOfMistake = new Map<number, Map<number, number>>();

function papersOf(userId: number): Map<number, number> {
  return getOrCreate(paperOfMistake, userId, () => new Map());
}

/** Notes the test paper of the questions a graded paper got wrong. */
export function noteTestPaperMistakes(userId: number, paperId: number, graded: GradedSubmission): void {
  const papers = papersOf(userId);
  for (const question of graded.questions)
    if (question.answered && !question.right) papers.set(question.id, paperId);
}

const mistake = (questionId: number, wrongTimes: number, consolidated = false): Mistake => ({
  questionId,
  wrongTimes,
  consolidated,
});

export interface ErrorBookSample {
  userId: number;
  mistakes: readonly Mistake[];
  /** The test paper in which a mistake was made, by question id; the others were made in practice. */
  papers: Readonly<Record<number, number>>;
}

/** The demo accounts' error books. */
export const ERROR_BOOK_SAMPLES: readonly ErrorBookSample[] = [
  {
    userId: 1001,
    mistakes: [mistake(30102, 2), mistake(30202, 1), mistake(30201, 1, true), mistake(30401, 1)],
    papers: { 30102: 101, 30202: 101 },
  },
  { userId: 1002, mistakes: [mistake(50101, 1), mistake(50202, 2, true)], papers: { 50202: 104 } },
];

onResetState(() => {
  paperOfMistake.clear();
  for (const { userId, mistakes, papers } of ERROR_BOOK_SAMPLES) {
    seedMistakes(userId, mistakes);
    for (const [questionId, paperId] of Object.entries(papers))
      papersOf(userId).set(Number(questionId), paperId);
  }
});

interface Entry {
  id: number;
  name: string;
  mistakes: Mistake[];
}

/** The entry a mistake belongs to under the type, or null (a mistake made outside every test paper). */
function entryOf(
  userId: number,
  type: ErrorBookType,
  questionId: number,
): { id: number; name: string } | null {
  if (type === 'point') {
    const point = pointById(questionById(questionId)?.pointId ?? -1);
    return point === undefined ? null : { id: point.id, name: point.name };
  }
  const paper = testPaperById(papersOf(userId).get(questionId) ?? -1);
  return paper === undefined ? null : { id: paper.id, name: paper.name };
}

function entries(userId: number, type: ErrorBookType, subjectId: number): Entry[] {
  const byId = new Map<number, Entry>();
  for (const item of mistakesOf(userId)) {
    if (questionById(item.questionId)?.subjectId !== subjectId) continue;
    const entry = entryOf(userId, type, item.questionId);
    if (entry === null) continue;
    const found = byId.get(entry.id) ?? { ...entry, mistakes: [] };
    found.mistakes.push(item);
    byId.set(entry.id, found);
  }
  return [...byId.values()];
}

/** The answer of "wrong/getList". */
export function errorBookListJson(
  userId: number,
  type: ErrorBookType,
  subjectId: number,
): Record<string, unknown>[] {
  return entries(userId, type, subjectId).map((entry) => ({
    id: entry.id,
    name: entry.name,
    consolidate: entry.mistakes.filter((item) => item.consolidated).length,
    un_consolidate: entry.mistakes.filter((item) => !item.consolidated).length,
  }));
}

/** The wrong questions of one entry, consolidated already or not yet. */
export function errorBookQuestionIds(
  userId: number,
  type: ErrorBookType,
  entryId: number,
  consolidated: boolean,
): number[] {
  return mistakesOf(userId)
    .filter(
      (item) => item.consolidated === consolidated && entryOf(userId, type, item.questionId)?.id === entryId,
    )
    .map((item) => item.questionId);
}

/** Whether the question belongs to the entry of the learner's error book. */
export function isInErrorBookEntry(
  userId: number,
  type: ErrorBookType,
  entryId: number,
  questionId: number,
): boolean {
  return (
    mistakesOf(userId).some((item) => item.questionId === questionId) &&
    entryOf(userId, type, questionId)?.id === entryId
  );
}
