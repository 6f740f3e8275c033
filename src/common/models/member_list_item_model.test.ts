/*
 * Pins which fields of a membership list item may be absent and which make parsing fail. Valid
 * cases add price and expiry to a shared item that has neither, while refused ones are compared by
 * their full error text.
 */
import { errorText } from '../core/errors/app_errors';
import { MemberTypeEnum } from '../enums/member_type_enum';
import { MemberListItemModel } from './member_list_item_model';

const ITEM = { id: 1, name: '知识点会员', summary: '全部知识点课程随心学', type: 0 };

function failureOf(json: unknown): string {
  try {
    MemberListItemModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('MemberListItemModel', () => {
  it.each<[string, object, string | null, string | null]>([
    ['neither price nor expiry', {}, null, null],
    ['null price and expiry', { price: null, expiry: null }, null, null],
    ['a price and an empty expiry', { price: '29.90', expiry: '' }, '29.90', ''],
    ['a held membership', { price: '29.90', expiry: '2027-12-21' }, '29.90', '2027-12-21'],
  ])('reads %s', (_case, changes, price, expiry) => {
    const item = MemberListItemModel.fromJson({ ...ITEM, ...changes });
    // Type 0 becomes the enum member; a missing price or expiry becomes null, but an empty expiry
    // stays an empty string.
    expect({ ...item }).toEqual({ ...ITEM, type: MemberTypeEnum.knowledgePoint, price, expiry });
  });

  // The number 2 passes the integer check and fails in the enum lookup, whereas the text "1"
  // already fails as a non-integer, hence the different messages.
  it.each<[string, unknown, string]>([
    ['a type it does not map', { ...ITEM, type: 2 }, 'Exception: 未定义的会员类型'],
    ['a type as text', { ...ITEM, type: '1' }, '字段 "type" 应为整数，实际为 "1"'],
    ['no type', { id: 1, name: 'n', summary: 's' }, '字段 "type" 应为整数，实际缺失'],
    ['a price as a number', { ...ITEM, price: 29.9 }, '字段 "price" 应为文本，实际为 29.9'],
    ['no summary', { id: 1, name: 'n', type: 1 }, '字段 "summary" 应为文本，实际缺失'],
  ])('fails on %s', (_case, json, message) => {
    expect(failureOf(json)).toBe(message);
  });
});
