/*
 * Parses sample server answers with the models of knowledge points and their courses, and checks
 * the resulting fields or the exact failure text. Each group starts from one valid object;
 * `changed` copies it with keys replaced or removed, so a case shows only what differs. `parse`
 * returns a failure as text for the tables of outcomes, while `parsed` is for answers that must
 * succeed. The samples are shared between tests and must stay unmodified.
 */
import { errorText } from '../core/errors/app_errors';
import { CourseStudyModuleKeyEnum } from '../enums/course_study_module_key_enum';
import {
  CourseStudyModuleItemModel,
  KnowledgePointCourseDetailModel,
  KnowledgePointCourseReportModel,
  QuestionLibraryItemModel,
  RecommendAndKnowledgePointCatalogItemModel,
  RecommendCourseDetailModel,
} from './knowledge_point_model';

type Json = Record<string, unknown>;

/** The base object with one or more keys changed; undefined removes a key. */
function changed(base: Json, changes: Json): Json {
  // The copy is shallow and nested objects are replaced whole, so a case that changes one nested
  // key spreads the inner object itself, as in { ...COURSE.case, amount: 99 }.
  const json: Json = { ...base, ...changes };
  // Spreading an undefined leaves the key in place with that value. Deleting it gives what a
  // server would send, since JSON has no undefined.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

/** The parsed model, or the toast text of its failure. */
function parse<T>(fromJson: (json: unknown) => T, json: unknown): T | string {
  // Success gives a model and failure a string, so `typeof` is enough to tell them apart. fromJson
  // is called here without its class, so it must not depend on `this`.
  try {
    return fromJson(json);
  } catch (error) {
    return errorText(error);
  }
}

/**
 * Throws with the failure text, so that an answer that unexpectedly fails reports its reason
 * instead of a later missing property.
 */
function parsed<T>(fromJson: (json: unknown) => T, json: unknown): T {
  const result = parse(fromJson, json);
  if (typeof result === 'string') throw new Error(`expected the answer to parse: ${result}`);
  return result;
}

/**
 * Used by both BUNDLE and REPORT. The two empty lines are valid: a cover line may be "", but a
 * missing one fails the parse.
 */
const COVER = {
  subject_name: '数学',
  text1: '知识攻坚',
  grade_name: '高二',
  grade_subtitle: '',
  text2: '集合与不等式',
  text3: '专项突破',
  publish: '高教版',
  text4: '',
};

/**
 * The subject id and the amounts are texts here. The id becomes the number 102, while the price
 * stays the text "99.00" and keeps its two decimals.
 */
const COURSE = {
  name: '数学知识攻坚课（高教版）',
  content: '<p>覆盖集合、不等式、函数与数列。</p>',
  case: { id: 31, name: '整本购买', amount: '99.00', amount_original: '199.00', period: '365天' },
  has: 1,
  expire_time: '2026-07-01',
  favorite: 0,
  report: 1,
  usability: 'product',
  subject_id: '102',
};

describe('KnowledgePointCourseDetailModel', () => {
  it('reads a course with its whole-version specification', () => {
    const course = parsed(KnowledgePointCourseDetailModel.fromJson, COURSE);
    // toMatchObject ignores fields that are not listed, here and inside `spec`, so the exact shape
    // of the specification has its own test below.
    expect(course).toMatchObject({
      name: '数学知识攻坚课（高教版）',
      subjectId: 102,
      content: '<p>覆盖集合、不等式、函数与数列。</p>',
      spec: { id: 31, money: '99.00' },
      isCanUse: true,
      expireTime: '2026-07-01',
      isCollect: false,
      isShowReport: true,
    });
  });

  it('keeps only the specification id and price', () => {
    // The answer also carries a name, an original amount and a period. The period is not kept and
    // yet is required, as a row of the next table shows.
    const course = parsed(KnowledgePointCourseDetailModel.fromJson, COURSE);
    expect(Object.keys(course.spec!)).toEqual(['id', 'money']);
  });

  // The last column is the failure text, or "parses" for success. An undefined removes the key and
  // reads as "实际缺失", while null stays in the object and reads as "实际为 null". The specification may
  // be absent or null, but once present its own fields are checked.
  it.each<[string, Json, string]>([
    ['the subject id as a number', { subject_id: 7 }, 'parses'],
    ['the subject id as a text', { subject_id: '7' }, 'parses'],
    ['no specification', { case: undefined }, 'parses'],
    ['a null specification', { case: null }, 'parses'],
    ['a fractional subject id', { subject_id: '7.5' }, '字段 "subject_id" 应为整数文本，实际为 "7.5"'],
    ['no subject id', { subject_id: undefined }, '字段 "subject_id" 应为整数文本，实际缺失'],
    ['an unknown way of obtaining it', { usability: 'gift' }, 'Exception: 未定义的购买方式gift'],
    ['no way of obtaining it', { usability: undefined }, '字段 "usability" 应为文本，实际缺失'],
    [
      'a specification price that is no text',
      { case: { ...COURSE.case, amount: 99 } },
      '字段 "amount" 应为文本，实际为 99',
    ],
    [
      'a specification without its period',
      { case: { ...COURSE.case, period: undefined } },
      '字段 "period" 应为文本，实际缺失',
    ],
    ['no expiry', { expire_time: null }, '字段 "expire_time" 应为文本，实际为 null'],
  ])('%s', (_case, changes, outcome) => {
    const result = parse(KnowledgePointCourseDetailModel.fromJson, changed(COURSE, changes));
    // Only the failure text matters in this table; a model is reduced to the word "parses".
    expect(typeof result === 'string' ? result : 'parses').toBe(outcome);
  });

  // The same value goes into all three flags at once. Anything but the number 1 gives false and
  // does not fail, so a missing flag cannot be told from a 0.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['missing', undefined, false],
  ])('reads the flags as exactly 1: %s', (_case, value, expected) => {
    const course = parsed(
      KnowledgePointCourseDetailModel.fromJson,
      changed(COURSE, { has: value, favorite: value, report: value }),
    );
    expect([course.isCanUse, course.isCollect, course.isShowReport]).toEqual([expected, expected, expected]);
  });

  it('lets the detail page flip the favourite', () => {
    const course = parsed(KnowledgePointCourseDetailModel.fromJson, COURSE);
    // The answer has favorite 0, so the parsed value is false and reading true afterwards proves
    // the write.
    course.isCollect = true;
    expect(course.isCollect).toBe(true);
  });
});

