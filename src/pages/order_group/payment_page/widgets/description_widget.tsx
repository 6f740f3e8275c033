/*
 * Draws the notes of the pre-order from the checkout state and changes nothing.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { _PaymentBloc } from '../payment_bloc';
import { PaymentCard } from './payment_card';

/** "温馨提示": the pre-order's notes, one line each, as plain text. */
export const _DescriptionWidget = function DescriptionWidget() {
  const { detail } = useBlocState(useBloc(_PaymentBloc));
  // The gap sits above each note except the first, so three notes get margins of 0, w(4) and w(4).
  return (
    <PaymentCard title="温馨提示" section="notes">
      {(detail?.descriptionList ?? []).map((line, index) => (
        <div key={index} style={{ fontSize: sp(12), lineHeight: 1.6, marginTop: index > 0 ? w(4) : 0 }}>
          {line}
        </div>
      ))}
    </PaymentCard>
  );
};
