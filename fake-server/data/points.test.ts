/*
 * Checks pricing and the question-bank tree against the seeded demo data. Price cases first grant
 * ownership or change the configured price, then compare the charged points, or the price in a
 * page's JSON, with a literal or with the checkout's total for the same points. Tree cases read
 * the nested nodes and resolve node ids to question ids. Grants and configuration live in shared
 * state, so each case relies on starting without what earlier cases changed.
 */
import { fakeState } from '../state';
import { evaluationReportJson, recommendCourseJson, reportById } from './evaluations';
import { grant, type OwnedKind } from './ownership';
import { amountsOf, pricePurchase } from './payments';
import {
  bankNodeQuestionIds,
  bundleJson,
  pointBundleListItemJson,
  pointOrFail,
  pointsCost,
  questionBankTreeJson,
} from './points';
import { reportStudentOrFail, subjectReportJson } from './reports';

// What a set of knowledge points costs a learner, and that every page pricing points shows what the
// checkout then charges for them.

const STUDENT = 1001;
/** A demo student who owns no knowledge points. */
const OTHER_STUDENT = 1002;
const MATHS = { subjectId: 102, subjectVer: 3 };
const ENGLISH_SUBJECT_ID = 103;

/**
 * An unknown id throws here, so a mistyped id cannot pass as a point that costs nothing.
 */
const points = (...ids: number[]) => ids.map(pointOrFail);
const charged = (userId: number | null, ...ids: number[]) =>
  pointsCost(userId, points(...ids)).points.map((point) => point.id);

/** What the checkout charges for a purchase form, in yuan. */
function checkout(fields: Record<string, string | number>): number {
  // URLSearchParams holds strings only, so numeric ids are converted as they would arrive in a
  // posted form.
  const form = new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]));
  return amountsOf(STUDENT, pricePurchase(STUDENT, form)).totalCents / 100;
}

describe('the cost of knowledge points', () => {
  // Columns: title, grants made first, user, ids asked, ids still charged. 301 is free as the
  // first point of its course; 1402 belongs to version 14, so owning version 3 leaves it charged.
  it.each<[string, [OwnedKind, number][], number | null, number[], number[]]>([
    ['a guest pays for all but the free trial point', [], null, [301, 302, 303], [302, 303]],
    ['a point counts once', [], STUDENT, [302, 302, 303], [302, 303]],
    ['a point bought alone is not charged again', [['point', 303]], STUDENT, [302, 303], [302]],
    ['a version bought whole covers its points', [['subjectVer', 3]], STUDENT, [302, 303, 1402], [1402]],
    ['a free course costs nothing', [], STUDENT, [701, 702], []],
    [
      'the knowledge-point membership covers every course',
      [['membership', 1]],
      STUDENT,
      [302, 502, 1402],
      [],
    ],
    ['the full membership does not', [['membership', 2]], STUDENT, [302], [302]],
  ])('%s', (_case, owned, userId, ids, expected) => {
    for (const [kind, id] of owned) grant(STUDENT, kind, id);
    expect(charged(userId, ...ids)).toEqual(expected);
  });

  it('prices each point at the configured price, the sample one when the configuration has none', () => {
    expect(pointsCost(STUDENT, points(302, 303))).toMatchObject({ unitCents: 1000, totalCents: 2000 });
    fakeState.appConfig.point_price = { price: '12.5', expiry: 365 };
    expect(pointsCost(STUDENT, points(302, 303))).toMatchObject({ unitCents: 1250, totalCents: 2500 });
    // A price that does not parse as a number falls back to the sample configuration, giving 1000
    // cents again instead of NaN totals.
    fakeState.appConfig.point_price = { price: '十元', expiry: 365 };
    expect(pointsCost(STUDENT, points(302))).toMatchObject({ unitCents: 1000, totalCents: 1000 });
  });
});

