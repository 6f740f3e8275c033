/*
 * Checks a news article with its attachments, its favourite flag and the copy made when that flag
 * changes. Most fields are required and fail with an exact text when missing or of the wrong type.
 * The attachment list and the flag are lenient in their own ways: no list reads as empty, and an
 * unexpected flag value reads as false.
 */
import { errorText } from '../core/errors/app_errors';
import { NewsDetailModel } from './news_detail_model';

/**
 * Holds the required fields alone; the flag and the attachments are added by the cases that need
 * them.
 */
const ARTICLE = {
  name: '报名须知',
  group_name: '报名通知',
  time: '2025-03-01 09:00',
  number: 12,
  content: '<p>报名时间为3月5日至3月12日。</p>',
};

function failureOf(json: unknown): string {
  try {
    // The model is discarded, since these cases care about the error; 'parsed' makes an unexpected
    // success visible in the comparison.
    NewsDetailModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('NewsDetailModel', () => {
  it('reads an article with its attachments in order', () => {
    const detail = NewsDetailModel.fromJson({
      ...ARTICLE,
      favorite: 1,
      attachment: [
        { name: '报名须知', url: '/media/sample.pdf' },
        { name: '电路图', url: '/media/circuit.png' },
      ],
    });
    expect(detail).toMatchObject({
      name: '报名须知',
      groupName: '报名通知',
      time: '2025-03-01 09:00',
      number: 12,
      content: '<p>报名时间为3月5日至3月12日。</p>',
      isCollect: true,
    });
    // Attachments are compared as name and url pairs, which also fixes their order.
    expect(detail.fileList.map((file) => [file.name, file.url])).toEqual([
      ['报名须知', '/media/sample.pdf'],
      ['电路图', '/media/circuit.png'],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no attachment key', {}],
    ['attachment null', { attachment: null }],
    ['an empty attachment list', { attachment: [] }],
  ])('has no attachments with %s', (_case, extra) => {
    expect(NewsDetailModel.fromJson({ ...ARTICLE, ...extra }).fileList).toEqual([]);
  });

  // Only the number 1 sets the flag. The text '1' gives false and does not fail, unlike the view
  // count, where the text '12' is an error.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
  ])('favorite %j reads as collected: %s', (favorite, collected) => {
    expect(NewsDetailModel.fromJson({ ...ARTICLE, favorite }).isCollect).toBe(collected);
  });

  // An empty text is not an empty list, so it fails where null would pass. An attachment that is
  // no object is reported without a field name, because the entry itself is checked before a key
  // is read from it.
  it.each<[string, unknown, string]>([
    ['no category name', { ...ARTICLE, group_name: undefined }, '字段 "group_name" 应为文本，实际缺失'],
    ['no time', { ...ARTICLE, time: null }, '字段 "time" 应为文本，实际为 null'],
    ['a view count as text', { ...ARTICLE, number: '12' }, '字段 "number" 应为整数，实际为 "12"'],
    ['no content', { ...ARTICLE, content: undefined }, '字段 "content" 应为文本，实际缺失'],
    ['attachments as text', { ...ARTICLE, attachment: '' }, '字段 "attachment" 应为数组，实际为 ""'],
    [
      'an attachment without url',
      { ...ARTICLE, attachment: [{ name: 'a' }] },
      '字段 "url" 应为文本，实际缺失',
    ],
    [
      'an attachment that is no object',
      { ...ARTICLE, attachment: ['a.pdf'] },
      '数据应为对象，实际为 "a.pdf"',
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(failureOf(json)).toBe(message);
  });

  it('flips the favourite flag into a new article and keeps the rest', () => {
    const detail = NewsDetailModel.fromJson({ ...ARTICLE, attachment: [{ name: 'a', url: '/a.pdf' }] });
    // The change yields a second article and leaves the first untouched, so code still holding the
    // old one keeps seeing false.
    const collected = detail.withCollect(true);
    expect(collected.isCollect).toBe(true);
    expect(detail.isCollect).toBe(false);
    // Setting the flag back on a plain copy leaves the other fields to compare, attachments
    // included.
    expect({ ...collected, isCollect: false }).toEqual({ ...detail });
  });
});
