/*
 * Holds the evaluations on offer, grades a learner's answers into a stored report, and builds the
 * JSON answers that show it. A submission goes through addReport, which grades it once and files
 * it under a rising id; the functions after it only read that stored grading. The report answer
 * and the course answer both rest on it, matched to knowledge points through the question bank,
 * while prices and study rights are worked out anew at each call for the report's own user. The
 * reports live in memory and go back to one sample report on each state reset.
 */
import { onResetState } from '../state';
import { gradeAnswers, type GradedSubmission } from './answer_store';
import { dayText } from './dates';
import { mediaUrl } from './media';
import { wholeYuan, yuanText } from './money';
import { canStudyPoint, pointsCost } from './points';
import { pointById, questionById, type FakePoint } from './question_bank';
import { subjectName, versionName, type IdName } from './schools';

/** Free evaluations, the reports the server grades from them, and the course each report recommends. */

export const EVALUATION_GROUPS: readonly IdName[] = [
  { id: 1, name: '入学摸底' },
  { id: 2, name: '单元诊断' },
  { id: 3, name: '考前冲刺' },
];

export interface FakeEvaluation {
  id: number;
  groupId: number;
  subjectId: number;
  subjectVer: number;
  /** Null: offered in every province. */
  provinceIds: readonly number[] | null;
  name: string;
  summary: string;
  /** People who took it before the demo started. */
  takers: number;
  /** Seconds allowed. */
  answerTime: number;
  /** What the people before scored on average: rate in percent, seconds. */
  averageScorePercent: number;
  /**
   * A fixed sample figure, like the average score: new reports raise the number of takers in the
   * list but leave both averages as they are.
   */
  averageAnswerTime: number;
  /**
   * Every id here is graded, answered or not, and the order decides the order in which a report
   * names its knowledge points.
   */
  questionIds: readonly number[];
}

export const EVALUATIONS: readonly FakeEvaluation[] = [
  {
    id: 201,
    groupId: 1,
    subjectId: 102,
    subjectVer: 3,
    provinceIds: null,
    name: '数学入学摸底评测',
    summary: '6 道题，约 20 分钟，快速了解你的数学基础',
    takers: 3562,
    answerTime: 1200,
    averageScorePercent: 64.5,
    averageAnswerTime: 845,
    questionIds: [30101, 30102, 30201, 30202, 30301, 30401],
  },
  {
    id: 202,
    groupId: 2,
    subjectId: 102,
    subjectVer: 3,
    provinceIds: null,
    name: '集合与不等式单元诊断',
    summary: '找出集合运算与不等式中的薄弱环节',
    takers: 1284,
    answerTime: 900,
    averageScorePercent: 58,
    averageAnswerTime: 610,
    questionIds: [30101, 30102, 30201, 30202],
  },
  {
    id: 203,
    groupId: 1,
    subjectId: 103,
    subjectVer: 5,
    provinceIds: null,
    name: '英语基础能力评测',
    summary: '语法与阅读理解，测出你的英语水平',
    takers: 2210,
    answerTime: 900,
    averageScorePercent: 71.2,
    averageAnswerTime: 540,
    questionIds: [50101, 50201, 50202],
  },
  {
    id: 204,
    groupId: 1,
    subjectId: 201,
    subjectVer: 7,
    provinceIds: null,
    name: '计算机文化基础能力评测',
    summary: '计算机系统组成与数制转换',
    takers: 986,
    answerTime: 900,
    averageScorePercent: 66,
    averageAnswerTime: 480,
    questionIds: [70101, 70201, 70202],
  },
  {
    id: 205,
    groupId: 3,
    subjectId: 232,
    subjectVer: 14,
    provinceIds: [370000],
    name: '电工电子技术考前冲刺评测',
    summary: '山东春考专业课直流电路冲刺',
    takers: 412,
    answerTime: 600,
    averageScorePercent: 52.5,
    averageAnswerTime: 430,
    questionIds: [140101, 140201],
  },
  {
    id: 206,
    groupId: 1,
    subjectId: 101,
    subjectVer: 1,
    provinceIds: null,
    name: '语文基础能力评测',
    summary: '病句辨析与古诗文默写',
    takers: 1750,
    answerTime: 600,
    averageScorePercent: 73,
    averageAnswerTime: 390,
    questionIds: [10101, 10201],
  },
];

/**
 * Keeps the evaluation by id and the grading by value, so a later look at the report does not
 * grade again. Names, prices and ownership are not kept here; they are looked up when the report
 * is shown.
 */
export interface FakeEvaluationReport {
  id: number;
  userId: number;
  evaluationId: number;
  /** Seconds the learner took. */
  answerTime: number;
  /** The server's own grading of every question of the evaluation. */
  graded: GradedSubmission;
  /** The day of the submission, year-MM-dd. */
  date: string;
}

