import {
  CourseTypePageState,
  type CourseTypePageStateFields,
} from '../course_type_page/course_type_page_state';

/** The platform type page: grades of the user's school and subjects of the chosen one. */
export class PlatformCourseState extends CourseTypePageState {
  constructor(fields: CourseTypePageStateFields = {}) {
    super(fields);
    this.freeze();
  }
}
