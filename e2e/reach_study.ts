/*
 * Builds a flat, read-only list of walks through the app: a row names an account, the steps to
 * take and what must show at the end. Nothing runs here; the rows are plain data. Longer roads
 * spread shared prefixes, so editing a prefix changes the rows built on it, and a prefix must be
 * declared above its first use because the arrays are evaluated on load. One row cuts a prefix by
 * position: TO_EVALUATION_SHEET.slice(0, 4) keeps menu()'s two steps and the next two taps, so a
 * step inserted early shifts that cut. Names repeat across rows, so a name is not a unique key.
 */
import type { ReachRow, ReachStep } from './reach_types';

// Demo accounts (fake-server/data/accounts.ts).
/** In-school student: school 1, 高二, 数学, 计算机应用; owns course 11 and the sample question sets. */
const STUDENT = '13800000001';

/** Opens the sign-in page as a guest: the 我的 tab's 我的错题 needs an account. */
const TO_SIGN_IN: ReachStep[] = [{ tab: '我的' }, { tap: '我的错题' }];

/** The agreement tick of the sign-in page, a round box without text of its own. */
const AGREE: ReachStep = { css: '.adm-checkbox' };

/** A guest's first start, once the notice is accepted: the splash, then the profile completion. */
const ACCEPT_NOTICE: ReachStep = { tap: '同意协议' };

/** The profile sheet of the student home's school title (the guest's stored school). */
const TO_PROFILE_SHEET: ReachStep[] = [
  { tab: '首页' },
  { tap: '济南市历下职业中等专业学校', in: 'student_home' },
];

/** A menu entry of the student home's menu grid, by its label. */
const menu = (label: string): ReachStep[] => [{ tab: '首页' }, { tap: label, in: 'student_home' }];

/** The sign-in gate, the notices, the start and the learner profile. */
const shellRows: ReachRow[] = [
  {
    name: 'AgreementPopupWidget',
    what: 'the first-start notice',
    account: 'first-start',
    road: [],
    shows: { text: '个人信息保护指引' },
  },
  {
    name: 'SplashPage',
    what: 'logo and slogans while the start sequence runs',
    account: 'first-start',
    road: [ACCEPT_NOTICE],
    shows: { text: '专注全国职教高考在线智学', in: 'splash' },
  },
  {
    name: 'CompleteSchoolWidget',
    what: 'profile completion in place of the tabs',
    account: 'first-start',
    road: [ACCEPT_NOTICE],
    shows: { text: '完善信息' },
  },
  {
    name: 'CitySelectWidget',
    what: 'the area wheels of the profile completion',
    account: 'first-start',
    road: [ACCEPT_NOTICE, { see: '完善信息' }, { tap: '请选择' }],
    shows: { text: '北京市' },
  },
  {
    name: 'CompleteSchoolWidget',
    what: 'the profile sheet of the home title',
    account: 'guest',
    road: TO_PROFILE_SHEET,
    shows: { text: '为了能给您提供更精准的学习内容，请选择您的学业信息。' },
  },
  {
    name: 'ChoiceSchoolPopupWidget',
    what: 'the school search of the profile sheet',
    account: 'guest',
    road: [...TO_PROFILE_SHEET, { see: '温馨提示' }, { tap: '济南市历下职业中等专业学校' }],
    shows: { text: '选择您的学校' },
  },
  {
    name: 'ChoiceMajorPopupWidget',
    what: 'the major search of the profile sheet',
    account: 'guest',
    road: [...TO_PROFILE_SHEET, { see: '选择您的专业' }, { tap: '请选择' }],
    shows: { text: '试试换个专业关键字搜索~' },
  },
  {
    name: 'ChoiceSubjectPopupWidget',
    what: 'the subject sheet of the question bank bar',
    account: 'guest',
    road: [{ tab: '题库' }, { tap: '数学', in: 'question_library_list' }],
    shows: { text: '选择科目' },
  },
  {
    name: 'MainPage',
    what: 'the exit toast on back from the home tab',
    account: 'guest',
    road: [{ back: true }],
    shows: { text: '再次返回退出知行青云', in: '*' },
  },
  {
    name: 'LoginPage',
    what: 'SMS sign-in from the gate',
    account: 'guest',
    road: TO_SIGN_IN,
    shows: { text: '新手机将自动完成注册' },
  },
  {
    name: 'LoginPage',
    what: 'password sign-in, signed in on the page below',
    account: 'guest',
    road: [
      ...TO_SIGN_IN,
      { tap: '密码登录' },
      { fill: '请输入手机号', value: STUDENT },
      { fill: '请输入密码', value: 'demo1234' },
      AGREE,
      { tap: '登录' },
    ],
    shows: { text: '明轩', in: 'user_center' },
  },
  {
    name: 'RegisterPage',
    what: 'registration of a number without an account',
    account: 'guest',
    road: [
      ...TO_SIGN_IN,
      { fill: '请输入手机号', value: '13800000009' },
      { tap: '获取验证码' },
      { see: '60秒后重试' },
      { fill: '请输入验证码', value: '123456' },
      AGREE,
      { tap: '登录' },
    ],
    shows: { text: '选择注册身份' },
  },
  {
    name: 'RegisterPage',
    what: 'a new registration with its SMS code',
    account: 'guest',
    road: [...TO_SIGN_IN, { tap: '用户注册' }],
    shows: { text: '重新获取' },
  },
  {
    name: 'DialogModelWidget',
    what: 'the notice that a major is changed in the user center',
    account: STUDENT,
    road: [...menu('免费测评'), { tap: '计算机应用', in: 'evaluating_home' }],
    shows: { text: '切换专业，请前往个人中心。' },
  },
];

