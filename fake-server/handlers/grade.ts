import { GRADES, SCHOOLS, type IdName } from '../data/schools';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { intField } from './form_checks';

/** The grades of the school a form names; a school not yet set up has none. */
function gradesOf(form: URLSearchParams): IdName[] {
  const id = intField(form, 'school_id');
  const school = SCHOOLS.find((candidate) => candidate.id === id);
  if (school === undefined) throw new FakeFailure('所选学校不存在');
  return GRADES.filter((grade) => school.gradeIds.includes(grade.id));
}

export const gradeHandlers = [
  defineEndpoint('grade/getGrade', { auth: 'optional', required: ['school_id'] }, ({ form }) =>
    gradesOf(form),
  ),
  defineEndpoint('grade/getSearchGrade', { auth: 'optional', required: ['school_id'] }, ({ form }) =>
    gradesOf(form),
  ),
];
