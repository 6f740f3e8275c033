import type { Completer } from '../../../common/core/bloc';
import type { AppContext } from '../../../common/extensions/context_extension';

export abstract class _EvaluatingStudyEvent {}

/** Loads the evaluation's questions and builds the answer engine over them. */
export class GetQuestionEvent extends _EvaluatingStudyEvent {
  /** The context of the page that created the container. */
  constructor(readonly context: AppContext) {
    super();
  }
}

/**
 * Hands the evaluation in ("提交": every question, then the report and the report page) or, when the
 * learner leaves by back (`isPop`), saves the completed questions. The completer resolves with true
 * once done, with false when ignored, and fails with the error of a failed request.
 */
export class SubmitEvent extends _EvaluatingStudyEvent {
  constructor(
    readonly completer: Completer<boolean>,
    readonly isPop: boolean,
  ) {
    super();
  }
}
