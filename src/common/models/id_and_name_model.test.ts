/*
 * Checks that IdAndNameModel drops unknown keys, writes id before name and refuses a field of the
 * wrong type with a message naming it.
 */
import { IdAndNameModel } from './id_and_name_model';

describe('IdAndNameModel', () => {
  it('reads and writes {"id", "name"} in this order', () => {
    const model = IdAndNameModel.fromJson({ name: '高一', id: 3, extra: true });
    expect(model).toEqual(new IdAndNameModel(3, '高一'));
    // Compared as text, because toEqual ignores key order.
    expect(JSON.stringify(model.toJson())).toBe('{"id":3,"name":"高一"}');
    expect(IdAndNameModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each<[unknown, string]>([
    [{ id: '3', name: '高一' }, '字段 "id" 应为整数，实际为 "3"'],
    [{ id: 3 }, '字段 "name" 应为文本，实际缺失'],
    [{ id: 3, name: 5 }, '字段 "name" 应为文本，实际为 5'],
    [3, '数据应为对象，实际为 3'],
  ])('%o fails', (json, message) => {
    expect(() => IdAndNameModel.fromJson(json)).toThrow(message);
  });
});
