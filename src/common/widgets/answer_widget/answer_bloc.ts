import { Bloc } from '../../core/bloc';
import { AnswerParseModeEnum } from '../../enums/answer_parse_mode_enum';
import { AnswerResultStateEnum } from '../../enums/answer_result_state_enum';
import {
  ChangeProgressByIdEvent,
  ChangeProgressByIndexEvent,
  ChangeProgressToNextEvent,
  ChangeProgressToPreviousEvent,
  ChangeTimeEvent,
  EnableAllAnalysisEvent,
  EnableErrorAnalysisEvent,
  InitEvent,
  MaybeStartTimeEvent,
  OnSubmitEvent,
  PauseTimeEvent,
  SubmitSucceedEvent,
  type AnswerEvent,
} from './answer_event';
import type { AnswerState } from './answer_state';
import { PAGE_ANIMATION_MS, PageController } from './page_controller';

/** One tick of the answer time. */
const ANSWER_TICK_MS = 1000;

/**
 * The answer engine's container. The study page creates it over the state built for its kind of
 * practice, hands it to `AnswerWidget` and closes it when the page closes. Each container keeps its own
 * answer timer: starting cancels the one running, pausing and closing stop only this container's.
 */
export class AnswerBloc extends Bloc<AnswerEvent, AnswerState> {
  private answerTimer: ReturnType<typeof setInterval> | null = null;
  /** A hand-in is running: a second "提交" meanwhile does nothing. */
  private isSubmitting = false;

  constructor(initial: AnswerState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(ChangeProgressByIdEvent, this.onChangeProgressById);
    this.on(ChangeProgressByIndexEvent, this.onChangeProgressByIndex);
    this.on(ChangeProgressToNextEvent, this.onChangeProgressToNext);
    this.on(ChangeProgressToPreviousEvent, this.onChangeProgressToPrevious);
    this.on(MaybeStartTimeEvent, this.onMaybeStartTime);
    this.on(PauseTimeEvent, this.onPauseTime);
    this.on(ChangeTimeEvent, this.onChangeTime);
    this.on(OnSubmitEvent, this.onSubmit);
    this.on(SubmitSucceedEvent, this.onSubmitSucceed);
    this.on(EnableErrorAnalysisEvent, this.onEnableErrorAnalysis);
    this.on(EnableAllAnalysisEvent, this.onEnableAllAnalysis);
    this.onClose(() => {
      this.state.pageController?.dispose();
      this.cancelTimer();
    });
  }

  private onInit(): void {
    this.state.pageController?.dispose();
    this.emit(this.state.copy({ pageController: new PageController(0) }));
    this.add(new MaybeStartTimeEvent());
  }

  private onChangeProgressById(event: ChangeProgressByIdEvent): void {
    const index = this.state.questionList.findIndex((question) => question.questionId === event.questionId);
    if (index >= 0) this.state.pageController?.jumpTo(index);
  }

  private onChangeProgressByIndex(event: ChangeProgressByIndexEvent): void {
    this.emit(this.state.copy({ progressIndex: event.index }));
  }

  private onChangeProgressToNext(): void {
    const controller = this.state.pageController;
    if (!controller || this.state.isLastQuestion) return;
    // From the page a running slide ends on, so a second quick tap moves one page further.
    const next = Math.min(controller.page + 1, this.state.questionList.length - 1);
    controller.animateTo(next, PAGE_ANIMATION_MS);
  }

  private onChangeProgressToPrevious(): void {
    const controller = this.state.pageController;
    if (!controller || controller.page <= 0) return;
    controller.animateTo(controller.page - 1, PAGE_ANIMATION_MS);
  }

  private onMaybeStartTime(): void {
    if (!this.state.isAllowTimekeeping) return;
    this.emit(this.state.copy({ isPauseTime: false }));
    this.cancelTimer();
    this.answerTimer = setInterval(
      () => this.add(new ChangeTimeEvent(this.state.answerSecond + 1)),
      ANSWER_TICK_MS,
    );
  }

  private onPauseTime(): void {
    this.cancelTimer();
    this.emit(this.state.copy({ isPauseTime: true }));
  }

  private onChangeTime(event: ChangeTimeEvent): void {
    this.emit(this.state.copy({ answerSecond: event.second }));
  }

  private async onSubmit(): Promise<void> {
    const submit = this.state.submitEvent;
    if (!submit || this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const result = await submit();
      // The page may have closed meanwhile (a dismissed report): then there is nothing left to lock.
      if (result === true && !this.isClosed) this.add(new SubmitSucceedEvent());
    } finally {
      this.isSubmitting = false;
    }
  }

  private onSubmitSucceed(): void {
    if (this.isClosed) return;
    this.add(new PauseTimeEvent());
    this.emit(
      this.state.copy({ setSubmitEventToNull: true, isAllowAnswer: false, isAllowTimekeeping: false }),
    );
  }

  private onEnableErrorAnalysis(): void {
    const groups = this.state.questionGroupList;
    // In the group objects themselves: the study page's question set shows the same questions.
    for (const group of groups) {
      group.list = group.list.filter(
        (question) => question.answerResultState === AnswerResultStateEnum.error,
      );
    }
    this.emit(
      this.state.copy({
        questionGroupList: [...groups],
        progressIndex: 0,
        answerParseMode: AnswerParseModeEnum.directParse,
      }),
    );
    this.state.pageController?.jumpTo(0);
  }

  private onEnableAllAnalysis(): void {
    this.state.pageController?.jumpTo(0);
    this.emit(this.state.copy({ answerParseMode: AnswerParseModeEnum.directParse }));
  }

  private cancelTimer(): void {
    if (this.answerTimer === null) return;
    clearInterval(this.answerTimer);
    this.answerTimer = null;
  }
}
