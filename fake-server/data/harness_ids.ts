/**
 * The ids that the demo harness opens (src/pages/dev_group/harness_page): its menu commands, its
 * checkout openers, the papers it takes on the test paper study page and the sets of the other study
 * pages. They live beside the sample data so that sample_links.test.ts checks that each names
 * something the fake server holds. This module imports nothing: the harness imports it in the browser,
 * where the rest of the fake server never runs.
 */

/** The sample test paper: three groups with every kind of question; every demo account owns it. */
export const SAMPLE_TEST_PAPER_ID = 109;

/** The 300-question test paper; every demo account owns it. */
export const LONG_TEST_PAPER_ID = 110;

export const HARNESS_IDS = {
  membership: 1,
  testPaper: 101,
  course: 12,
  /** A course for sale in three specifications, and a free one: neither owned by a demo account. */
  paidCourse: 42,
  freeCourse: 13,
  /** The course whose catalogue the harness shows: owned by 13800000001, not by 13800000002. */
  catalogCourse: 11,
  product: 501,
  /** The subject whose exam report the single-subject report command opens. */
  subjectReport: 102,
  /** The recommended course: knowledge points of one textbook version, proposed by an evaluation. */
  recommendedCourse: { subjectId: 102, subjectVer: 3, pointIds: [302, 303], examId: 201 },
  /** What the checkout openers buy; the cart rows and the report are the demo student's. */
  checkout: {
    studentId: 1001,
    /** Goods that ship, with a reduction. */
    specId: 5021,
    /** Memberships paid from the wallet: the student's balance covers the first, not the second. */
    membershipSpecIds: [9011, 9021],
    /** The free item: nothing to pay. */
    freeSpecId: 9901,
    cartRowIds: [801, 803],
    /** Points that the student's evaluation report proposes. */
    report: { reportId: 5001, pointIds: [302] },
    versionPoints: { subjectVer: 3, pointIds: [302, 303] },
    /** The whole-version specification of the version's course. */
    wholeVersion: { subjectVer: 3, specId: 31 },
  },
  /** The papers the harness takes on the test paper study page. */
  studyPapers: { sample: SAMPLE_TEST_PAPER_ID, long: LONG_TEST_PAPER_ID },
  /** What the harness practises on the other study pages, as 13800000001 (1001) sees it. */
  studyPages: {
    /** A lesson of course 11 (which 1001 owns) with practice questions. */
    coursePractice: 110201,
    /** A chapter of the question-bank tree of version 3. */
    questionBank: { subjectVersionId: 3, id: 3001, isPoint: false },
    /** The test paper entry of 1001's error book, the part not consolidated yet; wire values. */
    errorBook: { id: 101, type: 'qv', mode: 0 },
    /** The six-question evaluation of version 3. */
    evaluation: { evaluatingId: 201, subjectVersionId: 3 },
    /** 1001's favourite questions of knowledge point 301. */
    favorites: 301,
  },
} as const;
