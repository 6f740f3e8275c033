import { onResetState } from '../state';
import { mediaUrl } from './media';
import { FULL_MEMBERSHIP_ID } from './memberships';
import { BOUGHT_EXPIRY, FREE_EXPIRY, owns } from './ownership';
import { pointBundleListItemJson, pointCourseById, pointCourseListItemJson } from './points';
import { questionsOfPoint } from './question_bank';
import { defaultSpecOf, findSpec, type FakePeriodSpec } from './specs';

/**
 * The platform courses: specifications, chapters of video, audio and PDF lessons, knowledge structures
 * and comments (knowledge-point courses live in points.ts), with each user's study progress.
 */

/** The wire values of the two course kinds ("type" of the course requests). */
export type FakeCourseKind = 'platform' | 'point';

/** How a platform course is obtained ("usability"). */
export type FakeUsability = 'free' | 'identity' | 'product';

/** A lesson's asset kind as the wire names it ("voice" is audio). */
export type FakeAssetType = 'video' | 'voice' | 'pdf';

export interface FakeCategory {
  id: number;
  name: string;
}

/** Prices are texts on the wire. */
export type FakeSpec = FakePeriodSpec;

export interface FakeLesson {
  id: number;
  name: string;
  type: FakeAssetType;
  /** May be studied without obtaining the course. */
  free: boolean;
  /** The length in seconds; 0 for a PDF. */
  seconds: number;
  /** The catalogue sends the length as a number rather than as a text (the server sends either). */
  lengthAsNumber: boolean;
  /** The media id that look-time reports name; differs from the lesson id. */
  mediaId: number;
  /** The lesson's practice questions (ids of the question bank); empty when it has none. */
  questionIds: readonly number[];
  /** The media address as kept (on no origin); empty for a lesson whose file is missing. */
  url: string;
}

export interface FakeChapter {
  id: number;
  name: string;
  lessons: readonly FakeLesson[];
}

export interface FakeStructureNode {
  id: number;
  name: string;
  child?: readonly FakeStructureNode[];
}

export interface FakeTeacher {
  id: number;
  name: string;
  img: string;
}

export interface FakeComment {
  nickname: string;
  portrait: string;
  content: string;
  star: number;
  time: string;
}

export interface FakeCourse {
  id: number;
  name: string;
  summary: string;
  img: string;
  categoryId: number;
  subjectId: number;
  /** The grades it is offered to; empty for every grade. */
  gradeIds: readonly number[];
  /** The provinces it is offered in; empty for every province. */
  provinceIds: readonly number[];
  usability: FakeUsability;
  /** The membership that includes the course, for "identity" courses. */
  memberId: number | null;
  specs: readonly FakeSpec[];
  learners: number;
  /** HTML of the introduction. */
  content: string;
  teachers: readonly FakeTeacher[];
  chapters: readonly FakeChapter[];
  structure: readonly FakeStructureNode[];
}

/** A recommended bundle of knowledge points, listed among the knowledge-point courses with id 0. */
export interface FakeBundle {
  subjectId: number;
  subjectVer: number;
  pointIds: readonly number[];
  /** The evaluation it was recommended from. */
  examId: number;
}

/** A course for sale in three specifications (421, 422 default, 423 without a former price). */
export const PAID_COURSE_WITH_THREE_SPECS_ID = 42;

export const COURSE_CATEGORIES: readonly FakeCategory[] = [
  { id: 1, name: '同步课程' },
  { id: 2, name: '专题复习' },
  { id: 3, name: '真题精讲' },
];

/** Platform courses list pages of this many. */
export const COURSE_PAGE_SIZE = 4;

/** Comments pages of this many. */
export const COMMENT_PAGE_SIZE = 5;

const MEDIA: Record<FakeAssetType, string> = {
  video: mediaUrl('sample.webm'),
  voice: mediaUrl('sample.wav'),
  pdf: mediaUrl('sample.pdf'),
};

export function lessonUrl(lesson: FakeLesson): string {
  return lesson.url;
}

