import { UserApi } from '../../../common/apis/user_api';
import { Bloc } from '../../../common/core/bloc';
import { GetRecordsEvent, type _MyWalletEvent } from './my_wallet_event';
import type { _MyWalletState, _MyWalletStateCopy } from './my_wallet_state';

/** Loads the wallet's records once. A failure shows only the error view: it is not passed on. */
export class _MyWalletBloc extends Bloc<_MyWalletEvent, _MyWalletState> {
  constructor(initial: _MyWalletState) {
    super(initial);
    this.on(GetRecordsEvent, this.onGetRecords);
  }

  private async onGetRecords(): Promise<void> {
    this.update({ isError: false, isLoading: true });
    try {
      this.update({ recordList: await UserApi.userGetBalanceListApi() });
    } catch {
      this.update({ isError: true });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: _MyWalletStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
