import { createElement } from 'react';
import { CourseApi } from '../../../common/apis/course_api';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { Bloc, Completer } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import type { RecommendAndKnowledgePointCatalogItemModel } from '../../../common/models/knowledge_point_model';
import {
  KnowledgePointCourseReportPage,
  KnowledgePointStudyPage,
  PaymentPage,
} from '../../../common/router/lazy_pages';
import { TabController } from '../../../common/widgets/tab_controller';
import {
  ChangeBuyModeEvent,
  ChangeCollectStateEvent,
  ChangeFullSelectStateEvent,
  ChoiceBuySpecEvent,
  GetDetailEvent,
  GoStudyEvent,
  InitEvent,
  OpenReportEvent,
  OverallBuyEvent,
  SingleModeBuyEvent,
  type _KnowledgePointCourseDetailEvent,
} from './knowledge_point_course_detail_event';
import type {
  KnowledgePointCourseDetailState,
  KnowledgePointCourseDetailStateCopy,
} from './knowledge_point_course_detail_state';

/** The tab of the catalogue, where the report's "重新学习" leads. */
export const CATALOG_TAB = 1;
const TAB_COUNT = 4;

/**
 * The knowledge-point course's container: loads the course and its points, opens the study of a bought
 * point, the report, and the two ways of buying. Pages go on the root navigator from the course's own
 * entry; back from a study or the checkout, whatever happened there, the course loads again silently.
 */
export class _KnowledgePointCourseDetailBloc extends Bloc<
  _KnowledgePointCourseDetailEvent,
  KnowledgePointCourseDetailState
> {
  /** Counts the loads started: only the latest one may change the page. */
  private loadCount = 0;

  constructor(
    initial: KnowledgePointCourseDetailState,
    /** The course page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(GetDetailEvent, this.onGetDetail);
    this.on(ChangeCollectStateEvent, this.onChangeCollectState);
    this.on(ChangeBuyModeEvent, this.onChangeBuyMode);
    this.on(OverallBuyEvent, this.onOverallBuy);
    this.on(SingleModeBuyEvent, this.onSingleModeBuy);
    this.on(ChoiceBuySpecEvent, this.onChoiceBuySpec);
    this.on(GoStudyEvent, this.onGoStudy);
    this.on(ChangeFullSelectStateEvent, this.onChangeFullSelectState);
    this.on(OpenReportEvent, this.onOpenReport);
    this.onClose(() => this.state.tabController?.dispose());
  }

  private async onInit(): Promise<void> {
    this.update({ tabController: new TabController(TAB_COUNT) });
    const completer = new Completer<void>();
    this.add(new GetDetailEvent(true, completer));
    try {
      await completer.promise;
    } catch {
      // The load has shown its failure already; one toast is enough, and no report opens.
      return;
    }
    // The report opens by itself once, and only for a signed-in learner: a guest would get sign-in.
    if (this.state.isCanOpenReport && this.context.read(UserBloc).state.isLogin) {
      this.add(new OpenReportEvent());
    }
  }

  private async onGetDetail({ isShowLoading, completer }: GetDetailEvent): Promise<void> {
    const load = ++this.loadCount;
    const isLatest = () => load === this.loadCount;
    this.update({ isError: false, isLoading: isShowLoading });
    try {
      const { id, source } = this.state;
      const courseDetail = await CourseApi.courseGetPointCourseInfoApi(id);
      const catalogList = await CourseApi.courseGetPointCourseSourceApi({ source, courseId: id });
      // The chosen points are objects of the old catalogue, and some may be bought by now: start afresh.
      if (isLatest()) this.update({ courseDetail, catalogList, buySpecSet: new Set() });
      completer?.complete();
    } catch (error) {
      if (isLatest()) this.update({ isError: true });
      completer?.completeError(error);
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private async onChangeCollectState(): Promise<void> {
    Overlay.showLoading();
    try {
      await CourseApi.courseSaveFavoriteApi(this.state.id, this.state.type);
      const { courseDetail } = this.state;
      if (courseDetail === null) return;
      courseDetail.isCollect = !courseDetail.isCollect;
      // A new state object, so that the star follows.
      this.emitCopy(this.state.copy({}));
    } finally {
      Overlay.dismissLoading();
    }
  }

  private onChangeBuyMode({ mode }: ChangeBuyModeEvent): void {
    this.update({ buyMode: mode });
  }

  private async onOverallBuy(): Promise<void> {
    const spec = this.state.courseDetail?.spec ?? null;
    if (spec === null) throw new TextError('无规格 ID');
    // The checkout is told the spec and the version only; the server prices them.
    await PaymentPage.openByOverallSubjectVersionProduct(this.context, spec.id, this.state.id);
    this.reload();
  }

  private async onSingleModeBuy(): Promise<void> {
    const ids = [...this.state.buySpecSet].map((item) => item.id);
    if (ids.length === 0) throw new TextError('未选择知识点');
    await PaymentPage.openBySingleSubjectVersionProduct(this.context, ids, this.state.id);
    this.reload();
  }

  private onChoiceBuySpec({ item }: ChoiceBuySpecEvent): void {
    const chosen = new Set(this.state.buySpecSet);
    if (chosen.has(item)) chosen.delete(item);
    else chosen.add(item);
    this.update({ buySpecSet: chosen });
  }

  private onChangeFullSelectState(): void {
    const { isFullSelect, specList } = this.state;
    this.update({
      buySpecSet: new Set<RecommendAndKnowledgePointCatalogItemModel>(isFullSelect ? [] : specList),
    });
  }

  private async onGoStudy({ item }: GoStudyEvent): Promise<void> {
    const subjectId = this.state.courseDetail?.subjectId ?? null;
    if (!item.isCanStudy) {
      this.addError(new TextError('请先购买'));
      return;
    }
    if (subjectId === null) throw new TextError('科目 id 为空');
    // A locked point opens here too: the lock only chooses the row's icon on this page.
    await ContextExtension.push(this.context, () =>
      createElement(KnowledgePointStudyPage, { id: item.id, subjectId, subjectVer: this.state.id }),
    );
    this.reload();
  }

  private async onOpenReport(): Promise<void> {
    const subjectId = this.state.courseDetail?.subjectId ?? null;
    if (subjectId === null) throw new TextError('科目 id 为空');
    const result = await ContextExtension.push<boolean>(this.context, () =>
      createElement(KnowledgePointCourseReportPage, {
        id: subjectId,
        pointIds: this.state.catalogList.map((item) => item.id),
        isLoading: true,
        isError: false,
      }),
    );
    if (result === true) this.state.tabController?.animateTo(CATALOG_TAB);
  }

  /** Back from a study or the checkout: the points, their figures and what is left to buy may differ. */
  private reload(): void {
    if (!this.isClosed) this.add(new GetDetailEvent(false));
  }

  private emitCopy(state: KnowledgePointCourseDetailState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: KnowledgePointCourseDetailStateCopy): void {
    this.emitCopy(this.state.copy(changes));
  }
}
