/*
 * Drives the report page: one handler fetches the study report for the state's points and course,
 * the other opens the recommended bundle from the report that was fetched. The second depends on
 * the first, as it reads both the course and the unmastered points from detail. State changes pass
 * through update, while a refusal to open the bundle is thrown as a TextError and leaves the state
 * as it was.
 */
import { createElement } from 'react';
import { PointApi } from '../../../common/apis/point_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import { RecommendCourseDetailPage } from '../../../common/router/lazy_pages';
import {
  InitEvent,
  OpenRecommendCourseEvent,
  type KnowledgePointCourseRepostEvent,
} from './knowledge_point_course_report_event';
import type {
  KnowledgePointCourseRepostState,
  KnowledgePointCourseRepostStateCopy,
} from './knowledge_point_course_report_state';

/** Loads the report once and opens the bundle of the points the learner has not mastered. */
export class KnowledgePointCourseRepostBloc extends Bloc<
  KnowledgePointCourseRepostEvent,
  KnowledgePointCourseRepostState
> {
  constructor(
    initial: KnowledgePointCourseRepostState,
    /** The report page's own context. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(OpenRecommendCourseEvent, this.onOpenRecommendCourse);
  }

  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      const { pointIds, id } = this.state;
      this.update({ detail: await PointApi.pointGetPointStudyReportApi(pointIds, id) });
    } catch (error) {
      // Emitted before finally clears isLoading, so the page never gets a state that has finished
      // loading without showing the failure.
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private async onOpenRecommendCourse(): Promise<void> {
    const { detail } = this.state;
    // Without a report this is an empty list, so the checks below also cover a tap before loading
    // has finished.
    const ids = (detail?.unknown ?? []).map((point) => point.id);
    const course = detail?.recommendCourse ?? null;
    // Checked before the points: when no report is there both checks would fail, and this message
    // is the one thrown.
    if (course === null) throw new TextError('科目 id为空');
    if (ids.length === 0) throw new TextError('无可掌握知识点');
    // The report names no subject version: the bundle is opened with 0, which the server accepts.
    await ContextExtension.push(this.context, () =>
      createElement(RecommendCourseDetailPage, {
        subjectId: course.subjectId,
        subjectVer: 0,
        knowledgePointIds: ids,
      }),
    );
  }

  private update(changes: KnowledgePointCourseRepostStateCopy): void {
    // Leaving the page can close the bloc while the request is still running; a late answer is
    // then ignored.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
