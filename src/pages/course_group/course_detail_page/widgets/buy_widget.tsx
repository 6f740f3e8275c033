/*
 * Turns the three ways of obtaining a course into bloc events; free and member go straight to the
 * bloc, while a product first passes through the spec sheet.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { BuyModeBarWidget } from '../../../../common/widgets/buy_bar_widget';
import { _CourseDetailBloc } from '../course_detail_bloc';
import { BuyMemberEvent, FreeBuyEvent, PayMoneyBuyEvent } from '../course_detail_event';
import { _SpecsPopupWidget } from './specs_popup_widget';

/** The purchase bar of a course the learner may not use yet: customer service and the way to obtain it. */
export const _BuyWidget = function BuyWidget() {
  const bloc = useBloc(_CourseDetailBloc);
  const context = useAppContext();
  // Null stands for no mode known yet, as before the course has loaded.
  const buyMode = useBlocSelector(bloc, (state) => state.detail?.buyMode ?? null);
  return (
    <BuyModeBarWidget
      className="course-detail__buy"
      style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom, 0px)) 0` }}
      buyMode={buyMode}
      onFree={() => bloc.add(new FreeBuyEvent())}
      onMember={() => bloc.add(new BuyMemberEvent())}
      onProduct={() =>
        void _SpecsPopupWidget.open(context, bloc).then((isConfirmed) => {
          // A dismissed sheet resolves with null and buys nothing. The event carries no spec,
          // because the sheet has already put the choice into this same bloc.
          if (isConfirmed === true) bloc.add(new PayMoneyBuyEvent());
        })
      }
    />
  );
};