interface LessonSpec {
  free?: boolean;
  /** The knowledge point whose questions the lesson practises. */
  pointId?: number;
  /** The catalogue sends the length as a number. */
  lengthAsNumber?: boolean;
  /** A sample file of its own instead of the kind's default; '' for a lesson without an address. */
  file?: string;
}

function lesson(
  id: number,
  name: string,
  type: FakeAssetType,
  seconds: number,
  spec: LessonSpec = {},
): FakeLesson {
  const questionIds = spec.pointId === undefined ? [] : questionsOfPoint(spec.pointId).map((q) => q.id);
  return {
    id,
    name,
    type,
    free: spec.free ?? false,
    seconds,
    lengthAsNumber: spec.lengthAsNumber ?? false,
    mediaId: 500000 + id,
    questionIds,
    url: spec.file === undefined ? MEDIA[type] : spec.file === '' ? '' : mediaUrl(spec.file),
  };
}

type SpecFields = Omit<FakeSpec, 'id'>;

function specs(...entries: [name: string, amount: string, original: string, period: string][]): SpecFields[] {
  // The longer specification is the one preselected, as the shop shows it.
  return entries.map(([name, amount, amountOriginal, period], index) => ({
    name,
    isDefault: index === entries.length - 1,
    amount,
    amountOriginal,
    period,
  }));
}

function intro(lines: string[], cover: string): string {
  const picture = cover === '' ? '' : `<p><img src="${cover}" alt="课程封面"></p>`;
  return `${lines.map((line) => `<p>${line}</p>`).join('')}${picture}`;
}

const TEACHERS = {
  wang: { id: 1, name: '王静老师', img: mediaUrl('avatar_1.png') },
  zhao: { id: 2, name: '赵明远老师', img: mediaUrl('avatar_2.png') },
  chen: { id: 3, name: '陈思雨老师', img: mediaUrl('avatar_3.png') },
  liu: { id: 4, name: '刘建华老师', img: mediaUrl('avatar_2.png') },
} satisfies Record<string, FakeTeacher>;

type CourseFields = Omit<FakeCourse, 'specs' | 'content'> & { specs?: SpecFields[]; intro: string[] };

/** Specification ids are unique over all courses: 111 and 112 are those of course 11. */
function course({ intro: lines, specs: list = [], ...fields }: CourseFields): FakeCourse {
  const withIds = list.map((spec, index) => ({ id: fields.id * 10 + index + 1, ...spec }));
  return { ...fields, specs: withIds, content: intro(lines, fields.img) };
}

