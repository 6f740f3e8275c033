/*
 * Gives the platform page its own classes over the shared type-page events. GetSubjectListEvent
 * and ChangeGradeEvent also exist, as different classes, for the knowledge-point page, so the
 * import path matters.
 */
import {
  ChangeCourseTypeGradeEvent,
  CourseTypePageEvent,
  GetCourseTypeSubjectListEvent,
  InitCourseTypePageEvent,
} from '../course_type_page/course_type_page_event';

export abstract class PlatformCourseEvent extends CourseTypePageEvent {}

export class InitPlatformCourseEvent extends InitCourseTypePageEvent implements PlatformCourseEvent {}

export class GetSubjectListEvent extends GetCourseTypeSubjectListEvent implements PlatformCourseEvent {}

export class ChangeGradeEvent extends ChangeCourseTypeGradeEvent implements PlatformCourseEvent {}
