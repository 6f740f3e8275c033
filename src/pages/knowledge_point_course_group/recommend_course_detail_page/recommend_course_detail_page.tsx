import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

export interface RecommendCourseDetailPageProps {
  subjectId: number;
  subjectVer: number;
  knowledgePointIds: readonly number[];
  /** The exam the bundle was recommended for, when there is one. */
  examId?: number | null;
}

/** A recommended knowledge-point course bundle; its content comes in a later version. */
export function RecommendCourseDetailPage({
  subjectId,
  subjectVer,
  knowledgePointIds,
  examId = null,
}: RecommendCourseDetailPageProps) {
  return (
    <StandInArgumentsPageWidget
      name="recommend_course_detail"
      title="推荐课程"
      args={[
        ['subjectId', subjectId],
        ['subjectVer', subjectVer],
        ['knowledgePointIds', knowledgePointIds],
        ['examId', examId],
      ]}
    />
  );
}
