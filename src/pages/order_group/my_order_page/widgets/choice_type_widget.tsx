/*
 * Draws one chip per order type and reports taps to the bloc of the order page. It keeps no
 * selection itself: the marked chip follows the type in the bloc's state, so the mark moves once
 * the bloc has taken the new type over.
 */
import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { MyOrderTypeEnum } from '../../../../common/enums/my_order_type_enum';
import { CustomSliverDelegate } from '../../../../common/widgets/custom_sliver_delegate';
import { _MyOrderBloc } from '../my_order_bloc';
import { ChangeTypeEvent } from '../my_order_event';

/** Chips of the types not chosen: no border, on-surface text on the surface colour. */
const UNCHOSEN = {
  '--text-color': 'var(--color-on-surface)',
  '--border-color': 'transparent',
  '--background-color': 'var(--color-surface)',
} as CSSProperties;

/** The bar of order types, pinned under the title; a tap (also on the chosen chip) reloads the list. */
export const _ChoiceTypeWidget = function ChoiceTypeWidget() {
  const bloc = useBloc(_MyOrderBloc);
  // Chips are matched with `===`, so the type in the state must be one of the instances in
  // `MyOrderTypeEnum.values`; an equal copy would leave no chip marked. The unchosen colours are
  // spread last, and spreading null for the chosen chip adds nothing.
  const chosen = useBlocSelector(bloc, (state) => state.type);
  return (
    <CustomSliverDelegate height={45}>
      <div
        className="my-order__types"
        style={{ gap: w(10), padding: `${w(8)} ${w(15)}`, height: '100%', boxSizing: 'border-box' }}
      >
        {MyOrderTypeEnum.values.map((type) => (
          <Button
            key={type.name}
            fill="outline"
            color="primary"
            shape="rounded"
            aria-pressed={type === chosen}
            onClick={() => bloc.add(new ChangeTypeEvent(type))}
            style={{
              padding: `0 ${w(15)}`,
              height: '100%',
              fontSize: sp(14),
              flex: 'none',
              ...(type === chosen ? null : UNCHOSEN),
            }}
          >
            {type.label}
          </Button>
        ))}
      </div>
    </CustomSliverDelegate>
  );
};
