/*
 * Supplies the shared grade and subject bloc with the platform page's three event classes. Without
 * an argument it starts from a fresh state that is loading and has no grades or subjects.
 */
import { CourseTypePageBloc } from '../course_type_page/course_type_page_bloc';
import {
  ChangeGradeEvent,
  GetSubjectListEvent,
  InitPlatformCourseEvent,
  type PlatformCourseEvent,
} from './platform_course_event';
import { PlatformCourseState } from './platform_course_state';

/** The grades and subjects of the platform type page. */
export class PlatformCourseBloc extends CourseTypePageBloc<PlatformCourseEvent, PlatformCourseState> {
  constructor(initial: PlatformCourseState = new PlatformCourseState()) {
    super(initial, {
      init: InitPlatformCourseEvent,
      getSubjectList: GetSubjectListEvent,
      changeGrade: ChangeGradeEvent,
    });
  }
}
