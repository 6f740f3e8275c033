import { FakeFailure } from '../define_endpoint';
import { fakeState, getOrCreate, onResetState } from '../state';
import {
  learnerQuestionSetJson,
  savedAnswerTime,
  submitAnswers,
  type GradedSubmission,
} from './answer_store';
import { APP_CONFIG } from './app_config';
import { courseFavoriteKey, favoriteQuestionIds, isFavorite } from './favorites';
import { mediaUrl } from './media';
import { POINT_MEMBERSHIP_ID } from './memberships';
import { centsOf, wholeYuan, yuanText } from './money';
import { BOUGHT_EXPIRY, FREE_EXPIRY, owns } from './ownership';
import { pointById, questionById, questionSetJson, questionsOfPoint, type FakePoint } from './question_bank';
import { subjectName, versionName } from './schools';

/**
 * Knowledge-point courses: one per subject version that has knowledge points, the course id being the
 * version id. Each point is studied through four modules (explanation, videos, worked examples, practice);
 * the server remembers per learner which modules are done and how the practice went, and derives from
 * that the catalogue figures, the lock of bundle points, the weak points and the report.
 */

type Json = Record<string, unknown>;

export interface FakePointCourse {
  /** The subject version id. */
  id: number;
  subjectId: number;
  /** Free for every signed-in learner, or bought (whole, or point by point). */
  usability: 'free' | 'product';
  /** The whole-version purchase; absent when the points sell singly only. */
  spec?: { id: number; name: string; amount: string; amountOriginal: string; period: string };
  summary: string;
  /** HTML of the introduction. */
  content: string;
  /** Learners, as lists show it. */
  number: string;
  /** The course's points in catalogue order. */
  pointIds: readonly number[];
}

export interface FakeChapter {
  id: number;
  subjectVer: number;
  name: string;
  pointIds: readonly number[];
}

/** A practice passes, and a point counts as mastered, from this right rate (percent). */
const PASS_PERCENT = 60;

const COVER_IMAGE = mediaUrl('course_cover_2.png');

export const POINT_CHAPTERS: readonly FakeChapter[] = [
  { id: 3001, subjectVer: 3, name: '第一章 集合与不等式', pointIds: [301, 302] },
  { id: 3002, subjectVer: 3, name: '第二章 函数', pointIds: [303] },
  { id: 3003, subjectVer: 3, name: '第三章 数列', pointIds: [304] },
  { id: 5001, subjectVer: 5, name: 'Unit 1 语法', pointIds: [501] },
  { id: 5002, subjectVer: 5, name: 'Unit 2 阅读', pointIds: [502] },
  { id: 1001, subjectVer: 1, name: '第一单元 语言运用', pointIds: [101] },
  { id: 1002, subjectVer: 1, name: '第二单元 古诗文', pointIds: [102] },
  { id: 7001, subjectVer: 7, name: '第一章 计算机基础知识', pointIds: [701, 702] },
  { id: 14001, subjectVer: 14, name: '第一章 直流电路', pointIds: [1401, 1402] },
];

/**
 * The sections (节) of the question bank under a chapter: the tree of a chapter that has sections holds
 * them, each holding its points; a chapter without sections holds its points directly. A section may
 * hold no points yet: its count then reads 0, or is left out where `isCountless` says so.
 */
export interface FakeBankSection {
  id: number;
  chapterId: number;
  name: string;
  pointIds: readonly number[];
  /** The server sends no "question_number" for it. */
  isCountless?: boolean;
}

export const BANK_SECTIONS: readonly FakeBankSection[] = [
  { id: 300101, chapterId: 3001, name: '第一节 集合', pointIds: [301] },
  { id: 300102, chapterId: 3001, name: '第二节 一元二次不等式', pointIds: [302] },
  { id: 300301, chapterId: 3003, name: '第一节 等差数列', pointIds: [304] },
  { id: 300302, chapterId: 3003, name: '第二节 等比数列', pointIds: [] },
  { id: 300303, chapterId: 3003, name: '第三节 数列的应用', pointIds: [], isCountless: true },
];

/**
 * The practice results that the demo student 1001 starts with, question id to right: a wrong answer
 * to 函数的单调性 (303) and one to 等差数列 (304), which makes both weak points; in the Chinese course
 * (version 1) 病句辨析 (101) answered right throughout and 古诗文默写 (102) wrong, and in the
 * physics course (version 14) 欧姆定律 (1401) right and 电阻的串联与并联 (1402) wrong: a passed and a
 * weak point each.
 */