/**
 * study_lock works the other way round from the flags: 1 here means not locked.
 */
const POINT = {
  id: 301,
  name: '集合的概念与运算',
  percent: 50,
  practice: 4,
  right: 3,
  right_percent: 75.5,
  study: 1,
  study_lock: 1,
  weaknesses: 0,
};

describe('RecommendAndKnowledgePointCatalogItemModel', () => {
  it('reads a point of a catalogue', () => {
    // toEqual ignores the class, so a plain object can be compared with the model, but a further
    // field with a defined value would fail the test.
    expect(parsed(RecommendAndKnowledgePointCatalogItemModel.fromJson, POINT)).toEqual({
      id: 301,
      name: '集合的概念与运算',
      percent: 50,
      practice: 4,
      right: 3,
      rightPercent: 75.5,
      isCanStudy: true,
      isStudyLock: false,
      isWeaknesses: false,
    });
  });

  // In JavaScript "0" == 0 and false == 0 are both true, so the last two rows hold only with a
  // strict comparison. A null or missing value leaves the point unlocked.
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['1', 1, false],
    ['null', null, false],
    ['missing', undefined, false],
    ['the text "0"', '0', false],
    ['false', false, false],
  ])('is locked exactly when "study_lock" is the number 0: %s', (_case, value, locked) => {
    const point = parsed(
      RecommendAndKnowledgePointCatalogItemModel.fromJson,
      changed(POINT, { study_lock: value }),
    );
    expect(point.isStudyLock).toBe(locked);
  });

  // A null in the last column means that the parse must succeed.
  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['a number', 6, null],
    ['a text', '6', '字段 "do_number" 应为数字，实际为 "6"'],
  ])('takes "do_number" as an optional number, not kept: %s', (_case, value, failure) => {
    const result = parse(
      RecommendAndKnowledgePointCatalogItemModel.fromJson,
      changed(POINT, { do_number: value }),
    );
    // The number is checked and then dropped: the model has no such field, yet a text in its place
    // still fails the whole point.
    if (failure === null) expect(result).not.toHaveProperty('doNumber');
    else expect(result).toBe(failure);
  });

  // These four must be JSON numbers, so the text "50" fails. The report further down differs: its
  // mastery percentages may also come as texts.
  it.each(['percent', 'practice', 'right', 'right_percent'])('needs "%s" as a number', (key) => {
    expect(parse(RecommendAndKnowledgePointCatalogItemModel.fromJson, changed(POINT, { [key]: '50' }))).toBe(
      `字段 "${key}" 应为数字，实际为 "50"`,
    );
  });
});

