/*
 * Lists the pre-order's payment services as rows with a radio each. The tick is not held here: a
 * tap sends the service to the bloc, and the row whose service equals the one in the state is
 * drawn as ticked. The page shows this section only when a service has to pay and something is
 * left to pay.
 */
import { Fragment } from 'react';
import { Radio } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { _PaymentBloc } from '../payment_bloc';
import { SelectPaymentSdkEvent } from '../payment_event';
import { PaymentCard } from './payment_card';

/** "支付方式": the payment services the pre-order offers, in the server's order, one of them ticked. */
export const _ChoicePaymentSdkWdiget = function ChoicePaymentSdkWdiget() {
  const bloc = useBloc(_PaymentBloc);
  const { detail, paymentSdkType } = useBlocState(bloc);
  // Without a pre-order the list is empty and only the card's heading remains.
  const entries = detail?.payMethodList ?? [];
  return (
    <PaymentCard title="支付方式" section="services">
      {entries.map((entry, index) => {
        // Shared by the row and its radio. The radio stops its click from reaching the row, since
        // otherwise one tap on it would add the event twice.
        const select = () => bloc.add(new SelectPaymentSdkEvent(entry.paymentSdkType));
        // With no service chosen, paymentSdkType is null and no row is ticked. Dividers go before
        // every row but the first, so three services get two.
        return (
          <Fragment key={index}>
            {index > 0 && <DashedDividerWidget spacing={10} />}
            <PressEffectWidget onTap={select}>
              <div
                className="payment-page__row"
                style={{ gap: w(10), fontSize: sp(14) }}
                data-service={entry.paymentSdkType.value}
              >
                <img src={entry.paymentSdkType.icon} alt="" style={{ width: w(24), height: w(24) }} />
                <span className="payment-page__grow">{entry.name}</span>
                <Radio
                  aria-label={entry.name}
                  checked={entry.paymentSdkType === paymentSdkType}
                  onChange={(checked) => checked && select()}
                  onClick={(event) => event.stopPropagation()}
                  style={{ '--icon-size': w(18) }}
                />
              </div>
            </PressEffectWidget>
          </Fragment>
        );
      })}
    </PaymentCard>
  );
};
