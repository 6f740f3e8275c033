/*
 * Describes roads through the app as plain data: the steps to take, the account that takes them
 * and the text that must show at the end. Common beginnings are constants that longer roads spread
 * and extend, so changing one moves every row built on it. A signed-in account starts on the page
 * that follows sign-in, which is why many student and parent roads tap a text at once, while guest
 * roads choose a tab before their first tap. Texts are matched against the demo data, so a renamed
 * article, book or address breaks the rows that use it.
 */
import type { ReachRow, ReachStep } from './reach_types';

// Demo accounts (fake-server/data/accounts.ts): 13800000001 an in-school student (wallet 128.50, orders,
// addresses, unread messages), 13800000002 an outside student, 13800000003 a parent whose selected child
// is in school, 13800000004 a parent without children, 13800000028 a parent whose child is outside school.
const STUDENT = '13800000001';
/**
 * Serves two purposes: it walks to the learning report that has no school side, and its number is
 * typed by hand in the free-evaluation road. That road runs as 'guest' because signing in is one
 * of its own steps.
 */
const OUTSIDE_STUDENT = '13800000002';
/**
 * The child in school decides what this parent's home shows: a report card with a class name, from
 * which a subject's report and the children page are reached.
 */
const PARENT = '13800000003';
/**
 * Without a child, the children page stands in place of the tabs after sign-in. So one row has an
 * empty road and expects that page, and the way to the user center is a tap on 个人中心 instead of a
 * tab step.
 */
const PARENT_WITHOUT_CHILDREN = '13800000004';
/**
 * Same road as PARENT to the home, but the card differs with the child: this one must show 已学知识点,
 * the other a class name.
 */
const PARENT_OF_OUTSIDE_CHILD = '13800000028';

// A step waits for a text of the page just opened before a tap whose text the page below shows too: until
// the new page is mounted, the page below is still the topmost layer.

/** The first news article, which carries one attachment. */
const NEWS_ARTICLE = '2025年职教高考政策解读：考试科目与分值一览';
/**
 * Used in both roles: the attachment row expects this title to show, and the storage-notice row
 * taps it to bring the notice up. The tap matches the whole text, so the title must be complete,
 * without any file extension the page might add.
 */
const NEWS_ATTACHMENT = '2025年职教高考考试说明';
/**
 * Ends on the heading of the attachment list, so a tap that follows is made in the article and not
 * in the news list below it. The NewsDetailPage row leaves this wait out, since its own check
 * already waits for a text of the article.
 */
const openArticle: ReachStep[] = [{ tab: '资讯' }, { tap: NEWS_ARTICLE }, { see: '附件列表' }];

/** A book of the shop that ships (6.00) and has three specifications; it has no service link of its own. */
const BOOK = '中职数学（基础模块）同步练习';
/**
 * The wait matters because the home shows goods of the shop too: a title tapped before the shop is
 * mounted would be looked for on the home, which is still the top layer.
 */
const openShop: ReachStep[] = [{ tab: '首页' }, { tap: '教辅商城' }, { see: '教辅图书' }];
/**
 * Stops on the book's page, where rows go on to the specifications, the cart, the contacts or the
 * checkout. Taps match whole texts, so a later tap on 购物车 does not land on 加入购物车.
 */
const openBook: ReachStep[] = [...openShop, { tap: BOOK }, { see: '加入购物车' }];
/** The checkout of the book's default specification, with the default address and WeChat preselected. */
const bookCheckout: ReachStep[] = [...openBook, { tap: '立即购买' }, { tap: '确定' }, { see: '需支付' }];

/**
 * The memberships of the user center's card: the knowledge-point month card (29.90), which the student's
 * wallet covers, so nothing is left to pay; the full year card (198.00), which it does not.
 */
const openMemberships: ReachStep[] = [{ tap: '知识点会员' }, { see: '立即续费' }];
/**
 * The wallet of 128.50 covers the 29.90 card and would keep 98.60. 立即购买 is tapped twice, first on
 * the card and then on the membership's own page; without the wait for 会员详情 between them, the
 * second tap could hit the first button again. The road stops at the checkout, and the row that
 * uses it adds the tap on 付款.
 */
