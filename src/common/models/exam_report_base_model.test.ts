/*
 * Runs one set of cases against the two exam reports, handing each report's `fromJson` to the same
 * tests, so a rule that changes in one family alone shows up as a failure under that family's
 * name. The shared cases cover a full answer, absent parts and broken fields. The last block
 * covers the student's tags, the one point where the expected results differ.
 */
import { errorText } from '../core/errors/app_errors';
import { TotalInsideSubjectStudyReportModel } from './total_inside_subject_study_report_model';
import { TotalSubjectStudyReportModel } from './total_subject_study_report_model';

// The two exam reports read the same keys by the same rules; each case runs against both families.

const USER_INFO = { name: '李明轩', class_name: '2023级计算机应用2班', portrait: '/media/avatar_1.png' };
/**
 * Has no rankings, so cases built on it also rely on both ranks of a row being optional.
 */
const ROW = { id: 102, name: '数学', score: 112 };

/**
 * The functions are passed without their class and called bare, so a `fromJson` added here must
 * not depend on `this`.
 */
const FAMILIES = [
  ['exam report', TotalSubjectStudyReportModel.fromJson],
  ['in-school report', TotalInsideSubjectStudyReportModel.fromJson],
] as const;

describe.each(FAMILIES)('the %s', (_family, fromJson) => {
  // Defined inside the block because it calls the `fromJson` of the family under test.
  function failureOf(json: unknown): string {
    try {
      fromJson(json);
      return 'parsed';
    } catch (error) {
      return errorText(error);
    }
  }

  it('reads a full report, each part with its own family of models', () => {
    const report = fromJson({
      user_info: USER_INFO,
      class_rank: { rank: 5, qop: 1 },
      grade_rank: { rank: 38, qop: 2 },
      exam: [
        { ...ROW, class_rank: { rank: 3, qop: 0 }, grade_rank: { rank: 21, qop: 1 } },
        { id: 101, name: '语文', score: 98.5, class_rank: { rank: 8, qop: 0 } },
      ],
      progress: [{ id: 102, name: '数学', percent: 85.5 }],
    });
    expect(report.userInfo).toMatchObject({
      name: '李明轩',
      className: '2023级计算机应用2班',
      portrait: '/media/avatar_1.png',
    });
    expect([report.classRank?.rank, report.classRank?.qop, report.gradeRank?.rank]).toEqual([5, 1, 38]);
    // The second row has no `grade_rank`, so its model is null and the expression gives null for
    // the movement. The scores 112 and 98.5 show that whole and fractional numbers both pass.
    expect(
      report.exam.map((row) => [row.id, row.score, row.classRank?.rank, row.gradeRank?.qop ?? null]),
    ).toEqual([
      [102, 112, 3, 1],
      [101, 98.5, 8, null],
    ]);
    // A row's rank must be of the same class as the report's overall rank. Comparing with that
    // object's constructor checks this for either family without naming a class.
    expect(report.exam[0].classRank).toBeInstanceOf(report.classRank!.constructor);
    expect(report.progress.map((item) => [item.name, item.percent])).toEqual([['数学', 85.5]]);
  });

  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['null parts', { user_info: null, class_rank: null, grade_rank: null, exam: null, progress: null }],
  ])('reads %s with every part absent and empty lists', (_case, json) => {
    // A missing part and a null part give the same result. The two lists become empty instead of
    // null, so callers can loop over them without a check.
    const report = fromJson(json);
    expect([report.userInfo, report.classRank, report.gradeRank, report.exam, report.progress]).toEqual([
      null,
      null,
      null,
      [],
      [],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a score as text', { exam: [{ ...ROW, score: '112' }] }, '字段 "score" 应为数字，实际为 "112"'],
    ['a row without id', { exam: [{ name: '数学', score: 112 }] }, '字段 "id" 应为整数，实际缺失'],
    ['a rank movement as text', { class_rank: { rank: 5, qop: '1' } }, '字段 "qop" 应为整数，实际为 "1"'],
    [
      'a row rank that is no object',
      { exam: [{ ...ROW, grade_rank: 21 }] },
      '字段 "grade_rank" 应为对象，实际为 21',
    ],
    [
      'a progress without its id',
      { progress: [{ name: '数学', percent: 85 }] },
      '字段 "id" 应为整数，实际缺失',
    ],
    [
      'a progress percent as text',
      { progress: [{ id: 1, name: '数学', percent: '85' }] },
      '字段 "percent" 应为数字，实际为 "85"',
    ],
    [
      'a user without portrait',
      { user_info: { name: '李明轩', class_name: '1班' } },
      '字段 "portrait" 应为文本，实际缺失',
    ],
    [
      'a user without class',
      { user_info: { name: '李明轩', portrait: '' } },
      '字段 "class_name" 应为文本，实际缺失',
    ],
    [
      'tags that are no list',
      { user_info: { ...USER_INFO, tags: '校内学员' } },
      '字段 "tags" 应为数组，实际为 "校内学员"',
    ],
    ['exam rows that are no list', { exam: {} }, '字段 "exam" 应为数组，实际为对象'],
    ['not an object', [], '数据应为对象，实际为数组'],
  ])('fails on %s', (_case, json, message) => {
    // Either family must give the very same text. Two of these checks guard values that are not
    // always kept: the `id` of a progress entry is required though the model drops it, and
    // malformed `tags` fail even the report that does not store them.
    expect(failureOf(json)).toBe(message);
  });
});

describe('the user info of the two reports', () => {
  it.each<[unknown, string[]]>([
    [undefined, []],
    [null, []],
    [
      ['校内学员', 3, 2.5, true],
      ['校内学员', '3', '2.5', 'true'],
    ],
  ])('keeps the tags %j of the exam report as texts %j', (tags, texts) => {
    const report = TotalSubjectStudyReportModel.fromJson({ user_info: { ...USER_INFO, tags } });
    // Items that are not texts are converted, not refused: 3 becomes "3" and `true` becomes
    // "true". Missing or null tags give an empty list.
    expect(report.userInfo?.tags).toEqual(texts);
  });

  it('checks but does not keep the tags of the in-school report', () => {
    const report = TotalInsideSubjectStudyReportModel.fromJson({
      user_info: { ...USER_INFO, tags: ['校内学员'] },
    });
    // The spread lists the model's own fields, so a stored tag list would appear as an extra key
    // and fail the comparison.
    expect({ ...report.userInfo }).toEqual({
      name: '李明轩',
      className: '2023级计算机应用2班',
      portrait: '/media/avatar_1.png',
    });
  });
});
