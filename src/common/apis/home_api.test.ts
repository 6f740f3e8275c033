/*
 * Pins the exact form bodies that the two home routines post, read back from the fake server's
 * request log. The student cases give their arguments in different orders and with zeros, which
 * shows that the body follows the routine's own field order and that 0 is sent.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { HomeApi } from './home_api';

describe('HomeApi request forms', () => {
  it.each<[string, Parameters<typeof HomeApi.homeGetHomeDataApi>[0], string]>([
    [
      'every id under its own field, whatever order the arguments are given in',
      { majorId: 1, schoolId: 1, provinceId: 370000, subjectId: 102, gradeId: 2 },
      'grade_id=2&subject_id=102&province=370000&school_id=1&major_id=1&ver=a.1.0.0',
    ],
    [
      'no school and no major are sent as 0, never left out',
      { gradeId: 3, subjectId: 103, provinceId: 410000, schoolId: 0, majorId: 0 },
      'grade_id=3&subject_id=103&province=410000&school_id=0&major_id=0&ver=a.1.0.0',
    ],
  ])('a student home sends %s', async (_case, params, body) => {
    await HomeApi.homeGetHomeDataApi(params);
    expect(lastRequest()).toMatchObject({ path: 'home/getHomeData', body });
  });

  it('a parent home sends no fields of its own', async () => {
    // The endpoint refuses guests and student accounts, so this case signs in first.
    await signIn('13800000003');
    await HomeApi.homeGetParentHomeDataApi();
    expect(lastRequest()).toMatchObject({ path: 'home/getParentHomeData', body: 'ver=a.1.0.0' });
  });
});
