/*
 * Sets up the shared type page for platform courses through one constant config, which supplies
 * the bloc, its events, the grade row and the sub page of a subject.
 */
import { CourseTypePageWidget, type CourseTypePageConfig } from '../course_type_page/course_type_page_widget';
import { PlatformCourseBloc } from './platform_course_bloc';
import { GetSubjectListEvent, InitPlatformCourseEvent } from './platform_course_event';
import { GradeListWidget } from './widget/grade_list_widget';
import { PlatformSubPageWidget } from './widget/platform_sub_page_widget/platform_sub_page_widget';

/**
 * The grades load again when the record's grade, subject or province gets another id. School and
 * major are just read when the events are built.
 */
const PLATFORM: CourseTypePageConfig<PlatformCourseBloc> = {
  name: 'platform',
  blocClass: PlatformCourseBloc,
  createBloc: () => new PlatformCourseBloc(),
  initEvent: (schoolId) => new InitPlatformCourseEvent(schoolId),
  getSubjectListEvent: (schoolId, majorId) => new GetSubjectListEvent(schoolId, majorId),
  watchedFields: ['grade', 'subject', 'province'],
  gradeRow: <GradeListWidget />,
  subPage: (subject) => <PlatformSubPageWidget subject={subject} />,
};

/** "课程超市": the platform courses of the user's school, by grade and subject. */
export function PlatformCourseWidget() {
  return <CourseTypePageWidget config={PLATFORM} />;
}
