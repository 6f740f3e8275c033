/*
 * Checks that a parsed major keeps its code in memory yet drops it from both outgoing forms, and
 * that a missing or numeric code is refused.
 */
import { IdAndNameModel } from './id_and_name_model';
import { MajorItemModelModel } from './major_item_model_model';

describe('MajorItemModelModel', () => {
  it('keeps its code but sends and hands on only id and name', () => {
    const major = MajorItemModelModel.fromJson({ id: 1, name: '计算机应用', no: '710201' });
    expect(major.no).toBe('710201');
    // Comparing the serialised text also proves that "no" is absent.
    expect(JSON.stringify(major.toJson())).toBe('{"id":1,"name":"计算机应用"}');
    expect(major.toIdAndNameModel()).toEqual(new IdAndNameModel(1, '计算机应用'));
  });

  it.each<[unknown, string]>([
    [{ id: 1, name: '护理' }, '字段 "no" 应为文本，实际缺失'],
    [{ id: 1, name: '护理', no: 720201 }, '字段 "no" 应为文本，实际为 720201'],
  ])('%o fails', (json, message) => {
    expect(() => MajorItemModelModel.fromJson(json)).toThrow(message);
  });
});
