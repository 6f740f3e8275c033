import type { Completer } from '../../../common/core/bloc';
import type { AppContext } from '../../../common/extensions/context_extension';

export abstract class _TestPaperStudyEvent {}

/** Loads the paper's questions and builds the answer engine over them. */
export class GetQuestionEvent extends _TestPaperStudyEvent {
  /** The context of the page that created the container. */
  constructor(readonly context: AppContext) {
    super();
  }
}

/**
 * Hands the paper in ("提交": every question, then the score report) or, when the learner leaves by
 * back, saves the completed questions. The completer resolves with true once done (after the report),
 * with false when another hand-in or save was still running and this one did nothing, and fails with
 * the error of a failed request.
 */
export class SubmitEvent extends _TestPaperStudyEvent {
  constructor(
    readonly completer: Completer<boolean>,
    readonly isPop: boolean,
  ) {
    super();
  }
}
