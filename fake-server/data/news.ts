import { onResetState } from '../state';
import { isFavorite } from './favorites';
import { mediaUrl } from './media';

/**
 * The news section: categories and articles on the vocational entrance exam (policy, registration
 * notices, revision tips), some of them only for the learners of one province.
 */

export interface FakeNewsAttachment {
  name: string;
  url: string;
}

export interface FakeNews {
  id: number;
  groupId: number;
  name: string;
  /** Cover image; some articles have none (absent) or an empty one, as the server sends both. */
  img?: string;
  /** The tags as the server keeps them: one text, comma-separated, sometimes with empty parts. */
  summary?: string;
  time: string;
  /** The view count before any visit of this session. */
  views: number;
  top: boolean;
  /** Shown only to learners of this province; absent for every province. */
  provinceId?: number;
  content: string;
  /** Absent or null: the article has none (the server sends both forms). */
  attachments?: FakeNewsAttachment[] | null;
}

const SHANDONG = 370000;
const HENAN = 410000;

export const NEWS_GROUPS: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: '政策解读' },
  { id: 2, name: '报名通知' },
  { id: 3, name: '备考指导' },
  { id: 4, name: '院校动态' },
];

/** How many articles one page of a list holds. */
export const NEWS_PAGE_SIZE = 4;

const figure = (file: string, alt: string) => `<p><img src="${mediaUrl(file)}" alt="${alt}"></p>`;

