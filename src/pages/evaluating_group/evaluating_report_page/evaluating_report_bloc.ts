/*
 * Keeps the report page's state while the report loads, and pushes the pages that follow from it.
 * Loading needs only the report id; the course page also needs the loaded detail, while a restart
 * uses ids the state holds from the start and so works after a failed load.
 */
import { createElement } from 'react';
import { EvaluatingApi } from '../../../common/apis/evaluating_api';
import { Bloc } from '../../../common/core/bloc';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import { EvaluatingCourseDetailPage, EvaluatingStudyPage } from '../../../common/router/lazy_pages';
import {
  InitEvent,
  OpenEvaluatingCourseEvent,
  RestartEvaluatingEvent,
  type _EvaluatingReportEvent,
} from './evaluating_report_event';
import type { EvaluatingReportState, EvaluatingReportStateCopy } from './evaluating_report_state';

/**
 * The evaluation report's container: loads the report, opens the course it recommends and starts the
 * evaluation again in place of the report.
 */
export class _EvaluatingReportBloc extends Bloc<_EvaluatingReportEvent, EvaluatingReportState> {
  constructor(
    initial: EvaluatingReportState,
    /** The report page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(OpenEvaluatingCourseEvent, this.onOpenEvaluatingCourse);
    this.on(RestartEvaluatingEvent, this.onRestartEvaluating);
  }

  private async onInit(): Promise<void> {
    // Clears an earlier failure too, so a repeated load shows the loading view and not the old
    // error.
    this.update({ isLoading: true, isError: false });
    try {
      const detail = await EvaluatingApi.evaluatingGetReportApi(this.state.reportId);
      // Set before the finally block ends the loading, so the page does not leave the loading view
      // without its detail.
      this.update({ detail });
    } catch (error) {
      this.update({ isError: true });
      // Thrown on so that the failure is still reported beyond the error view; the finally block
      // ends the loading first.
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private onOpenEvaluatingCourse(): void {
    // Without a loaded report or a recommended course, the page is opened with an empty id list.
    const { reportId, subjectVersionId, detail } = this.state;
    void ContextExtension.push(this.context, () =>
      createElement(EvaluatingCourseDetailPage, {
        reportId,
        unknownIdList: detail?.recommendCourse?.unknownIdList ?? [],
        subjectVersionId,
        isLoading: true,
        isError: false,
      }),
    );
  }

  private onRestartEvaluating({ context }: RestartEvaluatingEvent): void {
    const { subjectVersionId, evaluatingId } = this.state;
    // The option takes the report off the stack: home, list, report becomes home, list, study, so
    // going back from the attempt skips the old report.
    void ContextExtension.push(
      context,
      () =>
        createElement(EvaluatingStudyPage, {
          isError: false,
          isLoading: true,
          subjectVersionId,
          evaluatingId,
          isAllowSubmit: true,
        }),
      { isClearCurrentAndPush: true },
    );
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: EvaluatingReportStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
