/*
 * Loads a subject's report into the state and opens the recommended course from it. The load takes
 * its id from the state it was created with, and the opening relies on the detail that the load
 * stored. Failures are thrown out of the handlers, the load's also being marked in the state.
 */
import { createElement } from 'react';
import { UserApi } from '../../../common/apis/user_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { ContextExtension } from '../../../common/extensions/context_extension';
import { AppRouter, contextOf } from '../../../common/router/app_router';
import { RecommendCourseDetailPage } from '../../../common/router/lazy_pages';
import { InitEvent, OpenRecommendCourseEvent, type _SubjectReportEvent } from './subject_report_event';
import type { SubjectReportState, SubjectReportStateCopy } from './subject_report_state';

/** Loads one subject's report once and opens the course it recommends. */
export class _SubjectReportBloc extends Bloc<_SubjectReportEvent, SubjectReportState> {
  constructor(initial: SubjectReportState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(OpenRecommendCourseEvent, this.onOpenRecommendCourse);
  }

  private async onInit(): Promise<void> {
    // Clears an earlier error, so a repeated load shows as loading again.
    this.update({ isLoading: true, isError: false });
    try {
      // The detail is stored while isLoading is still true; the view leaves the loading state only
      // afterwards, with the report in place.
      this.update({ detail: await UserApi.userSchoolSubjectReportApi(this.state.id) });
    } catch (error) {
      this.update({ isError: true });
      // Rethrown so that the failure also leaves the handler; the flag alone would lose its
      // message.
      throw error;
    } finally {
      // Runs after success and after the rethrow alike, so a failed load does not stay loading.
      this.update({ isLoading: false });
    }
  }

  private async onOpenRecommendCourse(): Promise<void> {
    const navigator = AppRouter.navigatorKey.current;
    if (navigator === null) return;
    const course = this.state.detail?.course ?? null;
    const pointIds = course?.unknownIdList ?? [];
    const subjectId = course?.subjectId ?? null;
    const subjectVer = course?.subjectVersionId ?? null;
    // The first missing value decides the message: with no course at all, all three are missing
    // and the subject id is reported.
    if (subjectId === null) throw new TextError('科目 id为空');
    if (subjectVer === null) throw new TextError('科目版本 id为空');
    if (pointIds.length === 0) throw new TextError('无可掌握知识点');
    await ContextExtension.push(contextOf(navigator), () =>
      createElement(RecommendCourseDetailPage, { subjectId, subjectVer, knowledgePointIds: pointIds }),
    );
  }

  private update(changes: SubjectReportStateCopy): void {
    // The request may finish after the bloc was closed, for example when the user has left the
    // page; the result is then dropped.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
