/*
 * Walks the demo server's sample data and checks that ids and links held in one domain resolve in
 * the module that owns them. Most tests build a collector, feed it references from menus,
 * messages, orders, courses or the harness, and end by expecting its list to be empty, so one
 * failure prints the broken references together. A probe test sends made-up commands through the
 * same collector and expects exact reports. The remaining tests compare specification ids across
 * sellers, post requests to the fake server and look up the media files its answers name on disk.
 * Users come from the shared fakeState, and the media test adds tokens to it before it sends its
 * requests.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { acceptedApiVer } from '../api_version';
import { fakeState } from '../state';
import type { FakeUser } from './accounts';
import { mistakesOf } from './answer_store';
import { APP_CONFIG } from './app_config';
import { catalogueSpecById } from './catalogue';
import {
  courseById,
  courseCollectItemJson,
  COURSES,
  hasCourse,
  lessonById,
  lessonsOf,
  RECOMMENDED_BUNDLE,
} from './courses';
import { ERROR_BOOK_SAMPLES, errorBookQuestionIds, type ErrorBookType } from './error_book';
import { evaluationById, evaluationReportJson, EVALUATIONS, reportById, unknownPoints } from './evaluations';
import { favoriteKeys } from './favorites';
import { HARNESS_IDS } from './harness_ids';
import { ADS, HOME_MEMBERSHIP_IDS, HOME_SUBJECT_REPORT_ID, parentHomeJson, studentHomeJson } from './home';
import { ownPathsOnOrigin } from './media';
import { MEMBERSHIPS, membershipById } from './memberships';
import { messagesJson } from './messages';
import { NEWS, NEWS_GROUPS, newsById } from './news';
import { isOrderPaid, ordersOf } from './orders';
import { ownedIds, owns, type OwnedKind } from './ownership';
import { FREE_ITEM_SPEC_ID } from './payments';
import { bankNodeQuestionIds, POINT_CHAPTERS, pointCourseById } from './points';
import { pointById, questionById } from './question_bank';
import { regionsAtLevel } from './regions';
import { reportStudentOf, SCHOOL_RECORDS, subjectResultOrFail, type ReportStudent } from './reports';
import { allSubjects, GRADES } from './schools';
import { cartRowsOf, PRODUCTS, productById, productBySpecId } from './shop';
import { ALL_TEST_PAPERS, testPaperById, TEST_PAPERS } from './test_papers';
import { demoWebPageAt } from './web_pages';

// Every id that a sample entry names must name something its owning module holds: a dangling id would
// open a page that fails, or price, grant or list something that does not exist.

type Json = Record<string, unknown>;

/** Collects the references that name nothing, as "where → what id". */
class Links {
  /**
   * Filled in the order of the checks. Each test that uses it starts with a new collector, so
   * reports do not carry over.
   */
  readonly dangling: string[] = [];

  /**
   * The caller does the lookup and passes its outcome. A failed check is recorded rather than
   * thrown, so the walk goes on and one run shows the other broken references too.
   */
  check(from: string, what: string, id: unknown, found: boolean): void {
    if (!found) this.dangling.push(`${from} → ${what} ${String(id)}`);
  }

