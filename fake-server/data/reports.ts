import { FakeFailure } from '../define_endpoint';
import type { FakeUser } from './accounts';
import { mistakesOf } from './answer_store';
import { favoriteQuestionIds } from './favorites';
import { mediaUrl } from './media';
import { yuanText } from './money';
import { pointOrFail, pointsCost } from './points';
import { pointById, questionById, questionsOfSubject } from './question_bank';
import { allSubjects, type IdName } from './schools';

/**
 * The learning reports. A school student's exam results come from the school (static sample records); the
 * outside report mixes sample study figures with the live error book and favourites, so that its counts
 * agree with the pages they lead to. A parent sees the reports of the selected child.
 */

type Json = Record<string, unknown>;

/** A place in a ranking; `qop` is its movement since the previous exam: 0 none, 1 up, 2 down. */
export interface FakeRank {
  rank: number;
  qop: number;
}

/** One subject of a student's latest exam, with the school's analysis of it. */
export interface FakeSubjectResult {
  subjectId: number;
  score: number;
  classRank: FakeRank | null;
  gradeRank: FakeRank | null;
  /** Mastery of the subject, in percent. */
  mastery: number;
  /** Knowledge points with their mastery in whole percent, in the school's order. */
  points: ReadonlyArray<readonly [pointId: number, percent: number]>;
  work: { done: number; undo: number } | null;
  practice: { done: number; donePercent: number; percent: number; classPercent: number } | null;
  /** Minutes of video watched. */
  lookTime: number | null;
}

export interface FakeSchoolRecord {
  className: string;
  majorName: string;
  /** The latest exam, which the exam report shows. */
  examName: string;
  classRank: FakeRank | null;
  gradeRank: FakeRank | null;
  subjects: readonly FakeSubjectResult[];
}

/** What the outside report and the subject statistics know of a subject studied in the app. */
interface FakeOutsideStudy {
  /** Progress per knowledge point, in percent. */
  points: ReadonlyArray<readonly [pointId: number, percent: number]>;
  questions: number;
  rightPercent: number;
  videoMinutes: number;
}

/** A knowledge point counts as mastered from this mastery (percent). */
export const MASTERED_PERCENT = 60;

const up = (rank: number): FakeRank => ({ rank, qop: 1 });
const same = (rank: number): FakeRank => ({ rank, qop: 0 });
const down = (rank: number): FakeRank => ({ rank, qop: 2 });

