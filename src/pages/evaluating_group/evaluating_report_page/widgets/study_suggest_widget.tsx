/*
 * Puts the advice text and the weak points' names into one paragraph and, below it, an optional
 * course that can be tapped. All of it comes from the report held by the container. The tap goes
 * back to that container as an event that carries no course, so nothing about opening it is
 * decided here.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { ImageWidget } from '../../../../common/widgets/image_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _EvaluatingReportBloc } from '../evaluating_report_bloc';
import { OpenEvaluatingCourseEvent } from '../evaluating_report_event';
import { _ReportCardWidget, REPORT_BLUE } from './report_card_widget';

/**
 * "学习建议": the server's advice followed by the names of the points not mastered, and the course
 * recommended for them when there is one. Both are shown as text, whatever they hold.
 */
export const _StudySuggestWidget = function StudySuggestWidget() {
  // Kept in a variable because it is used twice: to select the report and, later, to receive the
  // tap.
  const bloc = useBloc(_EvaluatingReportBloc);
  const detail = useBlocSelector(bloc, (state) => state.detail);
  // Brings a missing report or course down to null, so the single `!== null` test below is enough;
  // an undefined course would pass that test and fail on `course.img`.
  const course = detail?.recommendCourse ?? null;
  // Two points named 函数 and 数列 become "函数、数列". With no points the joined text is empty, and the
  // highlighted span is left out.
  const names = (detail?.unknownList ?? []).map((point) => point.name).join('、');
  return (
    <_ReportCardWidget part="suggest">
      <TitleWidget title="学习建议" showMark markColor={REPORT_BLUE} />
      <p data-line="suggestion" style={{ margin: `${w(10)} 0 0`, fontSize: sp(14), lineHeight: 2 }}>
        {detail?.suggestWord ?? ''}
        {names !== '' && (
          <span className="evaluating-report__accent" style={{ fontSize: sp(16), fontWeight: 700 }}>
            {names}
          </span>
        )}
      </p>
      {course !== null && (
        <div data-part="recommend-course">
          <DashedDividerWidget spacing={15} />
          <TitleWidget title="我们为您推荐以下课程学习：" showMark markColor={REPORT_BLUE} />
          <PressEffectWidget onTap={() => bloc.add(new OpenEvaluatingCourseEvent())}>
            <div className="evaluating-report__course" style={{ marginTop: w(10), gap: w(10) }}>
              <ImageWidget url={course.img} width={120} height={80} />
              <div className="evaluating-report__course-text">
                <div style={{ fontSize: sp(15), fontWeight: 500 }}>{course.name}</div>
                <div className="evaluating-report__muted" style={{ marginTop: w(5), fontSize: sp(12) }}>
                  {course.summary}
                </div>
                <div className="evaluating-report__course-price">
                  <MoneyWidget money={course.price} />
                </div>
              </div>
            </div>
          </PressEffectWidget>
        </div>
      )}
    </_ReportCardWidget>
  );
};
