import type { ReachRow } from './reach_types';

/** Start and sign-in, server content pages, the answer engine, practice, evaluations and courses. */
export const reachStudyRows: readonly ReachRow[] = [];
