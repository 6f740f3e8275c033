/*
 * Pins the exact body of each news request. The order of the fields is part of the check: the row
 * with a province passes it first and still expects it last, after `page` and `gid`. Null and
 * absent provinces vanish, while 0 stays.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { NewsApi } from './news_api';

describe('NewsApi request forms', () => {
  // The favourite toggle is refused to a guest, so its row needs an account; the other rows would
  // also work without one.
  beforeEach(() => signIn('13800000001'));

  it.each<[string, () => Promise<unknown>, string]>([
    ['the categories send no fields', () => NewsApi.newsGetGroupApi(), 'ver=a.1.0.0'],
    [
      'a list without a province sends page and gid only',
      () => NewsApi.newsGetListApi({ page: 1, categoryId: 2 }),
      'page=1&gid=2&ver=a.1.0.0',
    ],
    [
      'a list with a null province leaves it out',
      () => NewsApi.newsGetListApi({ page: 3, categoryId: 2, provinceId: null }),
      'page=3&gid=2&ver=a.1.0.0',
    ],
    [
      'a list with a province sends it last',
      () => NewsApi.newsGetListApi({ provinceId: 370000, categoryId: 1, page: 2 }),
      'page=2&gid=1&province=370000&ver=a.1.0.0',
    ],
    [
      'zero values are sent, not dropped',
      () => NewsApi.newsGetListApi({ page: 1, categoryId: 0, provinceId: 0 }),
      'page=1&gid=0&province=0&ver=a.1.0.0',
    ],
    ['an article sends its id', () => NewsApi.newsGetInfoApi(105), 'id=105&ver=a.1.0.0'],
    ['a favourite toggle sends the id', () => NewsApi.newsSaveFavoriteApi(301), 'id=301&ver=a.1.0.0'],
  ])('%s', async (_case, call, body) => {
    await call();
    expect(lastRequest()?.body).toBe(body);
  });
});
