import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { FunctionExtension } from '../../../../common/extensions/function_extension';
import { CustomerServiceListButtonWidget } from '../../../../common/widgets/customer_service_list_button_widget';
import { MemberDetailBloc } from '../member_detail_bloc';
import { BuyEvent } from '../member_detail_event';
import { _SpecsPopupWidget } from './specs_popup_widget';

/** The purchase bar: customer service and the button that buys or renews the membership. */
export const _BuyWidget = function BuyWidget() {
  const bloc = useBloc(MemberDetailBloc);
  const context = useAppContext();
  const isHeld = useBlocSelector(bloc, (state) => (state.detail?.expireTime ?? '') !== '');

  // Only a signed-in user buys: a guest gets the sign-in page and no sheet opens.
  const onTap = () =>
    FunctionExtension.checkLogin(() => {
      void _SpecsPopupWidget.open(context, bloc).then((isConfirmed) => {
        if (isConfirmed === true) bloc.add(new BuyEvent());
      });
    });

  return (
    <div className="member-detail__buy" data-part="buy">
      <span style={{ width: w(10), flex: 'none' }} />
      <CustomerServiceListButtonWidget />
      <span style={{ width: w(30), flex: 'none' }} />
      <Button
        block
        color="primary"
        style={{ flex: '1 1 auto', height: w(44), fontSize: sp(16), borderRadius: w(22) }}
        onClick={onTap}
      >
        {isHeld ? '立即续费' : '立即购买'}
      </Button>
    </div>
  );
};
