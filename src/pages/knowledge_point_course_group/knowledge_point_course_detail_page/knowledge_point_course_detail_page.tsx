import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import type { KnowledgePointCourseSourceEnum } from '../../../common/enums/knowledge_point_course_catalog_source_enum';
import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

export interface KnowledgePointCourseDetailPageProps {
  type: CourseTypeEnum;
  /** Where the course was opened from. */
  source: KnowledgePointCourseSourceEnum;
  /** The course, which is also its subject version. */
  id: number;
}

/** A knowledge-point course; its content comes in a later version. */
export function KnowledgePointCourseDetailPage({ type, source, id }: KnowledgePointCourseDetailPageProps) {
  return (
    <StandInArgumentsPageWidget
      name="knowledge_point_course_detail"
      title="课程详情"
      args={[
        ['type', type],
        ['source', source],
        ['id', id],
      ]}
    />
  );
}
