import type { ReactNode } from 'react';
import { ImmutableState } from '../../core/bloc';
import { AnswerParseModeEnum } from '../../enums/answer_parse_mode_enum';
import { AnswerResultStateEnum } from '../../enums/answer_result_state_enum';
import type { BaseQuestionItemModel, QuestionGroupItemModel } from '../../models/question_model';
import type { PageController } from './page_controller';

/**
 * The study page's hand-in: it posts the answers (and may show its report) and resolves with true
 * once the set is handed in; false or nothing leaves the set open, a failure too (after its toast).
 */
export type AnswerSubmitCallback = () => Promise<boolean | null | undefined>;

/** Everything a study page decides when it builds the engine's state. */
export interface AnswerStateFields {
  readonly questionGroupList: readonly QuestionGroupItemModel[];
  readonly answerParseMode: AnswerParseModeEnum;
  /** Absent: the set cannot be handed in (no "提交"). */
  readonly submitEvent: AnswerSubmitCallback | null;
  readonly isAllowAnswer: boolean;
  readonly isAllowChangeAfterComplete: boolean;
  readonly isAllowTimekeeping: boolean;
  /** Seconds at the start. */
  readonly answerSecond: number;
  readonly isAutoNext: boolean;
  readonly isShowHeader: boolean;
  readonly isShowCollect: boolean;
  readonly isMustCompleteAll: boolean;
  readonly pageController?: PageController | null;
  readonly progressIndex?: number;
  readonly isPauseTime?: boolean;
  /** Appended to the right end of every question page's bottom bar. */
  readonly nextModuleWidget?: ReactNode;
  /** Sent with a favourite toggle. */
  readonly subjectVer?: number | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface AnswerStateCopy {
  questionGroupList?: readonly QuestionGroupItemModel[] | null;
  pageController?: PageController | null;
  progressIndex?: number | null;
  answerParseMode?: AnswerParseModeEnum | null;
  isAllowAnswer?: boolean | null;
  answerSecond?: number | null;
  isPauseTime?: boolean | null;
  isAllowTimekeeping?: boolean | null;
  /** True leaves `submitEvent` absent: the set has been handed in. */
  setSubmitEventToNull?: boolean;
}

/**
 * The answer engine's state. The questions themselves (responses, completion, favourite) live in the
 * question models, which the engine changes in place; everything derived below is read fresh each time.
 */
export class AnswerState extends ImmutableState {
  readonly questionGroupList: readonly QuestionGroupItemModel[];
  /** Absent until `InitEvent`. */
  readonly pageController: PageController | null;
  /** Index in `questionList` of the question on screen. */
  readonly progressIndex: number;
  readonly answerParseMode: AnswerParseModeEnum;
  readonly submitEvent: AnswerSubmitCallback | null;
  readonly isAllowAnswer: boolean;
  readonly isAllowChangeAfterComplete: boolean;
  readonly isAllowTimekeeping: boolean;
  readonly answerSecond: number;
  readonly isAutoNext: boolean;
  readonly isPauseTime: boolean;
  readonly isShowHeader: boolean;
  readonly nextModuleWidget: ReactNode;
  readonly isShowCollect: boolean;
  readonly subjectVer: number | null;
  readonly isMustCompleteAll: boolean;

  constructor(fields: AnswerStateFields) {
    super();
    this.questionGroupList = fields.questionGroupList;
    this.pageController = fields.pageController ?? null;
    this.progressIndex = fields.progressIndex ?? 0;
    this.answerParseMode = fields.answerParseMode;
    this.submitEvent = fields.submitEvent;
    this.isAllowAnswer = fields.isAllowAnswer;
    this.isAllowChangeAfterComplete = fields.isAllowChangeAfterComplete;
    this.isAllowTimekeeping = fields.isAllowTimekeeping;
    this.answerSecond = fields.answerSecond;
    this.isAutoNext = fields.isAutoNext;
    this.isPauseTime = fields.isPauseTime ?? false;
    this.isShowHeader = fields.isShowHeader;
    this.nextModuleWidget = fields.nextModuleWidget ?? null;
    this.isShowCollect = fields.isShowCollect;
    this.subjectVer = fields.subjectVer ?? null;
    this.isMustCompleteAll = fields.isMustCompleteAll;
    this.freeze();
  }

  /** A new state (always a new object) with the given values replaced. */
  copy({ setSubmitEventToNull = false, ...changes }: AnswerStateCopy = {}): AnswerState {
    const next = this.copyWith(changes);
    return setSubmitEventToNull ? new AnswerState({ ...next, submitEvent: null }) : next;
  }

  /** Every group's questions, in order: one page each. */
  get questionList(): BaseQuestionItemModel[] {
    return this.questionGroupList.flatMap((group) => group.list);
  }

  get answerRightQuestionList(): BaseQuestionItemModel[] {
    return this.questionList.filter((question) => question.answerResultState === AnswerResultStateEnum.right);
  }

  /** Percentage of right questions; 0 for an empty set. */
  get rightRate(): number {
    const questions = this.questionList;
    const right = questions.filter((question) => question.isAnswerRight).length;
    return (right / Math.max(questions.length, 1)) * 100;
  }

  /** Whether "提交" is enabled (not whether the page has handed in yet). */
  get isAllowSubmit(): boolean {
    if (this.submitEvent === null) return false;
    if (!this.isMustCompleteAll) return true;
    return this.questionList.every((question) => question.isCompleted);
  }

  /** Also true for an empty set. */
  get isLastQuestion(): boolean {
    return this.progressIndex >= this.questionList.length - 1;
  }

  get totalScore(): number {
    return sumOfScores(this.questionList);
  }

  get answerScore(): number {
    return sumOfScores(this.answerRightQuestionList);
  }

  /** `answerScore` as a fraction of `totalScore`; 0 when nothing scores. */
  get scoreRate(): number {
    const total = this.totalScore;
    return total === 0 ? 0 : this.answerScore / total;
  }
}

/** The plain sum of the scores, without the float noise of adding decimals (2.1 + 1.2 is 3.3). */
export function sumOfScores(questions: readonly BaseQuestionItemModel[]): number {
  const sum = questions.reduce((total, question) => total + question.score, 0);
  return Number(sum.toFixed(10));
}