const coveredMembershipCheckout: ReachStep[] = [
  ...openMemberships,
  { tap: '立即购买' },
  { see: '会员详情' },
  { tap: '立即购买' },
  { tap: '确定' },
  { see: '需支付' },
];
/**
 * Here the card costs 198.00 against 128.50 in the wallet, so 69.50 is lacking and 付款 leads to the
 * wallet page instead of the success sheet. The steps mirror the covered road, but the button
 * reads 立即续费 on both pages, so the wait for 会员详情 is needed here as well.
 */
const dearMembershipCheckout: ReachStep[] = [
  ...openMemberships,
  { tap: '立即续费' },
  { see: '会员详情' },
  { tap: '立即续费' },
  { tap: '确定' },
  { see: '需支付' },
];

/**
 * The tab step lets guests and signed-in accounts share this road: a guest has to choose the tab,
 * while for a student it is already on screen after sign-in. The last wait keeps later taps, such
 * as 退出登录 or 隐私政策, from starting before the settings are in front.
 */
const openSettings: ReachStep[] = [{ tab: '我的' }, { tap: '设置' }, { see: '主题模式' }];
/**
 * Taps the nickname shown for STUDENT, so the road suits that account alone. The rows built on it
 * then tap values of the same profile, the sex and the birth date, which have to match the demo
 * data exactly.
 */
const openUserinfo: ReachStep[] = [{ tap: '明轩' }, { see: '用户信息' }];
/**
 * Suits a parent who has the tabs, since it starts from a row of the user center's menu. 家长信息
 * belongs to the form, so waiting for it makes sure that the relation picker's field is looked up
 * there and not on the children page.
 */
const openAddChild: ReachStep[] = [
  { tap: '孩子管理' },
  { see: '添加孩子' },
  { tap: '添加孩子' },
  { see: '家长信息' },
];

/**
 * Guests and students get the student home and parents their own, so the account decides which
 * page a row proves: 资料商城 is expected on both. In the last row, start() has run promptShownToday,
 * so the road first forgets evaluatingLastPopupDate and restarts the app. The guest's tap on 科目统计
 * then leads to the sign-in form, and the code is filled in once the countdown shows that it was
 * requested. After sign-in the prompt must be in front.
 */
const homeRows: ReachRow[] = [
  {
    name: 'StudentHomePage',
    what: 'the school, grades and subject tabs',
    account: 'guest',
    road: [{ tab: '首页' }],
    shows: { text: '高一', exact: true },
  },
  {
    name: 'SubPageWidget',
    what: 'another subject tab with its menu',
    account: STUDENT,
    road: [{ tab: '首页' }, { tap: '英语' }],
    shows: { text: '题库练习', exact: true },
  },
  {
    name: 'SwiperWidget',
    what: "the home banner of the subject's course",
    account: 'guest',
    road: [{ tab: '首页' }, { css: '[data-ad="0"]' }],
    shows: { text: '课程介绍', exact: true },
  },
  {
    name: 'TestPaperWidget',
    what: 'the recommended test papers',
    account: 'guest',
    road: [{ tab: '首页' }],
    shows: { text: '推荐试卷', exact: true },
  },
  {
    name: 'CourseWidget',
    what: 'the recommended courses',
    account: 'guest',
    road: [{ tab: '首页' }],
    shows: { text: '推荐课程', exact: true },
  },
  {
    name: 'StoreWidget',
    what: 'the goods of the shop',
    account: 'guest',
    road: [{ tab: '首页' }],
    shows: { text: '资料商城', exact: true },
  },
  {
    name: 'NewsWidget',
    what: 'the news of the province',
    account: 'guest',
    road: [{ tab: '首页' }],
    shows: { text: '教育资讯', exact: true },
  },
  {
    name: 'ParentHomePage',
    what: 'the parent home with its modules',
    account: PARENT,
    road: [{ tab: '首页' }],
    shows: { text: '资料商城', exact: true },
  },
  {
    name: '_InsideReportWidget',
    what: 'the report card of a child in school',
    account: PARENT,
    road: [{ tab: '首页' }],
    shows: { text: '2024级电子商务1班' },
  },
  {
    name: '_OutSideReportWidget',
    what: 'the report card of a child outside school',
    account: PARENT_OF_OUTSIDE_CHILD,
    road: [{ tab: '首页' }],
    shows: { text: '已学知识点', exact: true },
  },
  {
    name: 'DialogModelWidget',
    what: 'the free-evaluation prompt once a student without a report signs in on the home',
    account: 'guest',
    road: [
      { forget: 'evaluatingLastPopupDate' },
      { tab: '首页' },
      { css: 'img[alt="科目统计"]' },
      { fill: '请输入手机号', value: OUTSIDE_STUDENT },
      { tap: '获取验证码' },
      { see: '60秒后重试' },
      { fill: '请输入验证码', value: '123456' },
      { css: '.adm-checkbox' },
      { tap: '登录' },
    ],
    shows: { text: '是否去免费评测呢？' },
  },
];

