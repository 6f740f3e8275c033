import { fakeState } from '../state';
import type { FakeUser } from './accounts';
import { mistakesOf } from './answer_store';
import { catalogueSpecById } from './catalogue';
import { courseById, courseCollectItemJson, COURSES, lessonsOf, RECOMMENDED_BUNDLE } from './courses';
import { ERROR_BOOK_SAMPLES } from './error_book';
import { evaluationById, evaluationReportJson, EVALUATIONS, reportById } from './evaluations';
import { favoriteKeys } from './favorites';
import { ADS, HOME_MEMBERSHIP_IDS, HOME_SUBJECT_REPORT_ID, parentHomeJson, studentHomeJson } from './home';
import { membershipById } from './memberships';
import { messagesJson } from './messages';
import { newsById } from './news';
import { isOrderPaid, ordersOf } from './orders';
import { ownedIds, owns, type OwnedKind } from './ownership';
import { POINT_CHAPTERS, pointCourseById } from './points';
import { pointById, questionById } from './question_bank';
import { regionsAtLevel } from './regions';
import { reportStudentOf, SCHOOL_RECORDS, subjectResultOrFail, type ReportStudent } from './reports';
import { allSubjects, GRADES } from './schools';
import { cartRowsOf, productById, productBySpecId } from './shop';
import { testPaperById, TEST_PAPERS } from './test_papers';

// Every id that a sample entry names must name something its owning module holds: a dangling id would
// open a page that fails, or price, grant or list something that does not exist.

type Json = Record<string, unknown>;

/** Collects the references that name nothing, as "where → what id". */
class Links {
  readonly dangling: string[] = [];

  check(from: string, what: string, id: unknown, found: boolean): void {
    if (!found) this.dangling.push(`${from} → ${what} ${String(id)}`);
  }

  /** The ids of a command as the server sends them: numbers, or texts holding numbers. */
  command(from: string, cmd: Json, student: ReportStudent | null = null): void {
    const options = (cmd.options ?? {}) as Json;
    const id = Number(options.id);
    const where = `${from} [${String(cmd.key)}]`;
    switch (cmd.key) {
      case 'course_detail':
        return this.check(where, 'course', options.id, courseById(id) !== undefined);
      case 'qv_detail':
        return this.check(where, 'test paper', options.id, testPaperById(id) !== undefined);
      case 'shop_detail':
        return this.check(where, 'product', options.id, productById(id) !== undefined);
      case 'identity_detail':
        return this.membershipOnSale(where, id);
      case 'school_report_detail':
        return this.check(where, 'subject report', options.id, hasSubjectReport(student, id));
      case 'point_course':
        return this.points(
          where,
          Number(options.subject_id),
          Number(options.subject_ver),
          String(options.point_ids ?? ''),
        );
      case 'web':
        return this.check(where, 'https address', options.id, /^https:\/\/\S+$/.test(String(options.id)));
    }
  }

  /** Every command of a list of menu entries, banners or advertisements. */
  entries(from: string, entries: unknown, student: ReportStudent | null = null): void {
    for (const entry of entries as Json[]) {
      if (entry.cmd_data) this.command(`${from} "${String(entry.name)}"`, entry.cmd_data as Json, student);
    }
  }

  membershipOnSale(from: string, id: number): void {
    this.check(from, 'membership on sale', id, (membershipById(id)?.specs.length ?? 0) > 0);
  }

  /** A bundle of points: at least one, each a point of that subject and version. */
  points(from: string, subjectId: number, subjectVer: number, pointIds: string): void {
    this.check(from, 'points', pointIds, pointIds !== '');
    for (const pointId of pointIds.split(',').filter(Boolean)) {
      const point = pointById(Number(pointId));
      const fits = point?.subjectId === subjectId && point.subjectVer === subjectVer;
      this.check(from, `point of subject ${subjectId} version ${subjectVer}`, pointId, fits);
    }
  }

  questions(from: string, questionIds: readonly number[], subjectId?: number): void {
    for (const id of questionIds) {
      const question = questionById(id);
      const fits = question !== undefined && (subjectId === undefined || question.subjectId === subjectId);
      this.check(from, subjectId === undefined ? 'question' : `question of subject ${subjectId}`, id, fits);
    }
  }
}

