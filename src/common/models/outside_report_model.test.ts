/*
 * Checks a subject's learning report, made of figures, two lists per knowledge point and the
 * student. The four parts are required, so a null or missing list fails instead of reading as
 * empty. Each failing case breaks one thing in a complete report and compares the exact error
 * text.
 */
import { errorText } from '../core/errors/app_errors';
import { OutsideReportModel } from './outside_report_model';

/**
 * Kept apart from the report so that a case can spoil a single figure and leave the others valid.
 */
const NUMBER = {
  study: 4,
  unpass: 2,
  pass: 2,
  number: 236,
  right_percent: 87.5,
  wrong_number: 4,
  wrong_deal: 1,
  video: 120,
};
const REPORT = {
  number: NUMBER,
  wrong_report: [{ name: '等差数列', number: 2 }],
  user_info: { name: '王雨涵', portrait: '/media/avatar_2.png', tags: ['校外学员'] },
  point_report: [{ name: '等差数列', percent: 40 }],
};

function failureOf(json: unknown): string {
  try {
    OutsideReportModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('OutsideReportModel', () => {
  it('reads the figures, the lists and the student', () => {
    const report = OutsideReportModel.fromJson(REPORT);
    // The comparison covers the whole block, including the keys whose names change, such as
    // "right_percent" to rightPercent; the rate stays 87.5, without rounding or conversion to a
    // fraction.
    expect({ ...report.number }).toEqual({
      study: 4,
      unpass: 2,
      pass: 2,
      number: 236,
      rightPercent: 87.5,
      wrongNumber: 4,
      wrongDeal: 1,
      video: 120,
    });
    expect(report.wrongReport.map((item) => [item.name, item.number])).toEqual([['等差数列', 2]]);
    expect(report.pointReport.map((item) => [item.name, item.percent])).toEqual([['等差数列', 40]]);
    expect({ ...report.userinfo }).toEqual({
      name: '王雨涵',
      portrait: '/media/avatar_2.png',
      tags: ['校外学员'],
    });
  });

  it('reads empty lists and a student without tags', () => {
    // An empty list is a valid answer, for example for a learner without wrong questions. The
    // portrait may be an empty text, and missing tags read as an empty list.
    const report = OutsideReportModel.fromJson({
      ...REPORT,
      wrong_report: [],
      point_report: [],
      user_info: { name: '王雨涵', portrait: '' },
    });
    expect([report.wrongReport, report.pointReport, report.userinfo.tags]).toEqual([[], [], []]);
  });

  // The key "number" occurs at three levels: the block of figures, the questions done inside it,
  // and the count of a wrong-question entry. The error gives the key without its path, so the
  // expected type tells them apart: an object for the block, a number for the count.
  it.each<[string, unknown, string]>([
    ['no figures', { ...REPORT, number: undefined }, '字段 "number" 应为对象，实际缺失'],
    [
      'no wrong questions per point',
      { ...REPORT, wrong_report: null },
      '字段 "wrong_report" 应为数组，实际为 null',
    ],
    ['no student', { ...REPORT, user_info: undefined }, '字段 "user_info" 应为对象，实际缺失'],
    [
      'no progress per point',
      { ...REPORT, point_report: undefined },
      '字段 "point_report" 应为数组，实际缺失',
    ],
    [
      'a rate as text',
      { ...REPORT, number: { ...NUMBER, right_percent: '87.5' } },
      '字段 "right_percent" 应为数字，实际为 "87.5"',
    ],
    [
      'no video minutes',
      { ...REPORT, number: { ...NUMBER, video: undefined } },
      '字段 "video" 应为数字，实际缺失',
    ],
    [
      'a student without portrait',
      { ...REPORT, user_info: { name: '王雨涵' } },
      '字段 "portrait" 应为文本，实际缺失',
    ],
    [
      'a wrong count as text',
      { ...REPORT, wrong_report: [{ name: 'x', number: '2' }] },
      '字段 "number" 应为数字，实际为 "2"',
    ],
    [
      'a progress without name',
      { ...REPORT, point_report: [{ percent: 40 }] },
      '字段 "name" 应为文本，实际缺失',
    ],
  ])('fails on %s', (_case, json, message) => {
    // One bad entry in a list, or one bad figure, fails the whole report; no partial report is
    // returned.
    expect(failureOf(json)).toBe(message);
  });
});
