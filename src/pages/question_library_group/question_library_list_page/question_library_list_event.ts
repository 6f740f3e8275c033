import type { QuestionLibraryModeEnum } from '../../../common/enums/question_library_mode_enum';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import type { QuestionLibraryItemModel } from '../../../common/models/knowledge_point_model';

export abstract class _QuestionLibraryListEvent {}

/** Loads the textbook versions of the subject and chooses the first. */
export class GetVersionEvent extends _QuestionLibraryListEvent {
  constructor(readonly subjectId: number | null) {
    super();
  }
}

export class ChangeVersionEvent extends _QuestionLibraryListEvent {
  constructor(readonly version: IdAndNameModel) {
    super();
  }
}

/** Loads the tree of the chosen version; with `isShowLoading` the tree area shows its loading view. */
export class GetListEvent extends _QuestionLibraryListEvent {
  constructor(readonly isShowLoading: boolean) {
    super();
  }
}

export class ChangeModeEvent extends _QuestionLibraryListEvent {
  constructor(readonly mode: QuestionLibraryModeEnum) {
    super();
  }
}

/** Practises the node's questions in the chosen mode; back on the list, the tree reloads silently. */
export class GoStudyEvent extends _QuestionLibraryListEvent {
  constructor(readonly node: QuestionLibraryItemModel) {
    super();
  }
}