/** School records by student: an account id, or a parent's child id. */
export const SCHOOL_RECORDS: Readonly<Record<number, FakeSchoolRecord>> = {
  // 李明轩: every kind of rank movement, a subject without grade rank, one without homework or video.
  1001: {
    className: '2023级计算机应用2班',
    majorName: '计算机应用',
    examName: '12月月考',
    classRank: up(5),
    gradeRank: down(38),
    subjects: [
      {
        subjectId: 101,
        score: 98.5,
        classRank: same(8),
        gradeRank: up(52),
        mastery: 72.5,
        points: [
          [101, 80],
          [102, 45],
        ],
        work: { done: 6, undo: 2 },
        practice: { done: 120, donePercent: 85, percent: 76, classPercent: 71 },
        lookTime: 45,
      },
      {
        subjectId: 102,
        score: 112,
        classRank: up(3),
        gradeRank: up(21),
        mastery: 85,
        points: [
          [301, 92],
          [302, 88],
          [303, 54],
          [304, 38],
        ],
        work: { done: 10, undo: 0 },
        practice: { done: 236, donePercent: 90, percent: 85, classPercent: 70 },
        lookTime: 126,
      },
      {
        subjectId: 103,
        score: 86,
        classRank: down(12),
        gradeRank: down(75),
        mastery: 60,
        points: [
          [501, 48],
          [502, 35],
        ],
        work: null,
        practice: { done: 98, donePercent: 70, percent: 64, classPercent: 68 },
        lookTime: null,
      },
      {
        subjectId: 201,
        score: 168,
        classRank: same(2),
        gradeRank: null,
        mastery: 90,
        points: [
          [701, 95],
          [702, 86],
        ],
        work: { done: 5, undo: 1 },
        practice: { done: 64, donePercent: 80, percent: 91, classPercent: 77 },
        lookTime: 64,
      },
    ],
  },
  // 张子涵 (张建国's child): no grade ranking overall, a subject without any ranking or points.
  2001: {
    className: '2024级电子商务1班',
    majorName: '电子商务',
    examName: '12月月考',
    classRank: same(11),
    gradeRank: null,
    subjects: [
      {
        subjectId: 101,
        score: 104,
        classRank: up(6),
        gradeRank: up(40),
        mastery: 78,
        points: [
          [101, 70],
          [102, 62],
        ],
        work: { done: 4, undo: 2 },
        practice: { done: 86, donePercent: 75, percent: 80, classPercent: 72 },
        lookTime: 30,
      },
      {
        subjectId: 102,
        score: 89.5,
        classRank: down(15),
        gradeRank: null,
        mastery: 55.5,
        points: [
          [301, 66],
          [302, 41],
          [303, 30],
        ],
        work: { done: 3, undo: 3 },
        practice: { done: 72, donePercent: 60, percent: 58, classPercent: 70 },
        lookTime: 18,
      },
      {
        subjectId: 103,
        score: 92,
        classRank: null,
        gradeRank: null,
        mastery: 66,
        points: [],
        work: null,
        practice: null,
        lookTime: null,
      },
      {
        subjectId: 211,
        score: 135,
        classRank: same(4),
        gradeRank: up(18),
        mastery: 82,
        points: [],
        work: { done: 7, undo: 1 },
        practice: { done: 40, donePercent: 100, percent: 88, classPercent: 79 },
        lookTime: 52,
      },
    ],
  },
  // 孙一鸣 and 孙二雅 (孙丽's children): two school students with scores far apart.
  2601: briefRecord('2023级计算机应用1班', '计算机应用', same(9), [
    [101, 118],
    [102, 131],
    [103, 97],
  ]),
  2602: briefRecord('2024级会计1班', '会计', down(20), [
    [101, 72],
    [102, 64.5],
    [103, 88],
    [201, 90],
  ]),
};

/** A record of the latest exam with scores and class places only: no points, homework or video. */
function briefRecord(
  className: string,
  majorName: string,
  classRank: FakeRank,
  scores: ReadonlyArray<readonly [subjectId: number, score: number]>,
): FakeSchoolRecord {
  return {
    className,
    majorName,
    examName: '12月月考',
    classRank,
    gradeRank: null,
    subjects: scores.map(([subjectId, score], index) => ({
      subjectId,
      score,
      classRank: same(index + 3),
      gradeRank: null,
      mastery: 60,
      points: [],
      work: null,
      practice: null,
      lookTime: null,
    })),
  };
}

/** In-app study by student, then by subject. */
const OUTSIDE_STUDY: Readonly<Record<number, Readonly<Record<number, FakeOutsideStudy>>>> = {
  1001: {
    102: {
      points: [
        [301, 100],
        [302, 75],
        [303, 40],
        [304, 20],
      ],
      questions: 236,
      rightPercent: 78.5,
      videoMinutes: 126,
    },
    201: {
      points: [
        [701, 85],
        [702, 50],
      ],
      questions: 88,
      rightPercent: 81,
      videoMinutes: 64,
    },
  },
  1002: {
    103: {
      points: [
        [501, 65],
        [502, 30],
      ],
      questions: 148,
      rightPercent: 62.5,
      videoMinutes: 45,
    },
  },
  2801: {
    102: {
      points: [
        [301, 90],
        [302, 45],
      ],
      questions: 64,
      rightPercent: 87.5,
      videoMinutes: 120,
    },
  },
  2002: {
    102: { points: [[301, 55]], questions: 24, rightPercent: 58.3, videoMinutes: 12 },
  },
};

/** Questions of a subject as the bank counts them; the sample bank itself holds only a few of each. */
const QUESTION_TOTALS: Readonly<Record<number, number>> = {
  101: 860,
  102: 1260,
  103: 980,
  201: 640,
  232: 520,
};

/** The learner a report is about. */
export interface ReportStudent {
  /** The account id, or the child's id. */
  key: number;
  name: string;
  portrait: string;
  tags: string[];
  isSchoolStudent: boolean;
  /** The class as the account or child record gives it. */
  className: string | null;
}

