import { createElement } from 'react';
import { PointApi } from '../../../common/apis/point_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import { KnowledgePointStudyPage, PaymentPage } from '../../../common/router/lazy_pages';
import {
  BuyEvent,
  GoStudyEvent,
  InitEvent,
  type _RecommendCourseDetailEvent,
} from './recommend_course_detail_event';
import type {
  RecommendCourseDetailState,
  RecommendCourseDetailStateCopy,
} from './recommend_course_detail_state';

/**
 * The subject version a bundle point is studied in: the one the opener gave, as given (0 from the
 * knowledge-point report, which the server takes as "the point's own"). The subject id is no version.
 */
export function studySubjectVersionOf(state: RecommendCourseDetailState): number {
  return state.subjectVer;
}

/**
 * The bundle's container: loads the bundle, opens an open point's study in order and hands the points
 * not bought yet to the checkout. Back from either, whatever happened there, it loads again silently.
 */
export class _RecommendCourseDetailBloc extends Bloc<
  _RecommendCourseDetailEvent,
  RecommendCourseDetailState
> {
  private loadCount = 0;

  constructor(
    initial: RecommendCourseDetailState,
    /** The bundle page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(BuyEvent, this.onBuy);
    this.on(GoStudyEvent, this.onGoStudy);
  }

  private async onInit({ isShowLoading }: InitEvent): Promise<void> {
    const load = ++this.loadCount;
    const isLatest = () => load === this.loadCount;
    this.update({ isLoading: isShowLoading, isError: false });
    try {
      const { subjectId, knowledgePointIds } = this.state;
      const detail = await PointApi.pointGetPointRecomendCourseApi(subjectId, knowledgePointIds);
      if (isLatest()) this.update({ detail });
    } catch (error) {
      if (isLatest()) this.update({ isError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private async onBuy(): Promise<void> {
    const ids = (this.state.detail?.catalog ?? []).filter((item) => !item.isCanStudy).map((item) => item.id);
    if (ids.length === 0) throw new TextError('无可购买知识点');
    const { examId, subjectId } = this.state;
    // The checkout is told the points only; the server prices them.
    await PaymentPage.openByRecommendProduct(this.context, examId, ids, subjectId);
    this.reload();
  }

  private async onGoStudy({ item }: GoStudyEvent): Promise<void> {
    const { detail, knowledgePointIds } = this.state;
    if (detail === null) throw new TextError('科目 id 为空');
    if (!item.isCanStudy) {
      this.addError(new TextError('请先购买知识点'));
      return;
    }
    if (item.isStudyLock) {
      this.addError(new TextError('课程为解锁式学习，请按顺序进行学习。'));
      return;
    }
    await ContextExtension.push(this.context, () =>
      createElement(KnowledgePointStudyPage, {
        id: item.id,
        subjectId: detail.subjectId,
        subjectVer: studySubjectVersionOf(this.state),
        isLockStudy: true,
        unknownIdList: knowledgePointIds,
      }),
    );
    this.reload();
  }

  private reload(): void {
    if (!this.isClosed) this.add(new InitEvent(false));
  }

  private update(changes: RecommendCourseDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