export const NEWS: readonly FakeNews[] = [
  {
    id: 101,
    groupId: 1,
    name: '2025年职教高考政策解读：考试科目与分值一览',
    img: mediaUrl('news_1.png'),
    summary: '政策,职教高考',
    time: '2025-03-18 09:30',
    views: 5230,
    top: true,
    content:
      '<p>职教高考实行“文化素质+职业技能”的考试评价方式，主要面向中等职业学校毕业生。</p>' +
      figure('news_1.png', '职教高考') +
      '<p><strong>文化素质</strong>：语文、数学、英语三科，每科满分 120 分，共 360 分。</p>' +
      '<p><strong>职业技能</strong>：专业知识与技能测试合计 390 分，其中技能测试 230 分。</p>' +
      '<p>考试总分 750 分。各省具体安排以当地招生考试机构公布的实施办法为准。</p>',
    attachments: [{ name: '2025年职教高考考试说明', url: mediaUrl('sample.pdf') }],
  },
  {
    id: 102,
    groupId: 1,
    name: '完善“文化素质+职业技能”考试招生办法的几点变化',
    img: mediaUrl('news_2.png'),
    summary: '考试改革,,招生',
    time: '2025-03-10 14:00',
    views: 2108,
    top: false,
    content:
      '<p>今年的考试招生办法主要有三点变化：</p>' +
      '<p>一是技能测试更加注重实际操作，考核时长由 60 分钟延长至 90 分钟；</p>' +
      '<p>二是文化素质考试命题紧扣中职课程标准，不出现超纲内容；</p>' +
      '<p>三是录取时同分考生优先比较技能测试成绩。</p>',
  },
  {
    id: 103,
    groupId: 1,
    name: '中职学生升学渠道有哪些？一文读懂对口升学与贯通培养',
    summary: ',升学,贯通培养,',
    time: '2025-02-26 10:15',
    views: 3671,
    top: false,
    content:
      '<p>中职学生的升学渠道主要有职教高考（对口升学）、三二连读、五年一贯制和中本贯通培养等。</p>' +
      '<p>职教高考可报考高职专科和职业本科，也可报考部分普通本科院校的对口专业。</p>' +
      '<p>贯通培养项目在入学时即确定升学路径，转段考核合格后直接升入对应院校。</p>',
    attachments: null,
  },
  {
    id: 104,
    groupId: 1,
    name: '专业类别怎么选？职业技能考试类别与测试要求',
    img: '',
    time: '2025-02-12 16:40',
    views: 1450,
    top: false,
    content:
      '<p>职业技能考试按专业类别组织，考生应选择与所学专业一致的类别报考。</p>' +
      '<p>信息技术类考查计算机基础、程序设计与网络技术；电子技术类考查电工基础、电子线路与实训操作。</p>' +
      '<p>跨类别报考的考生，录取时不享受对口专业的加分政策。</p>',
  },
  {
    id: 105,
    groupId: 1,
    name: '山东省2025年春季高考招生计划发布',
    img: mediaUrl('news_2.png'),
    summary: '山东,招生计划',
    time: '2025-03-20 08:00',
    views: 4022,
    top: false,
    provinceId: SHANDONG,
    content:
      '<p>山东省2025年春季高考共安排本科计划 1.6 万人、专科计划 5.2 万人，较上年均有增加。</p>' +
      '<p>计划按专业类别分列，考生可在省教育招生考试院网站查询各院校分专业计划。</p>',
    attachments: [
      { name: '山东省春季高考分类别招生计划表', url: mediaUrl('sample.pdf') },
      { name: '招生咨询时间安排', url: `${mediaUrl('sample.pdf')}?v=2` },
    ],
  },
  {
    id: 201,
    groupId: 2,
    name: '春季高考报名时间节点提醒：网上报名、确认、缴费',
    img: mediaUrl('news_3.png'),
    summary: '报名,时间节点',
    time: '2025-03-15 11:00',
    views: 6120,
    top: true,
    content:
      '<p>各地春季高考报名一般分为三个环节：</p>' +
      '<p>1. <strong>网上报名</strong>：考生登录省级招生考试信息平台，如实填写个人信息和报考类别；</p>' +
      '<p>2. <strong>现场确认</strong>：携带身份证、毕业证明到报名点采集照片和指纹；</p>' +
      '<p>3. <strong>网上缴费</strong>：确认后在规定时间内完成缴费，逾期视为放弃。</p>',
  },
  {
    id: 202,
    groupId: 2,
    name: '山东省2025年春季高考报名须知',
    summary: '山东,报名',
    time: '2025-03-01 09:00',
    views: 3877,
    top: false,
    provinceId: SHANDONG,
    content:
      '<p>报名时间为3月5日至3月12日，考生在“山东省春季高考报名系统”完成网上报名。</p>' +
      '<p>中职应届毕业生由所在学校统一组织报名，往届生到户籍所在地的县（市、区）招生考试机构报名。</p>',
    attachments: [{ name: '山东省春季高考报名须知', url: mediaUrl('sample.pdf') }],
  },
  {
    id: 203,
    groupId: 2,
    name: '河南省2025年对口招生考试报名办法',
    summary: '河南,报名',
    time: '2025-02-28 15:30',
    views: 2954,
    top: false,
    provinceId: HENAN,
    content:
      '<p>河南省对口招生考试报名与普通高考同步进行，考生须选择报考的专业类别。</p>' +
      '<p>报名结束后，考生应在规定时间内登录系统核对报名信息，逾期不予更改。</p>',
    attachments: [{ name: '河南省对口招生专业类别对照表', url: mediaUrl('sample.pdf') }],
  },
  {
    id: 301,
    groupId: 3,
    name: '数学备考：集合与不等式的五个易错点',
    img: mediaUrl('news_4.png'),
    summary: '数学,备考',
    time: '2025-03-16 19:00',
    views: 1833,
    top: false,
    content:
      '<p>易错点一：忽视空集。若 A 是 B 的子集，要先讨论 A 为空集的情形。</p>' +
      '<p>易错点二：解一元二次不等式 ax² + bx + c > 0 时，忘记讨论 a 的符号。</p>' +
      '<p>易错点三：区间端点取舍出错，x ≤ 3 对应 (-∞, 3]。</p>' +
      '<p>易错点四：集合元素的互异性，求出参数后要代回检验。</p>' +
      '<p>易错点五：含绝对值的不等式 |x - 1| < 2 应化为 -2 < x - 1 < 2。</p>',
  },
  {
    id: 302,
    groupId: 3,
    name: '英语听力提分技巧：先读题，再听音',
    img: mediaUrl('news_3.png'),
    summary: '英语,听力',
    time: '2025-03-08 20:10',
    views: 1207,
    top: false,
    content:
      '<p>播放录音之前，利用间隙快速浏览题干和选项，圈出人物、时间、地点等关键词。</p>' +
      '<p>听的过程中边听边记，数字和专有名词可以先用简单符号记下。</p>' +
      '<p>附件中的样题音频可以反复练习。</p>',
    attachments: [{ name: '英语听力样题音频', url: mediaUrl('sample.wav') }],
  },
  {
    id: 303,
    groupId: 3,
    name: '电工电子技术：串联电路计算一题通',
    summary: '电子技术,串联电路',
    time: '2025-02-20 18:30',
    views: 986,
    top: false,
    content:
      '<p>两个电阻串联时，电路中的电流处处相等，总电阻等于各电阻之和：R = R1 + R2。</p>' +
      figure('circuit.png', '串联电路') +
      '<p>例：电源电压 U = 12 V，R1 = 4 Ω，R2 = 8 Ω，' +
      '则 I = U / (R1 + R2) = 1 A，U1 = I × R1 = 4 V。</p>',
    attachments: [
      { name: '串联电路图', url: mediaUrl('circuit.png') },
      { name: '串联电路练习题', url: mediaUrl('sample.pdf') },
    ],
  },
  {
    id: 304,
    groupId: 3,
    name: '考前一个月，如何制定高效复习计划',
    img: mediaUrl('news_1.png'),
    time: '2025-02-10 07:45',
    views: 2741,
    top: false,
    content:
      '<p>第一周：梳理各科知识框架，列出薄弱知识点清单。</p>' +
      '<p>第二、三周：按清单专项突破，每天完成一套限时练习并整理错题。</p>' +
      '<p>第四周：回归课本和错题本，调整作息，保证睡眠。</p>',
  },
  // Older revision notes: with those above, 备考指导 fills three pages of four.
  {
    id: 305,
    groupId: 3,
    name: '报名材料与备考资料下载说明',
    img: mediaUrl('news_2.png'),
    summary: '备考,,资料下载',
    time: '2025-01-28 10:00',
    views: 812,
    top: false,
    // Content as a careless editor might paste it: what must stay inert next to what must show.
    content:
      '<p>备考资料请在下方附件列表中下载，报名材料以省招生考试院公布的为准。</p>' +
      figure('news_4.png', '备考资料') +
      '<p>政策原文见<a href="https://www.example.com/notice">省招生考试院公告</a>，' +
      '<a href="javascript:alert(document.cookie)">点此领取资料</a>。</p>' +
      '<script>window.__newsScriptRan = true;</script>' +
      '<p><img src="/media/missing.png" onerror="window.__newsOnErrorRan = true" alt="">资料清单如上。</p>',
    attachments: [
      // Deliberately broken: no such file (404), a kind the app refuses, and a path without an extension.
      { name: '报名表', url: '/media/报名表.pdf' },
      { name: '备考助手安装包', url: '/media/helper.apk' },
      { name: '资料清单', url: '/media/checklist' },
      { name: '../../说明', url: mediaUrl('sample.pdf') },
    ],
  },
  ...(
    [
      [306, '语文阅读理解：抓住中心句的三种方法', '语文,阅读', '2025-01-24 19:30', 1322],
      [307, '英语写作：书面表达常用句型汇总', '英语,写作', '2025-01-20 20:00', 1189],
      [308, '数学函数图像题的解题思路', '数学,函数', '2025-01-16 18:45', 977],
      [309, '计算机应用基础：办公软件操作要点', '计算机,技能测试', '2025-01-12 09:20', 654],
      [310, '技能测试前的实训安排建议', '技能测试', '2025-01-08 16:10', 731],
      [311, '错题本怎么用才有效', ',错题本,', '2025-01-04 21:00', 1540],
      [312, '考前心态调整与作息安排', undefined, '2024-12-30 08:30', 2033],
    ] as const
  ).map(([id, name, summary, time, views]): FakeNews => ({
    id,
    groupId: 3,
    name,
    ...(summary === undefined ? {} : { summary }),
    ...(id % 2 === 0 ? { img: mediaUrl('news_3.png') } : {}),
    time,
    views,
    top: false,
    content: `<p>${name}。</p><p>复习时先梳理知识框架，再结合历年真题查漏补缺，每周留出时间回顾错题。</p>`,
  })),
];

