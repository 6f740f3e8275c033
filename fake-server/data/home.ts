import { FakeFailure } from '../define_endpoint';
import type { FakeUser } from './accounts';
import { COURSES, courseListItemJson, isCourseOffered, type FakeCourse } from './courses';
import { mediaUrl } from './media';
import { FULL_MEMBERSHIP_ID, membershipById, POINT_MEMBERSHIP_ID } from './memberships';
import { newsListItemJson, newsOfProvince } from './news';
import { POINTS } from './question_bank';
import { regionsAtLevel } from './regions';
import { allSubjects, GRADES, type IdName } from './schools';
import { productById, productsFor, storeListItemJson, type FakeProduct } from './shop';
import { isPaperOffered, TEST_PAPERS, testPaperListItemJson, type FakeTestPaper } from './test_papers';
import { demoWebPath, type DemoWebPageName } from './web_pages';

/**
 * The home pages' data: banners, a menu grid with one entry per command kind, and the four content
 * modules, chosen for the learner's grade, subject and province (a parent sees every subject). Everything
 * is derived from the other domains' sample data, so the ids a command carries always name a real course,
 * paper, product or point.
 */

type Json = Record<string, unknown>;

/** Who the home data is for: null means "any" (a parent's home mixes every grade and subject). */
interface Audience {
  gradeId: number | null;
  subjectId: number | null;
  provinceId: number | null;
}

const MODULE_SIZE = 4;
const GOODS_MODULE_SIZE = 3;

/** The memberships that commands open: the knowledge-point one from the menu, the full one from a banner. */
export const HOME_MEMBERSHIP_IDS = { point: POINT_MEMBERSHIP_ID, yearly: FULL_MEMBERSHIP_ID } as const;

/** The membership's own name, so that an entry is labelled as the page it opens. */
function membershipName(id: number): string {
  const membership = membershipById(id);
  if (membership === undefined) throw new Error(`a home entry names unknown membership ${id}`);
  return membership.name;
}

/** The subject exam report that the single-subject report entry opens. */
export const HOME_SUBJECT_REPORT_ID = 102;

/** The page that the menu's web entry and the parents' first banner open, on the demo server itself. */
export const HOME_WEB_PAGE: DemoWebPageName = 'admissions';

// Fallbacks where a subject has nothing of its own yet: the mathematics samples.
const FALLBACK_SUBJECT_ID = 102;
const FALLBACK_PRODUCT_ID = 509;

/** The teaching material of the shop that goes with a subject. */
const SUBJECT_PRODUCTS: Readonly<Record<number, number>> = {
  101: 502,
  102: 501,
  103: 503,
  201: 504,
  232: 505,
};

// ---- entries ----

function command(key: string, options?: Json): Json {
  return options === undefined ? { key } : { key, options };
}

/** A menu entry, banner or advertisement; `cmd` null for one that only shows its picture. */
function entry(name: string, image: string, cmd: Json | null, content?: string): Json {
  return {
    name,
    img: mediaUrl(image),
    ...(content === undefined ? {} : { content }),
    ...(cmd === null ? {} : { cmd_data: cmd }),
  };
}

// ---- choosing the content ----

function coursesFor(audience: Audience): FakeCourse[] {
  return COURSES.filter((item) => isCourseOffered(item, audience));
}

function papersFor(audience: Audience): FakeTestPaper[] {
  return TEST_PAPERS.filter((paper) => isPaperOffered(paper, audience));
}

/** The shop's teaching material for the subject. */
function productFor(subjectId: number) {
  return productById(SUBJECT_PRODUCTS[subjectId] ?? FALLBACK_PRODUCT_ID)!;
}

/** The knowledge points of the subject's first textbook version that has any. */
function pointsOf(subjectId: number) {
  const points = POINTS.filter((point) => point.subjectId === subjectId);
  return points.filter((point) => point.subjectVer === points[0]?.subjectVer);
}

const isTargeted = (product: FakeProduct) => product.provinces !== null || product.grades !== null;

