import { ImmutableState } from '../../../common/core/bloc';
import { QuestionLibraryModeEnum } from '../../../common/enums/question_library_mode_enum';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import type { QuestionLibraryItemModel } from '../../../common/models/knowledge_point_model';

export interface QuestionLibraryListStateFields {
  readonly isTagLoading?: boolean;
  readonly isTagError?: boolean;
  readonly versionList?: readonly IdAndNameModel[];
  readonly version?: IdAndNameModel | null;
  readonly isListError?: boolean;
  readonly isListLoading?: boolean;
  readonly list?: readonly QuestionLibraryItemModel[];
  readonly mode?: QuestionLibraryModeEnum;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface QuestionLibraryListStateCopy {
  isTagLoading?: boolean | null;
  isTagError?: boolean | null;
  versionList?: readonly IdAndNameModel[] | null;
  version?: IdAndNameModel | null;
  isListError?: boolean | null;
  isListLoading?: boolean | null;
  list?: readonly QuestionLibraryItemModel[] | null;
  mode?: QuestionLibraryModeEnum | null;
}

/**
 * The question bank of the learner's subject: its textbook versions with the chosen one, the
 * knowledge-point tree of that version, and the practice mode.
 */
export class _QuestionLibraryListState extends ImmutableState {
  /** The versions are being loaded. */
  readonly isTagLoading: boolean;
  /** Loading the versions failed. */
  readonly isTagError: boolean;
  readonly versionList: readonly IdAndNameModel[];
  readonly version: IdAndNameModel | null;
  /** Loading the tree failed. */
  readonly isListError: boolean;
  /** The tree is being loaded with the loading view. */
  readonly isListLoading: boolean;
  /** The top-level nodes of the tree. */
  readonly list: readonly QuestionLibraryItemModel[];
  /** The mode row's chips, in this order; fixed. */
  readonly modeList: readonly QuestionLibraryModeEnum[] = QuestionLibraryModeEnum.values;
  readonly mode: QuestionLibraryModeEnum;

  constructor(fields: QuestionLibraryListStateFields = {}) {
    super();
    this.isTagLoading = fields.isTagLoading ?? true;
    this.isTagError = fields.isTagError ?? false;
    this.versionList = fields.versionList ?? [];
    this.version = fields.version ?? null;
    this.isListError = fields.isListError ?? false;
    this.isListLoading = fields.isListLoading ?? true;
    this.list = fields.list ?? [];
    this.mode = fields.mode ?? QuestionLibraryModeEnum.practiceMode;
    this.freeze();
  }

  copy(changes: QuestionLibraryListStateCopy): _QuestionLibraryListState {
    return this.copyWith(changes);
  }
}
