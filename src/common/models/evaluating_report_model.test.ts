/*
 * Checks the evaluation report from the whole answer down to its nested parts: scores,
 * advertisements, point lists and the recommended course. `FULL` fills each part and `MINIMAL`
 * holds just the texts a report cannot do without, so cases add or replace single parts on top of
 * one of them. Accepted reports are compared by value; refused ones are compared by the exact
 * error text that `failure` returns.
 */
import { errorText } from '../core/errors/app_errors';
import { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import { EvaluatingReportModel } from './evaluating_report_model';

type Json = Record<string, unknown>;

/**
 * Gives "parsed" for an accepted report, which matches none of the expected messages.
 */
function failure(json: Json): string {
  try {
    EvaluatingReportModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

/**
 * `title` is needed although the model has no field for it: the constructor still checks that it
 * is a text.
 */
const MINIMAL: Json = { title: '数学入学摸底评测报告', subtitle: '数学 · 共6题', suggest_word: '继续保持。' };

const COURSE = {
  name: '数学提升课',
  img: '/media/c.png',
  summary: '2 个知识点',
  price: '20',
  point_ids: [302],
};

/**
 * The first advertisement carries a command and the second has no `cmd_data`, so both outcomes can
 * be seen in one report. The command holds its point ids as one comma-separated text, while the
 * course holds them as a list.
 */
const FULL: Json = {
  ...MINIMAL,
  record: { score: 7.5, score_percent: 41.7, score_avg: 64.5, answer_time: 640, answer_time_avg: 845 },
  ad: [
    {
      name: '薄弱知识点专项突破',
      img: '/media/banner_1.png',
      cmd_data: { key: 'point_course', options: { subject_id: 102, subject_ver: 3, point_ids: '302,304' } },
    },
    { name: '备考加油', img: '/media/banner_3.png' },
  ],
  unknown: [{ id: 302, name: '一元二次不等式' }],
  known: [{ id: 301, name: '集合的概念与运算' }],
  recommend_course: COURSE,
};

describe('EvaluatingReportModel', () => {
  it('reads a whole report, the advertisements with their commands', () => {
    const report = EvaluatingReportModel.fromJson(FULL);
    expect(report.subtitle).toBe('数学 · 共6题');
    expect({ ...report.record }).toEqual({
      score: 7.5,
      scorePercent: 41.7,
      scoreAvg: 64.5,
      answerTime: 640,
      answerTimeAvg: 845,
    });
    const [withCommand, plain] = report.adList;
    expect(withCommand.command?.type).toBe(DynamicMenuCommandTypeEnum.recommendCourseDetail);
    // The text "302,304" of the command options comes out as two numbers.
    expect(withCommand.command?.params.unknownIdList).toEqual([302, 304]);
    expect(plain.command).toBeNull();
    expect(report.unknownList.map((point) => point.id)).toEqual([302]);
    expect(report.knownList.map((point) => point.id)).toEqual([301]);
    expect(report.recommendCourse).toMatchObject({ price: '20', unknownIdList: [302] });
  });

  it('reads a report without record, course and lists', () => {
    // `record` is null while the course and the lists are missing altogether; both forms count as
    // absent.
    const report = EvaluatingReportModel.fromJson({ ...MINIMAL, record: null });
    expect(report).toMatchObject({
      record: null,
      recommendCourse: null,
      adList: [],
      unknownList: [],
      knownList: [],
    });
  });

  it.each<[string, unknown, string]>([
    ['a number', 19.8, '19.8'],
    ['a text', '19.80', '19.80'],
    ['nothing', undefined, 'null'],
  ])('keeps the course price given as %s as its text form', (_case, price, text) => {
    const report = EvaluatingReportModel.fromJson({ ...MINIMAL, recommend_course: { ...COURSE, price } });
    // The price is kept as text, not as an amount: "19.80" keeps its last zero, and a price that
    // is not sent becomes the word "null", not a null value.
    expect(report.recommendCourse?.price).toBe(text);
  });

  it.each<[string, unknown, number[]]>([
    ['numbers and texts', [3, '4'], [3, 4]],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('reads the point ids given as %s', (_case, pointIds, ids) => {
    const report = EvaluatingReportModel.fromJson({
      ...MINIMAL,
      recommend_course: { ...COURSE, point_ids: pointIds },
    });
    // Each element may be a number or its text, so [3, "4"] gives [3, 4].
    expect(report.recommendCourse?.unknownIdList).toEqual(ids);
  });

  it.each<[string, Json, string]>([
    ['the unkept title missing', { title: undefined }, '字段 "title" 应为文本，实际缺失'],
    ['no advice', { suggest_word: null }, '字段 "suggest_word" 应为文本，实际为 null'],
    [
      'a record whose time is a decimal',
      { record: { ...(FULL.record as Json), answer_time: 6.5 } },
      '字段 "answer_time" 应为整数，实际为 6.5',
    ],
    [
      'a point id that is no integer',
      { recommend_course: { ...COURSE, point_ids: ['3a'] } },
      '字段 "point_ids" 的元素应为整数，实际为 "3a"',
    ],
    [
      'point ids as one text',
      { recommend_course: { ...COURSE, point_ids: '3,4' } },
      '字段 "point_ids" 应为数组，实际为 "3,4"',
    ],
    [
      'a point whose id is text',
      { unknown: [{ id: '302', name: '一元二次不等式' }] },
      '字段 "id" 应为整数，实际为 "302"',
    ],
    [
      'an advertisement whose command has no key',
      { ad: [{ img: '/media/b.png', cmd_data: { key: null } }] },
      '字段 "key" 应为文本，实际为 null',
    ],
  ])('fails on %s', (_case, changes, message) => {
    const json = { ...FULL, ...changes };
    for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
    // One broken part fails the whole report. An advertisement may lack `cmd_data`, but once it is
    // there its `key` must be a text. Point ids sent as "3,4" are refused here, because the course
    // needs a list; a bad element such as "3a" is reported as an element of `point_ids`.
    expect(failure(json)).toBe(message);
  });
});
