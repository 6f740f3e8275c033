/*
 * Feeds hand-written JSON to SubjectReportModel.fromJson and checks both the fields that come out
 * and the exact text of each refusal. The success cases cover a full report, an empty one, and the
 * two readings with a leniency of their own: the watched minutes and the course's point ids. The
 * failure cases go through failureOf, which turns a thrown error into its message so that a table
 * row can compare plain strings.
 */
import { errorText } from '../core/errors/app_errors';
import { SubjectReportModel } from './subject_report_model';

/**
 * A course that parses, in the server's keys. Rows spread it and override one key, so that key
 * alone decides the result; the model reads the keys in sequence, and a gap here could fail first
 * with another message.
 */
const COURSE = {
  name: '数学薄弱知识点专项',
  img: '/media/course_cover_2.png',
  summary: '讲练结合',
  price: '20.00',
  subject_id: 102,
  subject_ver: 3,
  point_ids: [303, 304],
};
/**
 * "do_percent" has to be present although the model drops it, since it is still checked as an
 * integer.
 */
const PRACTICE = { do: 236, do_percent: 90, percent: 85, class_percent: 70 };

/**
 * Gives 'parsed' when nothing is thrown, so input accepted by mistake shows up as a mismatch
 * instead of passing silently.
 */
function failureOf(json: unknown): string {
  try {
    SubjectReportModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('SubjectReportModel', () => {
  it('reads a full report', () => {
    const report = SubjectReportModel.fromJson({
      user_info: {
        name: '李明轩',
        portrait: '/media/avatar_1.png',
        major_name: '计算机应用',
        class_name: '2班',
      },
      subject_name: '数学',
      class_rank: { rank: 3, qop: 1 },
      grade_rank: { rank: 21, qop: 2 },
      work: { done: 4, undo: 2 },
      known: [{ id: 301, name: '集合的概念与运算', percent: 92 }],
      unknown: [
        { id: 303, name: '函数的单调性', percent: 54 },
        { id: 304, name: '等差数列', percent: 38 },
      ],
      practice: PRACTICE,
      course: COURSE,
      video: { look_time: 12 },
    });
    expect({ ...report.userInfo }).toEqual({
      userName: '李明轩',
      avatar: '/media/avatar_1.png',
      majorName: '计算机应用',
      className: '2班',
    });
    expect([report.subjectName, report.classRank?.qop, report.gradeRank?.rank]).toEqual(['数学', 1, 21]);
    expect([report.work?.done, report.work?.undo]).toEqual([4, 2]);
    expect(report.known.map((point) => [point.name, point.percent])).toEqual([['集合的概念与运算', 92]]);
    expect(report.unknown.map((point) => point.name)).toEqual(['函数的单调性', '等差数列']);
    // The 90 sent as "do_percent" must not come back: toEqual on the spread fields fails on an
    // extra key that has a value.
    expect({ ...report.practice }).toEqual({ do_: 236, percent: 85, classPercent: 70 });
    expect({ ...report.course }).toEqual({
      name: '数学薄弱知识点专项',
      img: '/media/course_cover_2.png',
      summary: '讲练结合',
      price: '20.00',
      subjectId: 102,
      subjectVersionId: 3,
      unknownIdList: [303, 304],
    });
    // The "video" object is flattened: its "look_time" becomes a plain number on the report.
    expect(report.lookTime).toBe(12);
  });

  it('reads an empty report: every block absent, both point lists empty', () => {
    // Absence is tolerated at the top level only. Once a block is present, its own keys are
    // required, as the failure table below shows.
    const report = SubjectReportModel.fromJson({});
    expect({ ...report }).toEqual({
      userInfo: null,
      subjectName: null,
      classRank: null,
      gradeRank: null,
      work: null,
      known: [],
      unknown: [],
      practice: null,
      course: null,
      lookTime: null,
    });
  });

  // Two levels of absence end in the same null: no video at all, and a video without its minutes.
  // In the first row the key exists but holds undefined, which has to count as missing.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    [{}, null],
    [{ look_time: null }, null],
    [{ look_time: 12 }, 12],
  ])('reads the video %j as %j minutes', (video, minutes) => {
    expect(SubjectReportModel.fromJson({ video }).lookTime).toBe(minutes);
  });

  // Ids may come as integers or as integer text, so ['4', '9'] gives [4, 9]; a missing or null
  // list gives an empty one.
  it.each<[unknown, number[]]>([
    [
      [4, 9],
      [4, 9],
    ],
    [
      ['4', '9'],
      [4, 9],
    ],
    [undefined, []],
    [null, []],
  ])('reads the course points %j as %j', (pointIds, ids) => {
    expect(
      SubjectReportModel.fromJson({ course: { ...COURSE, point_ids: pointIds } }).course?.unknownIdList,
    ).toEqual(ids);
  });

  // The expected text names only the innermost key, not the path: a bad point inside "unknown" is
  // reported as "id". A bad list element is reported under the list's key, so 4.5 appears under
  // "point_ids".
  it.each<[string, unknown, string]>([
    [
      'a point mastery of 33.5%',
      { known: [{ id: 1, name: '集合', percent: 33.5 }] },
      '字段 "percent" 应为整数，实际为 33.5',
    ],
    ['a point without its id', { unknown: [{ name: '集合', percent: 30 }] }, '字段 "id" 应为整数，实际缺失'],
    [
      'practice without do_percent',
      { practice: { do: 3, percent: 50, class_percent: 60 } },
      '字段 "do_percent" 应为整数，实际缺失',
    ],
    [
      'a class rate as a decimal',
      { practice: { ...PRACTICE, class_percent: 70.5 } },
      '字段 "class_percent" 应为整数，实际为 70.5',
    ],
    [
      'a course point of 4.5',
      { course: { ...COURSE, point_ids: [4.5] } },
      '字段 "point_ids" 应为整数（或整数文本），实际为 4.5',
    ],
    [
      'course points as one text',
      { course: { ...COURSE, point_ids: '4,9' } },
      '字段 "point_ids" 应为数组，实际为 "4,9"',
    ],
    ['a course price as a number', { course: { ...COURSE, price: 20 } }, '字段 "price" 应为文本，实际为 20'],
    [
      'a course version as text',
      { course: { ...COURSE, subject_ver: '3' } },
      '字段 "subject_ver" 应为整数，实际为 "3"',
    ],
    ['a video that is no object', { video: 12 }, '字段 "video" 应为对象，实际为 12'],
    ['minutes as text', { video: { look_time: '12' } }, '字段 "look_time" 应为整数，实际为 "12"'],
    ['homework counts as text', { work: { done: '4', undo: 2 } }, '字段 "done" 应为整数，实际为 "4"'],
    [
      'a user without major',
      { user_info: { name: '李', portrait: '', class_name: '2班' } },
      '字段 "major_name" 应为文本，实际缺失',
    ],
    ['a subject name as a number', { subject_name: 102 }, '字段 "subject_name" 应为文本，实际为 102'],
  ])('fails on %s', (_case, json, message) => {
    expect(failureOf(json)).toBe(message);
  });
});
