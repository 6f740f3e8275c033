import { ImmutableState } from '../../../common/core/bloc';
import type { RecommendCourseDetailModel } from '../../../common/models/knowledge_point_model';

export interface RecommendCourseDetailStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  /** The subject; sent as "id" when loading and with the purchase. */
  readonly subjectId: number;
  /** The subject version the opener gave (0 from the knowledge-point report). */
  readonly subjectVer: number;
  readonly knowledgePointIds: readonly number[];
  readonly examId?: number | null;
  readonly detail?: RecommendCourseDetailModel | null;
}

export interface RecommendCourseDetailStateCopy {
  detail?: RecommendCourseDetailModel | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
}

/** A recommended bundle of knowledge points; what the opener gave never changes. */
export class RecommendCourseDetailState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly subjectId: number;
  readonly subjectVer: number;
  readonly knowledgePointIds: readonly number[];
  readonly examId: number | null;
  readonly detail: RecommendCourseDetailModel | null;

  constructor(fields: RecommendCourseDetailStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.subjectId = fields.subjectId;
    this.subjectVer = fields.subjectVer;
    this.knowledgePointIds = fields.knowledgePointIds;
    this.examId = fields.examId ?? null;
    this.detail = fields.detail ?? null;
    this.freeze();
  }

  copy(changes: RecommendCourseDetailStateCopy): RecommendCourseDetailState {
    return this.copyWith(changes);
  }
}
