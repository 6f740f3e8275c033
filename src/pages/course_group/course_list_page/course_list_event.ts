import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';

export abstract class CourseListEvent {}

/** The type switch chose a type. */
export class ChangeCourseTypeByTypeEvent extends CourseListEvent {
  constructor(readonly type: CourseTypeEnum) {
    super();
  }
}

/** The pager turned to another page. */
export class ChangeCourseTypeByIndexEvent extends CourseListEvent {
  constructor(readonly index: number) {
    super();
  }
}