/**
 * The harness opens the sample report by this number (HARNESS_IDS.checkout.report), so the two
 * must change together.
 */
const FIRST_REPORT_ID = 5001;
/**
 * Keyed by report id. Ids only go up and entries leave only all at once, so the map's insertion
 * order is also oldest to newest; latestReport relies on that.
 */
const reports = new Map<number, FakeEvaluationReport>();
let nextReportId = FIRST_REPORT_ID;

onResetState(() => {
  reports.clear();
  // The counter must go back before the sample is added, so that the sample gets 5001 again after
  // every reset and the learner's next report gets 5002.
  nextReportId = FIRST_REPORT_ID;
  // The demo student of 数学 took the unit test once and missed the inequality questions.
  addReport(
    1001,
    evaluationById(202)!,
    new Map([
      [30101, ['B']],
      [30102, ['A', 'B', 'D']],
      [30201, ['B']],
      [30202, ['2', '4']],
    ]),
    640,
    '2025-03-12',
  );
});

export function evaluationById(id: number): FakeEvaluation | undefined {
  return EVALUATIONS.find((evaluation) => evaluation.id === id);
}

/**
 * Grades the answers against every question of the evaluation (a question left out counts as not
 * answered) and files the report; answers the new report's id.
 */
export function addReport(
  userId: number,
  evaluation: FakeEvaluation,
  answers: ReadonlyMap<number, readonly string[]>,
  answerTime: number,
  date = dayText(new Date()),
): number {
  // The map is built from the evaluation's questions, not from the answers. If only 30101 of
  // evaluation 202 was answered, the other three go in with an empty list, and an answer to a
  // question outside the evaluation is dropped.
  const graded = gradeAnswers(new Map(evaluation.questionIds.map((id) => [id, answers.get(id) ?? []])));
  const id = nextReportId++;
  reports.set(id, { id, userId, evaluationId: evaluation.id, answerTime, graded, date });
  return id;
}

export function reportById(id: number): FakeEvaluationReport | undefined {
  return reports.get(id);
}

/** The learner's latest report of the evaluation. */
export function latestReport(userId: number, evaluationId: number): FakeEvaluationReport | undefined {
  // The last match in insertion order is the newest; with no match, pop gives undefined.
  return [...reports.values()].filter((r) => r.userId === userId && r.evaluationId === evaluationId).pop();
}

export function hasAnyReport(userId: number): boolean {
  return [...reports.values()].some((report) => report.userId === userId);
}

/** An evaluation as its list shows it to the learner. */
export function evaluationListItemJson(
  evaluation: FakeEvaluation,
  userId: number | null,
): Record<string, unknown> {
  // A set of user ids, so a learner who takes the evaluation twice adds one to the count, not two.
  const learnersHere = new Set(
    [...reports.values()].filter((r) => r.evaluationId === evaluation.id).map((r) => r.userId),
  );
  // Just after a reset, evaluation 202 shows 1284 + 1 = 1285 takers, with record_id 5001 for user
  // 1001. A record_id of 0 means no report, which is also the answer for a visitor without an
  // account.
  return {
    id: evaluation.id,
    name: evaluation.name,
    summary: evaluation.summary,
    subject_ver: evaluation.subjectVer,
    number: evaluation.takers + learnersHere.size,
    record_id: (userId === null ? undefined : latestReport(userId, evaluation.id)?.id) ?? 0,
  };
}

/** The points the evaluation tests, in order of first question, with whether every question of each was right. */
function mastery(report: FakeEvaluationReport): { point: FakePoint; known: boolean }[] {
  const result = new Map<number, { point: FakePoint; known: boolean }>();
  for (const question of report.graded.questions) {
    const point = pointById(questionById(question.id)?.pointId ?? -1);
    // A question without a known point is left out of both the known and the unknown list, though
    // it still counts in the report's totals.
    if (point === undefined) continue;
    const entry = result.get(point.id) ?? { point, known: true };
    // One question that is not right settles the point for good: right, wrong, right gives false,
    // whatever comes later.
    entry.known &&= question.right;
    // Setting a key again keeps its first place in the map, which preserves the order of first
    // question.
    result.set(point.id, entry);
  }
  return [...result.values()];
}

export function unknownPoints(report: FakeEvaluationReport): FakePoint[] {
  return mastery(report)
    .filter((entry) => !entry.known)
    .map((entry) => entry.point);
}

/**
 * Rounds to one decimal: 2 of 3 gives 667 / 10 = 66.7. A whole of 0 gives 0 instead of NaN, which
 * happens for a point with no answered question.
 */
const percentOf = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);