/** Server-configured menu entries and banners: the content page and the target of every command key. */
const commandRows: ReachRow[] = [
  {
    name: 'DynamicMenuContentPage',
    what: "an advertisement's content before its target",
    account: 'guest',
    road: [...menu('教辅商城'), { css: '[data-ad="0"]', in: 'store_list' }],
    shows: { text: '立即购买' },
  },
  {
    name: 'StoreDetailPage',
    what: "the content page's button opens the goods",
    account: 'guest',
    road: [...menu('教辅商城'), { css: '[data-ad="0"]', in: 'store_list' }, { tap: '立即购买' }],
    shows: { text: '职教高考', in: 'store_detail' },
  },
];

/** Every command key of the home menu opens its page; a guest gets the sign-in page for the gated ones. */
const menuRows: ReachRow[] = [
  ['point', 'QuestionLibraryListPage', '题库练习', 'guest', '练题模式', 'question_library_list'],
  ['evaluating', 'EvaluatingHomePage', '免费测评', 'guest', '青云-免费智能评测', undefined],
  ['wrong', 'MyErrorQuestionPage', '错题本', STUDENT, '我的错题', undefined],
  ['favorite', 'MyCollectPage', '我的收藏', STUDENT, '我的收藏', 'my_collect'],
  ['shop', 'StoreListPage', '教辅商城', 'guest', '教辅商城', 'store_list'],
  ['identity', 'MemberListPage', '会员中心', 'guest', '全科畅学会员', undefined],
  ['identity_detail', 'MemberDetailPage', '知识点会员', 'guest', '会员详情', undefined],
  ['qv', 'TestPaperListPage', '模拟试卷', 'guest', '试卷列表', undefined],
  ['qv_detail', 'TestPaperDetailPage', '今日一练', 'guest', '试卷详情', undefined],
  ['course', 'CourseListPage', '精品课程', 'guest', '课程超市', 'course_list'],
  ['course_detail', 'CourseDetailPage', '同步课程', 'guest', '课程详情', undefined],
  ['shop_detail', 'StoreDetailPage', '热销教辅', 'guest', '加入购物车', undefined],
  ['school_report', 'TotalSubjectStudyReportPage', '考试报告', STUDENT, '各科掌握进度', undefined],
  ['school_report_detail', 'SubjectReportPage', '单科报告', STUDENT, '知识点掌握情况', undefined],
  ['point_course', 'RecommendCourseDetailPage', '薄弱点提升', STUDENT, '数学薄弱知识点专项', undefined],
].map(([key, name, label, account, text, page]) => ({
  name: name!,
  what: `the home menu's "${key}" entry`,
  account: account!,
  road: menu(label!),
  shows: { text: text!, in: page },
}));

/** The web entry hands its link to the browser, which opens the demo server's page in a new tab. */
const webRow: ReachRow = {
  name: 'DynamicMenuCommandModel',
  what: `the home menu's "web" entry opens its link`,
  account: 'guest',
  road: [...menu('招生简章'), { newTab: true }],
  shows: { text: '2025 年职教高考招生简章（示例）', in: '*' },
};

/** The first test paper of the home menu's 今日一练, obtained for free and opened. */
const TO_PAPER_STUDY: ReachStep[] = [
  ...menu('今日一练'),
  { tap: '免费获取', in: 'test_paper_detail' },
  { see: '当前第1/6题', in: 'test_paper_study' },
];