const SEEDED_RESULTS: Readonly<Record<number, ReadonlyArray<readonly [number, boolean]>>> = {
  1001: [
    [30301, false],
    [30401, false],
    [10101, true],
    [10102, true],
    [10201, false],
    [140101, true],
    [140102, true],
    [140201, false],
  ],
};

/**
 * The points whose practice the demo student 1001 has passed, every module reached: 病句辨析 (101)
 * and 欧姆定律 (1401), so the Chinese and the physics courses have a report.
 */
const SEEDED_PASSED: Readonly<Record<number, readonly number[]>> = { 1001: [101, 1401] };

type CourseTerms = Omit<FakePointCourse, 'pointIds'>;

function withPoints(course: CourseTerms): FakePointCourse {
  const chapters = POINT_CHAPTERS.filter((chapter) => chapter.subjectVer === course.id);
  return { ...course, pointIds: chapters.flatMap((chapter) => chapter.pointIds) };
}

export const POINT_COURSES: readonly FakePointCourse[] = (
  [
    {
      id: 3,
      subjectId: 102,
      usability: 'product',
      spec: { id: 31, name: '整本购买', amount: '99.00', amountOriginal: '199.00', period: '365天' },
      summary: '集合、不等式、函数、数列四大考点逐个击破',
      content:
        '<p>本课程按职教高考数学考纲梳理出高频知识点，每个知识点配有知识讲解、视频精讲、例题和随堂练习。</p>' +
        '<p>第一个知识点可免费试学，购买整本后全部解锁。</p>',
      number: '2368人已学',
    },
    {
      id: 5,
      subjectId: 103,
      usability: 'product',
      spec: { id: 51, name: '整本购买', amount: '79.00', amountOriginal: '158.00', period: '365天' },
      summary: '语法与阅读两条主线，夯实英语基础',
      content: '<p>从一般现在时到阅读理解细节题，帮助你在英语科目稳拿基础分。</p>',
      number: '1520人已学',
    },
    {
      id: 1,
      subjectId: 101,
      usability: 'product',
      spec: { id: 11, name: '整本购买', amount: '49.00', amountOriginal: '99.00', period: '180天' },
      summary: '病句辨析与古诗文默写',
      content: '<p>病句六大类型、必背古诗文一网打尽。</p>',
      number: '986人已学',
    },
    {
      id: 7,
      subjectId: 201,
      usability: 'free',
      summary: '免费课程：计算机系统组成与数制转换',
      content: '<p>计算机文化基础的入门知识点，全部免费学习。</p>',
      number: '3105人已学',
    },
    {
      id: 14,
      subjectId: 232,
      usability: 'product',
      summary: '欧姆定律与电阻串并联，电路计算从这里开始',
      content: '<p>本课程按知识点单独购买，每个知识点均配有电路图例题。</p>',
      number: '642人已学',
    },
  ] satisfies CourseTerms[]
).map(withPoints);

/** The explanation of each point's word module (HTML). */
const EXPLANATIONS: Readonly<Record<number, string>> = {
  301:
    '<p>集合中的元素具有确定性、互异性和无序性。</p>' +
    '<p>交集 \\(A\\cap B=\\{x\\mid x\\in A\\text{ 且 }x\\in B\\}\\)，并集 \\(A\\cup B=\\{x\\mid x\\in A\\text{ 或 }x\\in B\\}\\)。</p>',
  302:
    '<p>解一元二次不等式：先化为 \\(ax^2+bx+c>0\\,(a>0)\\) 的形式，求出对应方程的根，' +
    '再按“大于取两边，小于取中间”写出解集。</p>',
  303: '<p>在区间内，若 \\(x_1<x_2\\) 时总有 \\(f(x_1)<f(x_2)\\)，则函数在该区间上单调递增。</p>',
  304: '<p>等差数列的通项公式 \\(a_n=a_1+(n-1)d\\)，前 \\(n\\) 项和 \\(S_n=\\dfrac{n(a_1+a_n)}{2}\\)。</p>',
  501: '<p>一般现在时表示经常性、习惯性的动作。主语是第三人称单数时，谓语动词要加 -s 或 -es。</p>',
  502: '<p>细节题要先在原文中定位关键词，再对比选项与原句，注意同义替换。</p>',
  101: '<p>常见病句类型：语序不当、搭配不当、成分残缺或赘余、结构混乱、表意不明、不合逻辑。</p>',
  102: '<p>默写要做到字字准确，重点记忆易错字，如“会当凌绝顶，一览众山小”中的“凌”。</p>',
  701: '<p>计算机系统由硬件系统和软件系统组成。硬件包括运算器、控制器、存储器、输入设备和输出设备。</p>',
  702: '<p>十进制转二进制用“除 2 取余，逆序排列”；1 KB = 1024 B。</p>',
  1401: '<p>部分电路欧姆定律：\\(I=\\dfrac{U}{R}\\)，电流与电压成正比，与电阻成反比。</p>',
  1402:
    '<p>串联：\\(R=R_1+R_2\\)；并联：\\(\\dfrac{1}{R}=\\dfrac{1}{R_1}+\\dfrac{1}{R_2}\\)。</p>' +
    `<p><img src="${mediaUrl('circuit.png')}" alt="串并联电路"></p>`,
};