/**
 * The brackets in 考试报告(最近) matter: the user center also has a plain 考试报告, which opens the exam
 * messages. _InsideReportWidget names a row here and one in homeRows, which is allowed because
 * account and road differ. For the student, 校内 is first only expected and then, in the next row,
 * tapped to bring up the school report. The parent's road waits for 各科 so that 数学 is tapped once
 * the child's report card has loaded.
 */
const reportRows: ReachRow[] = [
  {
    name: 'TotalSubjectStudyReportPage',
    what: 'the exam report across subjects',
    account: STUDENT,
    road: [{ tap: '考试报告(最近)' }],
    shows: { text: '各科掌握进度' },
  },
  {
    name: 'SubjectStudyStatisticesPage',
    what: 'the practice statistics of the subject',
    account: STUDENT,
    road: [{ tab: '首页' }, { css: 'img[alt="科目统计"]' }],
    shows: { text: '练题量' },
  },
  {
    name: 'InsideAndOutsideStudyReportPage',
    what: 'the learning report with its two segments',
    account: STUDENT,
    road: [{ tap: '学习报告' }],
    shows: { text: '校内', exact: true },
  },
  {
    name: '_InsideReportWidget',
    what: 'the school report of the learning report',
    account: STUDENT,
    road: [{ tap: '学习报告' }, { see: '校内' }, { tap: '校内' }],
    shows: { text: '各科掌握进度' },
  },
  {
    name: '_OutsideReportWidget',
    what: 'the in-app learning report',
    account: OUTSIDE_STUDENT,
    road: [{ tap: '学习报告' }],
    shows: { text: '知识点错题量' },
  },
  {
    name: 'SubjectReportPage',
    what: "a subject's report from the child's report card",
    account: PARENT,
    road: [{ tab: '首页' }, { see: '各科' }, { tap: '数学' }],
    shows: { text: '·AI分析学科知识点短板' },
  },
];

/**
 * 政策解读 is matched exactly because the first article's title contains the same words; as a
 * substring, that title alone would satisfy the check even if the category tab were gone. The last
 * row stops at the storage notice and confirms nothing, so no download is started.
 */
const newsRows: ReachRow[] = [
  {
    name: 'NewsListPage',
    what: 'the news with its category tabs',
    account: 'guest',
    road: [{ tab: '资讯' }],
    shows: { text: '政策解读', exact: true },
  },
  {
    name: 'NewsListItemWidget',
    what: 'the rows of another category',
    account: 'guest',
    road: [{ tab: '资讯' }, { tap: '报名通知' }],
    shows: { text: '春季高考报名时间节点提醒' },
  },
  {
    name: 'NewsDetailPage',
    what: 'a news article',
    account: 'guest',
    road: [{ tab: '资讯' }, { tap: NEWS_ARTICLE }],
    shows: { text: '考试总分 750 分' },
  },
  {
    name: '_FileListWidget',
    what: "the article's attachments",
    account: 'guest',
    road: openArticle,
    shows: { text: NEWS_ATTACHMENT, exact: true },
  },
  {
    name: 'AgreementPopupWidget',
    what: 'the file-storage notice before the first download',
    account: 'guest',
    road: [...openArticle, { tap: NEWS_ATTACHMENT }],
    shows: { text: '如下载文件到本地' },
  },
];

