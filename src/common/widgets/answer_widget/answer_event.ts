export abstract class AnswerEvent {}

/** Creates the page controller and starts the time; sent once per container by `AnswerWidget`. */
export class InitEvent extends AnswerEvent {}

/** A tap on an answer sheet cell: jumps to the question at once. */
export class ChangeProgressByIdEvent extends AnswerEvent {
  constructor(readonly questionId: number) {
    super();
  }
}

/** Sent by the pager whenever the page on screen changes; the only way `progressIndex` changes. */
export class ChangeProgressByIndexEvent extends AnswerEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** "下一题" and auto-next. */
export class ChangeProgressToNextEvent extends AnswerEvent {}

/** "上一题". */
export class ChangeProgressToPreviousEvent extends AnswerEvent {}

/** Starts the answer time, unless this set keeps no time (or has been handed in). */
export class MaybeStartTimeEvent extends AnswerEvent {}

export class PauseTimeEvent extends AnswerEvent {}

/** One tick of the answer time. */
export class ChangeTimeEvent extends AnswerEvent {
  constructor(readonly second: number) {
    super();
  }
}

/** "提交": runs the study page's hand-in. */
export class OnSubmitEvent extends AnswerEvent {}

/** The hand-in went through: answering ends and the time stands still. */
export class SubmitSucceedEvent extends AnswerEvent {}

/** Shows only the questions answered wrong, each with its marks and analysis. */
export class EnableErrorAnalysisEvent extends AnswerEvent {}

/** Shows every question's marks and analysis, from the first one. */
export class EnableAllAnalysisEvent extends AnswerEvent {}
