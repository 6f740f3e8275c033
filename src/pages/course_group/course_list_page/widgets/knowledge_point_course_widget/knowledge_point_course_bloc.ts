/*
 * Supplies the shared grade and subject bloc with the three event classes of the knowledge-point
 * page and a starting state. The default state is built anew for each bloc, loading and with empty
 * lists.
 */
import { CourseTypePageBloc } from '../course_type_page/course_type_page_bloc';
import {
  ChangeGradeEvent,
  GetSubjectListEvent,
  InitKnowledgePointCourseEvent,
  type KnowledgePointCourseEvent,
} from './knowledge_point_course_event';
import { KnowledgePointCourseState } from './knowledge_point_course_state';

/** The grades and subjects of the knowledge-point type page. */
export class KnowledgePointCourseBloc extends CourseTypePageBloc<
  KnowledgePointCourseEvent,
  KnowledgePointCourseState
> {
  constructor(initial: KnowledgePointCourseState = new KnowledgePointCourseState()) {
    super(initial, {
      init: InitKnowledgePointCourseEvent,
      getSubjectList: GetSubjectListEvent,
      changeGrade: ChangeGradeEvent,
    });
  }
}
