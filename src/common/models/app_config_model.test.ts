/*
 * Checks how a server configuration becomes an AppConfigModel: which keys may be missing, which
 * wrong values fail the whole parse and with what text, and that the signing key stays out of the
 * model's text forms. A case builds its input with config(), which swaps top-level keys of a
 * complete configuration, and hands it to parse(), which turns a throw into the toast text. Cases
 * that must succeed go through parsed(), so an unexpected failure shows its message.
 */
import { errorText } from '../core/errors/app_errors';
import { CustomerServiceTypeEnum } from '../enums/customer_service_type_enum';
import { AppConfigModel, TencentObjectStorageModel } from './app_config_model';

/**
 * The last group searches encoded texts for this value, so it must not also occur in another
 * field, or the search would hit a harmless match.
 */
const SECRET = 'secret-key-0123';

/**
 * Shared by the cases, so one that needs a different key spreads this into a new object instead of
 * writing to it.
 */
const COS = {
  appid: 1250000000,
  SecretId: 'AKID-1',
  SecretKey: SECRET,
  region: 'ap-guangzhou',
  Bucket: 'b-1',
};

/** A complete configuration; each case changes one key (undefined removes it). */
function config(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last and replace whole top-level values: { app_show: {} } leaves no
  // currency at all, as it is not merged with the '$' above.
  const json: Record<string, unknown> = {
    cos: COS,
    app_show: { currency: '$' },
    relation: ['爸爸', '妈妈'],
    contact: [
      { name: '客服QQ', value: '10001', type: 'qq', default: 1 },
      { name: '热线', value: '400-000-0000', type: 'phone' },
    ],
    point_price: { price: '9.9', expiry: 365 },
    ios: [{ key: 'audit', value: 0 }],
    ...changes,
  };
  // Spreading keeps a key whose value is undefined, so it is deleted to be absent as in real JSON.
  // A nested undefined, like that of "Bucket", is not reached here, yet its case expects the text
  // for a missing field.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

/** The parsed configuration, or the toast text of its failure. */
function parse(json: unknown): AppConfigModel | string {
  try {
    return AppConfigModel.fromJson(json);
  } catch (error) {
    // A model is an object, so callers can tell a failure by its type being string.
    return errorText(error);
  }
}

function parsed(json: unknown): AppConfigModel {
  const result = parse(json);
  // Throwing here also narrows the type, so the cases can read model fields without a check of
  // their own.
  if (typeof result === 'string') throw new Error(`expected the configuration to parse: ${result}`);
  return result;
}

describe('AppConfigModel', () => {
  it('reads a complete configuration', () => {
    const model = parsed(config());
    expect(model.objectStorage).toMatchObject({ secretId: 'AKID-1', region: 'ap-guangzhou', bucket: 'b-1' });
    // Uploads are signed with the key, so its getter must still return it although the encoded
    // forms leave it out.
    expect(model.objectStorage?.secretKey).toBe(SECRET);
    expect(model.moneySymbol).toBe('$');
    expect(model.relationList).toEqual(['爸爸', '妈妈']);
    expect(model.customerServiceList.map((c) => [c.name, c.value, c.type])).toEqual([
      ['客服QQ', '10001', CustomerServiceTypeEnum.qq],
      ['热线', '400-000-0000', CustomerServiceTypeEnum.phone],
    ]);
    expect(model.knowledgePointPrice).toMatchObject({ price: 9.9, expiry: 365 });
  });

  // Each row gives the changed keys, the field to read and its expected value. A missing key and a
  // null both lead to the default, but an empty currency is kept, as the model falls back with ??
  // and not on every falsy value. A price that is no number gives 0 instead of failing.
  it.each<[string, Record<string, unknown>, (model: AppConfigModel) => unknown, unknown]>([
    ['no "cos"', { cos: undefined }, (m) => m.objectStorage, null],
    ['"cos" null', { cos: null }, (m) => m.objectStorage, null],
    ['no "app_show"', { app_show: undefined }, (m) => m.moneySymbol, '¥'],
    ['"app_show" null', { app_show: null }, (m) => m.moneySymbol, '¥'],
    ['"app_show" without "currency"', { app_show: {} }, (m) => m.moneySymbol, '¥'],
    ['"currency" null', { app_show: { currency: null } }, (m) => m.moneySymbol, '¥'],
    ['"currency" empty', { app_show: { currency: '' } }, (m) => m.moneySymbol, ''],
    ['"relation" of numbers', { relation: [1, 2.5, '其他'] }, (m) => m.relationList, ['1', '2.5', '其他']],
    ['no "relation"', { relation: undefined }, (m) => m.relationList, []],
    ['no "contact"', { contact: null }, (m) => m.customerServiceList, []],
    [
      'price as the text 9.9',
      { point_price: { price: '9.9', expiry: 1 } },
      (m) => m.knowledgePointPrice.price,
      9.9,
    ],
    [
      'price as a number',
      { point_price: { price: 12.5, expiry: 1 } },
      (m) => m.knowledgePointPrice.price,
      12.5,
    ],
    [
      'price no number',
      { point_price: { price: '九块九', expiry: 1 } },
      (m) => m.knowledgePointPrice.price,
      0,
    ],
    ['price missing', { point_price: { expiry: 1 } }, (m) => m.knowledgePointPrice.price, 0],
    ['no "ios"', { ios: undefined }, (m) => m.moneySymbol, '$'],
  ])('%s', (_case, changes, field, expected) => {
    expect(field(parsed(config(changes)))).toEqual(expected);
  });

  // The models are built in constructors that throw on the first bad value, so no partly filled
  // configuration comes out. "ios" is checked too, although the model does not keep it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown contact type',
      { contact: [{ name: 'a', value: 'b', type: 'wechat' }] },
      '客服类型未定义:wechat',
    ],
    [
      'a contact without "value"',
      { contact: [{ name: 'a', type: 'qq' }] },
      '字段 "value" 应为文本，实际缺失',
    ],
    ['"contact" not a list', { contact: {} }, '字段 "contact" 应为数组，实际为对象'],
    ['no "point_price"', { point_price: undefined }, '字段 "point_price" 应为对象，实际缺失'],
    [
      'expiry as text',
      { point_price: { price: '1', expiry: '365' } },
      '字段 "expiry" 应为整数，实际为 "365"',
    ],
    ['"cos" without "Bucket"', { cos: { ...COS, Bucket: undefined } }, '字段 "Bucket" 应为文本，实际缺失'],
    ['"cos" with "appid" as text', { cos: { ...COS, appid: '1' } }, '字段 "appid" 应为整数，实际为 "1"'],
    ['"currency" a number', { app_show: { currency: 1 } }, '字段 "currency" 应为文本，实际为 1'],
    ['"app_show" a text', { app_show: '¥' }, '字段 "app_show" 应为对象，实际为 "¥"'],
    ['"relation" a text', { relation: '爸爸' }, '字段 "relation" 应为数组，实际为 "爸爸"'],
    ['an "ios" entry without a key', { ios: [{ value: 1 }] }, '字段 "key" 应为文本，实际缺失'],
  ])('%s fails the whole configuration', (_case, changes, text) => {
    expect(parse(config(changes))).toBe(text);
  });

  it('fails on a non-object answer', () => {
    // An array is also an object to typeof, so this pins that it is told apart. The text names no
    // field, as the failure is at the root.
    expect(parse([])).toBe('数据应为对象，实际为数组');
  });
});