  /** The ids of a command as the server sends them: numbers, or texts holding numbers. */
  command(from: string, cmd: Json, student: ReportStudent | null = null): void {
    // A command without options is treated as having empty ones, so its id becomes NaN and the
    // failure is reported instead of a crash on undefined.
    const options = (cmd.options ?? {}) as Json;
    // Ids arrive as texts or numbers: '999' and 999 both become 999 for the lookups, while the
    // reports below mostly print the value as it was sent.
    const id = Number(options.id);
    const where = `${from} [${String(cmd.key)}]`;
    // A key with no case here records nothing, as the 'evaluating' command of the probe test
    // shows. A new kind of command that carries an id needs its own case, or its links go
    // unchecked.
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
        // With a student the report must be among that student's own results; with null a match in
        // any school record is enough.
        return this.check(where, 'subject report', options.id, hasSubjectReport(student, id));
      case 'point_course':
        // An absent point_ids becomes '' and is reported as an empty bundle. An absent subject id
        // or version becomes NaN, which equals no point's value, so the points listed are
        // reported.
        return this.points(
          where,
          Number(options.subject_id),
          Number(options.subject_ver),
          String(options.point_ids ?? ''),
        );
      case 'web':
        // For this key the id is the link itself, so the raw value is passed on and not the number
        // made from it.
        return this.webPage(where, options.id);
    }
  }

  /** Every command of a list of menu entries, banners or advertisements. */
  entries(from: string, entries: unknown, student: ReportStudent | null = null): void {
    for (const entry of entries as Json[]) {
      // An entry without a command opens nothing, so it is skipped rather than reported.
      if (entry.cmd_data) this.command(`${from} "${String(entry.name)}"`, entry.cmd_data as Json, student);
    }
  }

  /** A link must be an absolute address of a page that the demo server serves, on the request's origin. */
  webPage(from: string, link: unknown): void {
    this.check(from, `web page of ${ORIGIN}`, link, isDemoWebPageOn(ORIGIN, link));
  }

  membershipOnSale(from: string, id: number): void {
    // Existing is not enough: an unknown membership and one with no specifications both count as 0
    // and are reported, since neither can be bought.
    this.check(from, 'membership on sale', id, (membershipById(id)?.specs.length ?? 0) > 0);
  }

  /** A bundle of points: at least one, each a point of that subject and version. */
  points(from: string, subjectId: number, subjectVer: number, pointIds: string): void {
    // The empty bundle needs its own check, because the loop below has nothing to run over and
    // would let it pass in silence.
    this.check(from, 'points', pointIds, pointIds !== '');
    // Splitting '' gives one empty piece, which Number would turn into point 0. Dropping empty
    // pieces leaves a single report for an empty bundle.
    for (const pointId of pointIds.split(',').filter(Boolean)) {
      const point = pointById(Number(pointId));
      // Subject and version must both match. For '301,501' under subject 102 version 3 the probe
      // test expects only 501 to be reported. An unknown point gives undefined on the left, which
      // equals no number.
      const fits = point?.subjectId === subjectId && point.subjectVer === subjectVer;
      this.check(from, `point of subject ${subjectId} version ${subjectVer}`, pointId, fits);
    }
  }

  /**
   * Pass a subject when the holder belongs to one, as a course or paper does. Favourites and error
   * books leave it out, and then it is enough that the question exists.
   */
  questions(from: string, questionIds: readonly number[], subjectId?: number): void {
    for (const id of questionIds) {
      const question = questionById(id);
      const fits = question !== undefined && (subjectId === undefined || question.subjectId === subjectId);
      this.check(from, subjectId === undefined ? 'question' : `question of subject ${subjectId}`, id, fits);
    }
  }
}

/** The origin the requests of the unit tests come to; every sample link must stay on it. */
const ORIGIN = 'http://localhost';