export const COURSES: readonly FakeCourse[] = [
  course({
    id: 11,
    name: '中职数学基础模块（上）同步精讲',
    summary: '集合、不等式、函数与数列，一课一练夯实基础',
    img: mediaUrl('course_cover_1.png'),
    categoryId: 1,
    subjectId: 102,
    gradeIds: [1, 2],
    provinceIds: [],
    usability: 'product',
    memberId: null,
    specs: specs(['半年', '99.00', '199.00', '180天'], ['一年', '159.00', '299.00', '365天']),
    learners: 1286,
    intro: [
      '本课程紧扣中职数学基础模块教材，按章节同步讲解。',
      '每个课时配有针对性练习，讲练结合，帮助同学们扎实掌握 \\(A\\cap B\\)、一元二次不等式等核心内容。',
    ],
    teachers: [TEACHERS.wang, TEACHERS.zhao],
    chapters: [
      {
        id: 1101,
        name: '第一章 集合',
        lessons: [
          lesson(110101, '1.1 集合的概念', 'video', 20, { free: true, pointId: 301, file: 'lesson.mp4' }),
          lesson(110102, '1.2 集合的运算', 'video', 20, {
            pointId: 301,
            lengthAsNumber: true,
            file: 'lesson.webm',
          }),
          lesson(110103, '本章知识梳理（讲义）', 'pdf', 0, { lengthAsNumber: true }),
        ],
      },
      {
        id: 1102,
        name: '第二章 不等式',
        lessons: [
          lesson(110201, '2.1 一元二次不等式的解法', 'video', 20, { pointId: 302, file: 'lesson.webm' }),
          lesson(110202, '2.2 易错点音频串讲', 'voice', 20, {
            lengthAsNumber: true,
            file: 'lesson_audio.m4a',
          }),
        ],
      },
      {
        id: 1103,
        name: '第三章 函数与数列',
        lessons: [
          lesson(110301, '3.1 函数的单调性', 'video', 20, { pointId: 303, file: 'lesson.webm' }),
          lesson(110302, '3.2 等差数列', 'video', 20, { pointId: 304, file: 'lesson.webm' }),
          // Its file was never uploaded: the lesson has no address.
          lesson(110303, '3.3 等比数列', 'video', 0, { file: '' }),
        ],
      },
    ],
    structure: [
      {
        id: 1,
        name: '集合',
        child: [
          { id: 2, name: '集合的概念' },
          {
            id: 3,
            name: '集合的运算',
            child: [
              { id: 4, name: '交集' },
              { id: 5, name: '并集与补集' },
            ],
          },
        ],
      },
      { id: 6, name: '不等式', child: [{ id: 7, name: '一元二次不等式' }] },
      {
        id: 8,
        name: '函数与数列',
        child: [
          { id: 9, name: '函数的单调性' },
          { id: 10, name: '等差数列' },
        ],
      },
    ],
  }),
  course({
    id: 12,
    name: '数学冲刺：函数与不等式专题',
    summary: '高三一轮复习，专攻函数与不等式综合题',
    img: mediaUrl('course_cover_2.png'),
    categoryId: 2,
    subjectId: 102,
    gradeIds: [3],
    provinceIds: [370000],
    usability: 'identity',
    memberId: FULL_MEMBERSHIP_ID,
    learners: 864,
    intro: ['面向山东省职教高考，精选历年函数与不等式综合题，归纳解题套路。', '开通会员即可学习全部课时。'],
    teachers: [TEACHERS.zhao],
    chapters: [
      {
        id: 1201,
        name: '专题一 不等式综合',
        lessons: [
          lesson(120101, '含参不等式的分类讨论', 'video', 1320, { free: true, pointId: 302 }),
          lesson(120102, '不等式恒成立问题', 'video', 1180),
        ],
      },
      {
        id: 1202,
        name: '专题二 函数综合',
        lessons: [lesson(120201, '单调性与最值', 'video', 1260, { pointId: 303 })],
      },
    ],
    structure: [
      {
        id: 1,
        name: '不等式综合',
        child: [
          { id: 2, name: '含参不等式' },
          { id: 3, name: '恒成立问题' },
        ],
      },
      { id: 4, name: '函数综合', child: [{ id: 5, name: '单调性与最值' }] },
    ],
  }),
  course({
    id: 13,
    name: '集合与常用逻辑用语入门',
    summary: '零基础也能听懂的数学起步课，免费学习',
    img: mediaUrl('course_cover_3.png'),
    categoryId: 1,
    subjectId: 102,
    gradeIds: [],
    provinceIds: [],
    usability: 'free',
    memberId: null,
    learners: 3520,
    intro: ['从生活中的例子出发认识集合，适合刚入学的同学。'],
    teachers: [TEACHERS.wang],
    chapters: [
      {
        id: 1301,
        name: '第一讲 认识集合',
        lessons: [
          lesson(130101, '什么是集合', 'video', 540, { pointId: 301 }),
          lesson(130102, '集合的表示方法（讲义）', 'pdf', 0),
        ],
      },
    ],
    structure: [{ id: 1, name: '集合', child: [{ id: 2, name: '集合的含义与表示' }] }],
  }),
  course({
    id: 21,
    name: '语文专项：病句辨析与古诗文默写',
    summary: '两大必考题型逐一突破，附默写篇目讲义',
    img: mediaUrl('course_cover_4.png'),
    categoryId: 2,
    subjectId: 101,
    gradeIds: [],
    provinceIds: [],
    usability: 'product',
    memberId: null,
    specs: specs(['一年', '69.00', '129.00', '365天']),
    learners: 972,
    intro: ['系统梳理病句六大类型，配套古诗文默写高频篇目。', '音频版讲解适合通勤路上反复收听。'],
    teachers: [TEACHERS.chen],
    chapters: [
      {
        id: 2101,
        name: '第一单元 病句辨析',
        lessons: [
          lesson(210101, '病句的六种类型', 'video', 980, { free: true, pointId: 101 }),
          lesson(210102, '病句修改技巧（音频）', 'voice', 610, { pointId: 101 }),
        ],
      },
      {
        id: 2102,
        name: '第二单元 古诗文默写',
        lessons: [
          lesson(210201, '高频默写篇目（讲义）', 'pdf', 0, { pointId: 102 }),
          lesson(210202, '易错字辨析', 'video', 720),
        ],
      },
    ],
    structure: [
      {
        id: 1,
        name: '病句辨析',
        child: [
          { id: 2, name: '成分残缺' },
          { id: 3, name: '搭配不当' },
        ],
      },
      { id: 4, name: '古诗文默写', child: [{ id: 5, name: '理解性默写' }] },
    ],
  }),
  course({
    id: 31,
    name: '英语语法精讲：时态与语态',
    summary: '一般现在时到被动语态，例句+练习全覆盖',
    img: mediaUrl('course_cover_5.png'),
    categoryId: 1,
    subjectId: 103,
    gradeIds: [],
    provinceIds: [],
    usability: 'product',
    memberId: null,
    specs: specs(['半年', '79.00', '159.00', '180天'], ['一年', '129.00', '259.00', '365天']),
    learners: 1543,
    intro: ['用最常见的情景例句讲透英语时态，配有听力跟读音频。'],
    teachers: [TEACHERS.liu],
    chapters: [
      {
        id: 3101,
        name: 'Unit 1 一般现在时',
        lessons: [
          lesson(310101, '一般现在时的构成', 'video', 690, { free: true, pointId: 501 }),
          lesson(310102, '例句跟读', 'voice', 300),
        ],
      },
      {
        id: 3102,
        name: 'Unit 2 被动语态',
        lessons: [lesson(310201, '被动语态的用法', 'video', 840)],
      },
    ],
    structure: [
      {
        id: 1,
        name: '时态',
        child: [
          { id: 2, name: '一般现在时' },
          { id: 3, name: '被动语态' },
        ],
      },
    ],
  }),
  course({
    id: 32,
    name: '英语阅读理解提分课',
    summary: '细节题、主旨题、推断题解题步骤拆解',
    img: mediaUrl('course_cover_6.png'),
    categoryId: 3,
    subjectId: 103,
    gradeIds: [2, 3],
    provinceIds: [],
    usability: 'identity',
    memberId: FULL_MEMBERSHIP_ID,
    learners: 688,
    intro: ['精选近年职教高考阅读真题，逐题讲解定位与排除技巧。'],
    teachers: [TEACHERS.liu, TEACHERS.chen],
    chapters: [
      {
        id: 3201,
        name: '第一讲 细节理解题',
        lessons: [
          lesson(320101, '定位关键词', 'video', 900, { free: true, pointId: 502 }),
          lesson(320102, '真题讲义', 'pdf', 0),
        ],
      },
    ],
    structure: [{ id: 1, name: '阅读理解', child: [{ id: 2, name: '细节理解题' }] }],
  }),
  course({
    id: 41,
    name: '计算机文化基础：系统组成与数制',
    summary: '硬件、软件与进制转换，专业课考试必备',
    img: mediaUrl('course_cover_7.png'),
    categoryId: 1,
    subjectId: 201,
    gradeIds: [],
    provinceIds: [],
    usability: 'product',
    memberId: null,
    specs: specs(['一年', '89.00', '169.00', '365天']),
    learners: 731,
    intro: ['讲解计算机系统的组成和二进制、十六进制转换，配套上机讲义。'],
    teachers: [TEACHERS.zhao],
    chapters: [
      {
        id: 4101,
        name: '第一章 计算机系统组成',
        lessons: [lesson(410101, '硬件系统与软件系统', 'video', 960, { free: true, pointId: 701 })],
      },
      {
        id: 4102,
        name: '第二章 数制与编码',
        lessons: [
          lesson(410201, '进制转换', 'video', 1100, { pointId: 702 }),
          lesson(410202, '编码速查表（讲义）', 'pdf', 0),
        ],
      },
    ],
    structure: [
      {
        id: 1,
        name: '计算机系统',
        child: [
          { id: 2, name: '硬件' },
          { id: 3, name: '软件' },
        ],
      },
      { id: 4, name: '数制与编码', child: [{ id: 5, name: '进制转换' }] },
    ],
  }),
  // On sale in three specifications: the default one in the middle, the last without a former price.
  course({
    id: PAID_COURSE_WITH_THREE_SPECS_ID,
    name: '计算机网络基础：从网线到网页',
    summary: 'IP 地址、子网划分与常用协议，配抓包演示',
    img: mediaUrl('course_cover_7.png'),
    categoryId: 2,
    subjectId: 201,
    gradeIds: [],
    provinceIds: [],
    usability: 'product',
    memberId: null,
    specs: [
      { name: '季度', isDefault: false, amount: '39.00', amountOriginal: '59.00', period: '90天' },
      { name: '半年', isDefault: true, amount: '59.00', amountOriginal: '99.00', period: '180天' },
      { name: '一年', isDefault: false, amount: '99.00', amountOriginal: '', period: '365天' },
    ],
    learners: 356,
    intro: ['从网线、交换机讲到 IP 地址和常用协议，每节配抓包演示。'],
    teachers: [TEACHERS.zhao],
    chapters: [
      {
        id: 4201,
        name: '第一章 网络的组成',
        lessons: [
          lesson(420101, '局域网与互联网', 'video', 780, { free: true, pointId: 701 }),
          lesson(420102, 'IP 地址与子网划分', 'video', 960, { pointId: 702 }),
        ],
      },
    ],
    structure: [{ id: 1, name: '计算机网络', child: [{ id: 2, name: 'IP 地址' }] }],
  }),
  course({
    id: 51,
    name: '电工基础：欧姆定律与电阻电路',
    summary: '从欧姆定律到串并联，配电路图例题',
    img: mediaUrl('course_cover_8.png'),
    categoryId: 1,
    subjectId: 232,
    gradeIds: [],
    provinceIds: [],
    usability: 'free',
    memberId: null,
    learners: 419,
    intro: ['结合电路图讲解欧姆定律与电阻的串并联计算。'],
    teachers: [TEACHERS.wang],
    chapters: [
      {
        id: 5101,
        name: '第一章 直流电路',
        lessons: [
          lesson(510101, '欧姆定律', 'video', 660, { pointId: 1401 }),
          lesson(510102, '电阻的串联与并联', 'video', 720, { pointId: 1402 }),
          lesson(510103, '电路图识读（讲义）', 'pdf', 0),
        ],
      },
    ],
    structure: [
      {
        id: 1,
        name: '直流电路',
        child: [
          { id: 2, name: '欧姆定律' },
          { id: 3, name: '串并联电路' },
        ],
      },
    ],
  }),
  // Listed without cover, summary and price (a membership course has none).
  course({
    id: 52,
    name: '电工技能训练：万用表的使用',
    summary: '',
    img: '',
    categoryId: 2,
    subjectId: 232,
    gradeIds: [],
    provinceIds: [],
    usability: 'identity',
    memberId: FULL_MEMBERSHIP_ID,
    learners: 205,
    intro: ['手把手演示万用表测电压、电流与电阻。'],
    teachers: [TEACHERS.zhao],
    chapters: [
      {
        id: 5201,
        name: '第一章 万用表基础',
        lessons: [lesson(520101, '测量直流电压', 'video', 600, { free: true, pointId: 1401 })],
      },
    ],
    structure: [{ id: 1, name: '万用表', child: [{ id: 2, name: '电压测量' }] }],
  }),
  ...mathShelf(),
];

