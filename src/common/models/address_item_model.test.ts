/*
 * Parses one address record with single fields changed, to pin down the crossed keys, the strict
 * default flag and the exact message for a field of the wrong type.
 */
import { errorText } from '../core/errors/app_errors';
import { AddressItemModel } from './address_item_model';

const ADDRESS = {
  id: 701,
  name: '李明轩',
  mobile: '13800000001',
  address: '山东省-济南市-历下区',
  text: '文化东路56号3单元502室',
  default: 1,
};

describe('AddressItemModel', () => {
  it('reads the region from "address" and the street from "text"', () => {
    const model = AddressItemModel.fromJson(ADDRESS);
    expect(model).toMatchObject({
      id: 701,
      name: '李明轩',
      phone: '13800000001',
      area: '山东省-济南市-历下区',
      address: '文化东路56号3单元502室',
      isDefault: true,
    });
  });

  // A flag of another type, or none, reads as false instead of failing, unlike the id and text
  // fields below; only the number 1 in `ADDRESS` gives true.
  it.each<[string, unknown]>([
    ['the text "1"', '1'],
    ['true', true],
    ['0', 0],
    ['missing', undefined],
  ])('is not the default when "default" is %s', (_case, flag) => {
    expect(AddressItemModel.fromJson({ ...ADDRESS, default: flag }).isDefault).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id as a text', { id: '701' }, '字段 "id" 应为整数，实际为 "701"'],
    ['a phone number as a number', { mobile: 13800000001 }, '字段 "mobile" 应为文本，实际为 13800000001'],
    ['no street', { text: undefined }, '字段 "text" 应为文本，实际缺失'],
  ])('fails with %s', (_case, changes, message) => {
    // Stays 'parsed' when nothing is thrown, so a record wrongly accepted fails the comparison
    // below instead of passing silently.
    let shown = 'parsed';
    try {
      AddressItemModel.fromJson({ ...ADDRESS, ...changes });
    } catch (error) {
      shown = errorText(error);
    }
    expect(shown).toBe(message);
  });
});
