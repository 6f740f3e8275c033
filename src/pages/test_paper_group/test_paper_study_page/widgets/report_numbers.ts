import type { BaseQuestionItemModel } from '../../../../common/models/question_model';
import { sumOfScores } from '../../../../common/widgets/answer_widget/answer_state';
import { formatAmount } from '../../../../common/widgets/money/money_text';

/** A score to two decimals, without the float noise of adding decimals (2.1 + 1.2 is 3.3). */
function rounded(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A score as a floating-point number, written as amounts are: a whole one keeps one decimal ("85.0"). */
export function scoreText(value: number): string {
  return formatAmount(rounded(value));
}

/** A sum of scores as a plain number ("8", "8.5"). */
export function sumText(value: number): string {
  return String(rounded(value));
}

/** The share of `part` in `whole`, 0 when the whole is 0 (every score 0). */
export function shareOf(part: number, whole: number): number {
  return whole === 0 ? 0 : part / whole;
}

/** One knowledge point where points were lost. */
export interface LostPointRow {
  /** Null for the questions filed under no point. */
  readonly pointId: number | null;
  /** The point's name as its first lost question gives it; empty when absent. */
  readonly name: string;
  /** The scores of every question of the point. */
  readonly total: number;
  /** The scores of the point's questions not answered right. */
  readonly lost: number;
}

/**
 * The points lost per knowledge point: the questions not answered right grouped by point, in the order
 * the points first occur (questions without a point form one group).
 */
export function lostPointRows(questionList: readonly BaseQuestionItemModel[]): LostPointRow[] {
  const lostByPoint = new Map<number | null, BaseQuestionItemModel[]>();
  for (const question of questionList) {
    if (question.isAnswerRight) continue;
    const group = lostByPoint.get(question.pointId);
    if (group === undefined) lostByPoint.set(question.pointId, [question]);
    else group.push(question);
  }
  return [...lostByPoint].map(([pointId, lostQuestions]) => ({
    pointId,
    name: lostQuestions[0].pointName ?? '',
    total: sumOfScores(questionList.filter((question) => question.pointId === pointId)),
    lost: sumOfScores(lostQuestions),
  }));
}
