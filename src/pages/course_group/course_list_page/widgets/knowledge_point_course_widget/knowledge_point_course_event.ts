/*
 * Gives the knowledge-point page its own classes over the shared type-page events. The concrete
 * ones extend the shared events and take on KnowledgePointCourseEvent as a type only, so
 * instanceof against it is false for them.
 */
import {
  ChangeCourseTypeGradeEvent,
  CourseTypePageEvent,
  GetCourseTypeSubjectListEvent,
  InitCourseTypePageEvent,
} from '../course_type_page/course_type_page_event';

export abstract class KnowledgePointCourseEvent extends CourseTypePageEvent {}

export class InitKnowledgePointCourseEvent
  extends InitCourseTypePageEvent
  implements KnowledgePointCourseEvent {}

export class GetSubjectListEvent extends GetCourseTypeSubjectListEvent implements KnowledgePointCourseEvent {}

export class ChangeGradeEvent extends ChangeCourseTypeGradeEvent implements KnowledgePointCourseEvent {}
