import { ImmutableState } from '../../../common/core/bloc';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import type { SubjectWrapModel } from '../../../common/models/subject_wrap_model';

export interface EvaluatingHomeStateFields {
  readonly list?: readonly SubjectWrapModel[];
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly subject?: IdAndNameModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface EvaluatingHomeStateCopy {
  list?: readonly SubjectWrapModel[] | null;
  isLoading?: boolean | null;
  isError?: boolean | null;
  subject?: IdAndNameModel | null;
  /** Leaves no subject chosen, whatever `subject` says. */
  setSubjectToNull?: boolean;
}

/** The subject groups of the learner's grade and major, and the subject chosen among them. */
export class _EvaluatingHomeState extends ImmutableState {
  /** The groups, each with its subjects. */
  readonly list: readonly SubjectWrapModel[];
  readonly isLoading: boolean;
  /** The subjects failed to load; no view shows it. */
  readonly isError: boolean;
  readonly subject: IdAndNameModel | null;

  constructor(fields: EvaluatingHomeStateFields = {}) {
    super();
    this.list = fields.list ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.isError = fields.isError ?? false;
    this.subject = fields.subject ?? null;
    this.freeze();
  }

  copy({ setSubjectToNull = false, ...changes }: EvaluatingHomeStateCopy): _EvaluatingHomeState {
    const next = this.copyWith(changes);
    return setSubjectToNull ? new _EvaluatingHomeState({ ...next, subject: null }) : next;
  }
}