/** Course 11, owned by the student, with its catalogue open. */
const TO_COURSE_CATALOGUE: ReachStep[] = [
  { tab: '课程' },
  { tap: '中职数学基础模块（上）同步精讲', in: 'course_list' },
  { tap: '课程目录', in: 'course_detail' },
];

/** The student's free evaluation of 语文, handed in unanswered, its report sheet open. */
const TO_EVALUATION_SHEET: ReachStep[] = [
  ...menu('免费测评'),
  { tap: '查看评测', in: 'evaluating_home' },
  { tap: '开始评测', in: 'evaluating_list' },
  { see: '当前第1/2题', in: 'evaluating_study' },
  { tap: '答题卡', in: 'evaluating_study' },
  { tap: '提交' },
];

/** The knowledge-point course list of the 课程 tab (the second type page). */
const TO_POINT_COURSES: ReachStep[] = [{ tab: '课程' }, { tap: '知识攻坚课', in: 'course_list' }];

/**
 * Goes one tap beyond TO_POINT_COURSES, whose name differs only by its last letter: that road
 * stops at the list, this one opens the maths course in it, three steps in all. The last tap is
 * scoped to 'course_list' because `in` names the page tapped on, not the page it leads to; steps
 * appended to this road therefore use 'knowledge_point_course_detail'. The tap matches exact text
 * by default, so the title must agree with the demo data down to its brackets. The row for the 语文
 * course starts from TO_POINT_COURSES instead, since it has to switch subject before choosing a
 * course.
 */
const TO_POINT_COURSE: ReachStep[] = [
  ...TO_POINT_COURSES,
  { tap: '数学知识攻坚课（高教版·基础模块）', in: 'course_list' },
];

/** The first point of the course, free to study, moved on from its text and videos to its examples. */
const TO_POINT_EXAMPLE: ReachStep[] = [
  ...TO_POINT_COURSE,
  { tap: '课程目录', in: 'knowledge_point_course_detail' },
  { tap: '集合的概念与运算', in: 'knowledge_point_course_detail' },
  { tap: '下一个栏目', in: 'knowledge_point_study' },
  { see: '视频精讲', in: 'knowledge_point_study' },
  { tap: '下一个栏目', in: 'knowledge_point_study' },
  { see: '典型例题', in: 'knowledge_point_study' },
];

/** The answer engine and the pages that host it. */
const answerRows: ReachRow[] = [
  {
    name: 'TestPaperStudyPage',
    what: 'a free test paper taken, its questions paged',
    account: STUDENT,
    road: TO_PAPER_STUDY,
    shows: { text: '当前进度16.7%' },
  },
  {
    name: '_AnswerSheetWidget',
    what: 'the answer sheet of a test paper',
    account: STUDENT,
    road: [...TO_PAPER_STUDY, { tap: '答题卡', in: 'test_paper_study' }],
    shows: { text: '填空题' },
  },
  {
    name: '_PausePopupWidget',
    what: 'the pause over the answer time',
    account: STUDENT,
    road: [...TO_PAPER_STUDY, { css: '[role="timer"]', in: 'test_paper_study' }],
    shows: { text: '休息一下，稍后继续' },
  },
  {
    name: '_PreviewAudioWidget',
    what: "the audio preview of a question's title",
    account: STUDENT,
    road: [...TO_PAPER_STUDY, { css: '[aria-label="播放音频"]', in: 'test_paper_study' }],
    shows: { text: 'x1.0' },
  },
  {
    name: '_PreviewVideoWidget',
    what: "the video preview of a question's title",
    account: STUDENT,
    road: [...TO_PAPER_STUDY, { css: '[aria-label="播放视频"]', in: 'test_paper_study' }],
    shows: { css: '[data-popup="video-preview"] video' },
  },
  {
    name: '_ReportPopupWidget',
    what: 'the score report of a test paper handed in',
    account: STUDENT,
    road: [...TO_PAPER_STUDY, { tap: '答题卡', in: 'test_paper_study' }, { tap: '提交' }],
    shows: { text: '知识点丢分情况' },
  },
  {
    name: '_AnalyzeWidget',
    what: 'the analysis after the score report',
    account: STUDENT,
    road: [
      ...TO_PAPER_STUDY,
      { tap: '答题卡', in: 'test_paper_study' },
      { tap: '提交' },
      { tap: '查看解析' },
    ],
    shows: { text: '正确答案', in: 'test_paper_study' },
  },
  {
    name: 'QuestionLibraryStudyPage',
    what: 'a chapter of the question bank practised',
    account: STUDENT,
    road: [{ tab: '题库' }, { css: '[aria-label="练习"]', in: 'question_library_list' }],
    shows: { text: '题库练习' },
  },
  {
    name: 'AnswerReportWidget',
    what: 'the report sheet of a question bank set handed in',
    account: STUDENT,
    road: [
      { tab: '题库' },
      { css: '[aria-label="练习"]', in: 'question_library_list' },
      { see: '当前第1/4题', in: 'question_library_study' },
      { tap: '答题卡', in: 'question_library_study' },
      { tap: '提交' },
    ],
    shows: { text: '答对题数' },
  },
  {
    name: 'ErrorQuestionStudyPage',
    what: 'the unconsolidated mistakes of a point',
    account: STUDENT,
    road: [
      { tab: '我的' },
      { tap: '我的错题', in: 'user_center' },
      { tap: '数学', in: 'my_error_question' },
      { see: '等差数列', in: 'my_error_question' },
      { tap: '1', in: 'my_error_question' },
    ],
    shows: { text: '错题巩固' },
  },
  {
    name: 'CollectStudyPage',
    what: 'the favourite questions of a point',
    account: STUDENT,
    road: [...menu('我的收藏'), { tap: '题目', in: 'my_collect' }, { tap: '等差数列', in: 'my_collect' }],
    shows: { text: '当前第1/1题' },
  },
  {
    name: 'CourseQuestionStudyPage',
    what: "a lesson's practice from the catalogue",
    account: STUDENT,
    road: [...TO_COURSE_CATALOGUE, { tap: '练习题', in: 'course_detail' }],
    shows: { text: '课程练习' },
  },
  {
    name: 'EvaluatingStudyPage',
    what: 'a free evaluation taken',
    account: STUDENT,
    road: TO_EVALUATION_SHEET.slice(0, 4),
    shows: { text: '评测练习' },
  },
];

