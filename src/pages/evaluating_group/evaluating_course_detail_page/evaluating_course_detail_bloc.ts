import { createElement } from 'react';
import { PointApi } from '../../../common/apis/point_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import type { EvaluatingCourseDetailModel } from '../../../common/models/evaluating_course_detail_model';
import { KnowledgePointStudyPage, PaymentPage } from '../../../common/router/lazy_pages';
import {
  BuyEvent,
  GoStudyEvent,
  InitEvent,
  type _EvaluatingCourseDetailEvent,
} from './evaluating_course_detail_event';
import type {
  EvaluatingCourseDetailState,
  EvaluatingCourseDetailStateCopy,
} from './evaluating_course_detail_state';

/**
 * The subject version a point of the course is studied in: the course's own, else the evaluation's.
 * The report id is no version and is never sent as one.
 */
export function studySubjectVersionOf(
  detail: EvaluatingCourseDetailModel,
  evaluationSubjectVersionId: number,
): number {
  return detail.subjectVer !== 0 ? detail.subjectVer : evaluationSubjectVersionId;
}

/**
 * The evaluation course's container: loads the course of the report's unmastered points, hands the
 * locked ones to the checkout and opens the study of an open one. Both pages go on the root navigator
 * from the course's own entry; when they close, whatever happened there, the course is loaded again
 * without the loading view.
 */
export class _EvaluatingCourseDetailBloc extends Bloc<
  _EvaluatingCourseDetailEvent,
  EvaluatingCourseDetailState
> {
  constructor(
    initial: EvaluatingCourseDetailState,
    /** The course page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(BuyEvent, this.onBuy);
    this.on(GoStudyEvent, this.onGoStudy);
  }

  private async onInit({ showLoading }: InitEvent): Promise<void> {
    this.update({ isLoading: showLoading, isError: false });
    try {
      const { reportId, unknownIdList } = this.state;
      const detail = await PointApi.pointGetRecomendCourseApi(reportId, unknownIdList);
      this.update({ detail });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private async onBuy(): Promise<void> {
    const ids = (this.state.detail?.catalog ?? []).filter((item) => !item.isCanStudy).map((item) => item.id);
    if (ids.length === 0) throw new TextError('无可购买知识点');
    // The checkout is told the report and the points only; the server prices them.
    await PaymentPage.openByKnowledgePointProduct(this.context, this.state.reportId, ids);
    this.reload();
  }

  private async onGoStudy({ item }: GoStudyEvent): Promise<void> {
    const { detail, subjectVersionId, unknownIdList } = this.state;
    if (detail === null) throw new TextError('科目 id 为空');
    await ContextExtension.push(this.context, () =>
      createElement(KnowledgePointStudyPage, {
        id: item.id,
        subjectId: detail.subjectId,
        subjectVer: studySubjectVersionOf(detail, subjectVersionId),
        unknownIdList,
      }),
    );
    this.reload();
  }

  /** Back from the checkout or a study: the progress, the open points and the price may have changed. */
  private reload(): void {
    if (!this.isClosed) this.add(new InitEvent(false));
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: EvaluatingCourseDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
