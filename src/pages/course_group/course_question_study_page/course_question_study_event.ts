import type { Completer } from '../../../common/core/bloc';
import type { AppContext } from '../../../common/extensions/context_extension';

export abstract class _CourseQuestionStudyEvent {}

/** Loads the practice's questions and builds the answer engine over them. */
export class GetQuestionEvent extends _CourseQuestionStudyEvent {
  /** The context of the page that created the container. */
  constructor(readonly context: AppContext) {
    super();
  }
}

/**
 * Hands the practice in ("提交": the completed questions, then the report) or, when the learner leaves
 * by back (`isPop`), saves them. The completer resolves with true once done, with false when ignored,
 * and fails with the error of a failed request.
 */
export class SubmitEvent extends _CourseQuestionStudyEvent {
  constructor(
    readonly completer: Completer<boolean>,
    readonly isPop: boolean,
  ) {
    super();
  }
}