/** The study modules in their order of study, with their tab titles. */
const MODULES: ReadonlyArray<readonly [key: string, name: string]> = [
  ['word', '知识讲解'],
  ['video', '视频精讲'],
  ['example', '典型例题'],
  ['practice', '随堂练习'],
];
const MODULE_KEYS = new Set(MODULES.map(([key]) => key));

interface PointProgress {
  /** Module keys the learner reached ("point/submitPointStudyTab" posts the next one to open). */
  modules: Set<string>;
  /** The practice was passed: the point is finished. */
  passed: boolean;
  /** The last result per question practised: true when right. */
  results: Map<number, boolean>;
}

/** Progress by user, then by point. */
let progress = new Map<number, Map<number, PointProgress>>();

onResetState(() => {
  progress = new Map();
  for (const [userId, results] of Object.entries(SEEDED_RESULTS)) {
    for (const [questionId, right] of results) {
      progressOf(Number(userId), questionById(questionId)!.pointId!).results.set(questionId, right);
    }
  }
  for (const [userId, pointIds] of Object.entries(SEEDED_PASSED)) {
    for (const pointId of pointIds) {
      const entry = progressOf(Number(userId), pointId);
      entry.passed = true;
      for (const [key] of MODULES) entry.modules.add(key);
    }
  }
});

function progressOf(userId: number | null, pointId: number): PointProgress {
  const empty = (): PointProgress => ({ modules: new Set(), passed: false, results: new Map() });
  if (userId === null) return empty();
  const byPoint = getOrCreate(progress, userId, () => new Map<number, PointProgress>());
  return getOrCreate(byPoint, pointId, empty);
}

function roundTo1(value: number): number {
  return Math.round(value * 10) / 10;
}

function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : roundTo1((part / whole) * 100);
}

interface PointFigures {
  percent: number;
  practice: number;
  right: number;
  rightPercent: number;
  /** The practice module is done: the next point of a bundle unlocks. */
  finished: boolean;
  isWeak: boolean;
}

function figuresOf(userId: number | null, pointId: number): PointFigures {
  const entry = progressOf(userId, pointId);
  const practice = entry.results.size;
  const right = [...entry.results.values()].filter(Boolean).length;
  const rightPercent = percentOf(right, practice);
  return {
    percent: percentOf(entry.modules.size, MODULES.length),
    practice,
    right,
    rightPercent,
    finished: entry.passed,
    isWeak: practice > 0 && rightPercent < PASS_PERCENT,
  };
}

// ---- lookups ----

export function pointCourseById(id: number): FakePointCourse | undefined {
  return POINT_COURSES.find((course) => course.id === id);
}

export function pointCourseOrFail(id: number): FakePointCourse {
  const course = pointCourseById(id);
  if (course === undefined) throw new FakeFailure('课程不存在');
  return course;
}

export function pointOrFail(id: number): FakePoint {
  const point = pointById(id);
  if (point === undefined) throw new FakeFailure('知识点不存在');
  return point;
}

function pointsOf(course: FakePointCourse): FakePoint[] {
  return course.pointIds.map((id) => pointById(id)!);
}

export function pointCourseName(course: FakePointCourse): string {
  return `${subjectName(course.subjectId)}知识攻坚课（${versionName(course.subjectId, course.id)}）`;
}

