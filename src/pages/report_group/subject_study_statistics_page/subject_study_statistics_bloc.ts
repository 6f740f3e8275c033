/*
 * Turns the init event into one request and publishes its progress as loading, detail and error
 * states.
 */
import { UserApi } from '../../../common/apis/user_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import {
  InitSubjectStudyStatisticsEvent,
  type SubjectStudyStatisticsEvent,
} from './subject_study_statistics_event';
import {
  SubjectStudyStatisticsState,
  type SubjectStudyStatisticsStateCopy,
} from './subject_study_statistics_state';

/** Loads the practice statistics once, for the subject the page was opened with. */
export class SubjectStudyStatisticsBloc extends Bloc<
  SubjectStudyStatisticsEvent,
  SubjectStudyStatisticsState
> {
  constructor() {
    super(new SubjectStudyStatisticsState());
    this.on(InitSubjectStudyStatisticsEvent, this.onInit);
  }

  private async onInit(event: InitSubjectStudyStatisticsEvent): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      // Thrown inside the try, so a missing subject ends in the same error state as a failed
      // request, but without sending one.
      if (event.subjectId === null) throw new TextError('科目 id 不能为空');
      this.update({ detail: await UserApi.userReportApi(event.subjectId) });
    } catch (error) {
      // Set before the finally block ends loading, so listeners see no state that is neither
      // loading nor failed yet has no detail.
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(changes: SubjectStudyStatisticsStateCopy): void {
    // The request may finish after the bloc was closed; its result is then dropped.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
