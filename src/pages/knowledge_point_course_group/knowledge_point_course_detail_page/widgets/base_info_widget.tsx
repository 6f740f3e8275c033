/*
 * Shows the parts of the detail page that describe the course itself, and passes the learner's
 * taps on the report button and the star to the page's bloc. The widgets take no props and keep no
 * state: they find the bloc through context, read courseDetail from it and answer a tap by adding
 * an event. Until the course is loaded courseDetail is null, so the reads fall back to an empty
 * string or false and the layout can render early.
 */
import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { WdigetExtension } from '../../../../common/extensions/widget_extension';
import { CollectStarWidget } from '../../../../common/widgets/collect_star_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { RichTextWidget } from '../../../../common/widgets/rich_text_widget';
import { _KnowledgePointCourseDetailBloc } from '../knowledge_point_course_detail_bloc';
import { ChangeCollectStateEvent, OpenReportEvent } from '../knowledge_point_course_detail_event';

/** The course name and, once it is owned, its expiry. */
export const _BaseInfoWidget = function BaseInfoWidget() {
  const detail = useBlocSelector(useBloc(_KnowledgePointCourseDetailBloc), (state) => state.courseDetail);
  // A course not loaded yet and a course without an expiry both give '', and the whole expiry
  // line, label included, is then left out.
  const expireTime = detail?.expireTime ?? '';
  return (
    <div data-part="base-info" style={{ padding: `${w(10)} ${w(15)} 0` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>{detail?.name ?? ''}</div>
      {expireTime !== '' && (
        <div data-line="expire" style={{ marginTop: w(5), fontSize: sp(14) }}>
          <span className="kp-course-detail__muted">到期时间：</span>
          <span className="kp-course-detail__expire">{expireTime}</span>
        </div>
      )}
      <DashedDividerWidget spacing={15} />
    </div>
  );
};

/** "查看报告", for a signed-in learner. */
export const _ShowReportWidget = function ShowReportWidget() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  return WdigetExtension.checkLogin(
    <Button
      size="mini"
      fill="outline"
      color="primary"
      style={{ fontSize: sp(12), padding: `${w(3)} ${w(8)}` }}
      onClick={() => bloc.add(new OpenReportEvent())}
    >
      查看报告
    </Button>,
  );
};

/** The course's favourite star in the app bar. */
export const _CollectWidget = function CollectWidget() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  // The star shows as not collected until the course is loaded. A tap does not flip it here; it
  // changes when the bloc emits a state whose course has another isCollect.
  const isCollect = useBlocSelector(bloc, (state) => state.courseDetail?.isCollect ?? false);
  return (
    <CollectStarWidget
      isCollect={isCollect}
      onTap={() => bloc.add(new ChangeCollectStateEvent())}
      size={24}
      className="kp-course-detail__collect"
    />
  );
};

/** "课程介绍": the course's rich text, cleaned before it is shown. */
export const _IntroWidget = function IntroWidget() {
  // The HTML is handed on unchanged, so the cleaning depends on rendering it through
  // RichTextWidget.
  const content = useBlocSelector(
    useBloc(_KnowledgePointCourseDetailBloc),
    (state) => state.courseDetail?.content ?? '',
  );
  return (
    <div data-part="intro" style={{ padding: w(15) }}>
      <RichTextWidget html={content} />
    </div>
  );
};
