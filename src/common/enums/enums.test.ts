/*
 * Checks the enumerations both as a group and one by one. The first suite walks whatever the index
 * module exports, so a newly exported enumeration is covered without being listed; the later
 * tables pin single positions, carried values and lookups by hand. The lookup tables cover three
 * sides of `fromValue`: known values, every member mapped back to itself, and rejected values with
 * their error class and text. The menu command lookup has its own block because it warns instead
 * of throwing. The test functions are used as globals, so the runner has to provide them.
 */
import { AppException, TextError, errorText } from '../core/errors/app_errors';
import * as enums from './index';
import {
  AccountTypeEnum,
  BuyModeEnum,
  CourseAssetsTypeEnum,
  CourseStudyModuleKeyEnum,
  CourseTypeEnum,
  CustomerServiceTypeEnum,
  Direction,
  DynamicMenuCommandTypeEnum,
  EnumBase,
  HomeModuleTypeEnum,
  KnowledgePointCourseSourceEnum,
  LoginTypeEnum,
  MemberTypeEnum,
  MyOrderTypeEnum,
  PaymentMethodEnum,
  PaymentSdkTypeEnum,
  PaymentTypeEnum,
  ShoppingCartActionTypeEnum,
  TestPaperListPriceModeEnum,
} from './index';

/**
 * The index signature lets a test read a static field by a name known only at run time.
 */
type AnyEnumClass = { values: readonly EnumBase[] } & Record<string, unknown>;

/**
 * `EnumBase` is dropped because it has no `values` list. Any other runtime export of the index
 * module is taken for an enumeration, so a plain helper exported there would fail the suite below.
 */
const enumClasses = Object.entries(enums).filter(([name]) => name !== 'EnumBase') as unknown as [
  string,
  AnyEnumClass,
][];

describe('every enumeration', () => {
  it.each(enumClasses)(
    '%s lists its members in declaration order under their own names',
    (className, cls) => {
      // An empty list would let the loop below pass without checking anything.
      expect(cls.values.length).toBeGreaterThan(0);
      cls.values.forEach((member, position) => {
        expect(member.index).toBe(position);
        // The name given to the constructor is a hand-written text; this ties it to the static
        // field that holds the member.
        expect(cls[member.name]).toBe(member);
        // The class name passed to `super` is hand-written as well, so a copied enumeration that
        // keeps the old name fails here.
        expect(String(member)).toBe(`${className}.${member.name}`);
      });
      // The one list is shared by all its readers, so none of them may be able to reorder or
      // extend it.
      expect(Object.isFrozen(cls.values)).toBe(true);
    },
  );
});

describe('members', () => {
  it('keeps the two student kinds distinct although they share the wire value 0', () => {
    const { insideStudent, outsideStudent } = AccountTypeEnum;
    expect(insideStudent).not.toBe(outsideStudent);
    expect(insideStudent.value).toBe(0);
    expect(outsideStudent.value).toBe(0);
    // `parent` is declared first and takes position 0, which leaves 1 and 2 for the students;
    // position tells apart what the value cannot.
    expect([insideStudent.index, outsideStudent.index]).toEqual([1, 2]);
    expect(String(outsideStudent)).toBe('AccountTypeEnum.outsideStudent');
  });

  // Screens decide by these positions.
  it.each([
    [LoginTypeEnum.sms, 0],
    [LoginTypeEnum.password, 1],
    [Direction.left, 0],
    [Direction.right, 1],
    [CourseTypeEnum.platform, 0],
    [CourseTypeEnum.knowledgePoints, 1],
  ])('%s stands at position %i', (member, position) => {
    expect(member.index).toBe(position);
  });

  // The empty text is a genuine value for several members. `%j` prints it in quotes, so it stays
  // visible in the test title.
  it.each([
    [DynamicMenuCommandTypeEnum.unknown, ''],
    [KnowledgePointCourseSourceEnum.courseList, ''],
    [MyOrderTypeEnum.all, ''],
    [TestPaperListPriceModeEnum.all, ''],
    [TestPaperListPriceModeEnum.money, 'product'],
    [PaymentTypeEnum.singleProduct, ''],
  ])('%s travels as %j', (member, value) => {
    expect(member.value).toBe(value);
  });

  // The middle column is read while the table is built, so the test body only compares two
  // finished texts.
  it.each([
    ['PaymentTypeEnum.type', PaymentTypeEnum.subjectVersionProduct.type, 'subject_ver'],
    ['PaymentTypeEnum.type (empty)', PaymentTypeEnum.singleProduct.type, ''],
    ['PaymentSdkTypeEnum.payMethod', PaymentSdkTypeEnum.aliPay.payMethod, 'alipay'],
    ['ShoppingCartActionTypeEnum.action', ShoppingCartActionTypeEnum.delete.action, 'del'],
  ])('%s reads the wire value', (_name, read, value) => {
    expect(read).toBe(value);
  });
});

