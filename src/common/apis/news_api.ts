import { IdAndNameModel } from '../models/id_and_name_model';
import { NewsDetailModel } from '../models/news_detail_model';
import { NewsListItemModel } from '../models/news_list_item_model';
import { asList, asModel, asNothing } from './api_result';
import { apiPost } from './api_request';

export interface NewsGetListParams {
  readonly page: number;
  /** The news category, sent as "gid". */
  readonly categoryId: number;
  /** The learner's province; not sent when absent. */
  readonly provinceId?: number | null;
}

/** News categories, lists, articles and favourites. */
export class NewsApi {
  /** The news categories, in order. */
  static newsGetGroupApi(): Promise<IdAndNameModel[]> {
    return apiPost('news/getGroup').then(asList(IdAndNameModel.fromJson));
  }

  /** One page of a category; an empty page is the end of the list. */
  static newsGetListApi({ page, categoryId, provinceId }: NewsGetListParams): Promise<NewsListItemModel[]> {
    return apiPost('news/getList', { page, gid: categoryId, province: provinceId }, { dropEmpty: true }).then(
      asList(NewsListItemModel.fromJson),
    );
  }

  static newsGetInfoApi(id: number): Promise<NewsDetailModel> {
    return apiPost('news/getInfo', { id }).then(asModel(NewsDetailModel.fromJson));
  }

  /** Adds the article to the favourites, or removes it when it is one: the caller flips `isCollect`. */
  static newsSaveFavoriteApi(id: number): Promise<void> {
    return apiPost('news/saveFavorite', { id }).then(asNothing);
  }
}
