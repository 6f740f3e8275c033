import { GRADES, SCHOOLS, type IdName } from '../data/schools';
import { defineEndpoint } from '../define_endpoint';
import { entryField } from './form_checks';

/** The grades of the school a form names; a school not yet set up has none. */
function gradesOf(form: URLSearchParams): IdName[] {
  const school = entryField(form, 'school_id', SCHOOLS, '所选学校不存在');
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