/**
 * Browsing needs no account, so those rows run as a guest, while the specifications and the cart
 * use the student. The cart row is swiped to the left by the name of its goods, after 全选 shows
 * that the cart is in front. The question must appear, but it is not answered, so the row is not
 * deleted.
 */
const shopRows: ReachRow[] = [
  {
    name: 'StoreListPage',
    what: 'the shop from the home menu',
    account: 'guest',
    road: [{ tab: '首页' }, { tap: '教辅商城' }],
    shows: { text: '教辅图书', exact: true },
  },
  {
    name: 'StoreListItemListModeWidget',
    what: 'the goods of another category',
    account: 'guest',
    road: [...openShop, { tap: '真题试卷' }],
    shows: { text: '职教高考语数英三科模拟卷' },
  },
  {
    name: 'StoreDetailPage',
    what: 'a book of the shop',
    account: 'guest',
    road: [...openShop, { tap: BOOK }],
    shows: { text: '加入购物车', exact: true },
  },
  {
    name: '_SpecsPopupWidget',
    what: "the book's specifications",
    account: STUDENT,
    road: [...openBook, { tap: '加入购物车' }],
    shows: { text: '上下册套装', exact: true },
  },
  {
    name: 'ShoppingCartPage',
    what: 'the cart from the book',
    account: STUDENT,
    road: [...openBook, { tap: '购物车' }],
    shows: { text: '结算', exact: true },
  },
  {
    name: 'DialogModelWidget',
    what: 'the question before a cart row goes',
    account: STUDENT,
    road: [...openBook, { tap: '购物车' }, { see: '全选' }, { swipe: '考试专用文具套装' }],
    shows: { text: '确定要删除吗？', exact: true },
  },
  {
    name: 'CustomerServiceListPage',
    what: 'the contacts from the book',
    account: 'guest',
    road: [...openBook, { tap: '客服' }],
    shows: { text: '客服热线', exact: false },
  },
];

/**
 * What follows 付款 depends on what is left to pay. The book goes to the simulated prompt, where a
 * tap on 支付成功 is needed before the success sheet appears. A membership covered by the wallet and
 * goods given away go straight to that sheet, and a membership beyond the wallet opens the wallet
 * page. WeChat is preselected, so only the Alipay row chooses a method. The free goods spell out
 * their steps after openShop because they lie in another category than BOOK.
 */
const checkoutRows: ReachRow[] = [
  {
    name: 'PaymentPage',
    what: 'the checkout of a book with the default address',
    account: STUDENT,
    road: bookCheckout,
    shows: { text: '收货地址', exact: true },
  },
  {
    name: 'PaymentPage',
    what: "the checkout of the cart's chosen rows",
    account: STUDENT,
    road: [...openBook, { tap: '购物车' }, { see: '全选' }, { tap: '结算' }],
    shows: { text: '需支付', exact: true },
  },
  {
    name: 'MyAddressPage',
    what: 'the addresses to ship the order to',
    account: STUDENT,
    road: [...bookCheckout, { tap: '收货地址' }],
    shows: { text: '我的收货地址', exact: true },
  },
  {
    name: 'SimulatedPaymentPrompt',
    what: 'a WeChat payment in the simulated prompt',
    account: STUDENT,
    road: [...bookCheckout, { tap: '付款' }],
    shows: { text: '模拟的支付方式：微信支付' },
  },
  {
    name: 'SimulatedPaymentPrompt',
    what: 'an Alipay payment in the simulated prompt',
    account: STUDENT,
    road: [...bookCheckout, { tap: '支付宝' }, { tap: '付款' }],
    shows: { text: '模拟的支付方式：支付宝' },
  },
  {
    name: '_PaySuccessWidget',
    what: 'the success sheet once the server confirms a WeChat payment',
    account: STUDENT,
    road: [...bookCheckout, { tap: '付款' }, { tap: '支付成功' }],
    shows: { text: '查看订单', exact: true },
  },
  {
    name: 'MyOrderPage',
    what: 'the orders in place of the paid checkout',
    account: STUDENT,
    road: [...bookCheckout, { tap: '付款' }, { tap: '支付成功' }, { tap: '查看订单' }],
    shows: { text: '待发货', exact: true },
  },
  {
    name: 'MyWalletPage',
    what: 'the wallet when it cannot pay a membership',
    account: STUDENT,
    road: [...dearMembershipCheckout, { tap: '付款' }],
    shows: { text: '我的余额', exact: true },
  },
  {
    name: '_PaySuccessWidget',
    what: 'the success sheet when the wallet pays the whole membership',
    account: STUDENT,
    road: [...coveredMembershipCheckout, { tap: '付款' }],
    shows: { text: '查看订单', exact: true },
  },
  {
    name: '_PaySuccessWidget',
    what: 'the success sheet of goods given away, with nothing to pay',
    account: STUDENT,
    road: [
      ...openShop,
      { tap: '文具用品' },
      { tap: '备考计划表（免费领取）' },
      { see: '加入购物车' },
      { tap: '立即购买' },
      { tap: '确定' },
      { see: '需支付' },
      { tap: '付款' },
    ],
    shows: { text: '查看订单', exact: true },
  },
];

