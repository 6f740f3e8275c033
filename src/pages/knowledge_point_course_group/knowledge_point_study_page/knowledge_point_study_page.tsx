import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

export interface KnowledgePointStudyPageProps {
  /** The knowledge point. */
  id: number;
  subjectId: number;
  /** The subject version the point is studied in. */
  subjectVer: number;
  /** The point belongs to a recommended bundle of weak points. */
  isLockStudy?: boolean;
  /** Opens on the video module instead of the last one studied. */
  isNewStudy?: boolean;
  /** The ids of the bundle's knowledge points. */
  unknownIdList?: readonly number[];
}

/** The study of one knowledge point, module by module; its content comes in a later version. */
export function KnowledgePointStudyPage({
  id,
  subjectId,
  subjectVer,
  isLockStudy = false,
  isNewStudy = false,
  unknownIdList = [],
}: KnowledgePointStudyPageProps) {
  return (
    <StandInArgumentsPageWidget
      name="knowledge_point_study"
      title="课程学习"
      args={[
        ['id', id],
        ['subjectId', subjectId],
        ['subjectVer', subjectVer],
        ['isLockStudy', isLockStudy],
        ['isNewStudy', isNewStudy],
        ['unknownIdList', unknownIdList],
      ]}
    />
  );
}
