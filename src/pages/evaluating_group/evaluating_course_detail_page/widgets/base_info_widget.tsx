/*
 * Draws the head of the course detail from the `detail` in the page's bloc, and only reads: no
 * event is sent from here. The selector narrows the state to that one field, and the optional
 * lines are then decided value by value.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { _EvaluatingCourseDetailBloc } from '../evaluating_course_detail_bloc';

/** The course's name and summary, how long it stays open and, while points are locked, its price. */
export const _BaseInfoWidget = function BaseInfoWidget() {
  const detail = useBlocSelector(useBloc(_EvaluatingCourseDetailBloc), (state) => state.detail);
  // Until there is a detail nothing is drawn, not even the divider. The hooks stand above this
  // return so that they run in the same order on every render.
  if (detail === null) return null;
  // A missing expiry becomes '', so the one test below drops the whole line, label included, for
  // both a missing and an empty value.
  const expiry = detail.expiry ?? '';
  // A price of 0 leaves out the price line: the test `> 0` gives false, which React does not
  // print, where a bare 0 would appear as text.
  return (
    <div data-part="base-info" style={{ padding: `${w(10)} ${w(15)} 0` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>{detail.name}</div>
      <div className="evaluating-course-detail__muted" style={{ marginTop: w(5), fontSize: sp(14) }}>
        {detail.summary}
      </div>
      {expiry !== '' && (
        <div data-line="expiry" style={{ marginTop: w(5), fontSize: sp(14) }}>
          <span className="evaluating-course-detail__muted">到期时间：</span>
          <span className="evaluating-course-detail__accent">{expiry}</span>
        </div>
      )}
      {detail.price > 0 && (
        <div data-line="price" style={{ marginTop: w(5), fontSize: sp(14) }}>
          <span className="evaluating-course-detail__muted">价格：</span>
          <MoneyWidget money={String(detail.price)} />
        </div>
      )}
      <DashedDividerWidget spacing={15} />
    </div>
  );
};
