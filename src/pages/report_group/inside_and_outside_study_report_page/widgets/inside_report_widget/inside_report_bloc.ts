/*
 * Turns the init event into one request and reports its progress through the state. The loading
 * flag goes up before the request and comes down after success and failure alike.
 */
import { UserApi } from '../../../../../common/apis/user_api';
import { Bloc } from '../../../../../common/core/bloc';
import { InitEvent, type _InsideReportEvent } from './inside_report_event';
import { _InsideReportState, type InsideReportStateCopy } from './inside_report_state';

/** Loads the in-school report once, when the report is shown. */
export class _InsideReportBloc extends Bloc<_InsideReportEvent, _InsideReportState> {
  constructor() {
    super(new _InsideReportState());
    this.on(InitEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      this.update({ detail: await UserApi.totalSubjectReport() });
    } catch (error) {
      this.update({ isError: true });
      // Rethrown so that the failure also leaves the handler; the finally block still runs first.
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(changes: InsideReportStateCopy): void {
    // The answer may arrive after the bloc was closed, when nothing may be emitted.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
