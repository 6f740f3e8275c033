import { UserApi } from '../../../common/apis/user_api';
import { Bloc } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import {
  DeleteAddressEvent,
  GetAddressListEvent,
  SelectAddressEvent,
  type MyAddressEvent,
} from './my_address_event';
import type { MyAddressState, MyAddressStateCopy } from './my_address_state';

/**
 * The address book's container. The ticked address always stands for one the server still has: a
 * reload replaces it by its reloaded copy (so an edit reaches the checkout) or unticks it when it is
 * gone, and deleting it unticks it at once. Of overlapping loads only the latest applies.
 */
export class MyAddressBloc extends Bloc<MyAddressEvent, MyAddressState> {
  private loadGeneration = 0;

  constructor(initial: MyAddressState) {
    super(initial);
    this.on(GetAddressListEvent, this.onGetAddressList);
    this.on(DeleteAddressEvent, this.onDeleteAddress);
    this.on(SelectAddressEvent, this.onSelectAddress);
  }

  private async onGetAddressList(): Promise<void> {
    const generation = ++this.loadGeneration;
    const isCurrent = () => generation === this.loadGeneration;
    this.update({ isLoading: true, isError: false });
    try {
      const list = await UserApi.userGetAddressListApi();
      if (!isCurrent()) return;
      const ticked = this.state.selectAddress;
      const reloaded = ticked === null ? null : (list.find((address) => address.id === ticked.id) ?? null);
      this.update({ list, selectAddress: reloaded, isClearSelect: reloaded === null });
    } catch (error) {
      if (!isCurrent()) return;
      this.update({ isError: true });
      throw error;
    } finally {
      if (isCurrent()) this.update({ isLoading: false });
    }
  }

  private async onDeleteAddress({ address, completer }: DeleteAddressEvent): Promise<void> {
    Overlay.showLoading();
    try {
      await UserApi.userDelAddressApi(address.id);
      if (this.state.selectAddress?.id === address.id) this.update({ isClearSelect: true });
      if (!this.isClosed) this.add(new GetAddressListEvent());
      completer.complete();
    } catch (error) {
      completer.completeError(error);
      throw error;
    } finally {
      Overlay.dismissLoading();
    }
  }

  private onSelectAddress(event: SelectAddressEvent): void {
    this.update({ selectAddress: event.address });
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: MyAddressStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
