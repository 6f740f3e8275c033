/*
 * Offers the recommended course as a card that can be tapped. The course comes from the detail in
 * the bloc, and the tap goes back to the same bloc as an event, so this component does no
 * navigation itself. The event is created without arguments: which course to open is not passed
 * along from here.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { ImageWidget } from '../../../../common/widgets/image_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _SubjectReportBloc } from '../subject_report_bloc';
import { OpenRecommendCourseEvent } from '../subject_report_event';
import { ReportCard } from './report_card';

/** The course recommended for the points not mastered yet; a tap opens it. Absent without a course. */
export const _RecommentCourseWidget = function RecommentCourseWidget() {
  const bloc = useBloc(_SubjectReportBloc);
  // A missing detail and a detail without a course both become null, so one check covers them.
  const course = useBlocSelector(bloc, (state) => state.detail?.course ?? null);
  // Must stay below the hooks, which have to run in the same order on each render. Returning here
  // also drops the spacer above the card, so no gap is left behind.
  if (course === null) return null;
  return (
    <>
      <div style={{ height: w(15) }} />
      <ReportCard>
        <div data-part="recommend">
          <TitleWidget title="我们为您推荐以下课程学习：" showMark markColor="#4C89FF" />
          <div style={{ height: w(15) }} />
          <PressEffectWidget onTap={() => bloc.add(new OpenRecommendCourseEvent())}>
            <div className="subject-report__recommend" data-part="recommend-course">
              {course.img !== '' && <ImageWidget url={course.img} width={120} />}
              <div style={{ width: w(10), flex: 'none' }} />
              <div className="subject-report__recommend-text">
                <span style={{ fontSize: sp(16), fontWeight: 500 }}>{course.name}</span>
                <span className="subject-report__muted" style={{ marginTop: w(3), fontSize: sp(12) }}>
                  {course.summary}
                </span>
                <span style={{ marginTop: w(5), alignSelf: 'flex-end' }}>
                  <MoneyWidget money={course.price} />
                </span>
              </div>
            </div>
          </PressEffectWidget>
        </div>
      </ReportCard>
    </>
  );
};
