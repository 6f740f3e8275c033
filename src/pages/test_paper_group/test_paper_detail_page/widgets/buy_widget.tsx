import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { BuyModeBarWidget } from '../../../../common/widgets/buy_bar_widget';
import { _TestPaperDetailBloc } from '../test_paper_detail_bloc';
import { BuyMemberEvent, FreeBuyEvent, PayMoneyBuyEvent } from '../test_paper_detail_event';
import { _SpecsPopupWidget } from './specs_popup_widget';

/** The purchase bar of a paper the learner may not use yet: customer service and the way to obtain it. */
export const _BuyWidget = function BuyWidget() {
  const bloc = useBloc(_TestPaperDetailBloc);
  const context = useAppContext();
  const buyMode = useBlocSelector(bloc, (state) => state.detail?.buyMode ?? null);
  return (
    <BuyModeBarWidget
      className="test-paper-detail__buy"
      buyMode={buyMode}
      onFree={() => bloc.add(new FreeBuyEvent())}
      onMember={() => bloc.add(new BuyMemberEvent())}
      onProduct={() =>
        void _SpecsPopupWidget.open(context, bloc).then((isConfirmed) => {
          if (isConfirmed === true) bloc.add(new PayMoneyBuyEvent());
        })
      }
    />
  );
};