/**
 * The 高二 数学 shelf beyond the featured courses: 同步课程 runs to three pages, 专题复习 to two, and
 * 真题精讲 has none. One course has no cover, summary or price, as a course not yet set up for sale.
 */
function mathShelf(): FakeCourse[] {
  const titles: [categoryId: number, name: string, summary: string][] = [
    [1, '函数的概念与性质', '定义域、值域与单调性，配套课后练习'],
    [1, '指数函数与对数函数', '图像与性质一次讲透，附历年真题'],
    [1, '三角函数基础', '任意角、弧度制与诱导公式'],
    [1, '平面向量入门', ''],
    [1, '数列求和方法', '公式法、错位相减与裂项相消'],
    [1, '直线与圆的方程', '斜率、距离公式与位置关系'],
    [1, '立体几何初步', '空间几何体的表面积与体积'],
    [1, '概率与统计初步', '古典概型与统计图表'],
    [2, '选择题解题技巧专题', '排除法、特值法与数形结合'],
    [2, '函数图像专题复习', '平移、对称与伸缩变换'],
    [2, '不等式应用专题', '均值不等式与实际应用'],
    [2, '数列综合专题', ''],
    [2, '解析几何综合专题', '直线与圆锥曲线的位置关系'],
    [2, '高考数学冲刺串讲', '考前一个月的知识梳理'],
  ];
  return titles.map(([categoryId, name, summary], index) => {
    const id = 61 + index;
    const bare = index === 3;
    return course({
      id,
      name,
      summary: bare ? '' : summary,
      img: bare ? '' : mediaUrl(`course_cover_${(index % 8) + 1}.png`),
      categoryId,
      subjectId: 102,
      gradeIds: [2],
      provinceIds: [],
      usability: index % 3 === 0 ? 'free' : 'product',
      memberId: null,
      specs: bare || index % 3 === 0 ? [] : specs(['一年', `${(59 + index * 10).toFixed(2)}`, '', '一年']),
      learners: 200 + index * 37,
      intro: [`${name}：${summary === '' ? '课程介绍整理中。' : summary}`],
      teachers: [index % 2 === 0 ? TEACHERS.wang : TEACHERS.liu],
      chapters: [
        {
          id: id * 100 + 1,
          name: '第一讲',
          lessons: [lesson(id * 10000 + 101, `${name}（一）`, 'video', 600, { free: true, pointId: 301 })],
        },
      ],
      structure: [],
    });
  });
}

