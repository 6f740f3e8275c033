/*
 * Shows the head of the course above the tabs, read straight from the page's bloc, so a newly
 * chosen spec changes the price here without any props.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { _CourseDetailBloc } from '../course_detail_bloc';

/** The course name, the price of the chosen spec while the course is not usable, and the expiry. */
export const _BaseInfoWidget = function BaseInfoWidget() {
  const { detail, currentSpec, isCanUse } = useBlocState(useBloc(_CourseDetailBloc));
  // A missing course, a null expiry and an empty one all become '', so the single test below hides
  // the row for each of them.
  const expireTime = detail?.expireTime ?? '';
  // The price needs both conditions: a usable course shows none even with a spec chosen, and a
  // course without a chosen spec has no `money` to read.
  return (
    <div className="course-detail__info" data-part="base-info" style={{ padding: `${w(10)} ${w(15)} 0` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>{detail?.name ?? ''}</div>
      {!isCanUse && currentSpec !== null && (
        <div data-line="price" style={{ marginTop: w(5), fontSize: sp(14) }}>
          <span className="course-detail__muted">价格：</span>
          <MoneyWidget money={currentSpec.money} />
        </div>
      )}
      {expireTime !== '' && (
        <div data-line="expire" style={{ marginTop: w(5), fontSize: sp(14) }}>
          <span className="course-detail__muted">到期时间：</span>
          <span className="course-detail__expire">{expireTime}</span>
        </div>
      )}
      <DashedDividerWidget spacing={15} />
    </div>
  );
};
