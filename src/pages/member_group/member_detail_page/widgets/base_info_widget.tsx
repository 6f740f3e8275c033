/*
 * Draws the head of the detail page from the container's current state. Because it reads `specs`
 * from there, choosing another specification in the sheet changes the price shown here without any
 * call between the two. The price and expiry lines are each left out when there is no value for
 * them.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { MemberDetailBloc } from '../member_detail_bloc';

/** The membership's name, the price of the chosen specification and the end of the user's membership. */
export const _BaseInfoWidget = function BaseInfoWidget() {
  const { detail, specs } = useBlocState(useBloc(MemberDetailBloc));
  // A membership not yet loaded and one without an expiry both become '', so the single comparison
  // below hides the line for either.
  const expireTime = detail?.expireTime ?? '';
  return (
    <div data-part="base-info">
      <div style={{ padding: w(15) }}>
        <div style={{ fontSize: sp(16), fontWeight: 700 }}>{detail?.name ?? ''}</div>
        {specs !== null && (
          <div data-line="price" style={{ marginTop: w(5), fontSize: sp(14) }}>
            <span className="member-detail__line">规格：</span>
            <MoneyWidget money={specs.money} />
          </div>
        )}
        {expireTime !== '' && (
          <div data-line="expire" style={{ marginTop: w(5), fontSize: sp(14) }}>
            <span className="member-detail__line">到期时间：</span>
            <span className="member-detail__expire">{expireTime}</span>
          </div>
        )}
      </div>
      <DashedDividerWidget />
    </div>
  );
};