export function courseById(id: number): FakeCourse | undefined {
  return COURSES.find((item) => item.id === id);
}

/** The specification with this id and the course it buys. */
export function courseSpecById(id: number): { course: FakeCourse; spec: FakeSpec } | undefined {
  const found = findSpec(COURSES, (item) => item.specs, id);
  return found && { course: found.owner, spec: found.spec };
}

/** Who a list is for; null matches every category, subject, grade or province. */
export interface CourseAudience {
  categoryId?: number | null;
  subjectId: number | null;
  gradeId: number | null;
  provinceId: number | null;
}

/** Whether the course is offered to this learner: a course without grades or provinces is offered to all. */
export function isCourseOffered(item: FakeCourse, audience: CourseAudience): boolean {
  const matches = (ids: readonly number[], id: number | null) =>
    id === null || ids.length === 0 || ids.includes(id);
  const { categoryId = null, subjectId, gradeId, provinceId } = audience;
  return (
    (categoryId === null || item.categoryId === categoryId) &&
    (subjectId === null || item.subjectId === subjectId) &&
    matches(item.gradeIds, gradeId) &&
    matches(item.provinceIds, provinceId)
  );
}

export function lessonsOf(course: FakeCourse): FakeLesson[] {
  return course.chapters.flatMap((chapter) => chapter.lessons);
}

