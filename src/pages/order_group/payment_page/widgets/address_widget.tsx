/*
 * Shows the chosen delivery address from the checkout state, or an empty view that invites a tap.
 * The card keeps no address of its own: a tap pushes the address list, the result goes to the bloc
 * as an event, and the card redraws from the next state.
 */
import { createElement } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import type { AddressItemModel } from '../../../../common/models/address_item_model';
import { MyAddressPage } from '../../../../common/router/lazy_pages';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { _PaymentBloc } from '../payment_bloc';
import { SelectAddressEvent } from '../payment_event';
import { PaymentCard } from './payment_card';

/**
 * Used as a CSS mask, so the image gives only the pin's shape; the colour is whatever the masked
 * element paints.
 */
const PIN = 'url(assets/images/65.png)';

/**
 * "收货地址": the delivery address, or the invitation to choose one. A tap opens the address list to
 * pick from; what it returns (nothing when the buyer left without ticking one) becomes the address.
 */
export const _AddressWidget = function AddressWidget() {
  const bloc = useBloc(_PaymentBloc);
  const { address } = useBlocState(bloc);
  const context = useAppContext();
  // The promise is dropped with void because a tap handler has nothing to wait for; the result is
  // handled in then.
  const choose = () =>
    void ContextExtension.push<AddressItemModel>(
      context,
      () => createElement(MyAddressPage, { isSelectMode: true }),
      { isFullscreenDialog: true },
    ).then((picked) => {
      // The checkout may have closed while the list was open, so the bloc is checked before an
      // event is added. Leaving without a pick resolves with undefined, which is turned into null,
      // so the event carries either a model or null.
      if (!bloc.isClosed) bloc.add(new SelectAddressEvent(picked ?? null));
    });

  // The tap belongs to the whole card, so an address already shown can be replaced in the same way
  // as a first one is chosen.
  return (
    <PaymentCard title="收货地址" section="address" onTap={choose}>
      {address === null ? (
        <div style={{ height: w(150) }}>
          <DataStateWidget isLoading={false} isError={false} isEmpty emptyText="点我去选收货地址~" />
        </div>
      ) : (
        <div className="payment-page__row" style={{ gap: w(10) }} data-address={address.id}>
          <span
            className="payment-page__pin"
            style={{ width: w(30), maskImage: PIN, WebkitMaskImage: PIN }}
            aria-hidden="true"
          />
          <div className="payment-page__grow">
            <div className="title-style" style={{ fontSize: sp(15), fontWeight: 'bold' }}>
              {address.isDefault && (
                <span
                  className="payment-page__chip"
                  style={{ fontSize: sp(11), padding: `0 ${w(4)}`, borderRadius: w(3) }}
                >
                  默认
                </span>
              )}
              {address.isDefault ? '  ' : ''}
              {address.name}
              {'  '}
              {address.phone}
            </div>
            <div style={{ fontSize: sp(13), marginTop: w(5), whiteSpace: 'pre-wrap' }}>
              地址：{address.area}-{address.address}
            </div>
          </div>
        </div>
      )}
    </PaymentCard>
  );
};
