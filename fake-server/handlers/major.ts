import { GRADES, MAJORS } from '../data/schools';
import { defineEndpoint } from '../define_endpoint';
import { intFieldOrNull } from './form_checks';

export const majorHandlers = [
  // The keyword matches the name or the code; an unknown grade offers no majors.
  defineEndpoint('major/getMajor', { auth: 'optional' }, ({ form }) => {
    const keyword = (form.get('keyword') ?? '').trim();
    const gradeId = intFieldOrNull(form, 'grade_id');
    if (gradeId !== null && !GRADES.some((grade) => grade.id === gradeId)) return [];
    return MAJORS.filter((major) => major.name.includes(keyword) || major.no.includes(keyword)).map(
      ({ id, name, no }) => ({ id, name, no }),
    );
  }),
];
