import { ImmutableState } from '../../../common/core/bloc';
import type { BaseQuestionItemModel, QuestionDetailModel } from '../../../common/models/question_model';
import type { AnswerBloc } from '../../../common/widgets/answer_widget/answer_bloc';

export interface TestPaperStudyStateFields {
  /** Loading failed. */
  readonly isError: boolean;
  /** Loading runs. */
  readonly isLoading: boolean;
  /** The test paper. */
  readonly id: number;
  /** Not handed in or saved yet. */
  readonly isAllowSubmit: boolean;
  readonly questionDetail?: QuestionDetailModel | null;
  readonly answerBloc?: AnswerBloc | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface TestPaperStudyStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  questionDetail?: QuestionDetailModel | null;
  answerBloc?: AnswerBloc | null;
  isAllowSubmit?: boolean | null;
}

/** A test paper being taken: its questions once loaded, and the answer engine over them. */
export class TestPaperStudyState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly questionDetail: QuestionDetailModel | null;
  readonly id: number;
  readonly answerBloc: AnswerBloc | null;
  readonly isAllowSubmit: boolean;

  constructor(fields: TestPaperStudyStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.questionDetail = fields.questionDetail ?? null;
    this.id = fields.id;
    this.answerBloc = fields.answerBloc ?? null;
    this.isAllowSubmit = fields.isAllowSubmit;
    this.freeze();
  }

  copy(changes: TestPaperStudyStateCopy): TestPaperStudyState {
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