describe('TencentObjectStorageModel keeps its key to itself', () => {
  it('in every text and copy of the model and of the configuration', () => {
    const model = parsed(config());
    // The field is nullable, but config() without changes carries "cos", so the cast holds here.
    const storage = model.objectStorage as TencentObjectStorageModel;
    // The forms take different routes: JSON.stringify calls toJSON, also for the nested model, and
    // String calls toString. Spreading and Object.entries see own enumerable properties, which a #
    // field and a prototype getter are not.
    for (const text of [
      JSON.stringify(storage),
      JSON.stringify(model),
      String(storage),
      JSON.stringify({ ...storage }),
      JSON.stringify(Object.entries(storage)),
    ]) {
      expect(text).not.toContain(SECRET);
    }
    // Pins the exact content as well, since an empty encoding would also pass the search above.
    expect(JSON.parse(JSON.stringify(storage))).toEqual({
      secretId: 'AKID-1',
      region: 'ap-guangzhou',
      bucket: 'b-1',
    });
  });

  it('and in the failure of a "SecretKey" of the wrong type', () => {
    // The usual failure text ends with the value received; the exact match proves that this one
    // stops before it.
    expect(parse(config({ cos: { ...COS, SecretKey: 987654321 } }))).toBe('字段 "SecretKey" 应为文本');
  });
});