/** The subject report a command opens: the student's own, or (with no student) that of some school record. */
function hasSubjectReport(student: ReportStudent | null, subjectId: number): boolean {
  if (student === null) {
    return Object.values(SCHOOL_RECORDS).some((record) =>
      record.subjects.some((result) => result.subjectId === subjectId),
    );
  }
  try {
    subjectResultOrFail(student, subjectId);
    return true;
  } catch {
    return false;
  }
}

const users = (): FakeUser[] => [...fakeState.users.values()];

const OWNERS: Record<OwnedKind, (id: number) => unknown> = {
  course: courseById,
  testPaper: testPaperById,
  point: pointById,
  subjectVer: pointCourseById,
  membership: membershipById,
};

describe('the links between the sample data of the domains', () => {
  it('home menus, banners and advertisements name what exists', () => {
    const links = new Links();
    for (const province of regionsAtLevel(0)) {
      for (const grade of GRADES) {
        for (const subject of allSubjects()) {
          const home = studentHomeJson({ gradeId: grade.id, subjectId: subject.id, provinceId: province.id });
          const from = `home ${grade.name} ${subject.name} ${province.name}`;
          links.entries(`${from} banner`, home.ad);
          links.entries(`${from} menu`, home.menu);
        }
      }
    }
    for (const parent of users().filter((user) => user.type === 'parent')) {
      const home = parentHomeJson(parent);
      links.entries(`parent home ${parent.id} banner`, home.ad);
      links.entries(`parent home ${parent.id} menu`, home.menu);
    }
    for (const [type, ads] of Object.entries(ADS)) links.entries(`ad ${type}`, ads);
    for (const id of Object.values(HOME_MEMBERSHIP_IDS)) links.membershipOnSale('home membership', id);
    links.check(
      'home',
      'subject report',
      HOME_SUBJECT_REPORT_ID,
      hasSubjectReport(null, HOME_SUBJECT_REPORT_ID),
    );
    expect(links.dangling).toEqual([]);
  });

  it("messages' commands and the evaluation report's advertisements name what exists", () => {
    const links = new Links();
    for (const user of users()) {
      const student = reportStudentOf(user);
      for (const type of [0, 1] as const) {
        for (const message of messagesJson(user, { type, subjectId: null, examTypeId: null })) {
          if (message.cmd_data) {
            links.command(`message ${String(message.id)} of ${user.id}`, message.cmd_data as Json, student);
          }
        }
      }
    }
    const report = reportById(5001)!;
    const json = evaluationReportJson(report);
    links.entries('evaluation report 5001 ad', json.ad);
    expect(links.dangling).toEqual([]);
  });

  it('orders name catalogue specifications, and what a paid order bought is owned', () => {
    const links = new Links();
    for (const user of users()) {
      for (const order of ordersOf(user.id, null)) {
        for (const product of order.products) {
          const spec = catalogueSpecById(product.id);
          const named = spec?.kind === order.kind && spec.name === product.name;
          links.check(
            `order ${order.id}`,
            `${order.kind} specification named ${product.name}`,
            product.id,
            named,
          );
        }
        for (const { kind, id } of isOrderPaid(order) ? order.grants : []) {
          links.check(`paid order ${order.id}`, `${kind} owned by ${user.id}`, id, owns(user.id, kind, id));
        }
      }
      for (const kind of Object.keys(OWNERS) as OwnedKind[]) {
        for (const id of ownedIds(user.id, kind)) {
          links.check(`ownership of ${user.id}`, kind, id, OWNERS[kind](id) !== undefined);
        }
      }
      for (const row of cartRowsOf(user.id)) {
        const found = productBySpecId(row.specId)?.product.id === row.productId;
        links.check(`cart row ${row.id}`, `specification of product ${row.productId}`, row.specId, found);
      }
    }
    expect(links.dangling).toEqual([]);
  });

  it('favourites and error books name questions, courses, news and papers that exist', () => {
    const links = new Links();
    for (const user of users()) {
      links.questions(`favourites of ${user.id}`, favoriteKeys(user.id, 'question').map(Number));
      for (const key of favoriteKeys(user.id, 'course')) {
        links.check(`favourites of ${user.id}`, 'course', key, courseCollectItemJson(key) !== null);
      }
      for (const key of favoriteKeys(user.id, 'news')) {
        links.check(`favourites of ${user.id}`, 'news', key, newsById(Number(key)) !== undefined);
      }
      links.questions(
        `error book of ${user.id}`,
        mistakesOf(user.id).map((mistake) => mistake.questionId),
      );
    }
    for (const { userId, papers } of ERROR_BOOK_SAMPLES) {
      for (const [questionId, paperId] of Object.entries(papers)) {
        const holds = testPaperById(paperId)?.questionIds.includes(Number(questionId)) ?? false;
        links.check(`error book of ${userId}`, `paper holding question ${questionId}`, paperId, holds);
      }
    }
    expect(links.dangling).toEqual([]);
  });

  it('courses, papers, evaluations, knowledge points and school records name what exists', () => {
    const links = new Links();
    for (const course of COURSES) {
      const from = `course ${course.id}`;
      for (const lesson of lessonsOf(course)) links.questions(from, lesson.questionIds, course.subjectId);
      if (course.memberId !== null) links.membershipOnSale(from, course.memberId);
    }
    const bundle = RECOMMENDED_BUNDLE;
    links.points('recommended bundle', bundle.subjectId, bundle.subjectVer, bundle.pointIds.join(','));
    links.check(
      'recommended bundle',
      'evaluation',
      bundle.examId,
      evaluationById(bundle.examId) !== undefined,
    );
    for (const paper of TEST_PAPERS) {
      links.questions(`test paper ${paper.id}`, paper.questionIds, paper.subjectId);
      if (paper.identityId !== undefined) links.membershipOnSale(`test paper ${paper.id}`, paper.identityId);
    }
    for (const evaluation of EVALUATIONS) {
      links.questions(`evaluation ${evaluation.id}`, evaluation.questionIds, evaluation.subjectId);
    }
    for (const chapter of POINT_CHAPTERS) {
      for (const pointId of chapter.pointIds) {
        const fits = pointById(pointId)?.subjectVer === chapter.subjectVer;
        links.check(`chapter ${chapter.id}`, `point of version ${chapter.subjectVer}`, pointId, fits);
      }
    }
    for (const [studentId, record] of Object.entries(SCHOOL_RECORDS)) {
      for (const result of record.subjects) {
        for (const [pointId] of result.points) {
          const fits = pointById(pointId)?.subjectId === result.subjectId;
          links.check(`school record ${studentId}`, `point of subject ${result.subjectId}`, pointId, fits);
        }
      }
    }
    expect(links.dangling).toEqual([]);
  });

  it('finds a dangling reference of each kind it follows', () => {
    const links = new Links();
    const commands: Json[] = [
      { key: 'course_detail', options: { id: '999' } },
      { key: 'qv_detail', options: { id: 999 } },
      { key: 'shop_detail', options: { id: 999 } },
      { key: 'identity_detail', options: { id: 3 } },
      { key: 'school_report_detail', options: { id: 232 } },
      { key: 'point_course', options: { subject_id: 102, subject_ver: 3, point_ids: '301,501' } },
      { key: 'point_course', options: { subject_id: 102, subject_ver: 3, point_ids: '' } },
      { key: 'web', options: { id: 'javascript:alert(1)' } },
      { key: 'evaluating' },
    ];
    for (const cmd of commands) links.command('probe', cmd);
    expect(links.dangling).toEqual([
      'probe [course_detail] → course 999',
      'probe [qv_detail] → test paper 999',
      'probe [shop_detail] → product 999',
      'probe [identity_detail] → membership on sale 3',
      'probe [school_report_detail] → subject report 232',
      'probe [point_course] → point of subject 102 version 3 501',
      'probe [point_course] → points ',
      'probe [web] → https address javascript:alert(1)',
    ]);
  });
});