/**
 * An empty road is valid: the walk does nothing and the check runs on the page shown after
 * sign-in. The address is swiped by its complete text, because a swipe matches exactly. In the sex
 * picker row, 女 proves that the picker is open, since the profile itself shows 男. Rows that reach
 * a deletion or sign-out question stop there, so neither the data nor the session changes.
 * ChildrenListPage appears three times, once for each way in: the menu, the report card and the
 * childless start.
 */
const userRows: ReachRow[] = [
  {
    name: 'UserCenterPage',
    what: 'the user center of a guest',
    account: 'guest',
    road: [{ tab: '我的' }],
    shows: { text: '当前为游客模式，请登录使用完整功能' },
  },
  {
    name: 'UserCenterPage',
    what: "the user center over a childless parent's children page",
    account: PARENT_WITHOUT_CHILDREN,
    road: [{ tap: '个人中心' }],
    shows: { text: '刘老师', exact: true },
  },
  {
    name: '_MemberWidget',
    what: 'the memberships on sale',
    account: STUDENT,
    road: [],
    shows: { text: '全部知识点课程随心学' },
  },
  {
    name: '_StudyReportWidget',
    what: 'the study report card of a school student',
    account: STUDENT,
    road: [],
    shows: { text: '考试报告(最近)', exact: true },
  },
  {
    name: '_MenuWidget',
    what: 'the rows of a parent',
    account: PARENT,
    road: [],
    shows: { text: '孩子管理', exact: true },
  },
  {
    name: 'MyExamMessagePage',
    what: 'the exam messages of a school student',
    account: STUDENT,
    road: [{ tap: '考试报告' }],
    shows: { text: '期中考试语文成绩已发布' },
  },
  {
    name: 'MyNormalMessagePage',
    what: 'the messages',
    account: STUDENT,
    road: [{ tap: '我的消息' }],
    shows: { text: '2025年职教高考报名即将开始' },
  },
  {
    name: 'MyOrderPage',
    what: 'the orders from the menu',
    account: STUDENT,
    road: [{ tap: '我的订单' }],
    shows: { text: '待发货', exact: true },
  },
  {
    name: 'MyOrderDetailPage',
    what: 'an order that has not shipped yet',
    account: STUDENT,
    road: [{ tap: '我的订单' }, { tap: '202405301912400002' }],
    shows: { text: '订单物流', exact: true },
  },
  {
    name: 'MyAddressPage',
    what: 'the addresses from the menu',
    account: STUDENT,
    road: [{ tap: '收货地址' }],
    shows: { text: '添加地址', exact: true },
  },
  {
    name: 'DialogModelWidget',
    what: 'the question before an address goes',
    account: STUDENT,
    road: [
      { tap: '收货地址' },
      { see: '添加地址' },
      { swipe: '地址：山东省-济南市-历下区-文化东路56号3单元502室' },
    ],
    shows: { text: '确定要删除吗？', exact: true },
  },
  {
    name: '_ManageAddressWidget',
    what: 'a new address',
    account: STUDENT,
    road: [{ tap: '收货地址' }, { tap: '添加地址' }],
    shows: { text: '设为默认', exact: true },
  },
  {
    name: 'MyWalletPage',
    what: 'the wallet from the menu',
    account: STUDENT,
    road: [{ tap: '我的钱包' }],
    shows: { text: '钱包充值', exact: true },
  },
  {
    name: 'MyUserinfoPage',
    what: 'the profile',
    account: STUDENT,
    road: [{ tap: '明轩' }],
    shows: { text: '出生日期', exact: true },
  },
  {
    name: 'AgreementPopupWidget',
    what: 'the photo notice before the first avatar pick',
    account: STUDENT,
    road: [...openUserinfo, { css: '[data-hero-tag]' }],
    shows: { text: '如获取本地照片' },
  },
  {
    name: '_ChoiceSexWidget',
    what: 'the sex picker',
    account: STUDENT,
    road: [...openUserinfo, { tap: '男' }],
    shows: { text: '女', exact: true },
  },
  {
    name: '_MyRebirthWidget',
    what: 'the birth date picker',
    account: STUDENT,
    road: [...openUserinfo, { tap: '2008-03-15' }],
    shows: { text: '1970', exact: true },
  },
  {
    name: 'ChildrenListPage',
    what: "a parent's children from the menu",
    account: PARENT,
    road: [{ tap: '孩子管理' }],
    shows: { text: '张子墨', exact: true },
  },
  {
    name: 'DialogModelWidget',
    what: 'the question before a child goes',
    account: PARENT,
    road: [{ tap: '孩子管理' }, { see: '添加孩子' }, { swipe: '张子墨' }],
    shows: { text: '确定要删除吗？', exact: true },
  },
  {
    name: 'ChildrenListPage',
    what: "a parent's children from the child's report card",
    account: PARENT,
    road: [{ tab: '首页' }, { css: '[data-part="children-button"]' }],
    shows: { text: '张子墨', exact: true },
  },
  {
    name: 'ChildrenListPage',
    what: 'in place of the tabs while a parent has no child',
    account: PARENT_WITHOUT_CHILDREN,
    road: [],
    shows: { text: '请至少添加一个孩子' },
  },
  {
    name: '_ManageChildrenWidget',
    what: 'a new child',
    account: PARENT,
    road: openAddChild,
    shows: { text: '学生信息', exact: true },
  },
  {
    name: '_SelectRelationWidget',
    what: 'the relation picker',
    account: PARENT,
    road: [...openAddChild, { css: '[aria-label="您是孩子的"]' }],
    shows: { text: '爸爸', exact: true },
  },
  {
    name: 'SettingPage',
    what: 'the settings of a guest',
    account: 'guest',
    road: openSettings,
    shows: { text: '隐私政策', exact: true },
  },
  {
    name: '_ThemeModeWidget',
    what: 'the theme modes',
    account: 'guest',
    road: [...openSettings, { tap: '主题模式' }],
    shows: { text: '夜间模式', exact: true },
  },
  {
    name: 'DialogModelWidget',
    what: 'the sign-out question',
    account: STUDENT,
    road: [...openSettings, { tap: '退出登录' }],
    shows: { text: '确定更要退出吗？' },
  },
  {
    name: '_DeleteAccountPopupWidget',
    what: 'the account deletion',
    account: STUDENT,
    road: [...openSettings, { tap: '注销账号' }],
    shows: { text: '如确认注销' },
  },
  {
    name: 'AgreementPage',
    what: 'the user agreement',
    account: 'guest',
    road: [...openSettings, { tap: '用户协议' }],
    shows: { text: '知行青云用户协议', exact: true },
  },
  {
    name: 'AgreementPage',
    what: 'the privacy policy',
    account: 'guest',
    road: [...openSettings, { tap: '隐私政策' }],
    shows: { text: '知行青云隐私政策' },
  },
];

/** The homes, news, learning reports, shop, checkout, orders and the user center. */
export const reachHomeShopUserRows: readonly ReachRow[] = [
  ...homeRows,
  ...reportRows,
  ...newsRows,
  ...shopRows,
  ...checkoutRows,
  ...userRows,
];
