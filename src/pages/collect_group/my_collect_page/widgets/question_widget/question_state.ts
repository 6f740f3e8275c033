import type { MyQuestionCollectListItemModel } from '../../../../../common/models/my_question_collect_list_item_model';
import { CollectTabState } from '../collect_tab_state';

/** The "题目" tab: the sets of favourite questions, one per knowledge point. */
export class QuestionState extends CollectTabState<MyQuestionCollectListItemModel> {
  constructor() {
    super();
    this.freeze();
  }
}
