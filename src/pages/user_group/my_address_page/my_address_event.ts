import type { Completer } from '../../../common/core/bloc';
import type { AddressItemModel } from '../../../common/models/address_item_model';

export abstract class MyAddressEvent {}

/** Loads the addresses; sent when the page opens and after every change. */
export class GetAddressListEvent extends MyAddressEvent {}

/** Deletes the address; `completer` completes once it is gone and fails with the error else. */
export class DeleteAddressEvent extends MyAddressEvent {
  constructor(
    readonly address: AddressItemModel,
    readonly completer: Completer<void>,
  ) {
    super();
  }
}

/** Ticks the address (select mode); an address already ticked stays ticked. */
export class SelectAddressEvent extends MyAddressEvent {
  constructor(readonly address: AddressItemModel) {
    super();
  }
}