/**
 * A `never` parameter accepts lookups that take a string as well as those that take a number; in
 * return each call has to cast its argument.
 */
type FromValue = (value: never) => EnumBase;

describe('fromValue', () => {
  // The lookups are passed without their class, so they may not rely on `this`; the ones in this
  // folder name their class instead. Several rows use a value that differs from the member name,
  // such as "voice" for `audio`, to show that the value decides.
  it.each<[string, FromValue, unknown, EnumBase]>([
    ['BuyModeEnum', BuyModeEnum.fromValue, 'identity', BuyModeEnum.identity],
    ['CourseAssetsTypeEnum', CourseAssetsTypeEnum.fromValue, 'voice', CourseAssetsTypeEnum.audio],
    ['CourseAssetsTypeEnum', CourseAssetsTypeEnum.fromValue, 'pdf', CourseAssetsTypeEnum.pdf],
    [
      'CourseStudyModuleKeyEnum',
      CourseStudyModuleKeyEnum.fromValue,
      'practice',
      CourseStudyModuleKeyEnum.study,
    ],
    ['CourseStudyModuleKeyEnum', CourseStudyModuleKeyEnum.fromValue, 'word', CourseStudyModuleKeyEnum.word],
    ['CustomerServiceTypeEnum', CustomerServiceTypeEnum.fromValue, 'phone', CustomerServiceTypeEnum.phone],
    [
      'DynamicMenuCommandTypeEnum',
      DynamicMenuCommandTypeEnum.fromValue,
      'shop',
      DynamicMenuCommandTypeEnum.storeList,
    ],
    [
      'DynamicMenuCommandTypeEnum',
      DynamicMenuCommandTypeEnum.fromValue,
      'school_report_detail',
      DynamicMenuCommandTypeEnum.insideSubjectStudyReport,
    ],
    ['HomeModuleTypeEnum', HomeModuleTypeEnum.fromValue, 'qv', HomeModuleTypeEnum.testPaper],
    ['HomeModuleTypeEnum', HomeModuleTypeEnum.fromValue, 'shop', HomeModuleTypeEnum.store],
    ['MemberTypeEnum', MemberTypeEnum.fromValue, 0, MemberTypeEnum.knowledgePoint],
    ['MemberTypeEnum', MemberTypeEnum.fromValue, 1, MemberTypeEnum.normal],
    ['PaymentMethodEnum', PaymentMethodEnum.fromValue, 'oap', PaymentMethodEnum.sdkPayment],
    ['PaymentMethodEnum', PaymentMethodEnum.fromValue, 'iap', PaymentMethodEnum.inAppPurchase],
    ['PaymentSdkTypeEnum', PaymentSdkTypeEnum.fromValue, 'weixin', PaymentSdkTypeEnum.wxPay],
  ])('%s maps %j to its member', (_name, fromValue, value, member) => {
    // `toBe` compares identity, so an equal-looking copy of the member would not pass.
    expect(fromValue(value as never)).toBe(member);
  });

  // Every member of a failing lookup maps back to itself, so no wire value shadows another.
  it.each<[string, readonly (EnumBase & { value: unknown })[], FromValue]>([
    ['BuyModeEnum', BuyModeEnum.values, BuyModeEnum.fromValue],
    ['CourseAssetsTypeEnum', CourseAssetsTypeEnum.values, CourseAssetsTypeEnum.fromValue],
    ['CourseStudyModuleKeyEnum', CourseStudyModuleKeyEnum.values, CourseStudyModuleKeyEnum.fromValue],
    ['CustomerServiceTypeEnum', CustomerServiceTypeEnum.values, CustomerServiceTypeEnum.fromValue],
    ['HomeModuleTypeEnum', HomeModuleTypeEnum.values, HomeModuleTypeEnum.fromValue],
    ['MemberTypeEnum', MemberTypeEnum.values, MemberTypeEnum.fromValue],
    ['PaymentSdkTypeEnum', PaymentSdkTypeEnum.values, PaymentSdkTypeEnum.fromValue],
  ])('%s maps each member value back to that member', (_name, values, fromValue) => {
    // `findByValue` returns the first match. If two members shared a value, the later one would
    // get the earlier one back and fail here, as the two student kinds with 0 would.
    for (const member of values) expect(fromValue(member.value as never)).toBe(member);
  });

  // The last two columns are the error's own message and the text `errorText` makes of it: an
  // `AppException` gains the prefix "Exception: ", a `TextError` stays as it is. Many inputs are
  // near misses: other letter case ("Free", "QQ"), a member name in place of its value ("audio",
  // "study"), or a trailing space ("oap ").
  it.each<[string, FromValue, unknown, typeof TextError | typeof AppException, string, string]>([
    [
      'BuyModeEnum',
      BuyModeEnum.fromValue,
      'Free',
      AppException,
      '未定义的购买方式Free',
      'Exception: 未定义的购买方式Free',
    ],
    [
      'CourseAssetsTypeEnum',
      CourseAssetsTypeEnum.fromValue,
      'audio',
      TextError,
      '课程目录类型枚举未定义:audio',
      '课程目录类型枚举未定义:audio',
    ],
    [
      'CourseStudyModuleKeyEnum',
      CourseStudyModuleKeyEnum.fromValue,
      'study',
      AppException,
      '未定义的模块类型study',
      'Exception: 未定义的模块类型study',
    ],
    [
      'CustomerServiceTypeEnum',
      CustomerServiceTypeEnum.fromValue,
      'QQ',
      TextError,
      '客服类型未定义:QQ',
      '客服类型未定义:QQ',
    ],
    [
      'HomeModuleTypeEnum',
      HomeModuleTypeEnum.fromValue,
      'ad',
      AppException,
      '未定义的首页模块类型',
      'Exception: 未定义的首页模块类型',
    ],
    [
      'MemberTypeEnum',
      MemberTypeEnum.fromValue,
      2,
      AppException,
      '未定义的会员类型',
      'Exception: 未定义的会员类型',
    ],
    [
      'PaymentMethodEnum',
      PaymentMethodEnum.fromValue,
      'oap ',
      TextError,
      '未知的支付方式oap ',
      '未知的支付方式oap ',
    ],
    [
      'PaymentSdkTypeEnum',
      PaymentSdkTypeEnum.fromValue,
      'wechat',
      TextError,
      '未知的支付SDK方式wechat',
      '未知的支付SDK方式wechat',
    ],
  ])('%s rejects %j', (_name, fromValue, value, errorClass, message, toast) => {
    // Stays undefined when the lookup does not throw, so the class check below then fails instead
    // of the test passing silently.
    let caught: unknown;
    try {
      fromValue(value as never);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(errorClass);
    expect((caught as Error).message).toBe(message);
    expect(errorText(caught)).toBe(toast);
  });

  describe('DynamicMenuCommandTypeEnum', () => {
    // Puts the real `console.warn` back after each test, so that calls recorded in one case cannot
    // count in the next.
    afterEach(() => vi.restoreAllMocks());

    // The empty text equals the value of `unknown`, yet it has to warn like the other two, which
    // miss by letter case and by a trailing space.
    it.each([['Shop'], [''], ['shop_detail ']])('gives unknown with a warning for %j', (value) => {
      // The empty replacement keeps the expected warning out of the test output while still
      // recording the call.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(DynamicMenuCommandTypeEnum.fromValue(value)).toBe(DynamicMenuCommandTypeEnum.unknown);
      expect(warn).toHaveBeenCalledWith(`未定义的动态菜单类型${value}`);
    });

    it('does not warn for a known key', () => {
      // The spy has to be in place before the lookup runs, or a warning would go unrecorded.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      DynamicMenuCommandTypeEnum.fromValue('point_course');
      expect(warn).not.toHaveBeenCalled();
    });
  });
});
