import { MyCourseCollectListItemModel } from '../models/course_model';
import { MyQuestionCollectListItemModel } from '../models/my_question_collect_list_item_model';
import { NewsListItemModel } from '../models/news_list_item_model';
import { QuestionDetailModel } from '../models/question_model';
import { asList, asModel, asNothing } from './api_result';
import { apiPost } from './api_request';

export interface FavoriteSaveFavoriteParams {
  /** Left out of the request when absent. */
  readonly subjectVer: number | null;
  readonly questionId: number;
}

/** The learner's favourites. */
export class FavoriteApi {
  /**
   * The same request adds and removes a favourite question; after success the caller flips the
   * question's `isFavorite`.
   */
  static favoriteSaveFavoriteApi(params: FavoriteSaveFavoriteParams): Promise<void> {
    const fields = { subject_ver: params.subjectVer, qid: params.questionId };
    return apiPost('favorite/saveFavorite', fields, { dropEmpty: true }).then(asNothing);
  }

  static favoriteCourseListApi(): Promise<MyCourseCollectListItemModel[]> {
    return apiPost('favorite/courseList').then(asList(MyCourseCollectListItemModel.fromJson));
  }

  static favoriteNewsListApi(): Promise<NewsListItemModel[]> {
    return apiPost('favorite/newsList').then(asList(NewsListItemModel.fromJson));
  }

  /** The groups of favourite questions. */
  static favoriteQuestionListApi(): Promise<MyQuestionCollectListItemModel[]> {
    return apiPost('favorite/questionList').then(asList(MyQuestionCollectListItemModel.fromJson));
  }

  /** The questions of one group. */
  static favoriteGetQuestionsApi(id: number): Promise<QuestionDetailModel> {
    return apiPost('favorite/getQuestions', { id }).then(asModel(QuestionDetailModel.fromJson));
  }
}
