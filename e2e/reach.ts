/**
 * The reachability map: one row per page, sheet or notice a person can meet, with the demo account that
 * sees it and the road to it from the main page as a list of taps. e2e/reach.e2e.ts walks every row.
 */
import type { ReachRow } from './reach_types';
import { reachStudyRows } from './reach_study';
import { reachHomeShopUserRows } from './reach_home_shop_user';

export type { ReachAccount, ReachRow, ReachStep } from './reach_types';

export const reachRows: readonly ReachRow[] = [...reachStudyRows, ...reachHomeShopUserRows];
