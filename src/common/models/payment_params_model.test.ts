/*
 * Checks the form that PaymentParamsModel.toJson builds for the different kinds of purchase: which
 * keys it holds, in what order and with what values. The body helper turns the form into a list of
 * pairs, because comparing objects ignores the order of keys while comparing arrays does not. The
 * table sets the fields of a purchase beside the pairs expected from them. Two further tests cover
 * the complete key order and the independence of repeated calls.
 */
import { PaymentSdkTypeEnum } from '../enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../enums/payment_type_enum';
import { PaymentParamsModel, type PaymentParamsFields } from './payment_params_model';

/** The body as the form sends it: keys in order with their values. */
const body = (fields: PaymentParamsFields) => Object.entries(new PaymentParamsModel(fields).toJson());

// The rows rest on one filter in toJson, which drops null and empty texts. An empty id list joins
// to an empty text and disappears, as does the type of a single product, while cart ids 12 and 15
// become "12,15". A number 0 passes the filter, so a plain truthiness test there would break the
// row with zeros.
describe('PaymentParamsModel.toJson', () => {
  // Each purchase kind as the checkout builds it, then with the buyer's address and payment service.
  it.each<[string, PaymentParamsFields, [string, string | number][]]>([
    [
      'one specification: no "type" (its wire value is empty)',
      { type: PaymentTypeEnum.singleProduct, caseId: 7, number: 1 },
      [
        ['case_id', 7],
        ['number', 1],
      ],
    ],
    [
      'one specification paid through WeChat, to an address',
      {
        type: PaymentTypeEnum.singleProduct,
        caseId: 5013,
        number: 1,
        addressId: 702,
        payMethod: PaymentSdkTypeEnum.wxPay,
      },
      [
        ['case_id', 5013],
        ['number', 1],
        ['address_id', 702],
        ['pay_method', 'weixin'],
      ],
    ],
    [
      'cart rows, joined without spaces, "type" after them',
      {
        type: PaymentTypeEnum.multipleProduct,
        cartIds: [12, 15],
        payMethod: PaymentSdkTypeEnum.aliPay,
        addressId: 3,
      },
      [
        ['cart_ids', '12,15'],
        ['type', 'cart'],
        ['address_id', 3],
        ['pay_method', 'alipay'],
      ],
    ],
    [
      'a recommended course: points, then subject and exam at the end',
      { type: PaymentTypeEnum.testPaperProduct, examId: 4, pointIds: [302, 303], subjectId: 102 },
      [
        ['type', 'exam'],
        ['point_ids', '302,303'],
        ['subject_id', 102],
        ['exam_id', 4],
      ],
    ],
    [
      'a recommended course without an exam: no "exam_id"',
      { type: PaymentTypeEnum.testPaperProduct, pointIds: [302], subjectId: 102 },
      [
        ['type', 'exam'],
        ['point_ids', '302'],
        ['subject_id', 102],
      ],
    ],
    [
      'the points of an evaluation report, the report id last',
      {
        type: PaymentTypeEnum.knowledgePointProduct,
        recordId: 5001,
        pointIds: [302],
        payMethod: PaymentSdkTypeEnum.wxPay,
      },
      [
        ['type', 'point'],
        ['point_ids', '302'],
        ['pay_method', 'weixin'],
        ['record_id', 5001],
      ],
    ],
    [
      'chosen points of a subject version',
      { type: PaymentTypeEnum.subjectVersionProduct, pointIds: [1401, 1402], subjectVer: 14 },
      [
        ['type', 'subject_ver'],
        ['point_ids', '1401,1402'],
        ['subject_ver', 14],
      ],
    ],
    [
      'a whole subject version by its specification: no "number"',
      { type: PaymentTypeEnum.subjectVersionProduct, caseId: 7, subjectVer: 3 },
      [
        ['case_id', 7],
        ['type', 'subject_ver'],
        ['subject_ver', 3],
      ],
    ],
    [
      'empty id lists are left out like null ones',
      { type: PaymentTypeEnum.knowledgePointProduct, pointIds: [], cartIds: [], recordId: 9 },
      [
        ['type', 'point'],
        ['record_id', 9],
      ],
    ],
    [
      'zeros are sent',
      {
        type: PaymentTypeEnum.singleProduct,
        caseId: 0,
        number: 0,
        addressId: 0,
        subjectId: 0,
        examId: 0,
        recordId: 0,
      },
      [
        ['case_id', 0],
        ['number', 0],
        ['address_id', 0],
        ['subject_id', 0],
        ['exam_id', 0],
        ['record_id', 0],
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    // Pairs are compared position by position, so swapping address_id and pay_method would fail a
    // row even with the same keys and values.
    expect(body(fields)).toEqual(expected);
  });

  it('writes every key in the server order, whatever order the fields were given in', () => {
    // The fields stand in exactly the reverse of the expected order, so a form that followed the
    // input would fail. None of them may be null or empty here, or its key would be missing from
    // the list. That is also why the type is multipleProduct, whose wire value is "cart": a
    // singleProduct would send no "type".
    const model = new PaymentParamsModel({
      recordId: 11,
      examId: 10,
      subjectId: 9,
      payMethod: PaymentSdkTypeEnum.wxPay,
      addressId: 8,
      subjectVer: 7,
      pointIds: [6],
      type: PaymentTypeEnum.multipleProduct,
      cartIds: [3],
      number: 2,
      caseId: 1,
    });
    // Object.keys returns names like these in the order they were added, so the list shows the
    // order in which toJson wrote its entries.
    expect(Object.keys(model.toJson())).toEqual([
      'case_id',
      'number',
      'cart_ids',
      'type',
      'point_ids',
      'subject_ver',
      'address_id',
      'pay_method',
      'subject_id',
      'exam_id',
      'record_id',
    ]);
  });

  it('builds a fresh form on every call', () => {
    const model = new PaymentParamsModel({ type: PaymentTypeEnum.singleProduct, caseId: 7, number: 1 });
    // Compares identity, not content: a caller that changes one returned form must not alter what
    // the next call returns.
    expect(model.toJson()).not.toBe(model.toJson());
    // Equal content on a second call shows that building a form leaves the model's own fields as
    // they were.
    expect(model.toJson()).toEqual(model.toJson());
  });
});
