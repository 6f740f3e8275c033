import type { AddressItemModel } from '../../../../../common/models/address_item_model';

export abstract class ManageAddressEvent {}

/** Builds the form for the address to edit, or an empty one to add an address. */
export class InitManageAddressEvent extends ManageAddressEvent {
  constructor(readonly address: AddressItemModel | null) {
    super();
  }
}

/** Checks the form and saves the address. */
export class SaveAddressEvente extends ManageAddressEvent {}

export class ChangeDefaultStateEvent extends ManageAddressEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
