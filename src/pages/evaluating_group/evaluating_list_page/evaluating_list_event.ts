import type { AppContext } from '../../../common/extensions/context_extension';
import type { EvaluatingListModel } from '../../../common/models/evaluating_list_model';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export abstract class _EvaluatingListEvent {}

/** Loads the categories, chooses the first, then loads its evaluations in the province. */
export class InitEvent extends _EvaluatingListEvent {
  constructor(readonly provinceId: number | null) {
    super();
  }
}

/** Loads the evaluations of the chosen category. */
export class GetListEvent extends _EvaluatingListEvent {}

/** Chooses a category; another one than the chosen loads its evaluations. */
export class ChangeCategoryEvent extends _EvaluatingListEvent {
  constructor(readonly category: IdAndNameModel) {
    super();
  }
}

/** Starts the evaluation, or opens its report when the learner has one. */
export class GoStudyEvent extends _EvaluatingListEvent {
  constructor(
    readonly model: EvaluatingListModel,
    /** The context of the page, which the study or report page is pushed from. */
    readonly context: AppContext,
  ) {
    super();
  }
}