/** The points of a request's "point_ids": each must be a point of the subject. */
export function subjectPointsOrFail(subjectId: number, ids: readonly number[]): FakePoint[] {
  if (ids.length === 0) throw new FakeFailure('请选择知识点');
  return ids.map((id) => {
    const point = pointOrFail(id);
    if (point.subjectId !== subjectId) throw new FakeFailure('知识点不属于该科目');
    return point;
  });
}

// ---- the course ----

/** The learner has obtained the whole course: a free one, bought whole, or through the knowledge-point membership. */
function hasCourse(userId: number | null, course: FakePointCourse): boolean {
  if (userId === null) return false;
  return (
    course.usability === 'free' ||
    owns(userId, 'subjectVer', course.id) ||
    owns(userId, 'membership', POINT_MEMBERSHIP_ID)
  );
}

/** Bought on its own or with its whole course; the first point of every course is a free trial. */
export function canStudyPoint(userId: number | null, point: FakePoint): boolean {
  if (owns(userId, 'point', point.id)) return true;
  const course = pointCourseById(point.subjectVer);
  if (course === undefined) return false;
  return hasCourse(userId, course) || course.pointIds[0] === point.id;
}

// ---- prices ----

function configuredPointCents(config: Record<string, unknown>): number | null {
  const cents = centsOf(String((config.point_price as { price?: unknown } | undefined)?.price));
  return Number.isFinite(cents) && cents >= 0 ? cents : null;
}

/**
 * The price of one knowledge point in cents: the configuration's, which the app also shows for the
 * points it sells one by one; the sample configuration's when a test left none that reads.
 */
export function pointPriceCents(): number {
  return configuredPointCents(fakeState.appConfig) ?? configuredPointCents(APP_CONFIG)!;
}

export interface PointsCost {
  /** The points to charge, each once, in the order first given. */
  points: FakePoint[];
  unitCents: number;
  totalCents: number;
}

/**
 * What these points cost the user, as every page that prices points shows it and as the checkout
 * charges it: each point the user cannot study yet, at the configured price. A point the user may study
 * already (bought alone or with its course, a free course, the knowledge-point membership, the course's
 * free trial point) costs nothing.
 */
export function pointsCost(userId: number | null, points: readonly FakePoint[]): PointsCost {
  const unique = [...new Map(points.map((point) => [point.id, point])).values()];
  const charged = unique.filter((point) => !canStudyPoint(userId, point));
  const unitCents = pointPriceCents();
  return { points: charged, unitCents, totalCents: charged.length * unitCents };
}

/** The answer of "course/getPointCourseInfo". */
export function pointCourseInfoJson(userId: number | null, courseId: number): Json {
  const course = pointCourseOrFail(courseId);
  const { spec } = course;
  const has = hasCourse(userId, course);
  const practised = course.pointIds.some((id) => figuresOf(userId, id).finished);
  return {
    name: pointCourseName(course),
    content: course.content,
    ...(spec === undefined
      ? {}
      : {
          case: {
            id: spec.id,
            name: spec.name,
            amount: spec.amount,
            amount_original: spec.amountOriginal,
            period: spec.period,
          },
        }),
    has: has ? 1 : 0,
    expire_time: !has ? '' : course.usability === 'free' ? FREE_EXPIRY : BOUGHT_EXPIRY,
    favorite: isFavorite(userId, 'course', courseFavoriteKey('point', course.id)) ? 1 : 0,
    report: practised ? 1 : 0,
    usability: course.usability,
    subject_id: String(course.subjectId),
  };
}

function catalogItemJson(userId: number | null, point: FakePoint, locked: boolean, study: boolean): Json {
  const figures = figuresOf(userId, point.id);
  return {
    id: point.id,
    name: point.name,
    percent: figures.percent,
    practice: figures.practice,
    right: figures.right,
    right_percent: figures.rightPercent,
    study: study ? 1 : 0,
    study_lock: locked ? 0 : 1,
    weaknesses: figures.isWeak ? 1 : 0,
  };
}

/** The answer of "course/getPointCourseSource": a course's points never lock. */
export function pointCourseCatalogJson(userId: number | null, courseId: number): Json[] {
  return pointsOf(pointCourseOrFail(courseId)).map((point) =>
    catalogItemJson(userId, point, false, canStudyPoint(userId, point)),
  );
}