function isDemoWebPageOn(origin: string, link: unknown): boolean {
  // Relative paths and other schemes stop here: 'javascript:alert(1)' fails the pattern. The test
  // also has to come before new URL, which throws on a relative address.
  if (typeof link !== 'string' || !/^https?:\/\//.test(link)) return false;
  const url = new URL(link);
  return url.origin === origin && demoWebPageAt(url.pathname) !== undefined;
}

/** Every absolute http(s) address in the strings of a JSON value. */
function absoluteLinks(value: unknown): string[] {
  // An address ends at a space, quote or angle bracket, so one inside href="…" in a rich text is
  // cut out without its markup. With no match, match gives null, hence the empty list.
  if (typeof value === 'string') return value.match(/https?:\/\/[^\s"'<>]+/g) ?? [];
  // typeof null is 'object', so null needs its own test before Object.values, which would throw on
  // it. Arrays and objects are both walked through their values.
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(absoluteLinks);
}

/** The subject report a command opens: the student's own, or (with no student) that of some school record. */
function hasSubjectReport(student: ReportStudent | null, subjectId: number): boolean {
  // With no student at hand, the id counts as found as soon as one record holds a result for that
  // subject.
  if (student === null) {
    return Object.values(SCHOOL_RECORDS).some((record) =>
      record.subjects.some((result) => result.subjectId === subjectId),
    );
  }
  // The lookup signals an unknown result by throwing. Turning that into false lets the caller
  // record it as a dangling reference instead of ending the test.
  try {
    subjectResultOrFail(student, subjectId);
    return true;
  } catch {
    return false;
  }
}

/**
 * A function rather than a constant, so each call reads the users that the state holds at that
 * moment.
 */
const users = (): FakeUser[] => [...fakeState.users.values()];

/** The question ids of a question-bank node, or none when the node does not exist. */
function bankQuestions(subjectVer: number, isPoint: boolean, id: number): number[] {
  // A node that fails to resolve and a node without questions both come back as an empty list, and
  // the caller reports the two alike.
  try {
    return bankNodeQuestionIds(subjectVer, isPoint, id);
  } catch {
    return [];
  }
}

/** The sets the harness opens on the study pages hold questions for the demo student 1001. */
function studyPageLinks(links: Links, pages: (typeof HARNESS_IDS)['studyPages']): void {
  const student = 1001;
  const from = 'harness study page';
  // The lookup gives the lesson together with its course, because both matter: the lesson must
  // hold at least one question and the student must have the course.
  const practice = lessonById(pages.coursePractice);
  const practiceFits =
    practice !== undefined && practice.lesson.questionIds.length > 0 && hasCourse(student, practice.course);
  links.check(from, `practised lesson of a course of ${student}`, pages.coursePractice, practiceFits);

  const bank = pages.questionBank;
  const bankFits = bankQuestions(bank.subjectVersionId, bank.isPoint, bank.id).length > 0;
  links.check(from, `question-bank node of version ${bank.subjectVersionId}`, bank.id, bankFits);

  const book = pages.errorBook;
  // The harness holds the mode as a number while the lookup takes a flag, so 0 becomes false and
  // another number true. The id is read according to the type passed with it.
  const wrong = errorBookQuestionIds(student, book.type as ErrorBookType, book.id, book.mode !== 0);
  links.check(from, `error-book entry of ${student} (${book.type}, ${book.mode})`, book.id, wrong.length > 0);

  const { evaluatingId, subjectVersionId } = pages.evaluation;
  const evaluation = evaluationById(evaluatingId);
  // For an unknown evaluation the left side is undefined, which does not equal the version, so
  // questionIds is not read from nothing.
  const evaluationFits = evaluation?.subjectVer === subjectVersionId && evaluation.questionIds.length > 0;
  links.check(from, `evaluation of version ${subjectVersionId}`, evaluatingId, evaluationFits);

  // The harness value is compared with the pointId of questions: one favourite question on that
  // point is enough to give the page content. Favourite keys are texts, hence the conversion.
  const favoriteFits = favoriteKeys(student, 'question').some(
    (key) => questionById(Number(key))?.pointId === pages.favorites,
  );
  links.check(from, `favourites entry of ${student}`, pages.favorites, favoriteFits);
}

/**
 * How an owned id of each kind is looked up. Being a Record over OwnedKind, it stops compiling
 * when a kind is added without a lookup here, so the ownership test cannot pass over a new kind.
 */
const OWNERS: Record<OwnedKind, (id: number) => unknown> = {
  course: courseById,
  testPaper: testPaperById,
  point: pointById,
  subjectVer: pointCourseById,
  membership: membershipById,
};

/**
 * Only the fields the comparison needs, so courses, papers, memberships, products and the literals
 * of the tests all fit without conversion.
 */
type SpecSeller = { id: number; specs: ReadonlyArray<{ id: number }> };

/**
 * The specification ids sold by more than one seller, as "spec id: kind seller, kind seller". A purchase
 * names the specification alone and the checkout takes the first seller found, so a shared id would
 * price, grant or ship the wrong thing.
 */
function sharedSpecIds(sellers: ReadonlyArray<readonly [string, readonly SpecSeller[]]>): string[] {
  // Maps a specification id to the labels of its sellers, in the order they were met.
  const byId = new Map<number, string[]>();
  for (const [kind, list] of sellers) {
    for (const seller of list) {
      // One label is added per specification entry, so a seller that lists the same id twice is
      // also reported, with its own label repeated.
      for (const spec of seller.specs)
        byId.set(spec.id, [...(byId.get(spec.id) ?? []), `${kind} ${seller.id}`]);
    }
  }
  // A Map keeps insertion order, so the result follows the order in which ids were first seen, and
  // the expected texts in the tests depend on that.
  return [...byId]
    .filter(([, owners]) => owners.length > 1)
    .map(([id, owners]) => `spec ${id}: ${owners.join(', ')}`);
}

describe('the specification ids', () => {
  it('are sold by one course, test paper, membership or shop product each, and never the free item', () => {
    // The free item joins as a seller of its own with the made-up id 0. A real seller that used
    // its specification id would then give that id two owners and be reported.
    const sellers = [
      ['course', COURSES],
      ['test paper', ALL_TEST_PAPERS],
      ['membership', MEMBERSHIPS],
      ['product', PRODUCTS],
      ['free item', [{ id: 0, specs: [{ id: FREE_ITEM_SPEC_ID }] }]],
    ] as const;
    // Guards against an empty pass: if a list had no specifications, the comparison below would
    // find nothing shared and prove nothing about that kind.
    expect(sellers.every(([, list]) => list.some((seller) => seller.specs.length > 0))).toBe(true);
    expect(sharedSpecIds(sellers)).toEqual([]);
  });

  it('are found shared across kinds and within one kind', () => {
    // Id 5 is sold by course 1 and membership 3, id 7 by courses 1 and 2, and id 6 by membership 3
    // alone, so 6 is left out of the result.
    const shared = sharedSpecIds([
      [
        'course',
        [
          { id: 1, specs: [{ id: 5 }, { id: 7 }] },
          { id: 2, specs: [{ id: 7 }] },
        ],
      ],
      ['membership', [{ id: 3, specs: [{ id: 5 }, { id: 6 }] }]],
    ]);
    expect(shared).toEqual(['spec 5: course 1, membership 3', 'spec 7: course 1, course 2']);
  });
});

describe('the links between the sample data of the domains', () => {
  it('home menus, banners and advertisements name what exists', () => {
    const links = new Links();
    // The home answer is built from grade, subject and province, so the combinations are walked in
    // full: an entry shown for just one of them is checked too.
    for (const province of regionsAtLevel(0)) {
      for (const grade of GRADES) {
        for (const subject of allSubjects()) {
          const query = { gradeId: grade.id, subjectId: subject.id, provinceId: province.id };
          // Paths of this server must be put on the origin first, as they are when sent, because
          // the web page check refuses relative addresses.
          const home = ownPathsOnOrigin(studentHomeJson(query), ORIGIN);
          const from = `home ${grade.name} ${subject.name} ${province.name}`;
          links.entries(`${from} banner`, home.ad);
          links.entries(`${from} menu`, home.menu);
        }
      }
    }
    for (const parent of users().filter((user) => user.type === 'parent')) {
      const home = ownPathsOnOrigin(parentHomeJson(parent), ORIGIN);
      links.entries(`parent home ${parent.id} banner`, home.ad);
      links.entries(`parent home ${parent.id} menu`, home.menu);
    }
    for (const [type, ads] of Object.entries(ADS)) links.entries(`ad ${type}`, ads);
    for (const id of Object.values(HOME_MEMBERSHIP_IDS)) links.membershipOnSale('home membership', id);
    // The home id belongs to no particular student, so null is passed and a match in any school
    // record is accepted.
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
      // Passing this student makes a school-report command resolve against the results that the
      // receiver of the message would open.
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

  it("links only to web pages of the request's origin that the demo server serves", () => {
    const links = new Links();
    const config = ownPathsOnOrigin(APP_CONFIG, ORIGIN);
    for (const contact of config.contact as Json[]) {
      // Other contact types hold values that are not links, so only 'url' contacts go through the
      // page check.
      if (contact.type === 'url') links.webPage(`contact "${String(contact.name)}"`, contact.value);
    }
    expect(links.dangling).toEqual([]);

    // No answer, as sent on the request's origin, holds an absolute address elsewhere, not even inside a rich text.
    const answers: unknown[] = [APP_CONFIG, ADS, evaluationReportJson(reportById(5001)!)];
    // Province and subject vary here while the grade stays at the first one; the menus and banners
    // of the other grades are followed by the home test above.
    for (const province of regionsAtLevel(0)) {
      for (const subject of allSubjects()) {
        answers.push(
          studentHomeJson({ gradeId: GRADES[0].id, subjectId: subject.id, provinceId: province.id }),
        );
      }
    }
    for (const user of users()) {
      if (user.type === 'parent') answers.push(parentHomeJson(user));
      for (const type of [0, 1] as const)
        answers.push(messagesJson(user, { type, subjectId: null, examTypeId: null }));
    }
    const foreign = absoluteLinks(ownPathsOnOrigin(answers, ORIGIN)).filter(
      (link) => new URL(link).origin !== ORIGIN,
    );
    expect(foreign).toEqual([]);
  });

  it('orders name catalogue specifications, and what a paid order bought is owned', () => {
    const links = new Links();
    for (const user of users()) {
      for (const order of ordersOf(user.id, null)) {
        for (const product of order.products) {
          const spec = catalogueSpecById(product.id);
          // Kind and name are compared as well as the id. An id that exists but belongs to another
          // kind, or whose name differs from the one in the order, is reported.
          const named = spec?.kind === order.kind && spec.name === product.name;
          links.check(
            `order ${order.id}`,
            `${order.kind} specification named ${product.name}`,
            product.id,
            named,
          );
        }
        // An order that is not paid has given nothing yet, so an empty list takes the place of its
        // grants and ownership is not asked for.
        for (const { kind, id } of isOrderPaid(order) ? order.grants : []) {
          links.check(`paid order ${order.id}`, `${kind} owned by ${user.id}`, id, owns(user.id, kind, id));
        }
      }
      for (const kind of Object.keys(OWNERS) as OwnedKind[]) {
        // The opposite direction to the grants: whatever a user owns, bought or not, must resolve
        // in the module for its kind.
        for (const id of ownedIds(user.id, kind)) {
          links.check(`ownership of ${user.id}`, kind, id, OWNERS[kind](id) !== undefined);
        }
      }
      for (const row of cartRowsOf(user.id)) {
        // A cart row holds both a specification id and a product id. They have to agree, so a
        // specification sold by a different product is reported as well as an unknown one.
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
        // Course keys are passed as stored, without conversion to a number. A null item means that
        // the key names nothing that could be listed.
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
      // The record maps question ids to paper ids. Object keys come out as texts, so the question
      // id is converted before it is compared.
      for (const [questionId, paperId] of Object.entries(papers)) {
        // An unknown paper and a paper that lacks the question both give false, so the pair has to
        // fit and not just the paper exist.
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
      // The course's subject is passed along, so a question that exists but belongs to another
      // subject is reported.
      for (const lesson of lessonsOf(course)) links.questions(from, lesson.questionIds, course.subjectId);
      if (course.memberId !== null) links.membershipOnSale(from, course.memberId);
    }
    const bundle = RECOMMENDED_BUNDLE;
    // The points check takes the comma-joined text that commands carry, so the list is joined to
    // reuse it. An empty list becomes '' and is reported.
    links.points('recommended bundle', bundle.subjectId, bundle.subjectVer, bundle.pointIds.join(','));
    links.check(
      'recommended bundle',
      'evaluation',
      bundle.examId,
      evaluationById(bundle.examId) !== undefined,
    );
    for (const paper of TEST_PAPERS) {
      links.questions(`test paper ${paper.id}`, paper.questionIds, paper.subjectId);
      // Papers leave the field undefined when no membership is tied to them, while courses use
      // null, so the two tests differ.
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
        // Each entry is a tuple led by the point id. The point has to be of the subject whose
        // result lists it.
        for (const [pointId] of result.points) {
          const fits = pointById(pointId)?.subjectId === result.subjectId;
          links.check(`school record ${studentId}`, `point of subject ${result.subjectId}`, pointId, fits);
        }
      }
    }
    expect(links.dangling).toEqual([]);
  });

  it('the ids that the demo harness opens name what exists', () => {
    const links = new Links();
    const ids = HARNESS_IDS;
    links.membershipOnSale('harness', ids.membership);
    links.check('harness', 'test paper', ids.testPaper, testPaperById(ids.testPaper) !== undefined);
    for (const [key, id] of Object.entries(ids.studyPapers)) {
      links.check(`harness ${key} study paper`, 'test paper', id, testPaperById(id) !== undefined);
    }
    for (const id of [ids.course, ids.paidCourse, ids.freeCourse]) {
      links.check('harness', 'course', id, courseById(id) !== undefined);
    }
    // The catalogue is shown to its owner 1001 and to 1002, who has only its trial lessons.
    const catalogCourse = courseById(ids.catalogCourse);
    const catalogFits =
      catalogCourse !== undefined && hasCourse(1001, catalogCourse) && !hasCourse(1002, catalogCourse);
    links.check('harness catalogue', 'course owned by 1001, not by 1002', ids.catalogCourse, catalogFits);
    links.check('harness', 'product', ids.product, productById(ids.product) !== undefined);
    studyPageLinks(links, ids.studyPages);
    links.check('harness', 'subject report', ids.subjectReport, hasSubjectReport(null, ids.subjectReport));

    const recommended = ids.recommendedCourse;
    const { subjectId, subjectVer } = recommended;
    links.points('harness recommended course', subjectId, subjectVer, recommended.pointIds.join(','));
    const exam = evaluationById(recommended.examId);
    const examFits = exam?.subjectId === subjectId && exam.subjectVer === subjectVer;
    links.check(
      'harness recommended course',
      `evaluation of subject ${subjectId}`,
      recommended.examId,
      examFits,
    );

    const { studentId, specId, cartRowIds, report, versionPoints, wholeVersion } = ids.checkout;
    const from = `harness checkout of ${studentId}`;
    links.check(from, 'specification', specId, catalogueSpecById(specId) !== undefined);
    for (const membershipSpecId of ids.checkout.membershipSpecIds) {
      // A specification that exists is not enough here: the catalogue must hold it under the kind
      // 'identity'.
      links.check(
        from,
        'membership specification',
        membershipSpecId,
        catalogueSpecById(membershipSpecId)?.kind === 'identity',
      );
    }
    links.check(from, 'free item', ids.checkout.freeSpecId, ids.checkout.freeSpecId === FREE_ITEM_SPEC_ID);
    // The rows are searched in the cart of the checkout's own student, so a row that sits in
    // another user's cart is reported.
    for (const rowId of cartRowIds) {
      links.check(
        from,
        'cart row',
        rowId,
        cartRowsOf(studentId).some((row) => row.id === rowId),
      );
    }
    const evaluationReport = reportById(report.reportId);
    links.check(from, 'own evaluation report', report.reportId, evaluationReport?.userId === studentId);
    // Without the report nothing counts as proposed, so each listed point is reported too, rather
    // than the test stopping on undefined.
    const proposed =
      evaluationReport === undefined ? [] : unknownPoints(evaluationReport).map((point) => point.id);
    for (const pointId of report.pointIds) {
      links.check(from, `point proposed by report ${report.reportId}`, pointId, proposed.includes(pointId));
    }
    for (const pointId of versionPoints.pointIds) {
      const fits = pointById(pointId)?.subjectVer === versionPoints.subjectVer;
      links.check(from, `point of version ${versionPoints.subjectVer}`, pointId, fits);
    }
    // A version without a course or without a specification gives undefined, which differs from
    // the harness id and is therefore reported.
    const versionSpec = pointCourseById(wholeVersion.subjectVer)?.spec?.id;
    links.check(
      from,
      `specification of version ${wholeVersion.subjectVer}`,
      wholeVersion.specId,
      versionSpec === wholeVersion.specId,
    );

    expect(links.dangling).toEqual([]);
  });

  // The other tests expect an empty list, which a check that accepts everything would also
  // produce. This one shows that bad references are caught and pins the wording of the reports.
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
      { key: 'web', options: { id: 'https://zhaosheng.example.com/2025' } },
      { key: 'web', options: { id: 'http://localhost/__demo/web/nothing.html' } },
      { key: 'evaluating' },
    ];
    // No student is passed, so subject report 232 is looked for in the school records as a whole.
    for (const cmd of commands) links.command('probe', cmd);
    // Eleven commands give ten reports: 'evaluating' has no case and adds none, and of the points
    // '301,501' only 501 is named.
    expect(links.dangling).toEqual([
      'probe [course_detail] → course 999',
      'probe [qv_detail] → test paper 999',
      'probe [shop_detail] → product 999',
      'probe [identity_detail] → membership on sale 3',
      'probe [school_report_detail] → subject report 232',
      'probe [point_course] → point of subject 102 version 3 501',
      'probe [point_course] → points ',
      'probe [web] → web page of http://localhost javascript:alert(1)',
      'probe [web] → web page of http://localhost https://zhaosheng.example.com/2025',
      'probe [web] → web page of http://localhost http://localhost/__demo/web/nothing.html',
    ]);
  });
});

/**
 * Resolved from the location of this module, one folder up and into media, so the result does not
 * depend on the directory the tests are started in.
 */
const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/** Every sample-file address in the strings of a JSON value: the origin before "/media/" ("" for none). */
function mediaAddresses(value: unknown): Array<{ origin: string; file: string }> {
  if (typeof value === 'string') {
    return [...value.matchAll(/(https?:\/\/[^\s"'<>/]+)?\/media\/([^\s"'<>?#]+)/g)].map((match) => ({
      origin: match[1] ?? '',
      file: match[2],
    }));
  }
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(mediaAddresses);
}

/** The data of a successful answer of the fake server to a request on ORIGIN. */
async function answerOf(
  apiPath: string,
  form: Record<string, string> = {},
  token?: string,
): Promise<unknown> {
  // The form is sent with the accepted version, which a ver in the caller's form would replace.
  // Without a token the Authorization header is left out altogether.
  const response = await fetch(`${ORIGIN}/app/${apiPath}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === undefined ? {} : { Authorization: token }),
    },
    body: new URLSearchParams({ ver: acceptedApiVer(), ...form }).toString(),
  });
  const body = (await response.json()) as { status: number; msg: string; data: unknown };
  // Failure is told by the status in the body. It has to throw, because a failed answer names no
  // files and would otherwise pass unnoticed; the message names the request that failed.
  if (body.status !== 1) throw new Error(`${apiPath} ${JSON.stringify(form)}: ${body.msg}`);
  return body.data;
}

describe('the sample files the answers name', () => {
  it("are absolute on the request's origin and name files the demo server serves", async () => {
    const home = {
      grade_id: String(GRADES[0].id),
      province: String(regionsAtLevel(0)[0].id),
      school_id: '0',
      major_id: '0',
    };
    // Each entry is a path, its form and, where the answer depends on the user, a token. Form
    // values are texts, so numeric ids are converted.
    const requests: Array<[string, Record<string, string>, string?]> = [
      ...allSubjects().map((subject): [string, Record<string, string>] => [
        'home/getHomeData',
        { ...home, subject_id: String(subject.id) },
      ]),
      ...NEWS_GROUPS.map(({ id }): [string, Record<string, string>] => [
        'news/getList',
        { page: '1', gid: `${id}` },
      ]),
      ...NEWS.map(({ id }): [string, Record<string, string>] => ['news/getInfo', { id: `${id}` }]),
      ['shop/getList', { page: '1' }],
      ...PRODUCTS.map(({ id }): [string, Record<string, string>] => ['shop/getInfo', { id: `${id}` }]),
      ...COURSES.map(({ id }): [string, Record<string, string>] => [
        'course/getInfo',
        { id: `${id}`, type: 'platform' },
      ]),
      ...TEST_PAPERS.map(({ id }): [string, Record<string, string>] => ['qv/getInfo', { id: `${id}` }]),
      ['identity/getList', {}],
      ...MEMBERSHIPS.map(({ id }): [string, Record<string, string>] => ['identity/getInfo', { id: `${id}` }]),
    ];
    for (const user of users()) {
      const token = `media-token-${user.id}`;
      // The token goes straight into the server's state, so no login is needed. This must happen
      // before the requests below are sent.
      fakeState.tokens.set(token, user.id);
      requests.push(['user/getUser', {}, token]);
    }
    const answers = await Promise.all(
      requests.map(([apiPath, form, token]) => answerOf(apiPath, form, token)),
    );

    const addresses = mediaAddresses(answers);
    // Covers, pictures inside rich texts, lesson files and portraits all come through.
    expect(addresses.length).toBeGreaterThan(50);
    // An address left relative has the origin '' and is reported here just like one that points
    // elsewhere.
    expect(addresses.filter((address) => address.origin !== ORIGIN)).toEqual([]);
    // Article 305 points at missing files on purpose: a picture that fails, an attachment answering 404,
    // one of a refused kind and one without an extension.
    const broken = new Set(['missing.png', '报名表.pdf', 'helper.apk', 'checklist']);
    // Names such as 报名表.pdf may be percent-encoded in an address, so the name is decoded before it
    // is compared with the disk and with the list of deliberate exceptions.
    const missing = addresses.filter(
      ({ file }) =>
        !existsSync(path.join(MEDIA_DIR, decodeURIComponent(file))) && !broken.has(decodeURIComponent(file)),
    );
    expect(missing).toEqual([]);
  });

  // Paths in the two served folders gain the origin, also inside rich texts and nested values. The
  // last four cases must come back unchanged, among them a text that names /media/ without a file.
  it.each<[string, unknown, unknown]>([
    ['a whole address', '/media/a.png', 'http://localhost/media/a.png'],
    ['an address with a query', '/media/a.pdf?v=2', 'http://localhost/media/a.pdf?v=2'],
    [
      'the sources inside a rich text',
      '<p><img src="/media/a.png"><a href=\'/media/b.pdf\'>b</a></p>',
      '<p><img src="http://localhost/media/a.png"><a href=\'http://localhost/media/b.pdf\'>b</a></p>',
    ],
    [
      'nested values',
      { list: [{ img: '/media/a.png' }], n: 1 },
      { list: [{ img: 'http://localhost/media/a.png' }], n: 1 },
    ],
    [
      'a web page of this server, whole or linked in a rich text',
      ['/__demo/web/admissions.html', '<a href="/__demo/web/admissions.html">简章</a>'],
      [
        'http://localhost/__demo/web/admissions.html',
        '<a href="http://localhost/__demo/web/admissions.html">简章</a>',
      ],
    ],
    ['another path of this server', '/assets/app.js', '/assets/app.js'],
    ['a text that only mentions the folder', '文件在 /media/ 目录', '文件在 /media/ 目录'],
    ['an address elsewhere', 'https://cdn.example.com/media/a.png', 'https://cdn.example.com/media/a.png'],
    ['no data', null, null],
  ])('are put on the origin as %s', (_case, data, expected) => {
    expect(ownPathsOnOrigin(data, ORIGIN)).toEqual(expected);
  });

  // The sample data is shared between requests. A rewrite in place would leave one request's
  // origin in it for later ones, so the function has to return a copy.
  it('leave the kept sample data as it was', () => {
    const kept = { img: '/media/a.png' };
    ownPathsOnOrigin(kept, ORIGIN);
    expect(kept.img).toBe('/media/a.png');
  });
});
