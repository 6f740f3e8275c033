/*
 * Checks that a group's "child" list becomes IdAndNameModel objects, that an empty list is valid,
 * and that a missing or mistyped key throws, also inside a child.
 */
import { IdAndNameModel } from './id_and_name_model';
import { SubjectWrapModel } from './subject_wrap_model';

describe('SubjectWrapModel', () => {
  it.each<[unknown, IdAndNameModel[]]>([
    [{ name: '文化基础课', child: [{ id: 101, name: '语文' }] }, [new IdAndNameModel(101, '语文')]],
    [{ name: '专业课', child: [] }, []],
  ])('reads %o', (json, children) => {
    expect(SubjectWrapModel.fromJson(json).children).toEqual(children);
  });

  it.each<[unknown, string]>([
    [{ name: '专业课' }, '字段 "child" 应为数组，实际缺失'],
    [{ name: '专业课', child: null }, '字段 "child" 应为数组，实际为 null'],
    [{ child: [] }, '字段 "name" 应为文本，实际缺失'],
    [{ name: '专业课', child: [{ id: '1', name: '语文' }] }, '字段 "id" 应为整数，实际为 "1"'],
  ])('%o fails', (json, message) => {
    // Given a string, toThrow looks for it anywhere in the message, not for equality.
    expect(() => SubjectWrapModel.fromJson(json)).toThrow(message);
  });
});