/** A lesson and the course that holds it. */
export interface FakeCourseLesson {
  course: FakeCourse;
  lesson: FakeLesson;
}

function findLesson(matches: (lesson: FakeLesson) => boolean): FakeCourseLesson | undefined {
  for (const item of COURSES) {
    const found = lessonsOf(item).find(matches);
    if (found) return { course: item, lesson: found };
  }
  return undefined;
}

export function lessonById(id: number): FakeCourseLesson | undefined {
  return findLesson((entry) => entry.id === id);
}

export function lessonByMediaId(mediaId: number): FakeCourseLesson | undefined {
  return findLesson((entry) => entry.mediaId === mediaId);
}

/** The bundle the knowledge-point list recommends for 数学 高教版, from the mathematics placement evaluation. */
export const RECOMMENDED_BUNDLE: FakeBundle = {
  subjectId: 102,
  subjectVer: 3,
  pointIds: [302, 303, 304],
  examId: 201,
};

// ---- wire forms ----

/**
 * A bundle listed with the English version 5 course that lacks its "subject_ver": the list item that
 * cannot open anything.
 */
export const UNVERSIONED_BUNDLE: FakeBundle = {
  subjectId: 103,
  subjectVer: 5,
  pointIds: [501, 502],
  examId: 202,
};