function modulesJson(audience: Audience): Json[] {
  // Goods made for the learner's province or grade are recommended before those for everyone.
  const goods = productsFor({
    categoryId: null,
    provinceId: audience.provinceId,
    gradeId: audience.gradeId,
  }).sort((a, b) => Number(isTargeted(b)) - Number(isTargeted(a)));
  return [
    {
      label: '推荐试卷',
      type: 'qv',
      list: papersFor(audience).slice(0, MODULE_SIZE).map(testPaperListItemJson),
    },
    {
      label: '推荐课程',
      type: 'course',
      list: coursesFor(audience).slice(0, MODULE_SIZE).map(courseListItemJson),
    },
    { label: '资料商城', type: 'shop', list: goods.slice(0, GOODS_MODULE_SIZE).map(storeListItemJson) },
    {
      label: '教育资讯',
      type: 'news',
      list: newsOfProvince(audience.provinceId).slice(0, MODULE_SIZE).map(newsListItemJson),
    },
  ];
}

/** One entry per command kind; the detail entries open the subject's own course, paper, goods and points. */
function menuJson(audience: Audience): Json[] {
  const subjectId = audience.subjectId ?? FALLBACK_SUBJECT_ID;
  const course = coursesFor(audience)[0] ?? coursesFor({ ...audience, subjectId: FALLBACK_SUBJECT_ID })[0];
  const paper = papersFor(audience)[0] ?? papersFor({ ...audience, subjectId: FALLBACK_SUBJECT_ID })[0];
  const points = pointsOf(subjectId).length > 0 ? pointsOf(subjectId) : pointsOf(FALLBACK_SUBJECT_ID);
  return [
    entry('题库练习', 'paper_cover.png', command('point')),
    entry('免费测评', 'news_3.png', command('evaluating')),
    entry('错题本', 'goods_5.png', command('wrong')),
    entry('我的收藏', 'news_4.png', command('favorite')),
    entry('模拟试卷', 'paper_cover.png', command('qv')),
    entry('今日一练', 'paper_cover.png', command('qv_detail', { id: paper.id })),
    entry('精品课程', 'course_cover_3.png', command('course')),
    // The id as text, as the server's menu editor stores it.
    entry('同步课程', 'course_cover_1.png', command('course_detail', { id: String(course.id) })),
    entry(
      '薄弱点提升',
      'course_cover_5.png',
      command('point_course', {
        subject_id: String(points[0].subjectId),
        subject_ver: String(points[0].subjectVer),
        point_ids: points.map((point) => point.id).join(','),
      }),
    ),
    entry('教辅商城', 'goods_1.png', command('shop')),
    entry('热销教辅', 'goods_2.png', command('shop_detail', { id: productFor(subjectId).id })),
    entry('会员中心', 'avatar_1.png', command('identity')),
    entry(
      membershipName(HOME_MEMBERSHIP_IDS.point),
      'avatar_2.png',
      command('identity_detail', { id: HOME_MEMBERSHIP_IDS.point }),
    ),
    entry('考试报告', 'news_2.png', command('school_report')),
    entry('单科报告', 'news_1.png', command('school_report_detail', { id: HOME_SUBJECT_REPORT_ID })),
    entry('招生简章', 'banner_3.png', command('web', { id: demoWebPath(HOME_WEB_PAGE) })),
  ];
}

function studentBanners(audience: Audience, subjectName: string): Json[] {
  const course = coursesFor(audience)[0];
  const product = productFor(audience.subjectId ?? FALLBACK_SUBJECT_ID);
  return [
    course === undefined
      ? entry('名师课程上新', 'banner_1.png', command('course'))
      : entry(`${subjectName}名师课程`, 'banner_1.png', command('course_detail', { id: course.id })),
    entry(
      '教辅资料限时优惠',
      'banner_2.png',
      command('shop_detail', { id: product.id }),
      `<p>《${product.name}》限时优惠中，${product.summary}。</p><p><img src="${product.img}"></p>`,
    ),
    entry('职教高考，知行青云伴你同行', 'banner_3.png', null),
  ];
}

