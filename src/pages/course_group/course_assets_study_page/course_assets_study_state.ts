import { ImmutableState } from '../../../common/core/bloc';
import { CourseAssetsTypeEnum } from '../../../common/enums/course_assets_type_enum';
import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import type { CourseAssetsDetailModel } from '../../../common/models/course_model';

export interface CourseAssetsStudyStateFields {
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly courseType: CourseTypeEnum;
  readonly type: CourseAssetsTypeEnum;
  /** The lesson. */
  readonly id: number;
  readonly courseId: number;
  readonly detail?: CourseAssetsDetailModel | null;
  readonly studyProgress?: number;
  /** The course's usable flag as the catalogue had it; handed on to this page's own catalogue. */
  readonly isCanUse: boolean;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface CourseAssetsStudyStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: CourseAssetsDetailModel | null;
  studyProgress?: number | null;
}

/** One lesson of a course: its study information and the position the player last reported. */
export class CourseAssetsStudyState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly courseType: CourseTypeEnum;
  readonly type: CourseAssetsTypeEnum;
  readonly id: number;
  readonly courseId: number;
  readonly detail: CourseAssetsDetailModel | null;
  /** The last position reported, whole seconds: a position, not an accumulated time. */
  readonly studyProgress: number;
  readonly isCanUse: boolean;

  constructor(fields: CourseAssetsStudyStateFields) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.courseType = fields.courseType;
    this.type = fields.type;
    this.id = fields.id;
    this.courseId = fields.courseId;
    this.detail = fields.detail ?? null;
    this.studyProgress = fields.studyProgress ?? 0;
    this.isCanUse = fields.isCanUse;
    this.freeze();
  }

  copy(changes: CourseAssetsStudyStateCopy): CourseAssetsStudyState {
    return this.copyWith(changes);
  }

  /** A played lesson (video or audio) whose information is there: leaving it saves the position first. */
  get isPlayedLesson(): boolean {
    return (
      this.detail !== null &&
      (this.type === CourseAssetsTypeEnum.video || this.type === CourseAssetsTypeEnum.audio)
    );
  }

  /** Where playback resumes: the saved position in whole seconds. */
  get startSecond(): number {
    return startSecondOf(this.detail);
  }
}

/** The saved position cut to whole seconds (0 without information). */
export function startSecondOf(detail: CourseAssetsDetailModel | null): number {
  const progress = detail?.progress ?? 0;
  return Number.isFinite(progress) && progress > 0 ? Math.trunc(progress) : 0;
}