/** The default specification's price, "0.00" for a free course, none for a membership course. */
function listPrice(item: FakeCourse): string | null {
  if (item.usability === 'free') return '0.00';
  if (item.usability === 'identity') return null;
  return defaultSpecOf(item.specs)!.amount;
}

/** A platform course as an item of "course/getList" (and of the home page's course modules). */
export function courseListItemJson(item: FakeCourse): Record<string, unknown> {
  const price = listPrice(item);
  return {
    id: item.id,
    name: item.name,
    img: item.img,
    summary: item.summary,
    number: `${item.learners}人已学`,
    ...(price === null ? {} : { price }),
    subject_id: String(item.subjectId),
  };
}

/** The recommended bundle as a list item, priced for the user. */
export function bundleListItemJson(bundle: FakeBundle, userId: number | null): Record<string, unknown> {
  const { subject_ver: subjectVer, ...json }: Record<string, unknown> = {
    ...pointBundleListItemJson(userId, bundle.subjectVer, bundle.pointIds),
    exam_id: bundle.examId,
  };
  return bundle === UNVERSIONED_BUNDLE ? json : { ...json, subject_ver: subjectVer };
}

/**
 * A favourite course as an item of "favorite/courseList", from its favourite key ("platform:11",
 * "point:3"); null for a key that names no course.
 */
export function courseCollectItemJson(key: string): Record<string, unknown> | null {
  const [kind, idText] = key.split(':');
  const id = Number(idText);
  if (kind === 'platform') {
    const item = courseById(id);
    return item ? collectItem('platform', courseListItemJson(item)) : null;
  }
  if (kind === 'point') {
    return pointCourseById(id) ? collectItem('point', pointCourseListItemJson(id)) : null;
  }
  return null;
}

function collectItem(kind: FakeCourseKind, listItem: Record<string, unknown>): Record<string, unknown> {
  const { id, name, img, summary, number } = listItem;
  return { id, type: kind, name, img, summary, number };
}

// ---- per-user state ----

interface CourseState {
  /** Seconds played, by `${userId}/${lessonId}`. */
  progress: Map<string, number>;
  /** Practice questions answered, by `${userId}/${lessonId}`. */
  practised: Map<string, Set<number>>;
  /** Comments newest first, by course favourite key ("platform:11"). */
  comments: Map<string, FakeComment[]>;
  /** Comments written here, by the same key: they wait for a review that never comes, so none is listed. */
  pendingComments: Map<string, FakeComment[]>;
  /** Courses obtained for free, whose validity never ends. */
  addedFree: Set<string>;
}

export const courseState: CourseState = {
  progress: new Map(),
  practised: new Map(),
  comments: new Map(),
  pendingComments: new Map(),
  addedFree: new Set(),
};

/** The key of per-user state about one lesson or course. */
export function userKey(userId: number, id: number): string {
  return `${userId}/${id}`;
}