/** The account itself, or a parent's selected child; null for a parent without children. */
export function reportStudentOf(user: FakeUser): ReportStudent | null {
  if (user.type !== 'parent') {
    return {
      key: user.id,
      name: user.name ?? user.nickname,
      portrait: user.portrait ?? '',
      tags: user.tags,
      isSchoolStudent: user.type === 'insideStudent',
      className: null,
    };
  }
  const child = user.children.find((candidate) => candidate.id === user.selectedChildId);
  if (child === undefined) return null;
  return {
    key: child.id,
    name: child.name,
    portrait: '',
    tags: child.tags,
    isSchoolStudent: child.isSchoolStudent,
    className: child.className,
  };
}

export function reportStudentOrFail(user: FakeUser): ReportStudent {
  const student = reportStudentOf(user);
  if (student === null) throw new FakeFailure('请先添加孩子');
  return student;
}

/** The school's record of a school student; a school student the school has not yet examined has none. */
export function schoolRecordOf(student: ReportStudent): FakeSchoolRecord | null {
  return student.isSchoolStudent ? (SCHOOL_RECORDS[student.key] ?? null) : null;
}

export function subjectOrFail(subjectId: number): IdName {
  const subject = allSubjects().find((candidate) => candidate.id === subjectId);
  if (subject === undefined) throw new FakeFailure('科目不存在');
  return subject;
}

function pointName(pointId: number): string {
  const point = pointById(pointId);
  if (point === undefined) throw new Error(`sample report names unknown knowledge point ${pointId}`);
  return point.name;
}

/** The key with its value, or no key at all when the value is null: the server leaves such blocks out. */
function optional(key: string, value: unknown): Json {
  return value === null ? {} : { [key]: value };
}

// ---- school reports ----

/** The answer of "user/schoolStudyReport", and of "user/totalSubjectReport", which shows the same exam. */
export function schoolStudyReportJson(student: ReportStudent): Json {
  const record = schoolRecordOf(student);
  const userInfo = {
    name: student.name,
    class_name: record?.className ?? student.className ?? '',
    portrait: student.portrait,
    tags: student.tags,
  };
  if (record === null) return { user_info: userInfo };
  return {
    user_info: userInfo,
    ...optional('class_rank', record.classRank),
    ...optional('grade_rank', record.gradeRank),
    exam: record.subjects.map((result) => ({
      id: result.subjectId,
      name: subjectOrFail(result.subjectId).name,
      score: result.score,
      ...optional('class_rank', result.classRank),
      ...optional('grade_rank', result.gradeRank),
    })),
    progress: record.subjects.map((result) => ({
      id: result.subjectId,
      name: subjectOrFail(result.subjectId).name,
      percent: result.mastery,
    })),
  };
}

/** The answer of "user/schoolLastExamScore": empty for a learner without school exams. */
export function lastExamScoresJson(student: ReportStudent): Json[] {
  return (schoolRecordOf(student)?.subjects ?? []).map((result) => ({
    id: result.subjectId,
    name: subjectOrFail(result.subjectId).name,
    score: result.score,
  }));
}

/** The subject result that an exam row's id (the subject's id) names, for the student. */
export function subjectResultOrFail(student: ReportStudent, id: number): FakeSubjectResult {
  const result = schoolRecordOf(student)?.subjects.find((candidate) => candidate.subjectId === id);
  if (result === undefined) throw new FakeFailure('考试报告不存在');
  return result;
}

/** The points of a result not yet mastered, in the school's order. */
export function unmasteredPointIds(result: FakeSubjectResult): number[] {
  return result.points.filter(([, percent]) => percent < MASTERED_PERCENT).map(([id]) => id);
}

/**
 * The knowledge-point course for the points not mastered, priced for the account that reads the report
 * (the buyer, a parent's own account for a child's report); none when every point is mastered.
 */
