/*
 * Checks that a shop list entry keeps its fields under the server's names and rejects wrongly
 * typed or missing ones.
 */
import { errorText } from '../core/errors/app_errors';
import { StoreListItemModel } from './store_list_item_model';

const ITEM = {
  id: 501,
  name: '中职数学（基础模块）同步练习',
  img: '/media/goods_1.png',
  summary: '每课一练',
  number: '已售1268件',
  price: '55.00',
};

function failure(json: unknown): string {
  try {
    StoreListItemModel.fromJson(json);
    // Equals none of the expected messages, so an entry accepted by mistake fails its case.
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('StoreListItemModel', () => {
  it('keeps the display texts as they come', () => {
    expect({ ...StoreListItemModel.fromJson(ITEM) }).toEqual(ITEM);
  });

  // Price and sold count are display texts here, as in "已售1268件", so bare numbers are refused; the
  // id must be an integer.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price as a number', { price: 55 }, '字段 "price" 应为文本，实际为 55'],
    ['a sold count as a number', { number: 1268 }, '字段 "number" 应为文本，实际为 1268'],
    ['an id as text', { id: '501' }, '字段 "id" 应为整数，实际为 "501"'],
    ['no cover', { img: undefined }, '字段 "img" 应为文本，实际缺失'],
  ])('%s fails', (_case, changes, message) => {
    expect(failure({ ...ITEM, ...changes })).toBe(message);
  });
});