/**
 * The second point copies the first with study_lock 0, so the catalogue holds one unlocked and one
 * locked point. The subject id is a number here and a text in COURSE; both forms are accepted.
 */
const BUNDLE = {
  name: '集合与不等式专项',
  subject_id: 102,
  summary: '两个知识点，按顺序解锁',
  intro: COVER,
  expiry: '有效期 365 天',
  source_list: [POINT, { ...POINT, id: 302, name: '一元二次不等式', study_lock: 0 }],
  price: 19,
};

describe('RecommendCourseDetailModel', () => {
  it('reads a bundle with its cover and catalogue in order', () => {
    const bundle = parsed(RecommendCourseDetailModel.fromJson, BUNDLE);
    expect(bundle).toMatchObject({
      name: '集合与不等式专项',
      subjectId: 102,
      expiry: '有效期 365 天',
      price: 19,
    });
    // Compared whole, so each of the eight cover lines must arrive in its own field, including the
    // two empty ones.
    expect(bundle.intro).toEqual({
      subjectName: '数学',
      text1: '知识攻坚',
      gradeName: '高二',
      gradeSubtitle: '',
      text2: '集合与不等式',
      text3: '专项突破',
      publish: '高教版',
      text4: '',
    });
    // Reduced to id and lock, which checks the order and the inverted lock together: 301 has
    // study_lock 1 and is open, 302 has 0 and is locked.
    expect(bundle.catalog.map((point) => [point.id, point.isStudyLock])).toEqual([
      [301, false],
      [302, true],
    ]);
  });

  it('reads a bundle without catalogue or expiry', () => {
    const bundle = parsed(
      RecommendCourseDetailModel.fromJson,
      changed(BUNDLE, { source_list: null, expiry: undefined }),
    );
    // A null list becomes an empty one, so callers can loop without a check, while a missing
    // expiry becomes null.
    expect([bundle.catalog, bundle.expiry]).toEqual([[], null]);
  });

  // A failure names the innermost key: the missing cover line is reported as "text4", not "intro",
  // and the broken point as "id", not "source_list". The expiry may be absent, but the number 365
  // is refused because it is no text.
  it.each<[string, Json, string]>([
    ['no cover', { intro: undefined }, '字段 "intro" 应为对象，实际缺失'],
    [
      'a cover line missing',
      { intro: changed(COVER, { text4: undefined }) },
      '字段 "text4" 应为文本，实际缺失',
    ],
    ['no subject id', { subject_id: undefined }, '字段 "subject_id" 应为整数文本，实际缺失'],
    ['a price as text', { price: '19' }, '字段 "price" 应为整数，实际为 "19"'],
    ['a broken point', { source_list: [changed(POINT, { id: '301' })] }, '字段 "id" 应为整数，实际为 "301"'],
    ['an expiry that is no text', { expiry: 365 }, '字段 "expiry" 应为文本，实际为 365'],
  ])('fails on %s', (_case, changes, message) => {
    expect(parse(RecommendCourseDetailModel.fromJson, changed(BUNDLE, changes))).toBe(message);
  });
});

