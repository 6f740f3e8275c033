import { Bloc } from '../../../common/core/bloc';
import { DealApi } from '../../../common/apis/deal_api';
import { InitEvent, type _AgreementEvent } from './agreement_event';
import { _AgreementState } from './agreement_state';

/** Loads one agreement document. A failure shows the page's error view only: it never becomes a toast. */
export class _AgreementBloc extends Bloc<_AgreementEvent, _AgreementState> {
  constructor() {
    super(new _AgreementState());
    this.on(InitEvent, this.onInit);
  }

  private async onInit(event: InitEvent): Promise<void> {
    this.emit(this.state.copy({ isError: false, isLoading: true }));
    try {
      const html = await DealApi.dealGetDealApi(event.type);
      this.emitIfOpen({ html });
    } catch {
      this.emitIfOpen({ isError: true });
    } finally {
      this.emitIfOpen({ isLoading: false });
    }
  }

  // The page may be left while the document is still on its way.
  private emitIfOpen(changes: Parameters<_AgreementState['copy']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
