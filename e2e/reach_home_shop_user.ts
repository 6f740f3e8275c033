import type { ReachRow } from './reach_types';

/** The homes, news, learning reports, shop, checkout, orders and the user center. */
export const reachHomeShopUserRows: readonly ReachRow[] = [];