describe('CourseStudyModuleItemModel', () => {
  // The server's key "practice" maps to the member `study`; the other three keys match their
  // member names.
  it.each<[string, CourseStudyModuleKeyEnum]>([
    ['word', CourseStudyModuleKeyEnum.word],
    ['video', CourseStudyModuleKeyEnum.video],
    ['example', CourseStudyModuleKeyEnum.example],
    ['practice', CourseStudyModuleKeyEnum.study],
  ])('maps the key "%s"', (key, member) => {
    expect(parsed(CourseStudyModuleItemModel.fromJson, { key, name: '模块' }).key).toBe(member);
  });

  it('reads a word module with its explanation, and a module without one', () => {
    const word = parsed(CourseStudyModuleItemModel.fromJson, {
      key: 'word',
      name: '知识讲解',
      child: { desc: '<p>集合</p>' },
      hide: 0,
    });
    expect(word).toMatchObject({ name: '知识讲解', child: { desc: '<p>集合</p>' }, isHide: false });
    // Without a `child` key the explanation is null. hide 1 gives true, where the word module
    // above had 0 and gave false.
    const hidden = parsed(CourseStudyModuleItemModel.fromJson, { key: 'example', name: '例题', hide: 1 });
    expect([hidden.child, hidden.isHide]).toEqual([null, true]);
  });

  // Follows the same pattern as "do_number" above, but with the integer rule.
  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['an integer', 1, null],
    ['a text', '1', '字段 "selected" 应为整数，实际为 "1"'],
  ])('takes "selected" as an optional integer, not kept: %s', (_case, value, failure) => {
    const result = parse(
      CourseStudyModuleItemModel.fromJson,
      changed({ key: 'video', name: '视频' }, { selected: value }),
    );
    if (failure === null) expect(result).not.toHaveProperty('selected');
    else expect(result).toBe(failure);
  });

  // "study" is a member name and not a server key, so it is refused with the enumeration's own
  // message. The explanation is optional as a whole, but a `child` that is present must have its
  // "desc", so an empty object fails.
  it.each<[string, Json, string]>([
    ['a key outside the modules', { key: 'study', name: '练习' }, 'Exception: 未定义的模块类型study'],
    ['no key', { name: '练习' }, '字段 "key" 应为文本，实际缺失'],
    [
      'a word module without its text',
      { key: 'word', name: '讲解', child: {} },
      '字段 "desc" 应为文本，实际缺失',
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(parse(CourseStudyModuleItemModel.fromJson, json)).toBe(message);
  });
});

/**
 * One mastery percentage is the text "33.3" and the other the number 100, so a single sample
 * covers both accepted forms. The price of the recommended bundle is a text, unlike the whole
 * number in BUNDLE.
 */
const REPORT = {
  evaluating_word: '基础扎实，继续保持',
  intro: COVER,
  unknown: [{ id: 302, name: '一元二次不等式', percent: '33.3' }],
  known: [{ id: 301, name: '集合的概念与运算', percent: 100 }],
  progress: [{ id: 301, name: '集合的概念与运算', total: 4, wrong: 1 }],
  practice: { do: 6, do_percent: 60, percent: 66.7 },
  recommend_course: {
    name: '不等式专项',
    img: '/media/cover.png',
    summary: '补齐薄弱点',
    price: '9.90',
    subject_id: '102',
  },
};