describe('the price a page shows is what the checkout charges', () => {
  const bundle = [302, 303, 304];
  const bundleCheckout = (ids: number[], subjectId = MATHS.subjectId) =>
    checkout({ type: 'exam', subject_id: subjectId, point_ids: ids.join(',') });

  // Both sides are functions because the grants of a row must be in place before either price is
  // computed; plain values would be fixed while the table is built.
  it.each<[string, [OwnedKind, number][], () => number | string, () => number]>([
    [
      'a recommended bundle',
      [],
      () => bundleJson(STUDENT, MATHS.subjectId, bundle).price as number,
      () => bundleCheckout(bundle),
    ],
    [
      'a recommended bundle with a point bought',
      [['point', 303]],
      () => bundleJson(STUDENT, MATHS.subjectId, bundle).price as number,
      () => bundleCheckout(bundle),
    ],
    [
      'the bundle in the course list',
      [['point', 304]],
      () => pointBundleListItemJson(STUDENT, MATHS.subjectVer, bundle).price as string,
      () => bundleCheckout(bundle),
    ],
    [
      'the course recommended by an evaluation report',
      [],
      () => recommendCourseJson(reportById(5001)!, points(302), null).price as number,
      () => checkout({ type: 'point', record_id: 5001, point_ids: '302' }),
    ],
    [
      "the evaluation report's recommended course",
      [],
      () => (evaluationReportJson(reportById(5001)!).recommend_course as { price: string }).price,
      () => checkout({ type: 'point', record_id: 5001, point_ids: '302' }),
    ],
    [
      "a school subject report's course, without the point bought already",
      [],
      () => {
        const student = reportStudentOrFail(fakeState.users.get(STUDENT)!);
        return (subjectReportJson(student, MATHS.subjectId, STUDENT).course as { price: string }).price;
      },
      () => bundleCheckout([303, 304]),
    ],
  ])('%s', (_case, owned, shown, charges) => {
    for (const [kind, id] of owned) grant(STUDENT, kind, id);
    // Some pages give the price as text and others as a number; Number() makes '10.00' and 10
    // compare equal.
    expect(Number(shown())).toBe(charges());
  });

  it('shows the integer prices rounded up when the configured price has cents', () => {
    fakeState.appConfig.point_price = { price: '9.9', expiry: 365 };
    // 304 is bought already: two points are charged.
    expect(bundleJson(STUDENT, MATHS.subjectId, bundle).price).toBe(20);
    // Two points at 990 cents make 1980. The checkout keeps the cents while the bundle page shows
    // whole yuan, so the two sides agree exactly only when the total has no cents, as in the table
    // above.
    expect(bundleCheckout(bundle)).toBe(19.8);
  });

  it("prices a school subject report's course for its reader", () => {
    const student = reportStudentOrFail(fakeState.users.get(STUDENT)!);
    // The student whose report it is stays the same and only the viewer changes, so a difference
    // in price can come only from what the viewer owns.
    const price = (viewerId: number) =>
      (subjectReportJson(student, ENGLISH_SUBJECT_ID, viewerId).course as { price: string }).price;
    // Another account pays for all but the free trial point 501; the student owns the course whole.
    expect(price(OTHER_STUDENT)).toBe('10.00');
    expect(price(STUDENT)).toBe('0.00');
  });
});

describe('the question-bank tree', () => {
  type Node = { id: number; question_number?: number; practice: number; weaknesses: number; child: Node[] };
  const tree = (userId: number | null) => questionBankTreeJson(userId, MATHS.subjectVer) as unknown as Node[];
  // Depth-first search: each branch yields its match or undefined, and find(Boolean) keeps the
  // first match. An id absent from the tree gives undefined.
  const find = (nodes: Node[], id: number): Node | undefined =>
    nodes.map((node) => (node.id === id ? node : find(node.child, id))).find(Boolean);

  it('holds the sections of a chapter at depth 2 and their points at depth 3, with summed counts', () => {
    const [chapter] = tree(null);
    expect(chapter.child.map((section) => [section.id, section.child.map((point) => point.id)])).toEqual([
      [300101, [301]],
      [300102, [302]],
    ]);
    // Counts add up from the leaves: 302 brings the two questions listed below and 301 the other
    // two.
    expect(chapter.question_number).toBe(4);
    expect(bankNodeQuestionIds(MATHS.subjectVer, false, 300102)).toEqual([30201, 30202]);
  });

  it('counts 0 questions for an empty section and leaves the count out of a section set up without one', () => {
    const nodes = tree(null);
    expect(find(nodes, 300302)).toMatchObject({ question_number: 0, practice: 0, child: [] });
    // The key must be absent, not 0 or undefined, since toHaveProperty looks for the key itself.
    // When the chapter's count is summed, such a section adds nothing.
    expect(find(nodes, 300303)).not.toHaveProperty('question_number');
    expect(bankNodeQuestionIds(MATHS.subjectVer, false, 300303)).toEqual([]);
  });

  it('starts the demo student with two weak points and a guest with none', () => {
    const weak = (userId: number | null) =>
      [301, 302, 303, 304].filter((id) => find(tree(userId), id)?.weaknesses === 1);
    // Each of the two has one wrong answer on record, so 0 right of 1 is 0%, below the 60% pass
    // rate. 301 and 302 have no answers, and an unpractised point is not weak.
    expect(weak(STUDENT)).toEqual([303, 304]);
    // A guest has no stored progress: each lookup gets a fresh empty entry.
    expect(weak(null)).toEqual([]);
  });

  it('refuses a section asked for under another version', () => {
    // Section 300101 hangs under chapter 3001 of version 3, so asking with version 4 fails
    // although the section exists. The arrow function lets toThrow catch the error.
    expect(() => bankNodeQuestionIds(4, false, 300101)).toThrow('章节不存在');
  });
});
