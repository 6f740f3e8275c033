/*
 * Fetches the report when the init event arrives and publishes loading, result and failure as
 * states.
 */
import { UserApi } from '../../../common/apis/user_api';
import { Bloc } from '../../../common/core/bloc';
import { InitEvent, type _TotalStudyReportEvent } from './total_subject_study_report_event';
import { _TotalStudyReportState, type TotalStudyReportStateCopy } from './total_subject_study_report_state';

/** Loads the exam report of the account (a parent's: the selected child's) once, with the page. */
export class _TotalStudyReportBloc extends Bloc<_TotalStudyReportEvent, _TotalStudyReportState> {
  constructor() {
    super(new _TotalStudyReportState());
    this.on(InitEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      this.update({ detail: await UserApi.userSchoolStudyReportApi() });
    } catch (error) {
      // Comes before loading ends, so a failure is not briefly shown as a finished load. The error
      // is then thrown on to the caller.
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(changes: TotalStudyReportStateCopy): void {
    // Skips results that arrive after the bloc was closed.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
