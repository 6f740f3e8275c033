/*
 * Checks how a raw course answer becomes an `EvaluatingCourseDetailModel`, and which answers it
 * refuses. One complete answer, `COURSE`, is the base; `courseWith` derives a variant for each
 * case, so a case states only what differs. Accepted variants are compared by field, while refused
 * ones go through `failure`, which turns the thrown error into its text.
 */
import { errorText } from '../core/errors/app_errors';
import { EvaluatingCourseDetailModel } from './evaluating_course_detail_model';

type Json = Record<string, unknown>;

/**
 * Returns "parsed" when nothing is thrown, so a case that expects a message fails visibly if the
 * reader accepts the input.
 */
function failure(json: Json): string {
  try {
    EvaluatingCourseDetailModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

const INTRO = {
  subject_name: '数学',
  text1: '知识点精讲',
  grade_name: '高二',
  grade_subtitle: '高教版·基础模块',
  text2: '薄弱点',
  text3: '专项提升',
  publish: '',
  text4: '',
};

const POINT = {
  id: 302,
  name: '一元二次不等式',
  percent: 0,
  practice: 2,
  right: 0,
  right_percent: 0,
  study: 1,
};

const COURSE: Json = {
  name: '数学薄弱知识点提升课',
  subject_ver: 3,
  summary: '为你挑选了 2 个需要加强的知识点。',
  intro: INTRO,
  expiry: '购买后365天内有效',
  source_list: [
    POINT,
    { ...POINT, id: 301, name: '集合的概念与运算', right: 1, right_percent: 50.5, study: 0 },
  ],
  price: 20,
  subject_id: '102',
};

function courseWith(changes: Json): Json {
  const json = { ...COURSE, ...changes };
  // The spread leaves a key set to undefined in place, but parsed JSON cannot hold undefined, so
  // the key is deleted. This touches only the copy, never `COURSE`, and only the top level: an
  // undefined inside `intro` stays and is reported as missing too.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

describe('EvaluatingCourseDetailModel', () => {
  it('reads the course with its cover and catalogue in order', () => {
    const course = EvaluatingCourseDetailModel.fromJson(COURSE);
    expect(course).toMatchObject({ name: COURSE.name, expiry: COURSE.expiry, price: 20, subjectId: 102 });
    expect({ ...course.intro }).toMatchObject({ subjectName: '数学', gradeSubtitle: '高教版·基础模块' });
    // Id 302 stands before 301, so sorting the points by id would break this. The rate 50.5 shows
    // that fractions survive.
    expect(course.catalog.map((point) => [point.id, point.rightPercent, point.isCanStudy])).toEqual([
      [302, 0, true],
      [301, 50.5, false],
    ]);
  });

  it.each<[string, Json, Json]>([
    ['without a catalogue', { source_list: undefined }, { catalog: [] }],
    ['with a catalogue of null', { source_list: null }, { catalog: [] }],
    ['with the subject id as a number', { subject_id: 7 }, { subjectId: 7 }],
    ['with the subject id as text', { subject_id: '7' }, { subjectId: 7 }],
    ['with a subject version', { subject_ver: 7 }, { subjectVer: 7 }],
    ['without a subject version', { subject_ver: undefined }, { subjectVer: 0 }],
    ['with a subject version of null', { subject_ver: null }, { subjectVer: 0 }],
    ['without an expiry', { expiry: null }, { expiry: null }],
  ])('parses %s', (_case, changes, expected) => {
    // A missing or null `subject_ver` falls back to 0, and `source_list` to an empty list.
    expect(EvaluatingCourseDetailModel.fromJson(courseWith(changes))).toMatchObject(expected);
  });

  it.each<[string, Json, string]>([
    ['a subject id that is no integer', { subject_id: '7a' }, '字段 "subject_id" 应为整数文本，实际为 "7a"'],
    ['no subject id', { subject_id: undefined }, '字段 "subject_id" 应为整数文本，实际缺失'],
    ['a subject version as text', { subject_ver: '3' }, '字段 "subject_ver" 应为整数，实际为 "3"'],
    ['a price as text', { price: '20' }, '字段 "price" 应为整数，实际为 "20"'],
    [
      'a cover without its last line',
      { intro: { ...INTRO, text4: undefined } },
      '字段 "text4" 应为文本，实际缺失',
    ],
    [
      'a point whose rate is text',
      { source_list: [{ ...POINT, right_percent: '0' }] },
      '字段 "right_percent" 应为数字，实际为 "0"',
    ],
  ])('fails on %s', (_case, changes, message) => {
    // The two subject fields differ: `subject_id` accepts the text "7", while `subject_ver`
    // refuses "3". A fault inside the cover or a point is named by its inner key alone.
    expect(failure(courseWith(changes))).toBe(message);
  });

  it('reads the open flag as exactly the number 1', () => {
    // The text "1" and `true` do not fail the parse; they just leave the point closed.
    const flags = [1, '1', true, 0].map(
      (study) =>
        EvaluatingCourseDetailModel.fromJson(courseWith({ source_list: [{ ...POINT, study }] })).catalog[0]
          .isCanStudy,
    );
    expect(flags).toEqual([true, false, false, false]);
  });
});
