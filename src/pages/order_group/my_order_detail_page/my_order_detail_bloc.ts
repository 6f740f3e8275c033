/*
 * Answers `InitEvent` with one request for the order whose id the state carries. The page sees
 * loading, then either the order or the error flag, then loading off.
 */
import { OrderApi } from '../../../common/apis/order_api';
import { Bloc } from '../../../common/core/bloc';
import { InitEvent, type MyOrderDetailEvent } from './my_order_detail_event';
import type { MyOrderDetailState, MyOrderDetailStateCopy } from './my_order_detail_state';

/** Loads one order for its detail page. */
export class MyOrderDetailBloc extends Bloc<MyOrderDetailEvent, MyOrderDetailState> {
  constructor(initial: MyOrderDetailState) {
    super(initial);
    this.on(InitEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      this.update({ detail: await OrderApi.orderGetInfoApi(this.state.id) });
    } catch (error) {
      this.update({ isError: true });
      // Rethrown so that the failure also leaves the handler; the flag alone would keep it inside
      // this page's state. `finally` still ends the loading.
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: MyOrderDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
