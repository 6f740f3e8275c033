import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { BuyModeEnum } from '../../../../common/enums/buy_mode_enum';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { FunctionExtension } from '../../../../common/extensions/function_extension';
import { CustomerServiceListButtonWidget } from '../../../../common/widgets/customer_service_list_button_widget';
import { _CourseDetailBloc } from '../course_detail_bloc';
import { BuyMemberEvent, FreeBuyEvent, PayMoneyBuyEvent } from '../course_detail_event';
import { _SpecsPopupWidget } from './specs_popup_widget';

const LABELS = new Map<BuyModeEnum, string>([
  [BuyModeEnum.free, '免费获取'],
  [BuyModeEnum.identity, '购买会员'],
  [BuyModeEnum.product, '立即购买'],
]);

/** The purchase bar of a course the learner may not use yet: customer service and the way to obtain it. */
export const _BuyWidget = function BuyWidget() {
  const bloc = useBloc(_CourseDetailBloc);
  const context = useAppContext();
  const buyMode = useBlocSelector(bloc, (state) => state.detail?.buyMode ?? null);

  // Only a signed-in learner obtains anything: a guest gets the sign-in page and nothing is sent.
  const onTap = () =>
    FunctionExtension.checkLogin(() => {
      if (buyMode === BuyModeEnum.free) bloc.add(new FreeBuyEvent());
      else if (buyMode === BuyModeEnum.identity) bloc.add(new BuyMemberEvent());
      else if (buyMode === BuyModeEnum.product) {
        void _SpecsPopupWidget.open(context, bloc).then((isConfirmed) => {
          if (isConfirmed === true) bloc.add(new PayMoneyBuyEvent());
        });
      }
    });

  return (
    <div
      className="course-detail__buy"
      data-part="buy"
      style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom, 0px)) 0` }}
    >
      <span style={{ width: w(10), flex: 'none' }} />
      <CustomerServiceListButtonWidget />
      <span style={{ width: w(30), flex: 'none' }} />
      {buyMode !== null && (
        <Button
          block
          color="primary"
          style={{ flex: '1 1 auto', height: w(44), fontSize: sp(16), borderRadius: w(22) }}
          onClick={onTap}
        >
          {LABELS.get(buyMode)}
        </Button>
      )}
    </div>
  );
};
