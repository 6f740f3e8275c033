import { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import { AnswerResultStateEnum } from '../../../enums/answer_result_state_enum';
import type { BaseQuestionItemModel } from '../../../models/question_model';

export const RIGHT_COLOR = 'var(--color-on-secondary)';
/** A theme without its own wrong colour shows wrong like right, as the colour scheme falls back. */
export const WRONG_COLOR = 'var(--color-on-tertiary, var(--color-on-secondary))';

export const SURFACE_COLOR = 'var(--color-surface)';

export const RIGHT_ICON = 'assets/images/55.png';
export const WRONG_ICON = 'assets/images/56.png';

/** A marked element's background: its colour at 10 %, else the surface colour. */
export function markBackground(color: string | null): string {
  return color === null ? SURFACE_COLOR : `color-mix(in srgb, ${color} 10%, transparent)`;
}

/** Whether the question's marks and analysis show in this mode. */
export function isShowMarks(mode: AnswerParseModeEnum, question: BaseQuestionItemModel): boolean {
  if (mode === AnswerParseModeEnum.directParse) return true;
  return mode === AnswerParseModeEnum.afterCompleteParse && question.isCompleted;
}

/** How an option, a gap or a sheet cell is coloured; the style sheet maps each to its colour. */
export type Mark = 'none' | 'primary' | 'right' | 'wrong';

/** Right or wrong by a judged result; null when there is nothing to judge. */
export function resultMark(result: AnswerResultStateEnum): 'right' | 'wrong' | null {
  if (result === AnswerResultStateEnum.unknown) return null;
  return result === AnswerResultStateEnum.right ? 'right' : 'wrong';
}

/** Right or wrong colour of a judged result; null when there is nothing to judge. */
export function resultColor(result: AnswerResultStateEnum): string | null {
  if (result === AnswerResultStateEnum.unknown) return null;
  return result === AnswerResultStateEnum.right ? RIGHT_COLOR : WRONG_COLOR;
}

/** Whether answering is open on the question: allowed at all, and not locked by its completion. */
export function isAnswerable(
  isAllowAnswer: boolean,
  isAllowChangeAfterComplete: boolean,
  question: BaseQuestionItemModel,
): boolean {
  return isAllowAnswer && (isAllowChangeAfterComplete || !question.isCompleted);
}

/** Option keys shown without their key box: true/false options and keyless ones. */
const KEYLESS_OPTIONS = new Set(['t', 'f', '?']);

export function isKeyShown(key: string): boolean {
  return !KEYLESS_OPTIONS.has(key);
}

/** True/false answers keyed "t"/"f" read as the options "A"/"B" in the answer summary. */
export function answerLabel(value: string): string {
  if (value === 't') return 'A';
  if (value === 'f') return 'B';
  return value;
}
