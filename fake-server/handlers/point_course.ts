import { pointCourseCatalogJson, pointCourseInfoJson } from '../data/points';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { intField } from './form_checks';

/** Where a catalogue was opened from: the course list ("") or the learner's own courses. */
const SOURCES = new Set(['', 'mycourse']);

export const pointCourseHandlers = [
  defineEndpoint('course/getPointCourseInfo', { auth: 'optional', required: ['id'] }, ({ form, userId }) =>
    pointCourseInfoJson(userId, intField(form, 'id')),
  ),

  defineEndpoint(
    'course/getPointCourseSource',
    { auth: 'optional', required: ['id'] },
    ({ form, userId }) => {
      // "from" is always sent, empty for the course list.
      const from = form.get('from');
      if (from === null) throw new FakeFailure('缺少必填参数：from');
      if (!SOURCES.has(from)) throw new FakeFailure('参数错误：from');
      return pointCourseCatalogJson(userId, intField(form, 'id'));
    },
  ),
];
