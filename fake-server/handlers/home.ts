/*
 * Answers the home page content: the student page for guests and accounts alike, chosen by grade,
 * subject and province, and the parent page for a signed-in parent account only.
 */
import { parentHomeJson, studentHomeJson } from '../data/home';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, intField } from './form_checks';

export const homeHandlers = [
  // School and major are always sent (0 for none); the content does not depend on them.
  defineEndpoint(
    'home/getHomeData',
    { auth: 'optional', required: ['grade_id', 'subject_id', 'province', 'school_id', 'major_id'] },
    ({ form }) => {
      // The results are dropped on purpose: these calls only refuse a value that is missing or not
      // an integer.
      intField(form, 'school_id');
      intField(form, 'major_id');
      return studentHomeJson({
        gradeId: intField(form, 'grade_id'),
        subjectId: intField(form, 'subject_id'),
        provinceId: intField(form, 'province'),
      });
    },
  ),

  defineEndpoint('home/getParentHomeData', { auth: 'required' }, (request) => {
    const user = currentUser(request);
    if (user.type !== 'parent') throw new FakeFailure('当前账号不是家长账号');
    return parentHomeJson(user);
  }),
];
