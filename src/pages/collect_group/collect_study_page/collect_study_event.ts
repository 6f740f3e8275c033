import type { AppContext } from '../../../common/extensions/context_extension';

export abstract class _CollectStudyEvent {}

/** Loads the entry's questions and builds the answer engine over them. */
export class GetQuestionEvent extends _CollectStudyEvent {
  /** The context of the page that created the container. */
  constructor(readonly context: AppContext) {
    super();
  }
}

/** "提交": shows the report; nothing is sent. */
export class SubmitEvent extends _CollectStudyEvent {}
