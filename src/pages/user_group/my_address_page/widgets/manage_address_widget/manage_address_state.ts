import { ImmutableState } from '../../../../../common/core/bloc';
import type { FormInstance } from 'antd-mobile/es/components/form';

/** The values of the editor's text fields, by field name. */
export interface AddressFormValues {
  phone: string;
  name: string;
  /** The region names joined by "-". */
  area: string;
  /** Street and house. */
  address: string;
}

/** The handle of the editor's form: the sheet attaches its form while it is shown. */
export class AddressFormKey {
  current: FormInstance | null = null;
}

export interface ManageAddressStateFields {
  readonly formKey?: AddressFormKey | null;
  readonly id?: number | null;
  /** What the text fields start with. */
  readonly initialValues?: AddressFormValues | null;
  readonly isDefault?: boolean;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface ManageAddressStateCopy {
  formKey?: AddressFormKey | null;
  id?: number | null;
  initialValues?: AddressFormValues | null;
  isDefault?: boolean | null;
}

const EMPTY_VALUES: AddressFormValues = Object.freeze({ phone: '', name: '', area: '', address: '' });

/** The address editor: the form, the edited address's id (none when adding) and the default switch. */
export class ManageAddressState extends ImmutableState {
  readonly formKey: AddressFormKey | null;
  readonly id: number | null;
  readonly initialValues: AddressFormValues;
  readonly isDefault: boolean;

  constructor(fields: ManageAddressStateFields = {}) {
    super();
    this.formKey = fields.formKey ?? null;
    this.id = fields.id ?? null;
    this.initialValues = fields.initialValues ?? EMPTY_VALUES;
    this.isDefault = fields.isDefault ?? false;
    this.freeze();
  }

  copy(changes: ManageAddressStateCopy): ManageAddressState {
    return this.copyWith(changes);
  }
}
