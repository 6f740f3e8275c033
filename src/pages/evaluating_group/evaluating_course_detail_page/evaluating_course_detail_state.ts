import { ImmutableState } from '../../../common/core/bloc';
import type { EvaluatingCourseDetailModel } from '../../../common/models/evaluating_course_detail_model';

export interface EvaluatingCourseDetailStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  /** The evaluation record that recommended the course. */
  readonly reportId: number;
  /** The knowledge points the report found not mastered. */
  readonly unknownIdList: readonly number[];
  /**
   * The subject version of the evaluation: the points are studied in it when the course names none of
   * its own.
   */
  readonly subjectVersionId: number;
  readonly detail?: EvaluatingCourseDetailModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface EvaluatingCourseDetailStateCopy {
  detail?: EvaluatingCourseDetailModel | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
}

/** The course an evaluation report recommends; the report, its points and its version never change. */
export class EvaluatingCourseDetailState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly reportId: number;
  readonly unknownIdList: readonly number[];
  readonly subjectVersionId: number;
  readonly detail: EvaluatingCourseDetailModel | null;

  constructor(fields: EvaluatingCourseDetailStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.reportId = fields.reportId;
    this.unknownIdList = fields.unknownIdList;
    this.subjectVersionId = fields.subjectVersionId;
    this.detail = fields.detail ?? null;
    this.freeze();
  }

  copy(changes: EvaluatingCourseDetailStateCopy): EvaluatingCourseDetailState {
    return this.copyWith(changes);
  }

  /** Every point is open: nothing to buy. A course not loaded yet counts as free. */
  get isCanUse(): boolean {
    return (this.detail?.price ?? 0) === 0;
  }
}
