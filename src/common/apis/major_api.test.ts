/*
 * Checks the form of the major search and one search by code. The first row passes the grade
 * first, yet the body starts with the keyword, because the order comes from the field object in
 * `majorGetMajorApi`, not from the caller.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { MajorApi } from './major_api';

describe('MajorApi.majorGetMajorApi', () => {
  it.each<[string, Parameters<typeof MajorApi.majorGetMajorApi>[0], string]>([
    [
      'the keyword goes before the grade',
      { gradeId: 2, keyword: '计算机' },
      'keyword=%E8%AE%A1%E7%AE%97%E6%9C%BA&grade_id=2&ver=a.1.0.0',
    ],
    ['no keyword', { gradeId: 2, keyword: '' }, 'grade_id=2&ver=a.1.0.0'],
    ['neither', { gradeId: null }, 'ver=a.1.0.0'],
  ])('%s', async (_case, params, body) => {
    await MajorApi.majorGetMajorApi(params);
    expect(lastRequest()?.body).toBe(body);
  });

  it('finds a major by its code and keeps the code', async () => {
    const majors = await MajorApi.majorGetMajorApi({ gradeId: 1, keyword: '730701' });
    expect(majors.map((major) => [major.name, major.no])).toEqual([['电子商务', '730701']]);
  });
});
