/*
 * Checks that an evaluation's `record_id` gives either a report id or null, and that an id sent as
 * text is refused.
 */
import { errorText } from '../core/errors/app_errors';
import { EvaluatingListModel } from './evaluating_list_model';

const ITEM = { id: 201, name: '数学入学摸底评测', summary: '6 道题', subject_ver: 3, number: 3562 };

describe('EvaluatingListModel', () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ['0 means no report yet', { record_id: 0 }, null],
    ['null means no report yet', { record_id: null }, null],
    ['a missing key means no report yet', {}, null],
    ['any other integer is the report', { record_id: 12 }, 12],
  ])('%s', (_case, record, recordId) => {
    // `ITEM` has no `record_id`, so the empty record tests a missing key. The model's `|| null`
    // turns 0 into null and keeps 12.
    expect(EvaluatingListModel.fromJson({ ...ITEM, ...record })).toMatchObject({
      id: 201,
      subjectVer: 3,
      number: 3562,
      recordId,
    });
  });

  it('fails on a report id sent as text', () => {
    let failure: unknown = null;
    try {
      EvaluatingListModel.fromJson({ ...ITEM, record_id: '12' });
    } catch (error) {
      failure = error;
    }
    expect(errorText(failure)).toBe('字段 "record_id" 应为整数，实际为 "12"');
  });
});
