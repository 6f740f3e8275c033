import { UserApi } from '../../../../../common/apis/user_api';
import { Bloc } from '../../../../../common/core/bloc';
import { Overlay } from '../../../../../common/core/overlay';
import {
  ChangeDefaultStateEvent,
  InitManageAddressEvent,
  SaveAddressEvente,
  type ManageAddressEvent,
} from './manage_address_event';
import {
  AddressFormKey,
  type AddressFormValues,
  type ManageAddressState,
  type ManageAddressStateCopy,
} from './manage_address_state';

/**
 * The address editor's container. `close` closes the sheet with its result; it is called only while
 * the sheet is still shown.
 */
export class ManageAddressBloc extends Bloc<ManageAddressEvent, ManageAddressState> {
  constructor(
    initial: ManageAddressState,
    private readonly close_: (result: boolean) => void,
  ) {
    super(initial);
    this.on(InitManageAddressEvent, this.onInit);
    this.on(SaveAddressEvente, this.onSave);
    this.on(ChangeDefaultStateEvent, this.onChangeDefault);
    // The sheet's form goes with the sheet.
    this.onClose(() => {
      if (this.state.formKey) this.state.formKey.current = null;
    });
  }

  private onInit({ address }: InitManageAddressEvent): void {
    this.update({
      formKey: new AddressFormKey(),
      id: address?.id ?? null,
      initialValues: {
        phone: address?.phone ?? '',
        name: address?.name ?? '',
        area: address?.area ?? '',
        address: address?.address ?? '',
      },
      isDefault: address?.isDefault ?? false,
    });
  }

  private async onSave(): Promise<void> {
    const form = this.state.formKey?.current;
    if (!form) return;
    let values: AddressFormValues;
    try {
      await form.validateFields();
      values = form.getFieldsValue(true) as AddressFormValues;
    } catch {
      // The failed checks show under their fields; nothing is sent.
      return;
    }
    Overlay.showLoading();
    try {
      await UserApi.userSaveAddressApi({
        id: this.state.id,
        phone: values.phone,
        name: values.name,
        area: values.area,
        address: values.address,
        isDefault: this.state.isDefault,
      });
      if (!this.isClosed) this.close_(true);
    } finally {
      Overlay.dismissLoading();
    }
  }

  private onChangeDefault(event: ChangeDefaultStateEvent): void {
    this.update({ isDefault: event.value });
  }

  /** Emits a copy with the changes, unless the sheet has closed. */
  private update(changes: ManageAddressStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
