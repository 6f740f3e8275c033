/*
 * Serves the region tree, the same for guests and users.
 */
import { REGION_TREE } from '../data/regions';
import { defineEndpoint } from '../define_endpoint';

export const areaHandlers = [defineEndpoint('area/getTree', { auth: 'optional' }, () => REGION_TREE)];
