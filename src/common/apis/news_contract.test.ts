/*
 * Runs the news calls against the fake server's own articles and checks what the models make of
 * the answers. The guest tests walk whole categories with `allPages` and compare the result with
 * the server's data; the favourite tests change state on the server and read it back through both
 * the article and `favoriteKeys`. The last table replaces single answers with malformed ones to
 * pin the error messages. Expected ids, page breaks and messages follow the sample data, so a
 * change there has to be carried over here.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { NEWS, NEWS_GROUPS } from '../../../fake-server/data/news';
import { favoriteKeys } from '../../../fake-server/data/favorites';
import { answerWith, CONTRACT_TEST_TIMEOUT_MS, failureOf, signIn } from '../../test/api_test_helpers';
import type { NewsListItemModel } from '../models/news_list_item_model';
import { LocalStorageService } from '../services/local_storage_service';
import { NewsApi } from './news_api';

// The article walk below waits for its requests one after another, page by page and article by
// article, so its duration grows with the sample data.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every news routine against the fake server, each answer read by the strict models.

const SHANDONG = 370000;
const HENAN = 410000;

/** Every page of a category until the empty one, as the list's load-more walks it. */
async function allPages(categoryId: number, provinceId?: number): Promise<NewsListItemModel[][]> {
  const pages: NewsListItemModel[][] = [];
  // The loop has no upper bound: only an empty page or a failed request ends it. Twelve revision
  // notes take four requests, three full pages and the empty fourth, and give three pages back.
  for (let page = 1; ; page++) {
    const items = await NewsApi.newsGetListApi({ page, categoryId, provinceId });
    // Returning before the push keeps the empty page out of the result, so a category without
    // articles gives `[]` and not `[[]]`.
    if (items.length === 0) return pages;
    pages.push(items);
  }
}

/**
 * Keeps the ids grouped by page, so that the expected values pin the page breaks as well as the
 * order.
 */
const ids = (pages: NewsListItemModel[][]) => pages.map((items) => items.map((item) => item.id));