/** The answer of "evaluating/getReport". */
export function evaluationReportJson(report: FakeEvaluationReport): Record<string, unknown> {
  // The lookup must succeed, so addReport has to be given an entry of EVALUATIONS.
  const evaluation = evaluationById(report.evaluationId)!;
  const { graded } = report;
  const points = mastery(report);
  const unknown = points.filter((entry) => !entry.known).map((entry) => entry.point);
  const known = points.filter((entry) => entry.known).map((entry) => entry.point);
  const subject = subjectName(evaluation.subjectId);
  const ad: Record<string, unknown>[] = [
    {
      name: '开通会员，全部课程与试卷畅学',
      img: mediaUrl('banner_2.png'),
      content: '<p>会员可免费学习全部平台课程，并解锁会员专享试卷。</p>',
      cmd_data: { key: 'identity', options: null },
    },
    { name: '更多真题与模拟卷', img: mediaUrl('banner_3.png'), cmd_data: { key: 'qv', options: {} } },
    // An entry whose picture the server lost: the app leaves it out.
    { name: '历年评测真题汇编', cmd_data: { key: 'qv', options: {} } },
  ];
  // Goes in front of the standing entries, and only when there is a point to strengthen. Its
  // point_ids is one text joined by commas, while recommend_course below sends a list of numbers.
  if (unknown.length > 0) {
    ad.unshift({
      name: '薄弱知识点专项突破',
      img: mediaUrl('banner_1.png'),
      cmd_data: {
        key: 'point_course',
        options: {
          subject_id: evaluation.subjectId,
          subject_ver: evaluation.subjectVer,
          point_ids: unknown.map((point) => point.id).join(','),
        },
      },
    });
  }
  const names = unknown.map((point) => point.name).join('、');
  // score_avg is a rate in percent, so it compares with score_percent and not with score. When
  // every point is known, recommend_course is null and the advice names no points.
  return {
    title: `${evaluation.name}报告`,
    subtitle: `${subject} · 共${graded.questions.length}题，答对${graded.rightCount}题 · ${report.date}`,
    record: {
      score: graded.score,
      score_percent: percentOf(graded.score, graded.fullScore),
      score_avg: evaluation.averageScorePercent,
      answer_time: report.answerTime,
      answer_time_avg: evaluation.averageAnswerTime,
    },
    ad,
    unknown: unknown.map((point) => ({ id: point.id, name: point.name })),
    known: known.map((point) => ({ id: point.id, name: point.name })),
    suggest_word:
      unknown.length === 0
        ? '本次评测涉及的知识点已全部掌握，继续保持，可以挑战更高难度的试卷。'
        : `建议重点复习${names}，先观看推荐课程中的讲解视频，再完成配套练习巩固。`,
    recommend_course:
      unknown.length === 0
        ? null
        : {
            name: `${subject}薄弱知识点提升课`,
            img: mediaUrl('course_cover_1.png'),
            summary: `针对本次评测未掌握的 ${unknown.length} 个知识点定制`,
            price: yuanText(pointsCost(report.userId, unknown).totalCents),
            point_ids: unknown.map((point) => point.id),
          },
  };
}

/** The answer of "point/getRecomendCourse": the chosen points of the report, with the learner's results. */
export function recommendCourseJson(
  report: FakeEvaluationReport,
  points: readonly FakePoint[],
  gradeName: string | null,
): Record<string, unknown> {
  const evaluation = evaluationById(report.evaluationId)!;
  const subject = subjectName(evaluation.subjectId);
  // Text and price follow the points passed in, which may be fewer than the report's unknown ones,
  // so the price can differ from the one in the report.
  return {
    name: `${subject}薄弱知识点提升课`,
    subject_ver: evaluation.subjectVer,
    summary: `根据「${evaluation.name}」的结果，为你挑选了 ${points.length} 个需要加强的知识点。`,
    intro: {
      subject_name: subject,
      text1: '知识点精讲',
      grade_name: gradeName ?? '职教高考',
      grade_subtitle: versionName(evaluation.subjectId, evaluation.subjectVer),
      text2: '薄弱点',
      text3: '专项提升',
      publish: '职教高考研究中心',
      text4: '',
    },
    expiry: '购买后365天内有效',
    source_list: points.map((point) => {
      // Only answered questions count as practice, whereas mastery looks at every question. A
      // point with one question answered right and one left blank shows practice 1, right 1 and
      // 100 percent.
      const answered = report.graded.questions.filter(
        (question) => question.answered && questionById(question.id)?.pointId === point.id,
      );
      const right = answered.filter((question) => question.right).length;
      return {
        id: point.id,
        name: point.name,
        percent: 0,
        practice: answered.length,
        right,
        right_percent: percentOf(right, answered.length),
        study: canStudyPoint(report.userId, point) ? 1 : 0,
      };
    }),
    price: wholeYuan(pointsCost(report.userId, points).totalCents),
    // The server sends this id as a text.
    subject_id: String(evaluation.subjectId),
  };
}
