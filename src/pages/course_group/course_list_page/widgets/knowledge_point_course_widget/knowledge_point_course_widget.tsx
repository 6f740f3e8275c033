/*
 * Sets up the shared type page for knowledge-point courses through one constant config, which
 * supplies the bloc, its events, the grade row and the sub page of a subject.
 */
import { CourseTypePageWidget, type CourseTypePageConfig } from '../course_type_page/course_type_page_widget';
import { KnowledgePointCourseBloc } from './knowledge_point_course_bloc';
import { GetSubjectListEvent, InitKnowledgePointCourseEvent } from './knowledge_point_course_event';
import { GradeListWidget } from './widgets/grade_list_widget';
import { KnowledgePointSubPageWidget } from './widgets/knowledge_point_sub_page_widget/knowledge_point_sub_page_widget';

/**
 * Built once at module load, so the config keeps its identity across renders. The hooks of the
 * grade row run only where the page renders it, below the provider of its bloc.
 */
const KNOWLEDGE_POINTS: CourseTypePageConfig<KnowledgePointCourseBloc> = {
  name: 'point',
  blocClass: KnowledgePointCourseBloc,
  createBloc: () => new KnowledgePointCourseBloc(),
  initEvent: (schoolId) => new InitKnowledgePointCourseEvent(schoolId),
  getSubjectListEvent: (schoolId, majorId) => new GetSubjectListEvent(schoolId, majorId),
  watchedFields: ['school', 'major'],
  gradeRow: <GradeListWidget />,
  subPage: (subject) => <KnowledgePointSubPageWidget subject={subject} />,
};

/** "知识攻坚课": the knowledge-point courses of the user's school, by grade, subject and version. */
export function KnowledgePointCourseWidget() {
  return <CourseTypePageWidget config={KNOWLEDGE_POINTS} />;
}
