import { ImmutableState } from '../../../common/core/bloc';
import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';

export interface CourseDetailStateFields {
  isLoading: boolean;
  isError: boolean;
  courseType: CourseTypeEnum;
  /** The course. */
  id: number;
}

/** The first state of the course detail page, as its openers build it. */
export class CourseDetailState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly courseType: CourseTypeEnum;
  readonly id: number;

  constructor(fields: CourseDetailStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.courseType = fields.courseType;
    this.id = fields.id;
    this.freeze();
  }
}
