import { ImmutableState } from '../../../core/bloc';
import type { BaseQuestionItemModel, QuestionDetailModel } from '../../../models/question_model';
import type { AnswerBloc } from '../answer_bloc';

export interface StudyPageStateFields {
  /** Loading failed. */
  readonly isError: boolean;
  /** Loading runs. */
  readonly isLoading: boolean;
  readonly questionDetail?: QuestionDetailModel | null;
  readonly answerBloc?: AnswerBloc | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface StudyPageStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  questionDetail?: QuestionDetailModel | null;
  answerBloc?: AnswerBloc | null;
}

/**
 * What every study page's state holds: the question set once loaded and the answer engine over it.
 * A page's own state adds the fields that identify its set; they are carried over by `copy`.
 */
export abstract class StudyPageState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly questionDetail: QuestionDetailModel | null;
  readonly answerBloc: AnswerBloc | null;

  /** The subclass freezes the state once its own fields are set. */
  protected constructor(fields: StudyPageStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.questionDetail = fields.questionDetail ?? null;
    this.answerBloc = fields.answerBloc ?? null;
  }

  copy(changes: StudyPageStateCopy): this {
    return this.copyWith(changes);
  }

  /** Every group's questions, in order. */
  get questionList(): BaseQuestionItemModel[] {
    return this.questionDetail?.questions.flatMap((group) => group.list) ?? [];
  }

  /** Loaded, but without a question group to show. */
  get isEmpty(): boolean {
    return this.questionDetail === null || this.questionDetail.questions.length === 0;
  }
}

export interface SubmittingStudyPageStateFields extends StudyPageStateFields {
  /** Not handed in or saved yet. */
  readonly isAllowSubmit: boolean;
}

export interface SubmittingStudyPageStateCopy extends StudyPageStateCopy {
  isAllowSubmit?: boolean | null;
}

/** The state of a study page that posts its answers: handed in or saved once, then no more. */
export abstract class SubmittingStudyPageState extends StudyPageState {
  readonly isAllowSubmit: boolean;

  protected constructor(fields: SubmittingStudyPageStateFields) {
    super(fields);
    this.isAllowSubmit = fields.isAllowSubmit;
  }

  override copy(changes: SubmittingStudyPageStateCopy): this {
    return this.copyWith(changes);
  }
}
