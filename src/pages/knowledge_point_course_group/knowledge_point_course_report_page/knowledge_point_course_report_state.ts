/*
 * Holds one immutable snapshot of the report page: the load flags, the request's subject and
 * points, and the loaded detail. A change goes through copy, which returns a state instead of
 * editing this one.
 */
import { ImmutableState } from '../../../common/core/bloc';
import type { KnowledgePointCourseReportModel } from '../../../common/models/knowledge_point_model';

export interface KnowledgePointCourseRepostStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  /** The subject of the course. */
  readonly id: number;
  /** The knowledge points reported on. */
  readonly pointIds: readonly number[];
  readonly detail?: KnowledgePointCourseReportModel | null;
}

/**
 * Leaves out id and pointIds, so a typed caller cannot change what the report is about.
 */
export interface KnowledgePointCourseRepostStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: KnowledgePointCourseReportModel | null;
}

/** The knowledge-point report over a course's points; the subject and the points never change. */
export class KnowledgePointCourseRepostState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly id: number;
  readonly pointIds: readonly number[];
  readonly detail: KnowledgePointCourseReportModel | null;

  constructor(fields: KnowledgePointCourseRepostStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.id = fields.id;
    this.pointIds = fields.pointIds;
    // An omitted detail becomes null, which the page's strict null check for the empty view relies
    // on.
    this.detail = fields.detail ?? null;
    // Has to stay last: a new field must be assigned above it.
    this.freeze();
  }

  copy(changes: KnowledgePointCourseRepostStateCopy): KnowledgePointCourseRepostState {
    return this.copyWith(changes);
  }
}