const SAMPLE_COMMENTS: Readonly<Record<string, readonly FakeComment[]>> = {
  'platform:11': [
    ['小林同学', 1, '王老师讲得特别清楚，集合这一章终于弄明白了！', 5, '2天前'],
    ['数学困难户', 2, '不等式的例题再多一点就更好了。', 4, '3天前'],
    ['一颗橙子', 3, '每节课后的练习很有针对性。', 5, '1周前'],
    ['晨光', 1, '讲义可以下载，复习很方便。', 5, '1周前'],
    ['阿杰', 2, '视频有点长，不过内容很扎实。', 4, '2周前'],
    ['备考的小张', 3, '跟着学完第一章，月考进步了 15 分。', 5, '3周前'],
    ['路人甲', 1, '还可以。', 3, '1个月前'],
    // A nickname left empty, and authors without a portrait (0).
    ['', 0, '函数单调性那节听了两遍，终于会画图判断了。', 5, '1个月前'],
    ['小鹿', 0, '练习题难度适中，适合打基础。', 4, '1个月前'],
    ['奋斗的阿明', 2, '老师语速刚好，板书清晰。', 5, '1个月前'],
    ['周周', 3, '等差数列的例题很经典。', 5, '2个月前'],
    ['考试必过', 0, '希望再加一些真题讲解。', 3, '2个月前'],
    ['晓晓', 1, '讲义排版很舒服，打印出来复习。', 5, '2个月前'],
    ['木子李', 2, '集合运算的图示一看就懂。', 5, '2个月前'],
    ['夜猫子', 3, '晚上刷一节，第二天做题很顺。', 4, '3个月前'],
    ['一只小白', 0, '零基础也能跟上。', 5, '3个月前'],
    ['阳阳', 1, '不等式那章建议再慢一点。', 3, '3个月前'],
    ['学霸养成中', 2, '整体很系统，推荐给同学了。', 5, '3个月前'],
    ['大橙子', 3, '音频串讲适合坐车时听。', 4, '4个月前'],
    ['小王', 1, '课后练习有解析就更好了。', 4, '4个月前'],
    ['青青', 2, '比课本讲得清楚多了。', 5, '5个月前'],
    ['阿飞', 0, '内容扎实，值得购买。', 5, '5个月前'],
    ['期末加油', 3, '第一章的练习题全对了！', 5, '6个月前'],
  ].map(sampleComment),
  'platform:13': [['新生小周', 2, '免费课也这么用心，点赞！', 5, '5天前']].map(sampleComment),
  'point:3': [
    ['刷题达人', 3, '按知识点学习效率很高，薄弱点一目了然。', 5, '4天前'],
    ['小雨', 1, '例题讲解很细。', 4, '2周前'],
  ].map(sampleComment),
};

/** Avatar 0 is an author without a portrait. */
function sampleComment([nickname, avatar, content, star, time]: (string | number)[]): FakeComment {
  return {
    nickname: String(nickname),
    portrait: avatar === 0 ? '' : mediaUrl(`avatar_${avatar}.png`),
    content: String(content),
    star: Number(star),
    time: String(time),
  };
}

onResetState(() => {
  courseState.progress = new Map([
    [userKey(1001, 110101), 0],
    [userKey(1001, 110102), 3.7],
  ]);
  courseState.practised = new Map([[userKey(1001, 110101), new Set([30101])]]);
  courseState.comments = new Map(Object.entries(SAMPLE_COMMENTS).map(([key, list]) => [key, [...list]]));
  courseState.pendingComments = new Map();
  courseState.addedFree = new Set();
});

/** The user may study the whole course: bought, added for free, or included in a membership the user holds. */
export function hasCourse(userId: number | null, item: FakeCourse): boolean {
  if (owns(userId, 'course', item.id)) return true;
  return item.usability === 'identity' && item.memberId !== null && owns(userId, 'membership', item.memberId);
}

export function courseExpiry(userId: number | null, item: FakeCourse): string {
  if (!hasCourse(userId, item)) return '';
  return userId !== null && courseState.addedFree.has(userKey(userId, item.id)) ? FREE_EXPIRY : BOUGHT_EXPIRY;
}