function recommendedCourseJson(result: FakeSubjectResult, viewerId: number): Json | null {
  const pointIds = unmasteredPointIds(result);
  if (pointIds.length === 0) return null;
  const subjectName = subjectOrFail(result.subjectId).name;
  return {
    name: `${subjectName}薄弱知识点专项`,
    img: mediaUrl('course_cover_2.png'),
    summary: `针对本次考试未掌握的 ${pointIds.length} 个知识点，讲练结合逐个突破`,
    price: yuanText(pointsCost(viewerId, pointIds.map(pointOrFail)).totalCents),
    subject_id: result.subjectId,
    subject_ver: pointById(pointIds[0])!.subjectVer,
    point_ids: pointIds,
  };
}

/** The answer of "user/schoolSubjectReport", read by the account `viewerId`. */
export function subjectReportJson(student: ReportStudent, id: number, viewerId: number): Json {
  const result = subjectResultOrFail(student, id);
  const record = schoolRecordOf(student)!;
  const points = (mastered: boolean) =>
    result.points
      .filter(([, percent]) => percent >= MASTERED_PERCENT === mastered)
      .map(([pointId, percent]) => ({ id: pointId, name: pointName(pointId), percent }));
  const { practice } = result;
  return {
    user_info: {
      name: student.name,
      portrait: student.portrait,
      major_name: record.majorName,
      class_name: record.className,
    },
    subject_name: subjectOrFail(result.subjectId).name,
    ...optional('class_rank', result.classRank),
    ...optional('grade_rank', result.gradeRank),
    ...optional('work', result.work),
    known: points(true),
    unknown: points(false),
    ...optional(
      'practice',
      practice && {
        do: practice.done,
        do_percent: practice.donePercent,
        percent: practice.percent,
        class_percent: practice.classPercent,
      },
    ),
    ...optional('course', recommendedCourseJson(result, viewerId)),
    video: result.lookTime === null ? null : { look_time: result.lookTime },
  };
}

// ---- study in the app ----

function outsideStudyOf(student: ReportStudent, subjectId: number): FakeOutsideStudy {
  return (
    OUTSIDE_STUDY[student.key]?.[subjectId] ?? { points: [], questions: 0, rightPercent: 0, videoMinutes: 0 }
  );
}

/** The student's error book within one subject. */
function subjectMistakes(student: ReportStudent, subjectId: number) {
  return mistakesOf(student.key).filter(
    (mistake) => questionById(mistake.questionId)?.subjectId === subjectId,
  );
}

/** The answer of "user/totalReport". */
export function outsideReportJson(student: ReportStudent, subjectId: number): Json {
  subjectOrFail(subjectId);
  const study = outsideStudyOf(student, subjectId);
  const mistakes = subjectMistakes(student, subjectId);
  const wrongByPoint = new Map<number, number>();
  for (const mistake of mistakes) {
    const pointId = questionById(mistake.questionId)!.pointId;
    if (pointId !== undefined) wrongByPoint.set(pointId, (wrongByPoint.get(pointId) ?? 0) + 1);
  }
  const studied = study.points.filter(([, percent]) => percent > 0);
  const passed = studied.filter(([, percent]) => percent >= MASTERED_PERCENT).length;
  return {
    number: {
      study: studied.length,
      unpass: studied.length - passed,
      pass: passed,
      number: study.questions,
      right_percent: study.rightPercent,
      wrong_number: mistakes.length,
      wrong_deal: mistakes.filter((mistake) => mistake.consolidated).length,
      video: study.videoMinutes,
    },
    wrong_report: [...wrongByPoint].map(([pointId, number]) => ({ name: pointName(pointId), number })),
    user_info: { name: student.name, portrait: student.portrait, tags: student.tags },
    point_report: study.points.map(([pointId, percent]) => ({ name: pointName(pointId), percent })),
  };
}

/** The answer of "user/report": the error book and favourite counts are the live ones. */
export function subjectStatisticsJson(student: ReportStudent, subjectId: number): Json {
  subjectOrFail(subjectId);
  const study = outsideStudyOf(student, subjectId);
  const subjectQuestions = new Set(questionsOfSubject(subjectId).map((question) => question.id));
  const favorites = [...favoriteQuestionIds(student.key)].filter((id) => subjectQuestions.has(id));
  return {
    total: QUESTION_TOTALS[subjectId] ?? subjectQuestions.size,
    do: study.questions,
    percent: study.rightPercent,
    wrong: subjectMistakes(student, subjectId).length,
    favorite: favorites.length,
  };
}
