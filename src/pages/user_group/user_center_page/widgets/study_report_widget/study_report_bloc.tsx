/*
 * Loads the subjects of the latest exam and opens the full exam report on request. A load reports
 * its progress through isLoading and isError and passes a failure on through addError as well.
 * Loads may overlap, so each one checks that it is still the newest before it touches the state.
 */
import { UserApi } from '../../../../../common/apis/user_api';
import { Bloc } from '../../../../../common/core/bloc';
import { TextError } from '../../../../../common/core/errors/app_errors';
import { ContextExtension } from '../../../../../common/extensions/context_extension';
import { AppRouter } from '../../../../../common/router/app_router';
import { TotalSubjectStudyReportPage } from '../../../../../common/router/lazy_pages';
import {
  GoTotalSubjectStudyReportPageEvent,
  InitStudyReportEvent,
  type StudyReportEvent,
} from './study_report_event';
import { StudyReportState } from './study_report_state';

export const NO_STUDY_REPORT = '暂无学习报告，要多学习才能生成报告哦～';

/** The latest exam of the user center's study report card. */
export class StudyReportBloc extends Bloc<StudyReportEvent, StudyReportState> {
  /** Counts the loads, so that of two overlapping ones only the later applies. */
  private loads = 0;

  constructor() {
    super(new StudyReportState());
    this.on(InitStudyReportEvent, this.onInit);
    this.on(GoTotalSubjectStudyReportPageEvent, this.onGoTotalSubjectStudyReportPage);
  }

  private async onInit(): Promise<void> {
    const load = ++this.loads;
    // If load 2 starts while load 1 is waiting, load 1 finds 1 !== 2 and drops its list or error.
    // It also leaves isLoading alone, which now belongs to load 2.
    const isLatest = () => load === this.loads;
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      const list = await UserApi.userSchoolLastExamScoreApi();
      if (isLatest()) this.emit(this.state.copy({ list }));
    } catch (error) {
      if (!isLatest()) return;
      this.emit(this.state.copy({ isError: true }));
      this.addError(error);
    } finally {
      if (isLatest()) this.emit(this.state.copy({ isLoading: false }));
    }
  }

  private onGoTotalSubjectStudyReportPage(): void {
    // The list is also empty before the first load has finished or after it failed, so the same
    // message appears then.
    if (this.state.list.length === 0) {
      this.addError(new TextError(NO_STUDY_REPORT));
      return;
    }
    void ContextExtension.push(AppRouter.globalContext, () => <TotalSubjectStudyReportPage />);
  }
}
