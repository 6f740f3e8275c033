import { createElement } from 'react';
import { CourseApi } from '../../../../../common/apis/course_api';
import { PointApi, type PointPracticeResult } from '../../../../../common/apis/point_api';
import { Bloc, Completer, ImmutableState } from '../../../../../common/core/bloc';
import { Overlay } from '../../../../../common/core/overlay';
import { KnowledgePointCourseSourceEnum } from '../../../../../common/enums/knowledge_point_course_catalog_source_enum';
import type { AppContext } from '../../../../../common/extensions/context_extension';
import { AnswerSubmitByCourseStudySubmitModel } from '../../../../../common/models/answer_submit_model';
import type { RecommendAndKnowledgePointCatalogItemModel } from '../../../../../common/models/knowledge_point_model';
import type {
  BaseQuestionItemModel,
  QuestionDetailModel,
  QuestionGroupItemModel,
} from '../../../../../common/models/question_model';
import { AnswerReportWidget } from '../../../../../common/widgets/answer_report_widget/answer_report_widget';
import { AnswerBloc } from '../../../../../common/widgets/answer_widget/answer_bloc';
import { AnswerPresets } from '../../../../../common/widgets/answer_widget/answer_presets';
import { DialogModelWidget } from '../../../../../common/widgets/dialog_model_widget';
import { _ReportButtonsWidget, type ReportButtonsProps } from './report_buttons_widget';

type CatalogItem = RecommendAndKnowledgePointCatalogItemModel;

export const LAST_POINT_NOTICE = '恭喜您，推荐知识点，已全部学完。点击“查看报告”按钮，查看整体学习情况。';

interface StudyStateCopy {
  answerBloc?: AnswerBloc | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
  questionDetail?: QuestionDetailModel | null;
}

/** The point's practice: its questions and the engine that answers them. */
export class StudyState extends ImmutableState {
  readonly id: number;
  readonly subjectVer: number;
  readonly subjectId: number;
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly questionDetail: QuestionDetailModel | null;
  readonly answerBloc: AnswerBloc | null;
  readonly isLockStudy: boolean;
  readonly unknownIdList: readonly number[];

  constructor(fields: {
    id: number;
    subjectVer: number;
    subjectId: number;
    isError: boolean;
    isLoading: boolean;
    questionDetail?: QuestionDetailModel | null;
    answerBloc?: AnswerBloc | null;
    isLockStudy: boolean;
    unknownIdList: readonly number[];
  }) {
    super();
    this.id = fields.id;
    this.subjectVer = fields.subjectVer;
    this.subjectId = fields.subjectId;
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.questionDetail = fields.questionDetail ?? null;
    this.answerBloc = fields.answerBloc ?? null;
    this.isLockStudy = fields.isLockStudy;
    this.unknownIdList = fields.unknownIdList;
    this.freeze();
  }

  copy(changes: StudyStateCopy): StudyState {
    return this.copyWith(changes);
  }

  get questionGroupList(): readonly QuestionGroupItemModel[] {
    return this.questionDetail?.questions ?? [];
  }

  get questionList(): readonly BaseQuestionItemModel[] {
    return this.questionGroupList.flatMap((group) => group.list);
  }
}

export abstract class StudyEvent {}

/** Loads the practice; `context` is the study page's. */
export class InitStudyEvent extends StudyEvent {
  constructor(readonly context: AppContext) {
    super();
  }
}

/** Hands the practice in; the completer ends once the report is up (or the hand-in failed). */
export class SubmitEvent extends StudyEvent {
  constructor(
    readonly completer: Completer<void>,
    readonly context: AppContext,
  ) {
    super();
  }
}

/**
 * The point after this one in a catalogue: the row after the point's, the first row when the point is
 * not in it at all, none after the last row. `isLast` tells that the point is the catalogue's last row.
 */
export function nextPointOf(
  catalogList: readonly CatalogItem[],
  id: number,
): { nextCatalogId: number | null; isLast: boolean } {
  const index = catalogList.findIndex((item) => item.id === id);
  const next = catalogList[index + 1] ?? null;
  return {
    nextCatalogId: next?.id ?? null,
    isLast: catalogList.length > 0 && catalogList[catalogList.length - 1].id === id,
  };
}

/**
 * The practice module's container: loads the point's questions into the engine and hands them in. The
 * report then offers to study the point again, to go on to the next point of the course or bundle, or,
 * after the last one, to open the knowledge-point report.
 */
export class StudyBloc extends Bloc<StudyEvent, StudyState> {
  private context: AppContext | null = null;
  /** The hand-in under way: a second "提交" waits for it instead of sending again. */
  private handingIn: Promise<void> | null = null;

