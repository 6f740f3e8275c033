/*
 * Checks which keys a child entry may leave out, and that values which are read but not kept still
 * fail the parse when their type is wrong.
 */
import { errorText } from '../core/errors/app_errors';
import { ParentChildItemModel } from './parent_child_item_model';

describe('ParentChildItemModel', () => {
  it('reads an entry with nothing but its flags', () => {
    // Spreading copies own fields and not the prototype getter isSelected, so the alias stays out
    // of this comparison.
    expect({ ...ParentChildItemModel.fromJson({}) }).toEqual({
      id: null,
      name: null,
      isSelect: false,
      isSchoolStudent: false,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { id: '5' }, '字段 "id" 应为整数，实际为 "5"'],
    ['a school number as a number', { school_number: 2024 }, '字段 "school_number" 应为文本，实际为 2024'],
    ['a class name as an object', { class_name: {} }, '字段 "class_name" 应为文本，实际为对象'],
    ['tags as text', { tags: '校内学员' }, '字段 "tags" 应为数组，实际为 "校内学员"'],
  ])('%s fails although the value is not kept', (_case, json, message) => {
    let failure: unknown = null;
    try {
      ParentChildItemModel.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(errorText(failure)).toBe(message);
  });
});
