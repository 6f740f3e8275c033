/*
 * Supplies the two parts that the video and audio lessons place under their player: the lesson's
 * name and the course's catalogue. Both read the study bloc from context, so they work only under
 * its provider, while the save that must precede a switch of lesson comes in as a callback.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { CatalogWidget } from '../../../../common/widgets/catalog_widget/catalog_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { _CourseAssetsStudyBloc } from '../course_assets_study_bloc';

/** The lesson's name, bold, in the title style. */
export const _TitleAndCatalogWidget = function TitleAndCatalogWidget() {
  const { detail } = useBlocState(useBloc(_CourseAssetsStudyBloc));
  return (
    <div
      className="course-assets-study__title"
      style={{ fontSize: sp(16), fontWeight: 700, padding: `${w(10)} ${w(15)} 0` }}
    >
      {detail?.name ?? ''}
    </div>
  );
};

/** Under the lesson: the divider and the course's catalogue, marked at this lesson, filling the rest. */
export const _LessonCatalogue = function LessonCatalogue({
  beforeReplace,
}: {
  beforeReplace: () => Promise<void>;
}) {
  // The two ids are not interchangeable: courseId picks the catalogue to list, id is the lesson
  // marked in it as current.
  const { id, courseId, courseType, isCanUse } = useBlocState(useBloc(_CourseAssetsStudyBloc));
  return (
    <>
      <DashedDividerWidget spacing={10} />
      <div className="course-assets-study__catalogue" style={{ padding: `0 ${w(15)} ${w(15)}` }}>
        <CatalogWidget
          id={courseId}
          courseType={courseType}
          isCanUse={isCanUse}
          currentStudyAssetsId={id}
          isRouterReplace
          beforeReplace={beforeReplace}
        />
      </div>
    </>
  );
};
