/*
 * Ties the news tab's load event to the favourite news request; the inherited load turns the
 * outcome into loading, list or error states.
 */
import { FavoriteApi } from '../../../../../common/apis/favorite_api';
import type { NewsListItemModel } from '../../../../../common/models/news_list_item_model';
import { CollectTabBloc } from '../collect_tab_bloc';
import { InitNewsEvent, type NewsEvent } from './news_event';
import type { NewsState } from './news_state';

/** The "资讯" tab's container. */
export class NewsBloc extends CollectTabBloc<NewsEvent, NewsListItemModel, NewsState> {
  constructor(initial: NewsState) {
    super(initial);
    this.on(InitNewsEvent, this.onInit);
  }

  private onInit(): Promise<void> {
    // On a reload the old entries stay in the state until new ones arrive.
    return this.load(() => FavoriteApi.favoriteNewsListApi());
  }
}
