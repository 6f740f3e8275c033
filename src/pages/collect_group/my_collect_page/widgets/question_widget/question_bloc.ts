/*
 * Ties the question tab's load event to the favourite question sets request; the inherited load
 * turns the outcome into state changes.
 */
import { FavoriteApi } from '../../../../../common/apis/favorite_api';
import type { MyQuestionCollectListItemModel } from '../../../../../common/models/my_question_collect_list_item_model';
import { CollectTabBloc } from '../collect_tab_bloc';
import { InitQuestionEvent, type QuestionEvent } from './question_event';
import type { QuestionState } from './question_state';

/** The "题目" tab's container. */
export class QuestionBloc extends CollectTabBloc<
  QuestionEvent,
  MyQuestionCollectListItemModel,
  QuestionState
> {
  constructor(initial: QuestionState) {
    super(initial);
    this.on(InitQuestionEvent, this.onInit);
  }

  private onInit(): Promise<void> {
    // Passed as a function, so the loading state is emitted before the request starts.
    return this.load(() => FavoriteApi.favoriteQuestionListApi());
  }
}
