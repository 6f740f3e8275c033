import { ImmutableState } from '../../../common/core/bloc';
import type { WalletRecordItemModel } from '../../../common/models/wallet_record_item_model';

export interface _MyWalletStateFields {
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly recordList?: readonly WalletRecordItemModel[];
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface _MyWalletStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  recordList?: readonly WalletRecordItemModel[] | null;
}

/** The wallet's records; the balance is the user record's, not this page's. */
export class _MyWalletState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** In the server's order. */
  readonly recordList: readonly WalletRecordItemModel[];

  constructor(fields: _MyWalletStateFields = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.recordList = fields.recordList ?? [];
    this.freeze();
  }

  copy(changes: _MyWalletStateCopy): _MyWalletState {
    return this.copyWith(changes);
  }
}