/** The knowledge structure of a version ("point/getPointTree"); a version without points has none. */
export function pointTreeJson(subjectVer: number): Json[] {
  return POINT_CHAPTERS.filter((chapter) => chapter.subjectVer === subjectVer).map((chapter) => ({
    id: chapter.id,
    name: chapter.name,
    child: chapter.pointIds.map((id) => ({ id, name: pointById(id)!.name, child: [] })),
  }));
}

/** A knowledge-point course as an item of course lists, favourites and home modules. */
export function pointCourseListItemJson(courseId: number): Json {
  const course = pointCourseOrFail(courseId);
  return {
    id: course.id,
    name: pointCourseName(course),
    img: COVER_IMAGE,
    summary: course.summary,
    number: course.number,
    ...(course.usability === 'free'
      ? { price: '0.00' }
      : course.spec === undefined
        ? {}
        : { price: course.spec.amount }),
    subject_id: String(course.subjectId),
    point_ids: '',
    subject_ver: course.id,
  };
}

/** A recommended bundle as a course-list item: id 0, named by its subject, version and points, priced for the user. */
export function pointBundleListItemJson(
  userId: number | null,
  subjectVer: number,
  pointIds: readonly number[],
): Json {
  const course = pointCourseOrFail(subjectVer);
  return {
    id: 0,
    name: `${subjectName(course.subjectId)}薄弱知识点专项`,
    img: COVER_IMAGE,
    summary: `${pointIds.length} 个知识点，按顺序解锁学习`,
    number: `${pointIds.length}个知识点`,
    price: yuanText(pointsCost(userId, pointIds.map(pointOrFail)).totalCents),
    subject_id: String(course.subjectId),
    point_ids: pointIds.join(','),
    subject_ver: subjectVer,
  };
}

// ---- recommended bundles ----

function coverJson(subjectId: number, subjectVer: number, line2: string, line3: string): Json {
  return {
    subject_name: subjectName(subjectId),
    text1: '知识攻坚',
    grade_name: '职教高考',
    grade_subtitle: '',
    text2: line2,
    text3: line3,
    publish: versionName(subjectId, subjectVer),
    text4: '',
  };
}

/**
 * The answer of "point/getPointRecomendCourse": the points in the order asked, each unlocked once the
 * one before it is finished; the price covers the points the learner cannot study yet.
 */
export function bundleJson(userId: number | null, subjectId: number, pointIds: readonly number[]): Json {
  const points = subjectPointsOrFail(subjectId, pointIds);
  const cost = pointsCost(userId, points);
  const catalog = points.map((point, index) => {
    const locked = index > 0 && !figuresOf(userId, points[index - 1].id).finished;
    return catalogItemJson(userId, point, locked, canStudyPoint(userId, point));
  });
  return {
    name: `${subjectName(subjectId)}薄弱知识点专项`,
    subject_id: String(subjectId),
    summary: `为你挑选了 ${points.length} 个需要加强的知识点，按顺序逐个攻克。`,
    intro: coverJson(subjectId, points[0].subjectVer, '薄弱知识点', `${points.length} 个知识点专项突破`),
    ...(cost.points.length > 0 ? { expiry: '购买后 365 天内有效' } : {}),
    source_list: catalog,
    price: wholeYuan(cost.totalCents),
  };
}

// ---- studying one point ----

/**
 * The modules of "point/getPointStudyInfo", in their order of study; only the word module has content.
 * A module past the one the learner reached is hidden until "point/submitPointStudyTab" opens it.
 */
export function studyModulesJson(userId: number | null, pointId: number): Json[] {
  pointOrFail(pointId);
  const reached = progressOf(userId, pointId).modules;
  const last = MODULES.reduce((furthest, [key], index) => (reached.has(key) ? index : furthest), 0);
  return MODULES.map(([key, name], index) => ({
    key,
    name,
    ...(key === 'word' ? { child: { desc: EXPLANATIONS[pointId] ?? '' } } : {}),
    hide: index > last ? 1 : 0,
  }));
}

export function markModuleDone(userId: number, pointId: number, key: string): void {
  pointOrFail(pointId);
  if (!MODULE_KEYS.has(key)) throw new FakeFailure('参数错误：key');
  progressOf(userId, pointId).modules.add(key);
}

