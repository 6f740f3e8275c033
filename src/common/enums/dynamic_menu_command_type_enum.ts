/*
 * Translates a menu command's key into a shared member object that callers can compare by
 * identity. Unlike the sibling lookups that throw, this one falls back to a member of its own, so
 * a caller gets a member for any text. The lookup walks `values` itself, because the fallback has
 * to be left out of the search.
 */
import { EnumBase, enumMembers } from './enum_base';

/** What a server-configured menu command opens. */
export class DynamicMenuCommandTypeEnum extends EnumBase {
  static readonly questionLibraryList = new DynamicMenuCommandTypeEnum('questionLibraryList', 'point');
  /**
   * Keys are compared as whole texts, so one that begins another does no harm: "identity" gives
   * `memberList` and "identity_detail" gives `memberDetail`.
   */
  static readonly evaluating = new DynamicMenuCommandTypeEnum('evaluating', 'evaluating');
  static readonly errorQuestion = new DynamicMenuCommandTypeEnum('errorQuestion', 'wrong');
  static readonly myCollect = new DynamicMenuCommandTypeEnum('myCollect', 'favorite');
  static readonly storeList = new DynamicMenuCommandTypeEnum('storeList', 'shop');
  static readonly webView = new DynamicMenuCommandTypeEnum('webView', 'web');
  static readonly memberList = new DynamicMenuCommandTypeEnum('memberList', 'identity');
  static readonly memberDetail = new DynamicMenuCommandTypeEnum('memberDetail', 'identity_detail');
  static readonly testPaperList = new DynamicMenuCommandTypeEnum('testPaperList', 'qv');
  static readonly testPaperDetail = new DynamicMenuCommandTypeEnum('testPaperDetail', 'qv_detail');
  static readonly courseList = new DynamicMenuCommandTypeEnum('courseList', 'course');
  static readonly courseDetail = new DynamicMenuCommandTypeEnum('courseDetail', 'course_detail');
  static readonly storeDetail = new DynamicMenuCommandTypeEnum('storeDetail', 'shop_detail');
  static readonly insideTotalSubjectStudyReport = new DynamicMenuCommandTypeEnum(
    'insideTotalSubjectStudyReport',
    'school_report',
  );
  static readonly insideSubjectStudyReport = new DynamicMenuCommandTypeEnum(
    'insideSubjectStudyReport',
    'school_report_detail',
  );
  static readonly recommendCourseDetail = new DynamicMenuCommandTypeEnum(
    'recommendCourseDetail',
    'point_course',
  );
  /**
   * A real member, so it takes a position (16) and appears in `values`; code that walks the list
   * meets it too.
   */
  static readonly unknown = new DynamicMenuCommandTypeEnum('unknown', '');
  static readonly values: readonly DynamicMenuCommandTypeEnum[] = enumMembers(DynamicMenuCommandTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('DynamicMenuCommandTypeEnum', name);
  }

  /**
   * Never fails: a menu entry with a key this version does not know still parses and reports the unknown
   * type when run. The empty text is not a known key either, so it warns too.
   */
  static fromValue(value: string): DynamicMenuCommandTypeEnum {
    const unknown = DynamicMenuCommandTypeEnum.unknown;
    // `unknown` carries the empty text, so without the first condition an empty key would match it
    // and return without the warning.
    const member = DynamicMenuCommandTypeEnum.values.find((m) => m !== unknown && m.value === value);
    if (member) return member;
    console.warn(`未定义的动态菜单类型${value}`);
    return unknown;
  }
}
