import { createElement, type ComponentType } from 'react';
import { Bloc, Completer } from '../../../core/bloc';
import { Overlay } from '../../../core/overlay';
import type { AppContext } from '../../../extensions/context_extension';
import type { AnswerSubmitFields } from '../../../models/answer_submit_model';
import type { QuestionDetailModel, QuestionGroupItemModel } from '../../../models/question_model';
import { AnswerReportWidget } from '../../answer_report_widget/answer_report_widget';
import { AnswerBloc } from '../answer_bloc';
import type { AnswerState, AnswerSubmitCallback } from '../answer_state';
import type { StudyPageState, SubmittingStudyPageState } from './study_page_state';

/** What differs from one study page to the next in loading and showing its set. */
export interface StudyPageMember<S extends StudyPageState> {
  /** Loads the page's question set. */
  load(state: S): Promise<QuestionDetailModel>;
  /** The engine's settings for this kind of practice, over the loaded groups. */
  preset(
    questionGroupList: readonly QuestionGroupItemModel[],
    submitEvent: AnswerSubmitCallback,
    state: S,
  ): AnswerState;
  /**
   * The row of buttons at the bottom of the answer report; absent on a page that shows a report of
   * its own (it overrides `openReport`).
   */
  reportButtons?: ComponentType;
}

/** What a page posts of the set; the page adds the id of what it submits. */
export type StudyAnswers = Omit<AnswerSubmitFields, 'id'>;

/** How a study page posts its answers, and when the engine learns that "提交" went through. */
export interface StudyPageSubmission<S extends SubmittingStudyPageState, R> {
  /** Hands the set in ("提交"); resolves with what the server answered. */
  handIn(state: S, answers: StudyAnswers): Promise<R>;
  /** Saves the completed questions when the learner leaves by back. */
  save(state: S, answers: StudyAnswers): Promise<void>;
  /** A hand-in sends every question of the set, or only the completed ones (a save always the latter). */
  handInSends: 'all' | 'completed';
  /**
   * The engine's "提交" resolves only once the report has closed, so its answer time runs on while
   * the report is open; else it resolves before the report opens and the time stands still.
   */
  completesAfterReport: boolean;
}

/** A submitting page's own event classes, which the shared container handles. */
export interface StudyPageEvents<E> {
  GetQuestionEvent: new (context: AppContext) => E & { readonly context: AppContext };
  SubmitEvent: new (
    completer: Completer<boolean>,
    isPop: boolean,
  ) => E & { readonly completer: Completer<boolean>; readonly isPop: boolean };
}

/**
 * The container shared by the study pages: loads the page's set, owns the answer engine over it (and
 * closes it with itself), and shows the answer report. The page adds its `GetQuestionEvent` with its
 * own context; the report and the page's closing are skipped once that page has left the stack.
 */
export abstract class StudyPageBloc<E extends object, S extends StudyPageState> extends Bloc<E, S> {
  /** The context of the page that created the container, from its `GetQuestionEvent`. */
  private context: AppContext | null = null;

  constructor(
    initial: S,
    private readonly member: StudyPageMember<S>,
  ) {
    super(initial);
    this.onClose(() => this.state.answerBloc?.close());
  }

  /** Whether back must save the shown set first instead of leaving at once. */
  guardsBack(_state: S): boolean {
    return false;
  }

  /** The event that saves the set on leaving by back; its completer resolves with true once saved. */
  leaveEvent(_completer: Completer<boolean>): E | null {
    return null;
  }

  /** What the engine calls for "提交". */
  protected abstract handInCallback(): AnswerSubmitCallback;