describe('KnowledgePointCourseReportModel', () => {
  it('reads a full report', () => {
    const report = parsed(KnowledgePointCourseReportModel.fromJson, REPORT);
    expect(report.evaluatingWord).toBe('基础扎实，继续保持');
    // The text "33.3" arrives as the number 33.3.
    expect(report.unknown).toEqual([{ id: 302, name: '一元二次不等式', percent: 33.3 }]);
    expect(report.known).toEqual([{ id: 301, name: '集合的概念与运算', percent: 100 }]);
    // The record's id is left out of the result, although a record without it fails the parse, as
    // the table of failures shows.
    expect(report.progress).toEqual([{ name: '集合的概念与运算', total: 4, wrong: 1 }]);
    // The key "do" arrives as the field `do_`.
    expect(report.practice).toEqual({ do_: 6, doPercent: 60, percent: 66.7 });
    expect(report.recommendCourse).toMatchObject({ name: '不等式专项', price: '9.90', subjectId: 102 });
  });

  // Uses both ways of being absent: `known` and the recommended bundle are null, the other keys
  // are removed. Lists become empty, single values null.
  it('reads a report with only its cover and totals', () => {
    const report = parsed(
      KnowledgePointCourseReportModel.fromJson,
      changed(REPORT, {
        evaluating_word: undefined,
        unknown: undefined,
        known: null,
        progress: undefined,
        recommend_course: null,
      }),
    );
    expect(report).toMatchObject({
      evaluatingWord: null,
      unknown: [],
      known: [],
      progress: [],
      recommendCourse: null,
    });
  });

  // The cover and the totals are the parts a report cannot lack. An optional list still has to be
  // a list when present, so {} fails. The totals take numbers only: "6" is refused there, although
  // a mastery percentage could be a text.
  it.each<[string, Json, string]>([
    ['no cover', { intro: undefined }, '字段 "intro" 应为对象，实际缺失'],
    ['no totals', { practice: null }, '字段 "practice" 应为对象，实际为 null'],
    [
      'a mastery that is no number',
      { known: [{ id: 1, name: 'x', percent: 'abc' }] },
      '字段 "percent" 应为数字文本，实际为 "abc"',
    ],
    ['a mastery missing', { unknown: [{ id: 1, name: 'x' }] }, '字段 "percent" 应为数字文本，实际缺失'],
    [
      'a record without its point id',
      { progress: [{ name: 'x', total: 1, wrong: 0 }] },
      '字段 "id" 应为整数，实际缺失',
    ],
    [
      'a totals count as text',
      { practice: { do: '6', do_percent: 60, percent: 1 } },
      '字段 "do" 应为数字，实际为 "6"',
    ],
    [
      'a recommended bundle without subject',
      { recommend_course: changed(REPORT.recommend_course, { subject_id: undefined }) },
      '字段 "subject_id" 应为整数文本，实际缺失',
    ],
    ['a list that is an object', { known: {} }, '字段 "known" 应为数组，实际为对象'],
  ])('fails on %s', (_case, changes, message) => {
    expect(parse(KnowledgePointCourseReportModel.fromJson, changed(REPORT, changes))).toBe(message);
  });
});

describe('QuestionLibraryItemModel', () => {
  // Three levels deep: the chapter holds a point and a section, and the section holds another
  // point. Several nodes leave out counts or children on purpose, to show what an absent key
  // gives.
  const chapter = {
    id: 1,
    name: '第一章 集合',
    is_point: 0,
    point_id: 0,
    question_number: 3,
    practice: 1,
    child: [
      { id: 301, name: '集合的概念与运算', is_point: 1, point_id: 301, question_number: 2, weaknesses: 1 },
      {
        id: 11,
        name: '小节',
        is_point: 0,
        point_id: 0,
        child: [{ id: 302, name: '不等式', is_point: 1, point_id: 302 }],
      },
    ],
  };

  it('reads the tree recursively, with absent counts left absent', () => {
    const node = parsed(QuestionLibraryItemModel.fromJson, chapter);
    expect(node).toMatchObject({
      id: 1,
      isKnowledgePoint: false,
      questionNumber: 3,
      practice: 1,
      isWeaknesses: false,
    });
    // Children keep the order of the answer, so they can be taken apart by position.
    const [point, section] = node.child;
    // The missing count is null rather than 0, which keeps "not sent" apart from "none". A leaf
    // without a `child` key gets an empty list, so walking the tree needs no null check.
    expect(point).toMatchObject({
      id: 301,
      isKnowledgePoint: true,
      practice: null,
      isWeaknesses: true,
      child: [],
    });
    // The third level shows that a child is read by the same rules as its parent.
    expect(section.child[0]).toMatchObject({ id: 302, isKnowledgePoint: true, questionNumber: null });
  });

  // One broken node fails the whole tree, and the message names only the key, not the node: the
  // root and the child without "point_id" give the same text. That child lacks "is_point" as well,
  // but this is not what the message reports.
  it.each<[string, Json, string]>([
    [
      'a node without its point id',
      changed(chapter, { point_id: undefined }),
      '字段 "point_id" 应为整数，实际缺失',
    ],
    [
      'a count as text',
      changed(chapter, { question_number: '3' }),
      '字段 "question_number" 应为整数，实际为 "3"',
    ],
    [
      'a broken child',
      changed(chapter, { child: [{ id: 2, name: 'x' }] }),
      '字段 "point_id" 应为整数，实际缺失',
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(parse(QuestionLibraryItemModel.fromJson, json)).toBe(message);
  });
});
