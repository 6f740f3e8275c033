import { demoUsers } from './accounts';
import { LONG_TEST_PAPER_ID, SAMPLE_TEST_PAPER_ID } from './harness_ids';
import { getOrCreate, onResetState } from '../state';

/**
 * What each learner has obtained: free courses and test papers they added, and whatever a paid order
 * bought. Keys are per kind, e.g. ('course', 12), ('testPaper', 3), ('point', 301), ('subjectVer', 3),
 * ('membership', 2).
 */
export type OwnedKind = 'course' | 'testPaper' | 'point' | 'subjectVer' | 'membership';

/**
 * The validity a course shows once bought: the end of the school year, the coming 31 August (still in the
 * future whenever the demo runs), and once obtained for free.
 */
export const BOUGHT_EXPIRY = boughtExpiry(new Date());
export const FREE_EXPIRY = '长期有效';

const owned = new Map<string, Set<number>>();
/** How many times each thing was granted to each learner: a membership runs on with every purchase. */
const grantCounts = new Map<string, number>();

/**
 * Sample purchases of the demo accounts, put back on every reset: every account holds the study papers;
 * the demo student 1001 owns the English knowledge-point course (version 5) whole and bought 等差数列 (304)
 * of the maths one.
 */
const SAMPLE: ReadonlyArray<readonly [number, OwnedKind, number]> = [
  ...demoUsers().flatMap(({ id }) => [
    [id, 'testPaper', SAMPLE_TEST_PAPER_ID] as const,
    [id, 'testPaper', LONG_TEST_PAPER_ID] as const,
  ]),
  [1001, 'subjectVer', 5],
  [1001, 'point', 304],
];

onResetState(() => {
  owned.clear();
  grantCounts.clear();
  for (const [userId, kind, id] of SAMPLE) grant(userId, kind, id);
});

function setOf(userId: number, kind: OwnedKind): Set<number> {
  return getOrCreate(owned, `${userId}/${kind}`, () => new Set());
}

export function grant(userId: number, kind: OwnedKind, id: number): void {
  setOf(userId, kind).add(id);
  const key = `${userId}/${kind}/${id}`;
  grantCounts.set(key, (grantCounts.get(key) ?? 0) + 1);
}

/** How many times the learner was granted the thing; 0 when never. */
export function grantCount(userId: number | null, kind: OwnedKind, id: number): number {
  return userId === null ? 0 : (grantCounts.get(`${userId}/${kind}/${id}`) ?? 0);
}

export function owns(userId: number | null, kind: OwnedKind, id: number): boolean {
  return userId !== null && setOf(userId, kind).has(id);
}

export function ownedIds(userId: number, kind: OwnedKind): number[] {
  return [...setOf(userId, kind)];
}

export function boughtExpiry(today: Date): string {
  return `${today.getFullYear() + (today.getMonth() > 7 ? 1 : 0)}-08-31`;
}
