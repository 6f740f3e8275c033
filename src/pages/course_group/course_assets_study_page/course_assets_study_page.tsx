import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';
import type { CourseAssetsTypeEnum } from '../../../common/enums/course_assets_type_enum';
import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';

export interface CourseAssetsStudyPageProps {
  /** The lesson. */
  id: number;
  type: CourseAssetsTypeEnum;
  courseId: number;
  courseType: CourseTypeEnum;
  /** The course's usable flag as the catalogue had it. */
  isCanUse: boolean;
}

/** One lesson of a course; its player comes in a later version. */
export function CourseAssetsStudyPage({
  id,
  type,
  courseId,
  courseType,
  isCanUse,
}: CourseAssetsStudyPageProps) {
  return (
    <StandInArgumentsPageWidget
      name="course_assets_study"
      title="课程学习"
      args={[
        ['id', id],
        ['type', type],
        ['courseId', courseId],
        ['courseType', courseType],
        ['isCanUse', isCanUse],
      ]}
    />
  );
}