  constructor(initial: StudyState) {
    super(initial);
    this.on(InitStudyEvent, this.onInit);
    this.on(SubmitEvent, this.onSubmit);
    this.onClose(() => this.state.answerBloc?.close());
  }

  private async onInit({ context }: InitStudyEvent): Promise<void> {
    this.context = context;
    this.update({ isLoading: true, isError: false });
    try {
      const { isLockStudy, id, subjectVer } = this.state;
      const questionDetail = await PointApi.pointGetPointQuestionsApi({
        isLockStudy,
        pointId: id,
        subjectVer,
      });
      if (this.isClosed) return;
      const answerBloc = new AnswerBloc(
        AnswerPresets.knowledgePointExercise(questionDetail.questions, () => this.handIn(), subjectVer),
      );
      this.state.answerBloc?.close();
      this.update({ questionDetail, answerBloc });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** The engine's "提交": answers true once the practice is handed in and its report is up. */
  private async handIn(): Promise<boolean> {
    const context = this.context;
    if (context === null) return false;
    const completer = new Completer<void>();
    this.add(new SubmitEvent(completer, context));
    await completer.promise;
    return true;
  }

  private async onSubmit({ completer, context }: SubmitEvent): Promise<void> {
    if (this.handingIn !== null) {
      this.handingIn.then(
        () => completer.complete(),
        (error: unknown) => completer.completeError(error),
      );
      return;
    }
    const run = this.submit(completer, context);
    this.handingIn = run;
    try {
      await run;
    } finally {
      this.handingIn = null;
    }
  }

  private async submit(completer: Completer<void>, context: AppContext): Promise<void> {
    const { answerBloc } = this.state;
    if (answerBloc === null) {
      completer.complete();
      return;
    }
    let result: PointPracticeResult;
    Overlay.showLoading();
    try {
      result = await this.post(answerBloc);
    } catch (error) {
      completer.completeError(error);
      throw error;
    } finally {
      Overlay.dismissLoading();
    }

    let next: Awaited<ReturnType<StudyBloc['_getCatalogAndNextEvent']>> | null = null;
    let catalogError: unknown = null;
    try {
      next = await this._getCatalogAndNextEvent();
    } catch (error) {
      // The practice is handed in: it stays so, and the report offers to study the point again only.
      catalogError = error;
    }

    if (!isOnStack(context)) {
      completer.complete();
      if (catalogError !== null) throw catalogError;
      return;
    }
    const { nextCatalogId = null, isLast = false, catalogList = [] } = next ?? {};
    const buttons: ReportButtonsProps = {
      context,
      page: this.state,
      nextCatalogId,
      isLast,
      catalogIds: catalogList.map((item) => item.id),
    };
    const report = AnswerReportWidget.open(answerBloc, createElement(_ReportButtonsWidget, buttons), context);
    void DialogModelWidget.open(isLast ? LAST_POINT_NOTICE : result.msg, {
      icon: result.isPass ? 'assets/images/71.png' : 'assets/images/72.png',
      iconSize: 50,
      isShowCancel: false,
    });
    completer.complete();
    if (catalogError !== null) this.addError(catalogError);
    const closedWith = await report;
    // Swiped away or closed by back: the study page goes too.
    if (closedWith !== true && isOnStack(context)) context.navigator.popEntry(context.source!);
  }

  private post(answerBloc: AnswerBloc): Promise<PointPracticeResult> {
    const { id, subjectVer, isLockStudy, questionList } = this.state;
    const answers = new AnswerSubmitByCourseStudySubmitModel({
      id,
      answerTime: answerBloc.state.answerSecond,
      isPartial: false,
      questionList,
      subjectVer,
    });
    return PointApi.pointSubmitPointQuestionsApi(answers, isLockStudy);
  }

  /**
   * The catalogue the next point is taken from: the bundle's every row, or the course's rows the learner
   * may study and that are not locked.
   */
  async _getCatalogAndNextEvent(): Promise<{
    catalogList: readonly CatalogItem[];
    nextCatalogId: number | null;
    isLast: boolean;
  }> {
    const { isLockStudy, subjectId, unknownIdList, subjectVer, id } = this.state;
    const catalogList = isLockStudy
      ? (await PointApi.pointGetPointRecomendCourseApi(subjectId, unknownIdList)).catalog
      : (
          await CourseApi.courseGetPointCourseSourceApi({
            source: KnowledgePointCourseSourceEnum.courseList,
            courseId: subjectVer,
          })
        ).filter((item) => item.isCanStudy && !item.isStudyLock);
    return { catalogList, ...nextPointOf(catalogList, id) };
  }

  private update(changes: StudyStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

/** Whether the page of this context still lies on its navigator's stack. */
function isOnStack(context: AppContext): boolean {
  const source = context.source;
  return source != null && context.navigator.entries.some((entry) => entry.id === source);
}