interface FakeVideo {
  id: number;
  name: string;
  /** The clip under fake-server/media; the two videos of a point play different ones. */
  file: string;
  /** The worked examples shown with the video. */
  questionIds: number[];
}

/** Two videos per point: the lecture (with the first question as example) and a walk-through of the rest. */
function videosOf(point: FakePoint): FakeVideo[] {
  const ids = questionsOfPoint(point.id).map((question) => question.id);
  return [
    {
      id: point.id * 10 + 1,
      name: `${point.name}·知识精讲`,
      file: 'point_a.webm',
      questionIds: ids.slice(0, 1),
    },
    {
      id: point.id * 10 + 2,
      name: `${point.name}·典型例题串讲`,
      file: 'point_b.webm',
      questionIds: ids.slice(1),
    },
  ];
}

export function videosJson(pointId: number): Json[] {
  return videosOf(pointOrFail(pointId)).map((video) => ({
    id: video.id,
    name: video.name,
    url: mediaUrl(video.file),
  }));
}

/** The examples of one video; a video without examples answers null, as the server does. */
export function exampleQuestionsJson(userId: number | null, pointId: number, videoId: number): Json | null {
  const video = videosOf(pointOrFail(pointId)).find((candidate) => candidate.id === videoId);
  if (video === undefined) throw new FakeFailure('视频不存在');
  if (video.questionIds.length === 0) return null;
  return questionSetJson({
    groups: [{ name: '例题', questionIds: video.questionIds }],
    favorites: favoriteQuestionIds(userId),
  });
}

export function questionIdsOfPoint(pointId: number): number[] {
  return questionsOfPoint(pointOrFail(pointId).id).map((question) => question.id);
}

/** A practice set under an answer scope, whose clock resumes at the time already spent (0 when new). */
export function practiceSetJson(userId: number | null, scope: string, questionIds: readonly number[]): Json {
  return learnerQuestionSetJson(userId, scope, questionIds, savedAnswerTime(userId, scope) ?? 0);
}

/**
 * One submission body under a scope: a save on leaving (status 0) keeps the answers and the time spent;
 * a final one is graded by the answer store and counts in the figures of the points it practised.
 */
export function submitPracticeAnswers(
  userId: number,
  scope: string,
  answerTime: number,
  form: URLSearchParams,
): GradedSubmission {
  const graded = submitAnswers(userId, scope, form, { answerTime });
  if (form.get('status') === '0') return graded;
  for (const question of graded.questions) {
    if (!question.answered) continue;
    const pointId = questionById(question.id)!.pointId;
    if (pointId !== undefined) progressOf(userId, pointId).results.set(question.id, question.right);
  }
  return graded;
}

/**
 * The answer of "point/submitPointQuestions" after a final submission: the point's practice passes from
 * the pass rate over all its questions, and a pass completes the practice module.
 */
export function practiceResultJson(userId: number, pointId: number, graded: GradedSubmission): Json {
  const point = pointOrFail(pointId);
  const total = questionsOfPoint(pointId).length;
  const rate = percentOf(graded.rightCount, total);
  const pass = rate >= PASS_PERCENT;
  if (pass) {
    const entry = progressOf(userId, pointId);
    entry.passed = true;
    entry.modules.add('practice');
  }
  return {
    pass: pass ? 1 : 0,
    msg: pass
      ? `恭喜你通过了「${point.name}」的随堂练习，正确率 ${rate}%。`
      : `本次正确率 ${rate}%，未达到 ${PASS_PERCENT}%，建议重新学习后再练习。`,
  };
}

// ---- the report ----

function assessment(rightPercent: number): string {
  if (rightPercent >= 85) return '掌握扎实，继续保持！';
  if (rightPercent >= PASS_PERCENT) return '基础较好，薄弱知识点还需巩固。';
  return '基础薄弱，建议按推荐课程逐个攻克。';
}

