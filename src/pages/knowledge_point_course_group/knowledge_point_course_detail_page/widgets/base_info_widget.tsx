import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { WdigetExtension } from '../../../../common/extensions/widget_extension';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { RichTextWidget } from '../../../../common/widgets/rich_text_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { _KnowledgePointCourseDetailBloc } from '../knowledge_point_course_detail_bloc';
import { ChangeCollectStateEvent, OpenReportEvent } from '../knowledge_point_course_detail_event';

/** The course name and, once it is owned, its expiry. */
export const _BaseInfoWidget = function BaseInfoWidget() {
  const detail = useBlocSelector(useBloc(_KnowledgePointCourseDetailBloc), (state) => state.courseDetail);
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

const STAR = 'M12 3.6l2.5 5.1 5.6.8-4.05 3.95.96 5.58L12 16.4l-5.01 2.63.96-5.58L3.9 9.5l5.6-.8z';

/** The favourite star: filled while the course is among the favourites; a tap toggles. */
export const _CollectWidget = function CollectWidget() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  const isCollect = useBlocSelector(bloc, (state) => state.courseDetail?.isCollect ?? false);
  return (
    <PressEffectWidget onTap={() => bloc.add(new ChangeCollectStateEvent())}>
      <span
        role="button"
        aria-label="收藏"
        aria-pressed={isCollect}
        className="kp-course-detail__collect"
        data-collected={isCollect}
        style={{ width: w(24), height: w(24) }}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          <path
            d={STAR}
            fill={isCollect ? 'currentColor' : 'none'}
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </PressEffectWidget>
  );
};

/** "课程介绍": the course's rich text, cleaned before it is shown. */
export const _IntroWidget = function IntroWidget() {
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
