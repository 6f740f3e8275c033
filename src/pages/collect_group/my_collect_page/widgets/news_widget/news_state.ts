import type { NewsListItemModel } from '../../../../../common/models/news_list_item_model';
import { CollectTabState } from '../collect_tab_state';

/** The "资讯" tab: the favourite news. */
export class NewsState extends CollectTabState<NewsListItemModel> {
  constructor() {
    super();
    this.freeze();
  }
}
