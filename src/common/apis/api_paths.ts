/**
 * Every endpoint path of the API server. Routines post only to these, and the fake server's handler table
 * must answer each of them, so a routine without a fake endpoint fails the build.
 */

const ACCOUNT_PATHS = [
  'login/getCode',
  'login/login',
  'login/loginByPassword',
  'login/regist',
  'user/getUser',
  'user/save',
  'user/del',
  'parent/selectChildren',
  'parent/saveChildren',
  'parent/delChildren',
  'message/getUnread',
] as const;

/**
 * `as const` keeps the entries as literal types. Without it they would widen to string, and the
 * path type built from the groups would accept any text.
 */
const REFERENCE_PATHS = [
  'config/getConfig',
  'area/getTree',
  'school/getSchool',
  'grade/getGrade',
  'grade/getSearchGrade',
  'major/getMajor',
  'subject/getSubject',
  'subject/getSubjectVer',
  'subject/getSearchSubject',
  'subject/getSearchSubjectVer',
  'deal/getDeal',
] as const;

/**
 * Holds the paths under "course/", including the two for knowledge-point courses; the paths under
 * "point/" form the next group.
 */
const COURSE_PATHS = [
  'course/getList',
  'course/getGroup',
  'course/getInfo',
  'course/addFree',
  'course/saveFavorite',
  'course/getSource',
  'course/getStudyInfo',
  'course/submitLookTime',
  'course/getCommentNumber',
  'course/getCommentList',
  'course/saveComment',
  'course/getPointTree',
  'course/getQuestions',
  'course/submit',
  'course/myCourse',
  'course/getPointCourseInfo',
  'course/getPointCourseSource',
] as const;

/**
 * Paths are posted literally, so a spelling such as "getPointRecomendCourse" is part of the
 * request, and changing it here changes the endpoint that is called.
 */
const POINT_PATHS = [
  'point/getPointTree',
  'point/getPointRecomendCourse',
  'point/getPointStudyInfo',
  'point/getPointVideo',
  'point/submitPointStudyTab',
  'point/getExampleQuestions',
  'point/getPointQuestions',
  'point/submitPointQuestions',
  'point/getPointStudyReport',
  'point/getPoint',
  'point/getQuestions',
  'point/submit',
  'point/getRecomendCourse',
] as const;

/**
 * Joins four prefixes: qv, wrong, favorite and evaluating. The list of favourite news is therefore
 * found here and not in the news group.
 */
const PRACTICE_PATHS = [
  'qv/getGroup',
  'qv/getList',
  'qv/getInfo',
  'qv/addFree',
  'qv/getQuestions',
  'qv/submit',
  'wrong/getList',
  'wrong/getQuestions',
  'wrong/submit',
  'favorite/courseList',
  'favorite/questionList',
  'favorite/newsList',
  'favorite/getQuestions',
  'favorite/saveFavorite',
  'evaluating/getGroup',
  'evaluating/getList',
  'evaluating/getPopub',
  'evaluating/getQuestions',
  'evaluating/submit',
  'evaluating/getReport',
] as const;

const NEWS_PATHS = ['news/getGroup', 'news/getList', 'news/getInfo', 'news/saveFavorite'] as const;

const HOME_PATHS = ['home/getHomeData', 'home/getParentHomeData', 'ad/getAd'] as const;

const SHOP_PATHS = [
  'shop/getGroup',
  'shop/getList',
  'shop/getInfo',
  'shop/getCartList',
  'shop/saveCart',
  'shop/chooseCartProduct',
  'order/getList',
  'order/getInfo',
] as const;

/**
 * The "user/" prefix is spread over several groups: addresses and the balance list are here, the
 * profile calls are with the account paths and the study reports come next. The grouping only
 * serves reading and has no effect on the path type.
 */
const PAY_PATHS = [
  'pay/getPayProducts',
  'pay/getRequestPay',
  'pay/buy',
  'pay/check_pay_result',
  'user/getAddressList',
  'user/saveAddress',
  'user/delAddress',
  'user/getBalanceList',
] as const;

/**
 * Three "message/" paths sit here, while "message/getUnread" belongs to the account group.
 */
const REPORT_PATHS = [
  'user/schoolStudyReport',
  'user/schoolSubjectReport',
  'user/schoolLastExamScore',
  'user/totalReport',
  'user/totalSubjectReport',
  'user/report',
  'message/getExamType',
  'message/getExamSubject',
  'message/getList',
] as const;

const MEMBERSHIP_PATHS = ['identity/getList', 'identity/getInfo', 'identity/getPointVip'] as const;

/**
 * Spreads the groups into one tuple of literals. A path added to an existing group arrives here by
 * itself, but a new group must be spread here too, or `apiPost` rejects its paths at compile time.
 */
export const API_PATHS = [
  ...ACCOUNT_PATHS,
  ...REFERENCE_PATHS,
  ...COURSE_PATHS,
  ...POINT_PATHS,
  ...PRACTICE_PATHS,
  ...NEWS_PATHS,
  ...HOME_PATHS,
  ...SHOP_PATHS,
  ...PAY_PATHS,
  ...REPORT_PATHS,
  ...MEMBERSHIP_PATHS,
] as const;

/**
 * Indexing the tuple type by number gives the union of its literals, so 'ad/getAd' is accepted
 * while 'ad/getad' is a type error.
 */
export type ApiPath = (typeof API_PATHS)[number];
