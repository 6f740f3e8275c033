/*
 * Checks reports, messages and memberships as different kinds of user see them: a school student,
 * an outside student, a parent with children and one without. Most cases sign in, call an API
 * routine and reduce the models to plain arrays for comparison; some first change the fake
 * server's stores directly to see the figures follow. `allPages` collects a message list and
 * `follow` opens what a message command points at, so a sample with a dead target fails here. The
 * last groups replace answers with malformed ones and call the server as a guest.
 */
import { seedMistakes } from '../../../fake-server/data/answer_store';
import { toggleFavorite } from '../../../fake-server/data/favorites';
import { HOME_SUBJECT_REPORT_ID } from '../../../fake-server/data/home';
import { memberDetailJson, MEMBERSHIPS } from '../../../fake-server/data/memberships';
import { messagesJson } from '../../../fake-server/data/messages';
import { grant } from '../../../fake-server/data/ownership';
import { POINTS } from '../../../fake-server/data/question_bank';
import {
  outsideReportJson,
  reportStudentOrFail,
  schoolStudyReportJson,
} from '../../../fake-server/data/reports';
import { fakeState } from '../../../fake-server/state';
import { answerWith, CONTRACT_TEST_TIMEOUT_MS, failureOf, signIn } from '../../test/api_test_helpers';
import { DynamicMenuCommandTypeEnum as Kind } from '../enums/dynamic_menu_command_type_enum';
import { MemberTypeEnum } from '../enums/member_type_enum';
import type { DynamicMenuCommandModel } from '../models/dynamic_menu_command_model';
import type { MessageItemModel } from '../models/message_item_model';
import { TotalInsideSubjectStudyReportModel } from '../models/total_inside_subject_study_report_model';
import { TotalSubjectStudyReportModel } from '../models/total_subject_study_report_model';
import type { ApiPath } from './api_paths';
import { CourseApi } from './course_api';
import { IdentityApi } from './identity_api';
import { MessageApi, type MessageGetListParams } from './message_api';
import { ParentApi } from './parent_api';
import { PointApi } from './point_api';
import { QvApi } from './qv_api';
import { ShopApi } from './shop_api';
import { UserApi } from './user_api';

// Some tests walk through a whole message list and open the target of each command, which takes
// many requests.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every report, message and membership routine against the fake server, each answer read by the strict
// models; message commands are followed to what they name.

const STUDENT = '13800000001';
/**
 * Has no school exams, so exam reports come without rows and exam messages come back empty.
 */
const OUTSIDE_STUDENT = '13800000002';
/**
 * Sees the reports of the selected child; a school child is selected until a test picks another.
 */
const PARENT = '13800000003';
const CHILDLESS_PARENT = '13800000004';
/**
 * Child id to select with `parentSelectChildrenApi`, which turns this parent's reports into those
 * of a child outside school.
 */
const OUTSIDE_CHILD = 2002;

/**
 * Subject ids that double as ids of exam rows: the subject report is opened with the same number.
 */
const MATH = 102;
const ENGLISH = 103;

/** Every page of a message list until the empty one. */
async function allPages(params: Omit<MessageGetListParams, 'page'>): Promise<MessageItemModel[][]> {
  // One inner array per page, so callers can check the page sizes as well as the messages.
  const pages: MessageItemModel[][] = [];
  // The loop has no limit of its own and relies on the server answering an empty page past the
  // end. For 14 messages it reads pages of 5, 5 and 4, then stops at the empty fourth.
  for (let page = 1; ; page++) {
    const items = await MessageApi.messageGetListApi({ ...params, page });
    // The empty page is not added, so a filter that matches nothing yields [] and not [[]].
    if (items.length === 0) return pages;
    pages.push(items);
  }
}

/** Follows a command to what it names; throws when the target does not exist. */
async function follow(command: DynamicMenuCommandModel): Promise<void> {
  const { params, type } = command;
  // Not set for every kind, despite the assertion; only the cases that open a single item by id
  // use it.
  const id = params.commandId!;
  switch (type) {
    case Kind.courseDetail:
      await CourseApi.courseGetInfoApi(id);
      return;
    case Kind.testPaperDetail:
      await QvApi.qvGetInfoApi(id);
      return;
    case Kind.storeDetail:
      await ShopApi.shopGetInfoApi(id);
      return;
    case Kind.memberDetail:
      await IdentityApi.identityGetInfoApi(id);
      return;
    case Kind.insideSubjectStudyReport:
      await UserApi.userSchoolSubjectReportApi(id);
      return;
    case Kind.recommendCourseDetail:
      // A recommendation without points would pass the loop below without a single check, so it is
      // ruled out first.
      expect(params.unknownIdList.length).toBeGreaterThan(0);
      for (const pointId of params.unknownIdList) {
        // Each point must exist in the question bank under the subject and version that the
        // command names; a missing point gives undefined and fails the match.
        expect(POINTS.find((point) => point.id === pointId)).toMatchObject({
          subjectId: params.subjectId,
          subjectVer: params.subjectVer,
        });
      }
      await PointApi.pointGetPointRecomendCourseApi(params.subjectId!, params.unknownIdList);
      return;
    // Callers have to drop unknown commands before following them, since there is no target to
    // open.
    case Kind.unknown:
      throw new Error('a sample message carries an unknown command key');
    default:
      // The list pages take no id.
      expect(params.id).toBeNull();
  }
}