/** The answer of "point/getPointStudyReport" over the given points of a subject. */
export function reportJson(userId: number, subjectId: number, pointIds: readonly number[]): Json {
  const points = subjectPointsOrFail(subjectId, pointIds);
  const rows = points.map((point) => ({ point, figures: figuresOf(userId, point.id) }));
  const mastered = ({ figures }: (typeof rows)[number]): boolean =>
    figures.practice > 0 && figures.rightPercent >= PASS_PERCENT;
  const mastery = ({ point, figures }: (typeof rows)[number]): Json => ({
    id: point.id,
    name: point.name,
    percent: String(figures.rightPercent),
  });
  const done = rows.reduce((sum, row) => sum + row.figures.practice, 0);
  const right = rows.reduce((sum, row) => sum + row.figures.right, 0);
  const questions = points.reduce((sum, point) => sum + questionsOfPoint(point.id).length, 0);
  const unknown = rows.filter((row) => !mastered(row));
  const rightPercent = percentOf(right, done);
  return {
    ...(done > 0 ? { evaluating_word: assessment(rightPercent) } : {}),
    intro: coverJson(subjectId, points[0].subjectVer, '知识点学习报告', `共 ${points.length} 个知识点`),
    unknown: unknown.map(mastery),
    known: rows.filter(mastered).map(mastery),
    progress: rows.map(({ point, figures }) => ({
      id: point.id,
      name: point.name,
      total: figures.practice,
      wrong: figures.practice - figures.right,
    })),
    practice: { do: done, do_percent: percentOf(done, questions), percent: rightPercent },
    ...(unknown.length > 0
      ? {
          recommend_course: {
            name: `${subjectName(subjectId)}薄弱知识点专项`,
            img: COVER_IMAGE,
            summary: `针对 ${unknown.length} 个未掌握的知识点，按顺序解锁学习`,
            price: yuanText(
              pointsCost(
                userId,
                unknown.map((row) => row.point),
              ).totalCents,
            ),
            subject_id: String(subjectId),
          },
        }
      : {}),
  };
}

// ---- the question bank ----

/** The question-bank tree of a version ("point/getPoint"): chapters holding their sections or points. */
export function questionBankTreeJson(userId: number | null, subjectVer: number): Json[] {
  const pointJson = (id: number): Json => {
    const figures = figuresOf(userId, id);
    return {
      id,
      name: pointById(id)!.name,
      is_point: 1,
      point_id: id,
      question_number: questionsOfPoint(id).length,
      practice: figures.practice,
      child: [],
      weaknesses: figures.isWeak ? 1 : 0,
    };
  };
  const groupJson = (id: number, name: string, children: Json[], isCountless = false): Json => ({
    id,
    name,
    is_point: 0,
    point_id: 0,
    ...(isCountless ? {} : { question_number: sumOf(children, 'question_number') }),
    practice: sumOf(children, 'practice'),
    child: children,
    weaknesses: 0,
  });
  return POINT_CHAPTERS.filter((chapter) => chapter.subjectVer === subjectVer).map((chapter) => {
    const sections = sectionsOf(chapter.id);
    const children =
      sections.length === 0
        ? chapter.pointIds.map(pointJson)
        : sections.map((section) =>
            groupJson(section.id, section.name, section.pointIds.map(pointJson), section.isCountless),
          );
    return groupJson(chapter.id, chapter.name, children);
  });
}

function sectionsOf(chapterId: number): FakeBankSection[] {
  return BANK_SECTIONS.filter((section) => section.chapterId === chapterId);
}

/** The sum of a count over tree nodes; a node without the count adds nothing. */
function sumOf(nodes: readonly Json[], key: 'question_number' | 'practice'): number {
  return nodes.reduce((sum, node) => sum + ((node[key] as number | undefined) ?? 0), 0);
}

/** The questions of a question-bank node: a point's own, or those of every point of a chapter or section. */
export function bankNodeQuestionIds(subjectVer: number, isPoint: boolean, id: number): number[] {
  if (isPoint) {
    const point = pointOrFail(id);
    if (point.subjectVer !== subjectVer) throw new FakeFailure('知识点不属于该教材版本');
    return questionIdsOfPoint(id);
  }
  const chapter = POINT_CHAPTERS.find(
    (candidate) => candidate.id === id && candidate.subjectVer === subjectVer,
  );
  if (chapter !== undefined) return chapter.pointIds.flatMap(questionIdsOfPoint);
  const section = BANK_SECTIONS.find((candidate) => candidate.id === id);
  const inVersion = POINT_CHAPTERS.some(
    (candidate) => candidate.id === section?.chapterId && candidate.subjectVer === subjectVer,
  );
  if (section === undefined || !inVersion) throw new FakeFailure('章节不存在');
  return section.pointIds.flatMap(questionIdsOfPoint);
}