  protected async load(context: AppContext): Promise<void> {
    this.context = context;
    this.update({ isLoading: true, isError: false });
    try {
      const questionDetail = await this.member.load(this.state);
      // A page closed meanwhile gets no engine: nothing would close it again.
      if (this.isClosed) return;
      const answerBloc = new AnswerBloc(
        this.member.preset(questionDetail.questions, this.handInCallback(), this.state),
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

  /**
   * Opens the answer report over the engine, when the page is still there, and resolves with how it
   * closed: true from a button, null when it was dismissed or not opened.
   */
  protected async openReport(answerBloc: AnswerBloc): Promise<boolean | null> {
    const context = this.pageContext;
    const buttons = this.member.reportButtons;
    if (context === null || buttons === undefined) return null;
    return AnswerReportWidget.open(answerBloc, createElement(buttons), context);
  }

  /** The page's context while the page lies on its navigator's stack, else null. */
  protected get pageContext(): AppContext | null {
    const context = this.context;
    const source = context?.source;
    if (context == null || source == null) return null;
    return context.navigator.entries.some((entry) => entry.id === source) ? context : null;
  }

  /** Whether the page is the top entry of its navigator. */
  protected get isPageOnTop(): boolean {
    const context = this.pageContext;
    if (context === null) return false;
    const { entries } = context.navigator;
    return entries[entries.length - 1]?.id === context.source;
  }

  /** Closes the page, unless it has gone already. */
  protected closePage(): void {
    const context = this.pageContext;
    if (context?.source != null) context.navigator.popEntry(context.source);
  }

  /** Emits a copy with the changes, unless the page has closed. */
  protected update(changes: Parameters<S['copy']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

/**
 * A study page that posts its answers: "提交" hands the set in and shows the report, back before that
 * saves the completed questions ("status" 0) and leaves once the server took them. One hand-in or save
 * runs at a time; after either, back leaves at once.
 */
export abstract class SubmittingStudyPageBloc<
  E extends object,
  S extends SubmittingStudyPageState,
  R,
> extends StudyPageBloc<E, S> {
  /** A hand-in (up to its report) or a save is running. */
  private isSubmitting = false;

  constructor(
    initial: S,
    member: StudyPageMember<S>,
    private readonly submission: StudyPageSubmission<S, R>,
    private readonly events: StudyPageEvents<E>,
  ) {
    super(initial, member);
    this.on(events.GetQuestionEvent, (event) => this.load(event.context));
    this.on(events.SubmitEvent, (event) => this.submit(event.completer, event.isPop));
  }

  /** The page's own `SubmitEvent`. */
  private submitEvent(completer: Completer<boolean>, isPop: boolean): E {
    return new this.events.SubmitEvent(completer, isPop);
  }

  override guardsBack(state: S): boolean {
    return state.isAllowSubmit;
  }

  override leaveEvent(completer: Completer<boolean>): E {
    return this.submitEvent(completer, true);
  }

  /** Resolves with true once handed in, false when ignored; fails with the error of a failed hand-in. */
  protected handInCallback(): AnswerSubmitCallback {
    return () => {
      const completer = new Completer<boolean>();
      this.add(this.submitEvent(completer, false));
      return completer.promise;
    };
  }

  /**
   * The `SubmitEvent` handler. The completer resolves with true once done, with false when another
   * hand-in or save was running or the set was already submitted, and fails with a failed request's
   * error.
   */
  protected async submit(completer: Completer<boolean>, isPop: boolean): Promise<void> {
    const answerBloc = this.state.answerBloc;
    if (this.isSubmitting || !this.state.isAllowSubmit || answerBloc === null) {
      completer.complete(false);
      return;
    }
    this.isSubmitting = true;
    try {
      if (isPop) await this.save(answerBloc, completer);
      else await this.handIn(answerBloc, completer);
    } catch (error) {
      const isForEngine = !isPop && !completer.isCompleted;
      completer.completeError(error);
      // A failed hand-in fails the engine's "提交", which shows it; anything else is reported here.
      if (!isForEngine) throw error;
    } finally {
      Overlay.dismissLoading();
      this.isSubmitting = false;
    }
  }

  private async save(answerBloc: AnswerBloc, completer: Completer<boolean>): Promise<void> {
    Overlay.showLoading();
    await this.submission.save(this.state, this.answersOf(answerBloc, true));
    Overlay.dismissLoading();
    this.update({ isAllowSubmit: false });
    completer.complete(true);
  }

  private async handIn(answerBloc: AnswerBloc, completer: Completer<boolean>): Promise<void> {
    Overlay.showLoading();
    const answer = await this.submission.handIn(this.state, this.answersOf(answerBloc, false));
    Overlay.dismissLoading();
    this.update({ isAllowSubmit: false });
    // Before the report the engine locks the set and stops the time; else only once it closed.
    if (!this.submission.completesAfterReport) completer.complete(true);
    this.afterReport(await this.openReport(answerBloc), answer);
    completer.complete(true);
  }

  /**
   * What follows the report, with the value it closed with and the hand-in's answer: a button keeps
   * the page in analysis; a dismissal closes the page.
   */
  protected afterReport(closedWith: boolean | null, _answer: R): void {
    if (closedWith !== true) this.closePage();
  }

  private answersOf(answerBloc: AnswerBloc, isPop: boolean): StudyAnswers {
    const questions = this.state.questionList;
    const sendsAll = !isPop && this.submission.handInSends === 'all';
    return {
      answerTime: answerBloc.state.answerSecond,
      isPartial: isPop,
      questionList: sendsAll ? questions : questions.filter((question) => question.isCompleted),
    };
  }
}