/**
 * Keeps an absent rank as null, so a missing ranking cannot pass for a pair of zeros.
 */
const ranks = (rank: { rank: number; qop: number } | null) => (rank === null ? null : [rank.rank, rank.qop]);

describe('the exam report of a school student', () => {
  beforeEach(() => signIn(STUDENT));

  it('reads the student, the overall rankings, the rows and the mastery', async () => {
    const report = await UserApi.userSchoolStudyReportApi();
    expect(report).toBeInstanceOf(TotalSubjectStudyReportModel);
    expect({ ...report.userInfo }).toEqual({
      name: '李明轩',
      className: '2023级计算机应用2班',
      portrait: '',
      tags: ['校内学员', '计算机应用'],
    });
    expect([ranks(report.classRank), ranks(report.gradeRank)]).toEqual([
      [5, 1],
      [38, 2],
    ]);
    // The last row has a class rank but no grade rank: each of the two can be absent on its own.
    expect(
      report.exam.map((row) => [row.id, row.name, row.score, ranks(row.classRank), ranks(row.gradeRank)]),
    ).toEqual([
      [101, '语文', 98.5, [8, 0], [52, 1]],
      [102, '数学', 112, [3, 1], [21, 1]],
      [103, '英语', 86, [12, 2], [75, 2]],
      [201, '计算机文化基础', 168, [2, 0], null],
    ]);
    expect(report.progress.map((item) => [item.name, item.percent])).toEqual([
      ['语文', 72.5],
      ['数学', 85],
      ['英语', 60],
      ['计算机文化基础', 90],
    ]);
  });

  it('answers the in-school learning report with the same exam, read by its own model without tags', async () => {
    // The two awaits run one after the other, in the order of the array. Both reports are read for
    // the same student.
    const [exam, inside] = [await UserApi.userSchoolStudyReportApi(), await UserApi.totalSubjectReport()];
    expect(inside).toBeInstanceOf(TotalInsideSubjectStudyReportModel);
    // An exact comparison, so a `tags` list on this model would fail it; the exam report's user
    // info does have one.
    expect({ ...inside.userInfo }).toEqual({
      name: '李明轩',
      className: '2023级计算机应用2班',
      portrait: '',
    });
    // Compared with the other report instead of fixed numbers, which makes the test about the two
    // agreeing.
    expect(inside.exam.map((row) => [row.id, row.score])).toEqual(
      exam.exam.map((row) => [row.id, row.score]),
    );
    expect(inside.progress.map((item) => item.percent)).toEqual(exam.progress.map((item) => item.percent));
  });

  it('gives the latest score of every subject of the exam', async () => {
    const scores = await UserApi.userSchoolLastExamScoreApi();
    expect(scores.map((item) => [item.name, item.score])).toEqual([
      ['语文', 98.5],
      ['数学', 112],
      ['英语', 86],
      ['计算机文化基础', 168],
    ]);
  });

  it('opens the subject report of every exam row, with its ranks and its knowledge points split at 60%', async () => {
    const { exam } = await UserApi.userSchoolStudyReportApi();
    // Row ids come from the report itself, so each row offered there must lead to a report with
    // the same name and ranks.
    for (const row of exam) {
      const report = await UserApi.userSchoolSubjectReportApi(row.id);
      expect(report.subjectName).toBe(row.name);
      expect([ranks(report.classRank), ranks(report.gradeRank)]).toEqual([
        ranks(row.classRank),
        ranks(row.gradeRank),
      ]);
      expect({ ...report.userInfo }).toEqual({
        userName: '李明轩',
        avatar: '',
        majorName: '计算机应用',
        className: '2023级计算机应用2班',
      });
      // Exactly 60 counts as mastered. An empty list passes both checks, which the fully mastered
      // subject relies on.
      expect(report.known.every((point) => point.percent >= 60)).toBe(true);
      expect(report.unknown.every((point) => point.percent < 60)).toBe(true);
      // The recommendation covers exactly the points not mastered, and opens as a knowledge-point bundle.
      const unknownIds = report.unknown.map((point) => POINTS.find((p) => p.name === point.name)!.id);
      // A report without a course counts as recommending nothing, so it must not list weak points
      // either. The order of the ids is compared too.
      expect(report.course?.unknownIdList ?? []).toEqual(unknownIds);
      if (report.course) {
        await PointApi.pointGetPointRecomendCourseApi(report.course.subjectId, report.course.unknownIdList);
      }
    }
  });

  // The arrays follow the projection in the test body: `work` is done and undone, `practice` is
  // count, own percent and class percent, `course` is subject, version, point ids, price and
  // image.
  it.each<[string, number, unknown]>([
    [
      'mathematics: homework all done, two weak points and their course',
      MATH,
      {
        work: [10, 0],
        known: [
          ['集合的概念与运算', 92],
          ['一元二次不等式', 88],
        ],
        unknown: [
          ['函数的单调性', 54],
          ['等差数列', 38],
        ],
        practice: [236, 85, 70],
        lookTime: 126,
        // 304 is bought already: only 303 is charged.
        course: [MATH, 3, [303, 304], '10.00', 'http://localhost/media/course_cover_2.png'],
      },
    ],
    [
      'English: no homework, no video, nothing mastered',
      ENGLISH,
      {
        work: null,
        known: [],
        unknown: [
          ['一般现在时', 48],
          ['阅读理解：细节题', 35],
        ],
        practice: [98, 64, 68],
        lookTime: null,
        // The student owns the English course whole: nothing is charged.
        course: [ENGLISH, 5, [501, 502], '0.00', 'http://localhost/media/course_cover_2.png'],
      },
    ],
    [
      'computing: everything mastered, so no course',
      201,
      {
        work: [5, 1],
        known: [
          ['计算机系统组成', 95],
          ['数制与编码', 86],
        ],
        unknown: [],
        practice: [64, 91, 77],
        lookTime: 64,
        course: null,
      },
    ],
  ])('reads the subject report of %s', async (_case, id, expected) => {
    const report = await UserApi.userSchoolSubjectReportApi(id);
    const { work, practice, course } = report;
    // The `&&` lets null through unchanged, so an absent block is compared as null while a present
    // one becomes an array.
    expect({
      work: work && [work.done, work.undo],
      known: report.known.map((point) => [point.name, point.percent]),
      unknown: report.unknown.map((point) => [point.name, point.percent]),
      practice: practice && [practice.do_, practice.percent, practice.classPercent],
      lookTime: report.lookTime,
      course: course && [
        course.subjectId,
        course.subjectVersionId,
        course.unknownIdList,
        course.price,
        course.img,
      ],
    }).toEqual(expected);
  });

  it('opens the subject report that the home menu names', async () => {
    // Ties the id used on the home page to a report that really opens for this student.
    expect((await UserApi.userSchoolSubjectReportApi(HOME_SUBJECT_REPORT_ID)).subjectName).toBe('数学');
  });

  it('refuses a subject that was not in the exam', async () => {
    // No report exists for a subject outside the exam, and that is a failure rather than an empty
    // report.
    expect(await failureOf(UserApi.userSchoolSubjectReportApi(232))).toBe('考试报告不存在');
  });
});

