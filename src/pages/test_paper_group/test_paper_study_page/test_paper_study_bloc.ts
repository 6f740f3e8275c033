import { QvApi } from '../../../common/apis/qv_api';
import { Bloc, Completer } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import type { AppContext } from '../../../common/extensions/context_extension';
import { AnswerSubmitByTestPaperSubmitModel } from '../../../common/models/answer_submit_model';
import { AnswerBloc } from '../../../common/widgets/answer_widget/answer_bloc';
import { AnswerPresets } from '../../../common/widgets/answer_widget/answer_presets';
import { GetQuestionEvent, SubmitEvent, type _TestPaperStudyEvent } from './test_paper_study_event';
import type { TestPaperStudyState, TestPaperStudyStateCopy } from './test_paper_study_state';
import { _ReportPopupWidget } from './widgets/report_popup_widget';

/** Whether the page whose context this is still lies on its navigator's stack. */
function isOnScreen(context: AppContext): boolean {
  const { source } = context;
  return source != null && context.navigator.entries.some((entry) => entry.id === source);
}

/**
 * The test paper study page's container: loads the paper, owns the answer engine over it (and closes it
 * with itself), hands the paper in with the score report after it, and saves the completed questions
 * when the learner leaves by back. One hand-in or save runs at a time.
 */
export class _TestPaperStudyBloc extends Bloc<_TestPaperStudyEvent, TestPaperStudyState> {
  /** A hand-in (with its report) or a save is running. */
  private isSubmitting = false;

  constructor(initial: TestPaperStudyState) {
    super(initial);
    this.on(GetQuestionEvent, this.onGetQuestion);
    this.on(SubmitEvent, this.onSubmit);
    this.onClose(() => this.state.answerBloc?.close());
  }

  private async onGetQuestion(event: GetQuestionEvent): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      const questionDetail = await QvApi.qvGetQuestionsApi(this.state.id);
      // A page closed meanwhile gets no engine: nothing would close it again.
      if (this.isClosed) return;
      const answerBloc = new AnswerBloc(
        AnswerPresets.testPaper(questionDetail.questions, () => this.handIn(event.context)),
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

  /** The engine's "提交": resolves with true once handed in and the report closed, false when ignored. */
  private handIn(context: AppContext): Promise<boolean> {
    const completer = new Completer<boolean>();
    this.add(new SubmitEvent(completer, context, false));
    return completer.promise;
  }

  private async onSubmit(event: SubmitEvent): Promise<void> {
    const { completer, context, isPop } = event;
    const answerBloc = this.state.answerBloc;
    if (this.isSubmitting || !this.state.isAllowSubmit || answerBloc === null) {
      completer.complete(false);
      return;
    }
    this.isSubmitting = true;
    Overlay.showLoading();
    try {
      const questions = this.state.questionList;
      await QvApi.qvSubmitApi(
        new AnswerSubmitByTestPaperSubmitModel({
          id: this.state.id,
          answerTime: answerBloc.state.answerSecond,
          isPartial: isPop,
          questionList: isPop ? questions.filter((question) => question.isCompleted) : questions,
        }),
      );
      Overlay.dismissLoading();
      this.update({ isAllowSubmit: false });
      if (!isPop && isOnScreen(context)) {
        const isShowAnalysis = (await _ReportPopupWidget.open(answerBloc, context)) ?? false;
        if (!isShowAnalysis && isOnScreen(context) && context.source != null) {
          context.navigator.popEntry(context.source);
        }
      }
      completer.complete(true);
    } catch (error) {
      completer.completeError(error);
      // A failed hand-in fails the engine's "提交" with the same error, which shows it; a save is
      // reported here.
      if (isPop) throw error;
    } finally {
      Overlay.dismissLoading();
      this.isSubmitting = false;
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: TestPaperStudyStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
