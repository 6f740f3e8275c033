import type { AnswerBloc } from '../answer_bloc';

/** What a question page's events carry of the page: the engine it belongs to. */
export interface SubPageContext {
  readonly answerBloc: AnswerBloc;
}

export abstract class _AnswerSubPageEvent {}

/** A tap on an option (`index` is its position, `value` its key) or a change of a gap's text. */
export class OnAnswerEvent extends _AnswerSubPageEvent {
  constructor(
    readonly index: string,
    readonly value: string,
  ) {
    super();
  }
}

/** Completes the question: a single-choice tap, or "完成作答". */
export class ChangeQuestionToCompleteEvent extends _AnswerSubPageEvent {
  constructor(readonly context: SubPageContext) {
    super();
  }
}

export class _AutoNextEvent extends _AnswerSubPageEvent {
  constructor(readonly context: SubPageContext) {
    super();
  }
}

/** "收藏": adds or removes the question from the favourites. */
export class ChangeCollectStateEvent extends _AnswerSubPageEvent {}