const PARENT_BANNERS: readonly Json[] = [
  entry(
    '家长课堂：如何陪伴孩子备考',
    'banner_1.png',
    command('web', { id: demoWebPath(HOME_WEB_PAGE) }),
    '<p>备考期间，家长的陪伴比督促更重要。</p><p>即将打开本年度职教高考招生简章，了解考试安排与报考要求。</p>',
  ),
  entry('孩子的考试报告已更新', 'banner_2.png', command('school_report')),
  entry(
    `${membershipName(HOME_MEMBERSHIP_IDS.yearly)}年卡特惠`,
    'banner_3.png',
    command('identity_detail', { id: HOME_MEMBERSHIP_IDS.yearly }),
  ),
];

// ---- answers ----

function nameOf(list: readonly IdName[], id: number, failure: string): string {
  const found = list.find((item) => item.id === id);
  if (found === undefined) throw new FakeFailure(failure);
  return found.name;
}

export interface StudentHomeQuery {
  gradeId: number;
  subjectId: number;
  provinceId: number;
}

/**
 * The subject whose home data is untidy, as a server's editors leave it: a banner and menu entries
 * without a picture, a menu entry without a name, the modules out of order with a second test paper
 * module and an empty news module.
 */
export const UNTIDY_HOME_SUBJECT_ID = 201;

function untidyHome(json: { ad: Json[]; menu: Json[]; content: Json[] }): Json {
  const [papers, courses, goods, news] = json.content as { label: string; list: unknown[] }[];
  return {
    ...json,
    ad: [...json.ad, { name: '新学期活动（图片待上传）', img: '', cmd_data: command('course') }],
    menu: [
      ...json.menu,
      { name: '敬请期待', img: '', cmd_data: command('shop') },
      { img: mediaUrl('goods_3.png'), cmd_data: command('shop') },
    ],
    content: [
      { ...news, list: [] },
      goods,
      { ...papers, list: papers.list.slice(0, 2) },
      courses,
      { ...papers, label: '更多试卷' },
    ],
  };
}

/** The answer of "home/getHomeData" for a learner of this grade, subject and province. */
export function studentHomeJson({ gradeId, subjectId, provinceId }: StudentHomeQuery): Json {
  const gradeName = nameOf(GRADES, gradeId, '所选年级不存在');
  const subjectName = nameOf(allSubjects(), subjectId, '所选科目不存在');
  const provinceName = nameOf(regionsAtLevel(0), provinceId, '所选省份不存在');
  const audience: Audience = { gradeId, subjectId, provinceId };
  const json = {
    grade_name: gradeName,
    subject_name: subjectName,
    province_name: provinceName,
    ad: studentBanners(audience, subjectName),
    menu: menuJson(audience),
    content: modulesJson(audience),
  };
  return subjectId === UNTIDY_HOME_SUBJECT_ID ? untidyHome(json) : json;
}

/** The answer of "home/getParentHomeData": every subject and grade, in the parent's province. */
export function parentHomeJson(parent: FakeUser): Json {
  const audience: Audience = { gradeId: null, subjectId: null, provinceId: parent.province?.id ?? null };
  return {
    grade_name: '',
    subject_name: '',
    province_name: parent.province?.name ?? '',
    ad: PARENT_BANNERS,
    menu: menuJson(audience),
    content: modulesJson(audience),
  };
}

/** The advertisement carousels of the course list ("course") and the shop list ("shop"). */
export const ADS: Readonly<Record<string, readonly Json[]>> = {
  course: [
    entry('数学同步精讲课程上新', 'banner_1.png', command('course_detail', { id: 11 })),
    entry('开通会员，畅学会员课程', 'banner_3.png', command('identity')),
  ],
  shop: [
    entry(
      '开学季教辅特惠',
      'banner_2.png',
      command('shop_detail', { id: FALLBACK_PRODUCT_ID }),
      '<p>职教高考语数英三科模拟卷，开学季特惠进行中。</p>',
    ),
    entry('学习平板新品上市', 'goods_6.png', command('shop_detail', { id: 512 })),
    // One that only shows its picture, and one without a picture, which the banner leaves out.
    entry('文具用品满减活动', 'goods_5.png', null),
    { name: '新书预告', cmd_data: command('shop') },
  ],
};