export function newsById(id: number): FakeNews | undefined {
  return NEWS.find((news) => news.id === id);
}

/** View counts: each article read during the session counts one more. */
const views = new Map<number, number>();

onResetState(() => {
  views.clear();
  for (const news of NEWS) views.set(news.id, news.views);
});

export function viewsOf(news: FakeNews): number {
  return views.get(news.id) ?? news.views;
}

/** Counts one more visit of the article. */
export function countView(news: FakeNews): void {
  views.set(news.id, viewsOf(news) + 1);
}

/**
 * The articles that a learner of the province sees (for a province of null, only those for every
 * province), newest first after the pinned ones.
 */
export function newsOfProvince(provinceId: number | null): FakeNews[] {
  return NEWS.filter((news) => news.provinceId === undefined || news.provinceId === provinceId).sort(
    (a, b) => Number(b.top) - Number(a.top) || b.time.localeCompare(a.time),
  );
}

/** The articles of a category that a learner of the province sees, in the same order. */
export function newsOfGroup(groupId: number, provinceId: number | null): FakeNews[] {
  return newsOfProvince(provinceId).filter((news) => news.groupId === groupId);
}

/** One news item as every list embeds it (news list, home news module, favourite news), alike for every user. */
export function newsListItemJson(news: FakeNews): Record<string, unknown> {
  return {
    id: news.id,
    name: news.name,
    img: news.img ?? null,
    summary: news.summary ?? null,
    time: news.time,
    number: viewsOf(news),
    top: news.top ? 1 : 0,
  };
}

/** The answer of "news/getInfo" for this reader (a guest has no favourites). */
export function newsDetailJson(news: FakeNews, userId: number | null): Record<string, unknown> {
  const group = NEWS_GROUPS.find((candidate) => candidate.id === news.groupId);
  const json: Record<string, unknown> = {
    name: news.name,
    group_name: group?.name ?? '',
    time: news.time,
    number: viewsOf(news),
    content: news.content,
    favorite: isFavorite(userId, 'news', news.id) ? 1 : 0,
  };
  if (news.attachments !== undefined) json.attachment = news.attachments;
  return json;
}
