/*
 * Each case calls one favourites routine while signed in and compares the raw form body that
 * reached the fake server with an exact string. Because whole strings are compared, the order of
 * the fields, the dropped null version and the closing ver field are pinned together.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { FavoriteApi } from './favorite_api';

describe('FavoriteApi request forms', () => {
  beforeEach(() => signIn('13800000001'));

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a favourite without a subject version sends only the question',
      () => FavoriteApi.favoriteSaveFavoriteApi({ subjectVer: null, questionId: 30101 }),
      'qid=30101&ver=a.1.0.0',
    ],
    [
      'a favourite with a subject version sends it first',
      () => FavoriteApi.favoriteSaveFavoriteApi({ questionId: 30101, subjectVer: 3 }),
      'subject_ver=3&qid=30101&ver=a.1.0.0',
    ],
    ['the course list sends no fields', () => FavoriteApi.favoriteCourseListApi(), 'ver=a.1.0.0'],
    ['the news list sends no fields', () => FavoriteApi.favoriteNewsListApi(), 'ver=a.1.0.0'],
    ['the question groups send no fields', () => FavoriteApi.favoriteQuestionListApi(), 'ver=a.1.0.0'],
    [
      'the questions of a group send its id',
      () => FavoriteApi.favoriteGetQuestionsApi(302),
      'id=302&ver=a.1.0.0',
    ],
  ])('%s', async (_case, call, body) => {
    await call();
    // The log holds the latest request, so the call is awaited before it is read.
    expect(lastRequest()?.body).toBe(body);
  });
});
