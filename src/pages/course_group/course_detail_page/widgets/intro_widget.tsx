/*
 * Feeds the course's `content` from the page's bloc to the rich text widget.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { HtmlRiceTextWidget } from '../../../../common/widgets/html_rich_text_widget';
import { _CourseDetailBloc } from '../course_detail_bloc';

/** The "课程介绍" tab: the course's rich text, cleaned before it is shown. */
export const _IntroWidget = function IntroWidget() {
  // Falls back to '' when the course or its content is missing, so the widget below is given a
  // string in either case.
  const content = useBlocSelector(useBloc(_CourseDetailBloc), (state) => state.detail?.content ?? '');
  return (
    <div className="course-detail__intro" data-part="intro" style={{ padding: w(15) }}>
      <HtmlRiceTextWidget text={content} />
    </div>
  );
};
