/*
 * Compares the endpoint table with the list of API paths.
 */
import { API_PATHS } from '../../src/common/apis/api_paths';
import { endpoints } from './index';

describe('the handler table', () => {
  it('serves every endpoint path exactly once and nothing else', () => {
    const served = endpoints.map((endpoint) => endpoint.apiPath as string);
    expect(API_PATHS).toHaveLength(107);
    // Sorting ignores the order but keeps duplicates, so a path served twice fails just as a
    // missing one does.
    expect([...served].sort()).toEqual([...API_PATHS].sort());
  });
});
