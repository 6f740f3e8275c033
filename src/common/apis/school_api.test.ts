/*
 * Runs school searches against the fake server and checks both sides of each call: the exact body
 * that was sent and the school names that came back.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { SchoolApi } from './school_api';

describe('SchoolApi.schoolGetSchoolApi', () => {
  it.each<[string, Parameters<typeof SchoolApi.schoolGetSchoolApi>[0], string, string[]]>([
    [
      'province goes before the name',
      { search: '济南', provinceId: 370000 },
      'province=370000&name=%E6%B5%8E%E5%8D%97&ver=a.1.0.0',
      ['济南市历下职业中等专业学校', '济南市信息工程职业学校'],
    ],
    ['an empty search and no province send nothing', { search: '', provinceId: null }, 'ver=a.1.0.0', []],
    ['a search in every province', { search: '职业' }, 'name=%E8%81%8C%E4%B8%9A&ver=a.1.0.0', []],
  ])('%s', async (_case, params, body, someSchools) => {
    const schools = await SchoolApi.schoolGetSchoolApi(params);
    // Raw text is compared, so field order and UTF-8 percent-encoding both count.
    expect(lastRequest()?.body).toBe(body);
    // Extra schools are allowed here, and an empty expected list accepts any array, so those cases
    // really test the body alone.
    expect(schools.map((school) => school.name)).toEqual(expect.arrayContaining(someSchools));
  });

  it('finds the schools of one province only', async () => {
    const schools = await SchoolApi.schoolGetSchoolApi({ provinceId: 410000 });
    expect(schools.map((school) => school.name)).toEqual([
      '郑州市中原职业技术学校',
      '洛阳市牡丹职业高级中学',
    ]);
  });
});
