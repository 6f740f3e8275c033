/*
 * Offers the purchase and starts it in two steps: the sheet first lets the user choose, and only a
 * confirmed choice sends the purchase event. The event carries no specification, because the
 * choice is already in the shared container.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { BuyBarWidget } from '../../../../common/widgets/buy_bar_widget';
import { MemberDetailBloc } from '../member_detail_bloc';
import { BuyEvent } from '../member_detail_event';
import { _SpecsPopupWidget } from './specs_popup_widget';

/** The purchase bar: customer service and the button that buys or renews the membership. */
export const _BuyWidget = function BuyWidget() {
  const bloc = useBloc(MemberDetailBloc);
  const context = useAppContext();
  // Any non-empty expiry counts as held; the date itself is not compared with today.
  const isHeld = useBlocSelector(bloc, (state) => (state.detail?.expireTime ?? '') !== '');
  return (
    <BuyBarWidget
      className="member-detail__buy"
      label={isHeld ? '立即续费' : '立即购买'}
      onTap={() =>
        void _SpecsPopupWidget.open(context, bloc).then((isConfirmed) => {
          // A dismissed sheet resolves with null, so it buys nothing.
          if (isConfirmed === true) bloc.add(new BuyEvent());
        })
      }
    />
  );
};