/** Practice lists, evaluations, courses, knowledge-point courses and memberships. */
const practiceAndCourseRows: ReachRow[] = [
  {
    name: '_SpecsPopupWidget',
    what: 'the options of a test paper for sale',
    account: STUDENT,
    road: [
      ...menu('模拟试卷'),
      { tap: '模拟试卷', in: 'test_paper_list' },
      { tap: '高二数学期中模拟卷（第4套）', in: 'test_paper_list' },
      { tap: '立即购买', in: 'test_paper_detail' },
    ],
    shows: { text: '一年有效' },
  },
  {
    name: 'EvaluatingListPage',
    what: 'the evaluations of the chosen subject',
    account: STUDENT,
    road: [...menu('免费测评'), { tap: '查看评测', in: 'evaluating_home' }],
    shows: { text: '评测列表' },
  },
  {
    name: 'EvaluatingReportPage',
    what: 'the graded report of an evaluation handed in',
    account: STUDENT,
    road: [...TO_EVALUATION_SHEET, { tap: '查看报告' }],
    shows: { text: '评测等级' },
  },
  {
    name: 'EvaluatingCourseDetailPage',
    what: "the report's course of unmastered points",
    account: STUDENT,
    road: [
      ...TO_EVALUATION_SHEET,
      { tap: '查看报告' },
      { tap: '语文薄弱知识点提升课', in: 'evaluating_report' },
    ],
    shows: { text: '课程详情' },
  },
  {
    name: 'PlatformSubPageWidget',
    what: "the categories and courses of the 课程 tab's subject",
    account: 'guest',
    road: [{ tab: '课程' }],
    shows: { text: '专题复习', in: 'course_list' },
  },
  {
    name: 'KnowledgePointSubPageWidget',
    what: 'the versions, membership card and knowledge-point courses',
    account: 'guest',
    road: TO_POINT_COURSES,
    shows: { text: '购买知识点攻坚课会员', in: 'course_list' },
  },
  {
    name: 'CatalogWidget',
    what: 'the catalogue of an owned course',
    account: STUDENT,
    road: TO_COURSE_CATALOGUE,
    shows: { text: '本章知识梳理（讲义）' },
  },
  {
    name: 'CourseKnowledgeStructureWidget',
    what: "a course's knowledge structure",
    account: STUDENT,
    road: [
      { tab: '课程' },
      { tap: '中职数学基础模块（上）同步精讲', in: 'course_list' },
      { tap: '知识结构', in: 'course_detail' },
    ],
    shows: { text: '函数与数列' },
  },
  {
    name: '_CommentWidget',
    what: "a course's comments",
    account: STUDENT,
    road: [
      { tab: '课程' },
      { tap: '中职数学基础模块（上）同步精讲', in: 'course_list' },
      { tap: '课程评价', in: 'course_detail' },
    ],
    shows: { text: '写评价' },
  },
  {
    name: '_CreateCommentPopupWidget',
    what: 'a new comment with its stars',
    account: STUDENT,
    road: [
      { tab: '课程' },
      { tap: '中职数学基础模块（上）同步精讲', in: 'course_list' },
      { tap: '课程评价', in: 'course_detail' },
      { tap: '写评价', in: 'course_detail' },
    ],
    shows: { text: '课程评星' },
  },
  {
    name: '_SpecsPopupWidget',
    what: 'the options of a course for sale',
    account: STUDENT,
    road: [
      { tab: '课程' },
      { tap: '三角函数基础', in: 'course_list' },
      { tap: '立即购买', in: 'course_detail' },
    ],
    shows: { text: '一年' },
  },
  {
    name: 'CourseAssetsStudyPage',
    what: 'a video lesson',
    account: STUDENT,
    road: [...TO_COURSE_CATALOGUE, { tap: '试学1.1 集合的概念', in: 'course_detail' }],
    shows: { text: '课程学习' },
  },
  {
    name: 'AudioPlayWidget',
    what: 'an audio lesson playing',
    account: STUDENT,
    road: [...TO_COURSE_CATALOGUE, { tap: '2.2 易错点音频串讲', in: 'course_detail' }],
    shows: { text: 'x1.0' },
  },
  {
    name: 'CourseAssetsStudyPage',
    what: 'a PDF lesson',
    account: STUDENT,
    road: [...TO_COURSE_CATALOGUE, { tap: '本章知识梳理（讲义）', in: 'course_detail' }],
    shows: { text: '课程学习' },
  },
  {
    name: 'MyCoursePage',
    what: "the student's own courses",
    account: STUDENT,
    road: [{ tab: '我的' }, { tap: '我的课程', in: 'user_center' }, { tap: '数学', in: 'my_course' }],
    shows: { text: '继续学习' },
  },
  {
    name: 'KnowledgePointCourseDetailPage',
    what: 'a knowledge-point course and its points',
    account: STUDENT,
    road: [...TO_POINT_COURSE, { tap: '课程目录', in: 'knowledge_point_course_detail' }],
    shows: { text: '小红旗表示您的知识薄弱点，可单独购买学习' },
  },
  {
    name: '_ChoiceBuyModePopupWidget',
    what: 'whole or point by point',
    account: STUDENT,
    road: [...TO_POINT_COURSE, { tap: '购买', in: 'knowledge_point_course_detail' }],
    shows: { text: '整本购买(365天)' },
  },
  {
    name: '_SpecsPopupWidget',
    what: 'the points not yet bought',
    account: STUDENT,
    road: [
      ...TO_POINT_COURSE,
      { tap: '购买', in: 'knowledge_point_course_detail' },
      { tap: '薄弱知识点购买' },
      { tap: '确定' },
    ],
    shows: { text: '全选(0)' },
  },
  {
    name: 'KnowledgePointStudyPage',
    what: "a point's modules, the free first one",
    account: STUDENT,
    road: [
      ...TO_POINT_COURSE,
      { tap: '课程目录', in: 'knowledge_point_course_detail' },
      { tap: '集合的概念与运算', in: 'knowledge_point_course_detail' },
    ],
    shows: { text: '知识讲解' },
  },
  {
    name: 'ExampleWidget',
    what: "the worked examples of a point's video",
    account: STUDENT,
    road: TO_POINT_EXAMPLE,
    shows: { text: '正确答案' },
  },
  {
    name: 'StudyWidget',
    what: "a point's practice against the clock",
    account: STUDENT,
    road: [...TO_POINT_EXAMPLE, { tap: '下一个栏目', in: 'knowledge_point_study' }],
    shows: { text: '随堂练习' },
  },
  {
    name: 'KnowledgePointCourseReportPage',
    what: 'the report a practised course opens by itself',
    account: STUDENT,
    road: [
      ...TO_POINT_COURSES,
      { tap: '语文', in: 'course_list', nth: 1 },
      { tap: '语文知识攻坚课（高教版·基础模块）', in: 'course_list' },
    ],
    shows: { text: '智能AI知识点报告' },
  },
  {
    name: '_SpecsPopupWidget',
    what: 'the options of a membership',
    account: STUDENT,
    road: [...menu('知识点会员'), { tap: '立即购买', in: 'member_detail' }],
    shows: { text: '季卡' },
  },
];

/** Start and sign-in, server content pages, the answer engine, practice, evaluations and courses. */
export const reachStudyRows: readonly ReachRow[] = [
  ...shellRows,
  ...commandRows,
  ...menuRows,
  webRow,
  ...answerRows,
  ...practiceAndCourseRows,
];