describe('the reports of a parent are those of the selected child', () => {
  beforeEach(() => signIn(PARENT));

  it('a school child: the child, the class, ranks the school left out stay absent', async () => {
    const report = await UserApi.userSchoolStudyReportApi();
    expect(report.userInfo).toMatchObject({
      name: '张子涵',
      className: '2024级电子商务1班',
      tags: ['校内学员'],
    });
    // This child has a class rank and no grade rank; the English row has neither. All of them must
    // read as null.
    expect([ranks(report.classRank), report.gradeRank]).toEqual([[11, 0], null]);
    const english = report.exam.find((row) => row.id === ENGLISH)!;
    expect([english.classRank, english.gradeRank]).toEqual([null, null]);
    // The same report id gives another person's report than it does for the student above: the
    // content follows the session, not the id.
    expect((await UserApi.userSchoolSubjectReportApi(HOME_SUBJECT_REPORT_ID)).userInfo?.userName).toBe(
      '张子涵',
    );
    // Without knowledge points the lists are empty, while the course and practice blocks are
    // absent altogether.
    const noPoints = await UserApi.userSchoolSubjectReportApi(ENGLISH);
    expect([noPoints.known, noPoints.unknown, noPoints.course, noPoints.practice]).toEqual([
      [],
      [],
      null,
      null,
    ]);
  });

  it('a child outside school: the report names the child and holds no exam', async () => {
    // The selection is kept by the server, so it must come before the reads; from here on each
    // report is that of the other child.
    await ParentApi.parentSelectChildrenApi(OUTSIDE_CHILD);
    const report = await UserApi.userSchoolStudyReportApi();
    expect(report.userInfo).toMatchObject({ name: '张子墨', className: '', tags: [] });
    expect([report.classRank, report.gradeRank, report.exam, report.progress]).toEqual([null, null, [], []]);
    // The two routines treat a missing exam differently: the latest scores are an empty list, a
    // subject report is refused.
    expect(await UserApi.userSchoolLastExamScoreApi()).toEqual([]);
    expect(await failureOf(UserApi.userSchoolSubjectReportApi(MATH))).toBe('考试报告不存在');
    // The outside report does not depend on a school exam, so it has figures for this child.
    const outside = await UserApi.totalReport(MATH);
    expect([
      outside.userinfo.name,
      outside.number.study,
      outside.pointReport.map((item) => item.percent),
    ]).toEqual(['张子墨', 1, [55]]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the exam report', () => UserApi.userSchoolStudyReportApi()],
    ['the in-school report', () => UserApi.totalSubjectReport()],
    ['a subject report', () => UserApi.userSchoolSubjectReportApi(MATH)],
    ['the outside report', () => UserApi.totalReport(MATH)],
    ['the statistics', () => UserApi.userReportApi(MATH)],
  ])('a parent without children is asked to add one for %s', async (_case, call) => {
    // Replaces the session that `beforeEach` opened for the other parent.
    await signIn(CHILDLESS_PARENT);
    expect(await failureOf(call())).toBe('请先添加孩子');
  });

  it('a parent without children has no latest scores, and is not refused them', async () => {
    await signIn(CHILDLESS_PARENT);
    // The exception to the table above: this routine answers an empty list where the reports ask
    // for a child to be added.
    expect(await UserApi.userSchoolLastExamScoreApi()).toEqual([]);
  });
});

describe('an outside student', () => {
  beforeEach(() => signIn(OUTSIDE_STUDENT));

  it('has an exam report with the student only, and no latest exam', async () => {
    const report = await UserApi.userSchoolStudyReportApi();
    expect(report.userInfo).toMatchObject({ name: '王雨涵', className: '' });
    expect([report.classRank, report.exam, report.progress]).toEqual([null, [], []]);
    expect(await UserApi.userSchoolLastExamScoreApi()).toEqual([]);
  });

  it('reads the outside report of the subject studied: figures, wrong questions per point, progress', async () => {
    const report = await UserApi.totalReport(ENGLISH);
    // The figures agree with each other: 2 studied are 1 passed and 1 not, and 2 wrong questions
    // match the two points with one each below.
    expect({ ...report.number }).toEqual({
      study: 2,
      unpass: 1,
      pass: 1,
      number: 148,
      rightPercent: 62.5,
      wrongNumber: 2,
      wrongDeal: 1,
      video: 45,
    });
    expect(report.wrongReport.map((item) => [item.name, item.number])).toEqual([
      ['一般现在时', 1],
      ['阅读理解：细节题', 1],
    ]);
    expect(report.pointReport.map((item) => [item.name, item.percent])).toEqual([
      ['一般现在时', 65],
      ['阅读理解：细节题', 30],
    ]);
    expect({ ...report.userinfo }).toEqual({ name: '王雨涵', portrait: '', tags: [] });
  });

  it('reads a subject not studied yet as zeros and empty lists', async () => {
    const report = await UserApi.totalReport(MATH);
    // Checks all eight figures at once without naming them; a field added to the model makes this
    // list too short.
    expect(Object.values(report.number)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect([report.wrongReport, report.pointReport]).toEqual([[], []]);
  });
});

describe('study figures follow the error book and the favourites', () => {
  beforeEach(() => signIn(STUDENT));

  it('counts the mistakes per knowledge point, and a new one at once', async () => {
    const wrong = async () =>
      (await UserApi.totalReport(MATH)).wrongReport.map((item) => [item.name, item.number]);
    // 1 + 2 + 1 = 4 mistakes before the new one.
    expect(await wrong()).toEqual([
      ['集合的概念与运算', 1],
      ['一元二次不等式', 2],
      ['等差数列', 1],
    ]);
    // Writes to the fake server's store for user 1001, the student signed in, without a
    // submission.
    seedMistakes(1001, [{ questionId: 30301, wrongTimes: 1, consolidated: false }]);
    expect(await wrong()).toContainEqual(['函数的单调性', 1]);
    // The total rises from 4 to 5; `wrongDeal` counts consolidated mistakes and stays at 1 because
    // the new one is not.
    expect((await UserApi.totalReport(MATH)).number).toMatchObject({ wrongNumber: 5, wrongDeal: 1 });
  });

  it('gives the statistics of a subject, counting only its own favourite questions', async () => {
    // Taken before the toggles as the baseline for the comparisons below.
    const [math, english] = [await UserApi.userReportApi(MATH), await UserApi.userReportApi(ENGLISH)];
    expect(math).toMatchObject({ total: 1260, do_: 236, percent: 78.5, wrong: 4 });
    // One favourite is added in each subject, 30101 in maths and 50101 in English. Each must not
    // be a favourite yet, as a toggle would otherwise remove it.
    toggleFavorite(1001, 'question', 30101);
    toggleFavorite(1001, 'question', 50101);
    // Spreads the baseline so that a change in any figure besides `favorite` fails too; adding the
    // English question must not raise this count to +2.
    expect({ ...(await UserApi.userReportApi(MATH)) }).toEqual({ ...math, favorite: math.favorite + 1 });
    expect({ ...(await UserApi.userReportApi(ENGLISH)) }).toEqual({
      ...english,
      favorite: english.favorite + 1,
    });
    expect([english.do_, english.wrong]).toEqual([0, 0]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the outside report', () => UserApi.totalReport(999)],
    ['the statistics', () => UserApi.userReportApi(999)],
  ])('refuses an unknown subject for %s', async (_case, call) => {
    expect(await failureOf(call())).toBe('科目不存在');
  });
});

describe('normal messages', () => {
  // The sizes stand for 15, 14 and 16 messages; the parent's single message on page four shows
  // that a short last page is still delivered.
  it.each<[string, string, number[]]>([
    ['a school student also gets the exam report notice', STUDENT, [5, 5, 5]],
    ['an outside student gets the platform notices', OUTSIDE_STUDENT, [5, 5, 4]],
    ['a parent of a school child also gets the order notice', PARENT, [5, 5, 5, 1]],
  ])('page by five: %s', async (_case, mobile, sizes) => {
    await signIn(mobile);
    const pages = await allPages({ type: 0 });
    expect(pages.map((page) => page.length)).toEqual(sizes);
    const times = pages.flat().map((message) => message.addtime);
    // Newest first. Sorting as text matches sorting by time because the dates begin with the year;
    // the spread keeps `sort` from reordering the array under test.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("reads each command from the message: its key maps, its content is the message's", async () => {
    await signIn(STUDENT);
    // User 1001 is the student signed in above, so both sides describe the same person.
    const user = fakeState.users.get(1001)!;
    // The same messages as raw JSON, before the models read them; null filters select nothing in
    // particular.
    const raw = messagesJson(user, { type: 0, subjectId: null, examTypeId: null });
    const messages = (await allPages({ type: 0 })).flat();
    // Equal titles in equal order make it valid to pair message and raw entry by index below.
    expect(messages.map((message) => message.title)).toEqual(raw.map((message) => message.title));
    messages.forEach((message, index) => {
      const cmd = raw[index].cmd_data as { key: string } | undefined;
      // A key this version does not know reads as the unknown kind.
      const known = Kind.values.some((kind) => kind.value === cmd?.key);
      // Three outcomes: no `cmd_data` gives no command, a known key keeps its value, and a key
      // outside `Kind.values` becomes the unknown kind instead of failing the whole list.
      expect(message.command?.type.value ?? null).toBe(
        cmd === undefined ? null : known ? cmd.key : Kind.unknown.value,
      );
      if (message.command) expect(message.command.content).toBe(message.content);
    });
    // Messages without a command add undefined to the set, which is checked for further down.
    const kinds = new Set(messages.map((message) => message.command?.type));
    // Guards the samples: if one of these kinds vanished from the fixtures, the loop above would
    // still pass while testing less.
    for (const kind of [
      Kind.testPaperDetail,
      Kind.memberDetail,
      Kind.courseDetail,
      Kind.storeDetail,
      Kind.evaluating,
      Kind.unknown,
    ]) {
      expect(kinds).toContain(kind);
    }
    expect(kinds).toContain(undefined);
    // A command without content opens its target at once.
    expect(messages.some((message) => message.command !== null && message.command.content === '')).toBe(true);
  });

  it('carries commands whose targets exist, but for the one notice of a kind unknown here', async () => {
    await signIn(STUDENT);
    // The `?? []` makes `flatMap` drop messages that carry no command.
    const commands = (await allPages({ type: 0 })).flat().flatMap((message) => message.command ?? []);
    expect(commands.filter((command) => command.type === Kind.unknown)).toHaveLength(1);
    // The unknown command is skipped because `follow` throws on it.
    for (const command of commands) if (command.type !== Kind.unknown) await follow(command);
  });
});

describe('exam messages', () => {
  beforeEach(() => signIn(STUDENT));

  it('offers the exam types, and the subjects of the student exams', async () => {
    expect((await MessageApi.messageGetExamTypeApi()).map((type) => type.name)).toEqual([
      '期中考试',
      '期末考试',
      '月考',
      '模拟考试',
    ]);
    expect(
      (await MessageApi.messageGetExamSubjectApi()).map((subject) => [subject.id, subject.name]),
    ).toEqual([
      [101, '语文'],
      [102, '数学'],
      [103, '英语'],
      [201, '计算机文化基础'],
    ]);
  });

  // A filter without `categoryId` covers all exam types: English then gives 10 messages in two
  // pages, while maths with type 3 gives 6, split as 5 and 1.
  it.each<[string, Omit<MessageGetListParams, 'page' | 'type'>, string, number[]]>([
    [
      'monthly exams in mathematics: scores and reviews, over two pages',
      { subjectId: MATH, categoryId: 3 },
      '数学',
      [5, 1],
    ],
    [
      'the mid-term in computing: the score only, all points mastered',
      { subjectId: 201, categoryId: 1 },
      '计算机文化基础',
      [1],
    ],
    ['every exam type in English', { subjectId: ENGLISH }, '英语', [5, 5]],
    ['no final exam yet', { subjectId: MATH, categoryId: 2 }, '数学', []],
    ['a subject not examined', { subjectId: 232, categoryId: 3 }, '电工电子技术', []],
  ])('filters %s', async (_case, filter, subject, sizes) => {
    const pages = await allPages({ type: 1, ...filter });
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Keeps the messages that do not fit, so a failure prints the offenders rather than a bare
    // false.
    expect(pages.flat().filter((message) => !message.title.includes(subject))).toEqual([]);
  });

  it('opens the latest subject report from the score message, and the weak points from the review', async () => {
    // Relies on newest first: the review is the first message of page one and the score notice the
    // second.
    const [review, score] = (await allPages({ type: 1, subjectId: MATH, categoryId: 3 }))[0];
    expect([review.title, score.title]).toEqual(['12月月考数学试卷讲评', '12月月考数学成绩已发布']);
    expect(score.content).toBe('李明轩同学本次数学成绩 112 分，班级排名第 3 名。');
    // The command id is the subject, which is also the id that opens its report.
    expect([score.command?.type, score.command?.params.commandId]).toEqual([
      Kind.insideSubjectStudyReport,
      MATH,
    ]);
    expect(review.command?.type).toBe(Kind.recommendCourseDetail);
    // The same two points that the maths subject report lists as not mastered.
    expect(review.command?.params.unknownIdList).toEqual([303, 304]);
    // No filter here, so commands from exams in all subjects are opened. An unknown kind among
    // them would throw.
    for (const message of (await allPages({ type: 1 })).flat())
      if (message.command) await follow(message.command);
  });

  it('gives nothing to learners without school exams', async () => {
    await signIn(OUTSIDE_STUDENT);
    expect(await MessageApi.messageGetExamSubjectApi()).toEqual([]);
    // An empty list, not a refusal: a learner without exams may ask for exam messages.
    expect(await MessageApi.messageGetListApi({ page: 1, type: 1 })).toEqual([]);
  });

  // Pages are counted from 1, so 0 is refused and not taken as the first page.
  it.each<[string, MessageGetListParams, string]>([
    ['an unknown kind', { page: 1, type: 2 }, '消息类型错误'],
    ['page 0', { page: 0, type: 0 }, '参数错误：page'],
  ])('refuses %s', async (_case, params, message) => {
    expect(await failureOf(MessageApi.messageGetListApi(params))).toBe(message);
  });
});

describe('memberships', () => {
  // No sign-in, hence the empty expiry texts. The third membership has no specification on sale,
  // and its price must be null rather than '0.00'.
  it('lists every membership for a guest: the default price, none when nothing is on sale', async () => {
    const list = await IdentityApi.identityGetListApi();
    expect(list.map((item) => [item.id, item.name, item.type, item.price, item.expiry])).toEqual([
      [1, '知识点会员', MemberTypeEnum.knowledgePoint, '29.90', ''],
      [2, '全科畅学会员', MemberTypeEnum.normal, '198.00', ''],
      [3, '电子技术专项会员', MemberTypeEnum.normal, null, ''],
    ]);
  });

  it('names the knowledge-point membership', async () => {
    const id = await IdentityApi.identityGetPointVipApi();
    const list = await IdentityApi.identityGetListApi();
    // The id comes from its own routine and must lead to an entry of the matching type in the
    // list.
    expect(list.find((item) => item.id === id)?.type).toBe(MemberTypeEnum.knowledgePoint);
  });

  // Built from the fixture, so a membership added there is covered without a change here.
  it.each(MEMBERSHIPS.map((membership) => [membership.id, membership.name] as const))(
    'serves the detail of membership %i %s with its specifications in order',
    async (id, name) => {
      const detail = await IdentityApi.identityGetInfoApi(id);
      const fake = MEMBERSHIPS.find((membership) => membership.id === id)!;
      expect([detail.name, detail.expireTime]).toEqual([name, '']);
      expect(detail.specs.map((spec) => [spec.id, spec.money, spec.oldMoney])).toEqual(
        fake.specs.map((spec) => [spec.id, spec.amount, spec.amountOriginal]),
      );
      // Exactly one specification is preselected when there are any; a membership with none has no
      // default either.
      expect(detail.specs.filter((spec) => spec.isDefault).length).toBe(fake.specs.length === 0 ? 0 : 1);
      // `match` with the g flag returns null when the content has no images, hence the fallback.
      // Those found must be full media addresses, since the text is shown outside the server's own
      // pages.
      for (const url of detail.content.match(/src="[^"]+"/g) ?? [])
        expect(url).toMatch(/^src="http:\/\/localhost\/media\//);
    },
  );

  it('shows until when a membership the user holds runs, in the list and the detail', async () => {
    await signIn(STUDENT);
    // Gives the membership directly in the store instead of going through a purchase.
    grant(1001, 'membership', 2);
    // Memberships not held have an empty expiry, so the first one left must be number 2.
    const [held] = (await IdentityApi.identityGetListApi()).filter((item) => item.expiry !== '');
    expect(held.id).toBe(2);
    expect(held.expiry).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // List and detail must show the same date, and membership 1, not held, must still show none.
    expect((await IdentityApi.identityGetInfoApi(2)).expireTime).toBe(held.expiry);
    expect((await IdentityApi.identityGetInfoApi(1)).expireTime).toBe('');
  });

  it('refuses an unknown membership', async () => {
    expect(await failureOf(IdentityApi.identityGetInfoApi(99))).toBe('会员不存在或已下架');
  });
});

describe('fixture shapes the never-failing readers would not catch', () => {
  // Looks at the raw JSON, because a reader that accepts any value here would hide a wrong
  // fixture.
  it('sends tags as texts and flags as the numbers 1 and 0', () => {
    for (const mobile of [STUDENT, OUTSIDE_STUDENT, PARENT]) {
      const user = [...fakeState.users.values()].find((candidate) => candidate.mobile === mobile)!;
      // For the parent this is the child reported on, so the children's tags are covered as well.
      const student = reportStudentOrFail(user);
      const infos = [schoolStudyReportJson(student).user_info, outsideReportJson(student, MATH).user_info];
      for (const info of infos)
        expect((info as { tags: unknown[] }).tags.every((tag) => typeof tag === 'string')).toBe(true);
    }
    for (const membership of MEMBERSHIPS) {
      const specs = memberDetailJson(membership, null).case as { default: unknown }[];
      expect(specs.every((spec) => spec.default === 0 || spec.default === 1)).toBe(true);
    }
  });
});

describe('answers the models refuse', () => {
  beforeEach(() => signIn(STUDENT));

  // Columns are case name, path, replaced data, call and message. The messages tell a missing
  // field, a null and a wrong kind apart; a number with decimals such as 33.5 is refused where a
  // whole number is needed.
  it.each<[string, ApiPath, unknown, () => Promise<unknown>, string]>([
    [
      'latest scores with data null',
      'user/schoolLastExamScore',
      null,
      () => UserApi.userSchoolLastExamScoreApi(),
      '返回数据应为数组，实际为 null',
    ],
    [
      'a score as text',
      'user/schoolLastExamScore',
      [{ id: 1, name: '语文', score: '98' }],
      () => UserApi.userSchoolLastExamScoreApi(),
      '字段 "score" 应为数字，实际为 "98"',
    ],
    [
      'an exam row score as text',
      'user/schoolStudyReport',
      { exam: [{ id: 1, name: '语文', score: '98' }] },
      () => UserApi.userSchoolStudyReportApi(),
      '字段 "score" 应为数字，实际为 "98"',
    ],
    [
      'an in-school user info without portrait',
      'user/totalSubjectReport',
      { user_info: { name: '李', class_name: '1班' } },
      () => UserApi.totalSubjectReport(),
      '字段 "portrait" 应为文本，实际缺失',
    ],
    [
      'a subject report point of 33.5%',
      'user/schoolSubjectReport',
      { known: [{ id: 1, name: '集合', percent: 33.5 }] },
      () => UserApi.userSchoolSubjectReportApi(MATH),
      '字段 "percent" 应为整数，实际为 33.5',
    ],
    [
      'an outside report without point_report',
      'user/totalReport',
      {
        number: {
          study: 1,
          unpass: 0,
          pass: 1,
          number: 5,
          right_percent: 80,
          wrong_number: 1,
          wrong_deal: 0,
          video: 3,
        },
        wrong_report: [],
        user_info: { name: '李', portrait: '' },
      },
      () => UserApi.totalReport(MATH),
      '字段 "point_report" 应为数组，实际缺失',
    ],
    [
      'statistics with a count as text',
      'user/report',
      { total: 10, do: '3', percent: 50, wrong: 1, favorite: 0 },
      () => UserApi.userReportApi(MATH),
      '字段 "do" 应为数字，实际为 "3"',
    ],
    [
      'messages with data null',
      'message/getList',
      null,
      () => MessageApi.messageGetListApi({ page: 1, type: 0 }),
      '返回数据应为数组，实际为 null',
    ],
    [
      'a message command without key',
      'message/getList',
      [{ id: 1, title: 't', content: 'c', addtime: '2024-12-01', cmd_data: { key: null } }],
      () => MessageApi.messageGetListApi({ page: 1, type: 0 }),
      '字段 "key" 应为文本，实际为 null',
    ],
    [
      'exam types with data null',
      'message/getExamType',
      null,
      () => MessageApi.messageGetExamTypeApi(),
      '返回数据应为数组，实际为 null',
    ],
    [
      'memberships with data null',
      'identity/getList',
      null,
      () => IdentityApi.identityGetListApi(),
      '返回数据应为数组，实际为 null',
    ],
    [
      'a membership of an unknown type',
      'identity/getList',
      [{ id: 1, name: 'n', summary: 's', type: 2 }],
      () => IdentityApi.identityGetListApi(),
      'Exception: 未定义的会员类型',
    ],
    [
      'a membership type as text',
      'identity/getList',
      [{ id: 1, name: 'n', summary: 's', type: '1' }],
      () => IdentityApi.identityGetListApi(),
      '字段 "type" 应为整数，实际为 "1"',
    ],
    [
      'a membership detail without specifications',
      'identity/getInfo',
      { name: 'n', summary: 's', content: '', expire_time: '' },
      () => IdentityApi.identityGetInfoApi(1),
      '字段 "case" 应为数组，实际缺失',
    ],
    [
      'a knowledge-point membership id as text',
      'identity/getPointVip',
      '12',
      () => IdentityApi.identityGetPointVipApi(),
      '返回数据应为整数，实际为 "12"',
    ],
  ])('fails on %s', async (_case, path, data, call, message) => {
    // Put in place after the sign-in of `beforeEach` and before the call that is to read it.
    answerWith(path, data);
    expect(await failureOf(call())).toBe(message);
  });

  // Both 0 and null mean that there is no such membership and read as null; any caller has to
  // handle that before using the id.
  it.each<[unknown, number | null]>([
    [0, null],
    [null, null],
    [12, 12],
  ])('reads a knowledge-point membership answer of %j as %j', async (data, id) => {
    answerWith('identity/getPointVip', data);
    expect(await IdentityApi.identityGetPointVipApi()).toBe(id);
  });
});

describe('sign-in', () => {
  it.each<ApiPath>([
    'user/schoolStudyReport',
    'user/totalSubjectReport',
    'user/schoolSubjectReport',
    'user/schoolLastExamScore',
    'user/totalReport',
    'user/report',
    'message/getExamType',
    'message/getExamSubject',
    'message/getList',
  ])('%s asks a guest to sign in', async (path) => {
    // Calls the server directly to see the whole envelope. The one body carries the fields of all
    // these paths, so the refusal comes from the missing session and not from a missing field.
    const answer = await fetch(`http://localhost/app/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=102&subject_id=102&page=1&type=0&ver=a.1.0.0',
    });
    // Compared exactly: status 2 with null data is the answer a guest gets on each of these paths.
    expect(await answer.json()).toEqual({ status: 2, msg: '请先登录', data: null });
  });
});