describe('news as a guest', () => {
  it('serves the categories in order', async () => {
    const groups = await NewsApi.newsGetGroupApi();
    expect(groups.map((group) => group.name)).toEqual(['政策解读', '报名通知', '备考指导', '院校动态']);
  });

  // A page holds four articles. In Shandong, 105 takes the second place of the policy list and
  // pushes 104 to page two; without a province 105 is not listed at all.
  it.each<[string, number, number | undefined, number[][]]>([
    ['policy without a province: one full page, then the end', 1, undefined, [[101, 102, 103, 104]]],
    [
      'policy in Shandong: the province article joins, a second page follows',
      1,
      SHANDONG,
      [[101, 105, 102, 103], [104]],
    ],
    ['notices without a province: only those for everyone', 2, undefined, [[201]]],
    ['notices in Shandong', 2, SHANDONG, [[201, 202]]],
    ['notices in Henan', 2, HENAN, [[201, 203]]],
    [
      'revision notes: three full pages, then the end',
      3,
      undefined,
      [
        [301, 302, 303, 304],
        [305, 306, 307, 308],
        [309, 310, 311, 312],
      ],
    ],
    ['a category without articles', 4, undefined, []],
  ])('pages %s', async (_case, categoryId, provinceId, expected) => {
    expect(ids(await allPages(categoryId, provinceId))).toEqual(expected);
  });

  it('reads the list items as the server keeps them: pinned, tags, covers', async () => {
    // Destructuring takes the first page, which here is the whole category, since no province is
    // given.
    const [items] = await allPages(1);
    // A cover of null and one of empty text stay distinct through the model, as 103 and 104 show;
    // an article without tags gives an empty list.
    expect(items.map((item) => [item.id, item.isRecommend, item.img, item.summary])).toEqual([
      [101, true, 'http://localhost/media/news_1.png', ['政策', '职教高考']],
      [102, false, 'http://localhost/media/news_2.png', ['考试改革', '招生']],
      [103, false, null, ['升学', '贯通培养']],
      [104, false, '', []],
    ]);
    expect(items.every((item) => item.time !== null && item.number !== null)).toBe(true);
  });

  it('serves every listed article in every province, with the category name and a counted view', async () => {
    // A set, because an article for everyone turns up again in each of the three province walks.
    const seen = new Set<number>();
    for (const group of NEWS_GROUPS) {
      for (const provinceId of [undefined, SHANDONG, HENAN]) {
        for (const item of (await allPages(group.id, provinceId)).flat()) {
          const detail = await NewsApi.newsGetInfoApi(item.id);
          expect(detail.name).toBe(item.name);
          expect(detail.groupName).toBe(group.name);
          // Opening an article counts as a view. The list is fetched anew for each province and
          // holds an article once, so its number is current each time: a count of 10 gives 11 on
          // the first opening, the next walk lists 11 and the detail then says 12.
          expect(detail.number).toBe(item.number! + 1);
          expect(detail.isCollect).toBe(false);
          seen.add(item.id);
        }
      }
    }
    // Both sides go through the same default sort, so only the set of ids matters, not the order
    // of the walk. An article that no walk lists would be missing on the left.
    expect([...seen].sort()).toEqual(NEWS.map((news) => news.id).sort());
  });

  it('serves attachments in order, and none where the article has none', async () => {
    expect((await NewsApi.newsGetInfoApi(303)).fileList.map((file) => [file.name, file.url])).toEqual([
      ['串联电路图', 'http://localhost/media/circuit.png'],
      ['串联电路练习题', 'http://localhost/media/sample.pdf'],
    ]);
    for (const id of [102, 103]) expect((await NewsApi.newsGetInfoApi(id)).fileList).toEqual([]);
  });

  it('points every cover, picture and attachment at a sample file that exists', () => {
    // Collects covers, the `src` of pictures inside the content, and attachments; a null or empty
    // cover is skipped, since it points at no file.
    const urls = NEWS.flatMap((news) => [
      ...(news.img ? [news.img] : []),
      ...[...news.content.matchAll(/src="([^"]+)"/g)].map((match) => match[1]),
      ...(news.attachments ?? []).map((file) => file.url),
    ]);
    // The base resolves relative addresses, and `pathname` drops a query such as `?v=2`. It also
    // percent-encodes Chinese file names, so they are decoded again to match the names on disk.
    const files = urls.map((url) => decodeURIComponent(new URL(url, 'http://localhost').pathname));
    expect(files.every((file) => file.startsWith('/media/'))).toBe(true);
    // The files are looked up on disk and not requested, so the path is taken relative to this
    // test's folder.
    const media = path.resolve(__dirname, '../../../fake-server/media');
    // Article 305 points at missing files on purpose: a broken picture, an attachment answering 404, one
    // of a refused kind and one without an extension.
    expect(files.filter((file) => !existsSync(path.join(media, file.slice('/media/'.length))))).toEqual([
      '/media/missing.png',
      '/media/报名表.pdf',
      '/media/helper.apk',
      '/media/checklist',
    ]);
  });

  // Names and addresses come through as the server gives them: the Chinese file name is not
  // percent-encoded, and the `../../` in the last name is still there. Code that saves a file
  // under such a name cannot expect a plain file name.
  it('serves attachments absolute, on the origin the request came to', async () => {
    expect((await NewsApi.newsGetInfoApi(305)).fileList.map((file) => [file.name, file.url])).toEqual([
      ['报名表', 'http://localhost/media/报名表.pdf'],
      ['备考助手安装包', 'http://localhost/media/helper.apk'],
      ['资料清单', 'http://localhost/media/checklist'],
      ['../../说明', 'http://localhost/media/sample.pdf'],
    ]);
    // Both addresses have the same path and differ only in the query, which must survive.
    expect((await NewsApi.newsGetInfoApi(105)).fileList.map((file) => file.url)).toEqual([
      'http://localhost/media/sample.pdf',
      'http://localhost/media/sample.pdf?v=2',
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['an unknown article', () => NewsApi.newsGetInfoApi(999), '资讯不存在或已下架'],
    ['page 0', () => NewsApi.newsGetListApi({ page: 0, categoryId: 1 }), '参数错误：page'],
  ])('refuses %s', async (_case, call, message) => {
    expect(await failureOf(call())).toBe(message);
  });
});

describe('news favourites', () => {
  it('asks a guest to sign in (status 2) before toggling', async () => {
    // Posted with plain `fetch`, because the API method resolves to nothing and would not show the
    // status. No token is sent, which makes this a guest's request.
    const answer = await fetch('http://localhost/app/news/saveFavorite', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=101&ver=a.1.0.0',
    });
    expect(await answer.json()).toEqual({ status: 2, msg: '请先登录', data: null });
  });

  it('toggles with the same request, per account, and a guest sees none', async () => {
    await signIn('13800000001');
    expect((await NewsApi.newsGetInfoApi(301)).isCollect).toBe(false);
    await NewsApi.newsSaveFavoriteApi(301);
    await NewsApi.newsSaveFavoriteApi(101);
    expect((await NewsApi.newsGetInfoApi(301)).isCollect).toBe(true);
    // After the two sample favourites of the account, 201 and 103.
    expect(favoriteKeys(1001, 'news')).toEqual(['101', '301', '201', '103']);
    await NewsApi.newsSaveFavoriteApi(301);
    expect((await NewsApi.newsGetInfoApi(301)).isCollect).toBe(false);
    expect(favoriteKeys(1001, 'news')).toEqual(['101', '201', '103']);

    await signIn('13800000002');
    expect((await NewsApi.newsGetInfoApi(101)).isCollect).toBe(false);
    // Without the token the next request is a guest's, although the first account still has 101
    // among its favourites.
    await LocalStorageService.clearToken();
    expect((await NewsApi.newsGetInfoApi(101)).isCollect).toBe(false);
  });

  it('refuses an unknown article and keeps no favourite for it', async () => {
    await signIn('13800000001');
    expect(await failureOf(NewsApi.newsSaveFavoriteApi(999))).toBe('资讯不存在或已下架');
    // The test above leaves 101 switched on for this same account, so this list holds only when
    // the fake server's state starts afresh for each test.
    expect(favoriteKeys(1001, 'news')).toEqual(['201', '103']);
  });
});

describe('news answers the models refuse', () => {
  // The message tells where reading stopped: at the data as a whole when it is null, or at a named
  // field inside it. The row with the attachment object fills in the other fields, so that
  // `attachment` is what fails.
  it.each<[string, Parameters<typeof answerWith>[0], unknown, () => Promise<unknown>, string]>([
    [
      'categories with data null',
      'news/getGroup',
      null,
      () => NewsApi.newsGetGroupApi(),
      '返回数据应为数组，实际为 null',
    ],
    [
      'a list with data null',
      'news/getList',
      null,
      () => NewsApi.newsGetListApi({ page: 1, categoryId: 1 }),
      '返回数据应为数组，实际为 null',
    ],
    [
      'a list item whose view count is text',
      'news/getList',
      [{ id: 1, name: 'a', number: '12' }],
      () => NewsApi.newsGetListApi({ page: 1, categoryId: 1 }),
      '字段 "number" 应为整数，实际为 "12"',
    ],
    [
      'an article whose attachments are an object',
      'news/getInfo',
      { name: 'a', group_name: 'b', time: 'c', number: 1, content: '', attachment: {} },
      () => NewsApi.newsGetInfoApi(1),
      '字段 "attachment" 应为数组，实际为对象',
    ],
    [
      'an article with data null',
      'news/getInfo',
      null,
      () => NewsApi.newsGetInfoApi(1),
      '数据应为对象，实际为 null',
    ],
  ])('%s fails', async (_case, path, data, call, message) => {
    answerWith(path, data);
    expect(await failureOf(call())).toBe(message);
  });
});
