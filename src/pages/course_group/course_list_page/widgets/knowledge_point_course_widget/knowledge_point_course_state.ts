import {
  CourseTypePageState,
  type CourseTypePageStateFields,
} from '../course_type_page/course_type_page_state';

/** The knowledge-point type page: grades of the user's school and subjects of the chosen one. */
export class KnowledgePointCourseState extends CourseTypePageState {
  constructor(fields: CourseTypePageStateFields = {}) {
    super(fields);
    this.freeze();
  }
}
