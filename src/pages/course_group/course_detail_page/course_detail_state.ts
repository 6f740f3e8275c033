import { ImmutableState } from '../../../common/core/bloc';
import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import type { CourseDetailModel, CourseSpecsItemModel } from '../../../common/models/course_model';

export interface CourseDetailStateFields {
  isLoading: boolean;
  isError: boolean;
  courseType: CourseTypeEnum;
  /** The course. */
  id: number;
  detail?: CourseDetailModel | null;
  currentSpec?: CourseSpecsItemModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface CourseDetailStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  detail?: CourseDetailModel | null;
  currentSpec?: CourseSpecsItemModel | null;
  /** Drops the chosen spec: the course no longer offers any. */
  isClearCurrentSpec?: boolean;
}

/** One platform course as its detail page shows it, with the spec the learner has chosen to buy. */
export class CourseDetailState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly courseType: CourseTypeEnum;
  readonly id: number;
  readonly detail: CourseDetailModel | null;
  readonly currentSpec: CourseSpecsItemModel | null;

  constructor(fields: CourseDetailStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.courseType = fields.courseType;
    this.id = fields.id;
    this.detail = fields.detail ?? null;
    this.currentSpec = fields.currentSpec ?? null;
    this.freeze();
  }

  /** The kind and id stay; `isClearCurrentSpec` empties `currentSpec` whatever else is given. */
  copy(changes: CourseDetailStateCopy): CourseDetailState {
    return new CourseDetailState({
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
      courseType: this.courseType,
      id: this.id,
      detail: changes.detail ?? this.detail,
      currentSpec: changes.isClearCurrentSpec ? null : (changes.currentSpec ?? this.currentSpec),
    });
  }

  /** The learner may study the whole course; false until it has loaded. */
  get isCanUse(): boolean {
    return this.detail?.isCanUse ?? false;
  }

  /** The specs on sale; none until the course has loaded. */
  get specsList(): readonly CourseSpecsItemModel[] {
    return this.detail?.specs ?? [];
  }
}
