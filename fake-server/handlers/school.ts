import { idName, SCHOOLS } from '../data/schools';
import { defineEndpoint } from '../define_endpoint';
import { intFieldOrNull } from './form_checks';

export const schoolHandlers = [
  // Both filters are optional: no province searches every province, no name lists every school.
  defineEndpoint('school/getSchool', { auth: 'optional' }, ({ form }) => {
    const province = intFieldOrNull(form, 'province');
    const name = (form.get('name') ?? '').trim();
    return SCHOOLS.filter(
      (school) => (province === null || school.provinceId === province) && school.name.includes(name),
    ).map(idName);
  }),
];
