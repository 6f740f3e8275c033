/*
 * Shows the lesson's document from the study bloc's state; it adds no event to the bloc, so no
 * position is reported from here.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { LazyPdfView } from '../../../../common/media/pdf_view';
import { _CourseAssetsStudyBloc } from '../course_assets_study_bloc';

/** A PDF lesson: the document alone, filling the body. */
export const _PdfAssetsWidget = function PdfAssetsWidget() {
  const { detail } = useBlocState(useBloc(_CourseAssetsStudyBloc));
  return (
    <div className="course-assets-study__pdf">
      <LazyPdfView url={detail?.url ?? ''} />
    </div>
  );
};
