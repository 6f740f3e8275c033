/*
 * Checks one news entry, from a full one to one with just an id and a title. Optional fields turn
 * into null, an empty list or false when absent, but a value of the wrong type still fails. The
 * tags need the closest look, as they arrive as one text and leave as a list.
 */
import { errorText } from '../core/errors/app_errors';
import { NewsListItemModel } from './news_list_item_model';

const ITEM = { id: 7, name: '报名须知' };

function failureOf(json: unknown): string {
  try {
    NewsListItemModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('NewsListItemModel', () => {
  it('reads a full item', () => {
    const item = NewsListItemModel.fromJson({
      ...ITEM,
      img: '/media/news_1.png',
      summary: '政策,报名',
      time: '2025-03-18 09:30',
      number: 5230,
      top: 1,
    });
    expect({ ...item }).toEqual({
      id: 7,
      name: '报名须知',
      img: '/media/news_1.png',
      summary: ['政策', '报名'],
      time: '2025-03-18 09:30',
      number: 5230,
      isRecommend: true,
    });
  });

  it('reads a bare item with nothing optional', () => {
    // Absent cover, time and view count stay null, so a count that was not sent can be told from
    // 0.
    expect({ ...NewsListItemModel.fromJson(ITEM) }).toEqual({
      ...ITEM,
      img: null,
      summary: [],
      time: null,
      number: null,
      isRecommend: false,
    });
  });

  // Empty parts are dropped after the split: ',政策,,报名,' gives five parts, of which two remain. The
  // empty text splits into one empty part and so ends as no tags, and null is treated like the
  // empty text.
  it.each<[unknown, string[]]>([
    [',政策,,报名,', ['政策', '报名']],
    ['政策', ['政策']],
    ['', []],
    [',,', []],
    [null, []],
    // Only the ASCII comma separates, and the parts keep their spaces.
    ['政策， 报名', ['政策， 报名']],
    [' 政策, 报名 ', [' 政策', ' 报名 ']],
  ])('summary %j gives the tags %j', (summary, tags) => {
    expect(NewsListItemModel.fromJson({ ...ITEM, summary }).summary).toEqual(tags);
  });

  // The flag needs the number 1; even true leaves the item unpinned, and no value here raises an
  // error.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
    [true, false],
  ])('top %j pins the item: %s', (top, pinned) => {
    expect(NewsListItemModel.fromJson({ ...ITEM, top }).isRecommend).toBe(pinned);
  });

  // Tags sent as a list are refused even though the model holds a list, because the wire format is
  // one text.
  it.each<[string, unknown, string]>([
    ['an id as text', { ...ITEM, id: '7' }, '字段 "id" 应为整数，实际为 "7"'],
    ['no title', { id: 7 }, '字段 "name" 应为文本，实际缺失'],
    ['a cover as a number', { ...ITEM, img: 3 }, '字段 "img" 应为文本，实际为 3'],
    ['tags as a list', { ...ITEM, summary: ['政策'] }, '字段 "summary" 应为文本，实际为数组'],
    ['a view count as text', { ...ITEM, number: '12' }, '字段 "number" 应为整数，实际为 "12"'],
    ['not an object', [ITEM], '数据应为对象，实际为数组'],
  ])('fails on %s', (_case, json, message) => {
    expect(failureOf(json)).toBe(message);
  });
});
