/*
 * Fetches the exam report through UserApi for each InitReportEvent and publishes progress as
 * partial changes merged into the current state.
 */
import { UserApi } from '../../../../../common/apis/user_api';
import { Bloc } from '../../../../../common/core/bloc';
import { InitReportEvent, type _InsideReportEvent } from './inside_report_event';
import { _InsideReportState, type InsideReportStateCopy } from './inside_report_state';

/** Loads the exam report of the parent's selected child once, when the card appears. */
export class _InsideReportBloc extends Bloc<_InsideReportEvent, _InsideReportState> {
  constructor() {
    super(new _InsideReportState());
    this.on(InitReportEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      this.update({ detail: await UserApi.userSchoolStudyReportApi() });
    } catch (error) {
      this.update({ isError: true });
      // The error still leaves the handler, after the finally block has cleared isLoading.
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(changes: InsideReportStateCopy): void {
    // The request can finish after the card is gone; a closed bloc drops the late change.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
