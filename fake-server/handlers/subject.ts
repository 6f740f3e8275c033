/*
 * Answers which subjects and textbook versions can be chosen for a grade, major and school. The
 * form's ids are checked against the fixed lists first, and an unknown one is refused. Where a
 * grade is checked, that happens before majorSubjects, which reads the grade id again without
 * checking it.
 */
import {
  GRADES,
  GRADE_WITHOUT_SUBJECTS,
  MAJOR_GROUP_NAME,
  majorSubjectsOf,
  MAJORS,
  PUBLIC_GROUP_NAME,
  PUBLIC_SUBJECTS,
  SCHOOLS,
  SUBJECT_VERSIONS,
  allSubjects,
  type IdName,
} from '../data/schools';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { entryField, intField } from './form_checks';

function checkGrade(form: URLSearchParams): void {
  entryField(form, 'grade_id', GRADES, '所选年级不存在');
}

function checkSchool(form: URLSearchParams): void {
  entryField(form, 'school_id', SCHOOLS, '所选学校不存在');
}

/** The professional subjects of the form's major in its grade; 0 is "no major", which has none. */
function majorSubjects(form: URLSearchParams): readonly IdName[] | null {
  // Null means no major was chosen, while a major without subjects gives a list. getSubject relies
  // on the difference to decide whether to show the second group.
  if (intField(form, 'major_id') === 0) return null;
  const major = entryField(form, 'major_id', MAJORS, '所选专业不存在');
  return majorSubjectsOf(major.id, intField(form, 'grade_id'));
}

function versionsOf(subjectId: number): readonly IdName[] {
  if (!allSubjects().some((subject) => subject.id === subjectId)) throw new FakeFailure('所选科目不存在');
  // A known subject without versions gives an empty list; only an unknown subject is refused.
  return SUBJECT_VERSIONS[subjectId] ?? [];
}

export const subjectHandlers = [
  // A major's group is listed even while it has no subjects yet.
  defineEndpoint('subject/getSubject', { auth: 'optional' }, ({ form }) => {
    checkGrade(form);
    const professional = majorSubjects(form);
    const groups = [{ name: PUBLIC_GROUP_NAME, child: PUBLIC_SUBJECTS }];
    if (professional !== null) groups.push({ name: MAJOR_GROUP_NAME, child: professional });
    return groups;
  }),

  defineEndpoint('subject/getSearchSubject', { auth: 'optional' }, ({ form }) => {
    checkSchool(form);
    checkGrade(form);
    const { schoolId, gradeId } = GRADE_WITHOUT_SUBJECTS;
    // Both ids must match for the empty answer. It returns before majorSubjects, so "major_id" is
    // not read in that case.
    if (intField(form, 'school_id') === schoolId && intField(form, 'grade_id') === gradeId) return [];
    return [...PUBLIC_SUBJECTS, ...(majorSubjects(form) ?? [])];
  }),

  defineEndpoint('subject/getSearchSubjectVer', { auth: 'optional' }, ({ form }) => {
    checkGrade(form);
    // Called only for its refusal of an unknown major; the subjects themselves are not needed
    // here.
    majorSubjects(form);
    checkSchool(form);
    return versionsOf(intField(form, 'subject_id'));
  }),

  defineEndpoint('subject/getSubjectVer', { auth: 'optional' }, ({ form }) =>
    versionsOf(intField(form, 'id')),
  ),
];
