/*
 * Checks the form that each SubjectApi routine posts by calling it and then reading the last
 * request logged by the fake server. The whole encoded body is compared, so the order of the
 * fields counts as well as their values.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { SubjectApi } from './subject_api';

describe('SubjectApi forms', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'groups without a major send major 0',
      () => SubjectApi.subjectGetSubjectApi({ gradeId: 1 }),
      'grade_id=1&major_id=0',
    ],
    [
      'groups of a major',
      () => SubjectApi.subjectGetSubjectApi({ gradeId: 1, majorId: 8 }),
      'grade_id=1&major_id=8',
    ],
    [
      'content subjects: school, grade, major',
      () => SubjectApi.subjectGetSearchSubjectApi({ gradeId: 2, majorId: 0, schoolId: 1 }),
      'school_id=1&grade_id=2&major_id=0',
    ],
    [
      'content versions: grade, major, school, subject',
      () => SubjectApi.subjectGetSearchSubjectVerApi({ gradeId: 2, majorId: 1, schoolId: 3, subjectId: 101 }),
      'grade_id=2&major_id=1&school_id=3&subject_id=101',
    ],
    ['versions of a subject', () => SubjectApi.subjectGetSubjectVerApi(101), 'id=101'],
  ])('%s', async (_case, call, fields) => {
    await call();
    // The table leaves "ver" out because SubjectApi does not pass it; it is added to the posted
    // form after the routine's own fields.
    expect(lastRequest()?.body).toBe(`${fields}&ver=a.1.0.0`);
  });

  it("lists a major's group even while it is empty", async () => {
    const groups = await SubjectApi.subjectGetSubjectApi({ gradeId: 1, majorId: 8 });
    expect(groups.map((group) => [group.name, group.children.length])).toEqual([
      ['文化基础课', 3],
      ['专业课', 0],
    ]);
  });
});
