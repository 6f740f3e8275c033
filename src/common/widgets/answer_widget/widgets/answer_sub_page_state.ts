import { ImmutableState } from '../../../core/bloc';
import type { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import type { BaseQuestionItemModel } from '../../../models/question_model';

export interface AnswerSubPageStateFields {
  readonly question: BaseQuestionItemModel;
  readonly answerParseMode: AnswerParseModeEnum;
  readonly isAutoNext: boolean;
  readonly subjectVer: number | null;
}

/**
 * One question page. The question model is shared with the engine and changed in place; the other
 * three values are the engine's at the time the page was built (auto-next goes by them).
 */
export class _AnswerSubPageState extends ImmutableState {
  readonly question: BaseQuestionItemModel;
  readonly answerParseMode: AnswerParseModeEnum;
  readonly isAutoNext: boolean;
  readonly subjectVer: number | null;

  constructor(fields: AnswerSubPageStateFields) {
    super();
    this.question = fields.question;
    this.answerParseMode = fields.answerParseMode;
    this.isAutoNext = fields.isAutoNext;
    this.subjectVer = fields.subjectVer;
    this.freeze();
  }

  /** A new state over `question` (the same model after it changed), keeping the rest. */
  copy(question?: BaseQuestionItemModel | null): _AnswerSubPageState {
    return this.copyWith({ question });
  }

  /** "完成作答" shows: the question is open and something is chosen or typed. */
  get isShowCompleteButton(): boolean {
    return !this.question.isCompleted && [...this.question.response.values()].some((text) => text !== '');
  }
}
