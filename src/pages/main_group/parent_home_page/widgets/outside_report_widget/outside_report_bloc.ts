/*
 * Fetches the learning totals for the subject id carried by the event and publishes progress as
 * partial changes merged into the current state.
 */
import { UserApi } from '../../../../../common/apis/user_api';
import { Bloc } from '../../../../../common/core/bloc';
import { TextError } from '../../../../../common/core/errors/app_errors';
import { InitOutSideReportEvent, type _OutsideReportEvent } from './outside_report_event';
import { _OutsideReportState, type OutsideReportStateCopy } from './outside_report_state';

/** Loads the in-app learning figures once, for the subject the card was created with. */
export class _OutsideReportBloc extends Bloc<_OutsideReportEvent, _OutsideReportState> {
  constructor() {
    super(new _OutsideReportState());
    this.on(InitOutSideReportEvent, this.onInit);
  }

  private async onInit(event: InitOutSideReportEvent): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      // Thrown inside the try, so a missing subject sends no request but sets isError, clears
      // isLoading and leaves the handler like a failed request. Only null counts as missing.
      if (event.subjectId === null) throw new TextError('科目 id 为空');
      this.update({ detail: await UserApi.totalReport(event.subjectId) });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(changes: OutsideReportStateCopy): void {
    // A result that arrives after the card has closed the bloc is dropped.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
