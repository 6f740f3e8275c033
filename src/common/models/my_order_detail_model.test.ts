/*
 * Checks an order's detail: its products, its optional delivery block and its notes. Cases start
 * from one shipped order and change single keys, then parse it through a helper that returns
 * either the model or the error's text. A second helper insists on the model, so success cases can
 * read properties directly while failure cases compare the text.
 */
import { errorText } from '../core/errors/app_errors';
import { MyOrderDetailModel } from './my_order_detail_model';

const EXPRESS = {
  name: '李明轩',
  mobile: '13800000001',
  address: '山东省-济南市-历下区 文化东路56号3单元502室',
  logic_no: 'SF1402345678901',
  company: '顺丰速运',
};

/** A shipped order as "order/getInfo" answers it; each case changes keys (undefined removes one). */
function detail(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Quantity and amount of a product are texts here, while the order's own total is a number; the
  // two totals are read by different rules, and a text is refused for the order's.
  const json: Record<string, unknown> = {
    no: '202405210845030003',
    products: [
      {
        id: 5121,
        name: '学习平板 10.1英寸（4GB+64GB）',
        img: '/media/goods_12.png',
        number: '1',
        total: '1299.00',
      },
    ],
    time: '2024-05-21 08:45:03',
    total: 1299,
    status_name: '已发货',
    express: EXPRESS,
    desc: ['收货后如有质量问题，请在7天内联系客服'],
    ...changes,
  };
  // Spreading { time: undefined } leaves the key in place with the value undefined. Deleting it
  // gives what a server can really send, since JSON has no undefined. Only top-level keys are
  // treated, so a case that removes a key inside "express" must do so itself.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

/**
 * The result is the model or a text, never a thrown error, so a case that expects a failure cannot
 * pass merely because nothing was thrown.
 */
function parse(json: unknown): MyOrderDetailModel | string {
  try {
    return MyOrderDetailModel.fromJson(json);
  } catch (error) {
    return errorText(error);
  }
}

function parsed(json: unknown): MyOrderDetailModel {
  const result = parse(json);
  // Stops with the parse error itself; otherwise the caller would fail later on a property that a
  // string does not have.
  if (typeof result === 'string') throw new Error(`expected the order to parse: ${result}`);
  return result;
}

describe('MyOrderDetailModel', () => {
  it('reads a shipped order', () => {
    const order = parsed(detail());
    expect(order).toMatchObject({
      no: '202405210845030003',
      time: '2024-05-21 08:45:03',
      total: 1299,
      statusName: '已发货',
    });
    // The texts '1' and '1299.00' come out as the numbers 1 and 1299.
    expect(order.products.map((product) => [product.name, product.number, product.total])).toEqual([
      ['学习平板 10.1英寸（4GB+64GB）', 1, 1299],
    ]);
    expect({ ...order.express }).toEqual({
      name: '李明轩',
      mobile: '13800000001',
      address: EXPRESS.address,
      logicNo: 'SF1402345678901',
      company: '顺丰速运',
    });
    expect(order.descriptionList).toEqual(['收货后如有质量问题，请在7天内联系客服']);
  });

  // For undefined the key is removed, for null it stays, so both forms of an absent block are
  // covered.
  it.each([[undefined], [null]])('express %o is an order without a delivery block', (express) => {
    expect(parsed(detail({ express })).express).toBeNull();
  });

  it.each<[unknown, string | null]>([
    ['', null],
    [null, null],
    [undefined, null],
    ['YT123', 'YT123'],
  ])('tracking number and carrier %o read as %o', (value, read) => {
    const express: Record<string, unknown> = { ...EXPRESS, logic_no: value, company: value };
    // The helper that builds the order does not look inside "express", so the missing keys are
    // made here.
    if (value === undefined) {
      delete express.logic_no;
      delete express.company;
    }
    expect(parsed(detail({ express })).express).toMatchObject({ logicNo: read, company: read });
  });

  // The two fields are read independently: an empty carrier becomes null without clearing the
  // tracking number.
  it('a tracking number without a carrier keeps the one it has', () => {
    expect(parsed(detail({ express: { ...EXPRESS, company: '' } })).express).toMatchObject({
      logicNo: 'SF1402345678901',
      company: null,
    });
  });

  it('notes read as their text forms, and none when missing', () => {
    // A null entry is neither dropped nor refused: it becomes the text 'null', so the list keeps
    // its length of four.
    expect(parsed(detail({ desc: ['包邮', 7, 1.5, null] })).descriptionList).toEqual([
      '包邮',
      '7',
      '1.5',
      'null',
    ]);
    expect(parsed(detail({ desc: undefined })).descriptionList).toEqual([]);
    expect(parsed(detail({ products: undefined })).products).toEqual([]);
  });

  // Being optional covers missing, null and empty text, not a wrong type: a carrier of 0 fails
  // instead of reading as null. An error inside the delivery block fails the whole order, and its
  // text names just the inner key, such as "name".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a numeric tracking number',
      { express: { ...EXPRESS, logic_no: 1402345678901 } },
      '字段 "logic_no" 应为文本，实际为 1402345678901',
    ],
    ['a numeric carrier', { express: { ...EXPRESS, company: 0 } }, '字段 "company" 应为文本，实际为 0'],
    [
      'an express block without a recipient',
      { express: { ...EXPRESS, name: undefined } },
      '字段 "name" 应为文本，实际缺失',
    ],
    ['an express block that is text', { express: '顺丰速运' }, '字段 "express" 应为对象，实际为 "顺丰速运"'],
    ['no time', { time: undefined }, '字段 "time" 应为文本，实际缺失'],
    ['a total as text', { total: '1299.00' }, '字段 "total" 应为数字，实际为 "1299.00"'],
    ['notes that are text', { desc: '包邮' }, '字段 "desc" 应为数组，实际为 "包邮"'],
  ])('%s fails', (_case, changes, message) => {
    expect(parse(detail(changes))).toBe(message);
  });
});
