import { mediaUrl } from './media';
import { FULL_MEMBERSHIP_ID } from './memberships';
import { owns } from './ownership';
import { LONG_TEST_PAPER_ID, SAMPLE_TEST_PAPER_ID } from './harness_ids';
import {
  groupsByType,
  LONG_PAPER_QUESTION_IDS,
  questionById,
  questionsOfSubject,
  SAMPLE_PAPER_GROUPS,
  type FakeQuestionGroup,
} from './question_bank';
import { GRADES, MAJOR_SUBJECTS, PUBLIC_SUBJECTS, type IdName } from './schools';
import { defaultSpecOf, findSpec, specJson, type FakePeriodSpec } from './specs';

/** Test papers: categories, papers free and paid, and what each learner may open. */

export const TEST_PAPER_GROUPS: readonly IdName[] = [
  { id: 1, name: '历年真题' },
  { id: 2, name: '模拟试卷' },
  { id: 3, name: '专项练习' },
];

/** A purchase option; its period is the days of access. */
export type FakeTestPaperSpec = FakePeriodSpec;

/** The cover every paper is shown with. */
export const TEST_PAPER_COVER = mediaUrl('paper_cover.png');

export interface FakeTestPaper {
  id: number;
  groupId: number;
  subjectId: number;
  gradeIds: readonly number[];
  /** Null: offered in every province. */
  provinceIds: readonly number[] | null;
  name: string;
  summary: string;
  usability: 'free' | 'identity' | 'product';
  /** The membership that includes the paper; absent for papers outside every membership. */
  identityId?: number;
  /** Purchase options; empty unless the paper is bought. */
  specs: readonly FakeTestPaperSpec[];
  /** Seconds allowed. */
  answerTime: number;
  questionIds: readonly number[];
  /** How the questions are grouped when answered; by kind when absent. */
  groups?: readonly FakeQuestionGroup[];
  /** The cover's address, empty for a paper without one; the shared cover when absent. */
  img?: string;
  /** The description as the editor saved it; one made from the paper's numbers when absent. */
  content?: string;
}

function spec(
  id: number,
  name: string,
  amount: string,
  amountOriginal: string,
  period: string,
): FakeTestPaperSpec {
  return { id, name, isDefault: false, amount, amountOriginal, period };
}

function byDefault(option: FakeTestPaperSpec): FakeTestPaperSpec {
  return { ...option, isDefault: true };
}

/** A paper sold through a membership that names none: the detail page has nowhere to send the learner. */
export const MEMBERSHIP_PAPER_WITHOUT_IDENTITY_ID = 111;

/** A paper for sale with two options, neither marked as the default. */
export const PAID_PAPER_WITHOUT_DEFAULT_ID = 112;

/** A paper to be bought that offers no option at the moment. */
export const PAID_PAPER_WITHOUT_SPECS_ID = 113;

/**
 * A description as an editor might paste it: a heading, a picture of this server, and what a page must
 * never run (an inline handler, a script, a script link).
 */
export const PAPER_CONTENT_WITH_MARKUP =
  '<h3>试卷说明</h3>' +
  '<p>本卷考查病句辨析与古诗文积累，共 5 题。</p>' +
  `<p><img src="${mediaUrl('content_figure.svg')}" alt="示意图" onerror="window.__hostile = 'onerror'"></p>` +
  '<img src="missing.png" onerror="window.__hostile = \'broken image\'">' +
  "<script>window.__hostile = 'script'</script>" +
  '<p><a href="javascript:window.__hostile = \'link\'">查看评分标准</a></p>';

export const TEST_PAPERS: readonly FakeTestPaper[] = [
  {
    id: 101,
    groupId: 2,
    subjectId: 102,
    gradeIds: [2, 3],
    provinceIds: [370000],
    name: '2024年山东省春季高考数学模拟卷（一）',
    summary: '覆盖集合、不等式、函数与数列，难度贴近春考',
    usability: 'free',
    specs: [],
    answerTime: 5400,
    questionIds: [30101, 30102, 30201, 30202, 30301, 30401],
  },
  {
    id: 102,
    groupId: 3,
    subjectId: 102,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '集合与不等式专项突破卷',
    summary: '集合运算与一元二次不等式的高频题型',
    usability: 'product',
    identityId: FULL_MEMBERSHIP_ID,
    specs: [
      spec(10201, '半年有效', '19.90', '39.90', '180'),
      byDefault(spec(10202, '一年有效', '29.90', '59.90', '365')),
    ],
    answerTime: 2700,
    questionIds: [30101, 30102, 30201, 30202],
  },
  {
    id: 103,
    groupId: 1,
    subjectId: 102,
    gradeIds: [2, 3],
    provinceIds: null,
    name: '2023年职教高考数学真题卷',
    summary: '',
    usability: 'identity',
    identityId: FULL_MEMBERSHIP_ID,
    specs: [],
    answerTime: 7200,
    questionIds: [30101, 30102, 30201, 30301, 30401],
  },
  {
    id: 104,
    groupId: 3,
    subjectId: 103,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '英语语法基础自测卷',
    summary: '一般现在时与阅读细节题',
    usability: 'free',
    specs: [],
    answerTime: 1800,
    questionIds: [50101, 50201, 50202],
  },
  {
    id: 105,
    groupId: 2,
    subjectId: 103,
    gradeIds: [2, 3],
    provinceIds: [410000],
    name: '2024年河南省对口升学英语模拟卷',
    summary: '按河南对口升学考纲命制',
    usability: 'product',
    specs: [byDefault(spec(10501, '一年有效', '15.00', '', '365'))],
    answerTime: 5400,
    questionIds: [50101, 50201, 50202],
  },
  {
    id: 106,
    groupId: 3,
    subjectId: 101,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '语文基础知识诊断卷',
    summary: '病句辨析与古诗文默写',
    usability: 'free',
    specs: [],
    answerTime: 1800,
    questionIds: [10101, 10201],
  },
  {
    id: 107,
    groupId: 2,
    subjectId: 201,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '计算机文化基础期末模拟卷',
    summary: '计算机系统组成、数制与编码',
    usability: 'product',
    specs: [
      spec(10701, '三个月有效', '9.90', '19.90', '90'),
      byDefault(spec(10702, '一年有效', '19.90', '39.90', '365')),
    ],
    answerTime: 3600,
    questionIds: [70101, 70201, 70202],
  },
  {
    id: 108,
    groupId: 3,
    subjectId: 232,
    gradeIds: [2, 3],
    provinceIds: null,
    name: '电工电子技术直流电路专项卷',
    summary: '欧姆定律与电阻串并联计算',
    usability: 'identity',
    identityId: FULL_MEMBERSHIP_ID,
    specs: [],
    answerTime: 2700,
    questionIds: [140101, 140201],
  },
  {
    id: MEMBERSHIP_PAPER_WITHOUT_IDENTITY_ID,
    groupId: 1,
    subjectId: 101,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '2022年职教高考语文真题卷',
    summary: '会员专享，暂未关联会员',
    usability: 'identity',
    specs: [],
    answerTime: 5400,
    questionIds: [10101, 10102, 10201, 10203],
  },
  {
    id: PAID_PAPER_WITHOUT_DEFAULT_ID,
    groupId: 2,
    subjectId: 101,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '病句与古诗文综合模拟卷',
    summary: '病句辨析、名句默写与诗歌常识',
    usability: 'product',
    specs: [spec(11201, '三个月有效', '12.90', '', '90'), spec(11202, '一年有效', '25.90', '39.90', '365')],
    answerTime: 2700,
    questionIds: [10101, 10102, 10201, 10202, 10203],
    content: PAPER_CONTENT_WITH_MARKUP,
  },
  {
    id: PAID_PAPER_WITHOUT_SPECS_ID,
    groupId: 3,
    subjectId: 101,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '古诗文默写专项卷（暂停销售）',
    summary: '高频名句默写与作者作品常识',
    usability: 'product',
    specs: [],
    answerTime: 1800,
    questionIds: [10201, 10202, 10203],
  },
  {
    id: SAMPLE_TEST_PAPER_ID,
    groupId: 2,
    subjectId: 232,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '电工电子技术综合样卷',
    summary: '选择、判断与综合题，覆盖电功率与电容器',
    usability: 'free',
    specs: [],
    answerTime: 1800,
    questionIds: SAMPLE_PAPER_GROUPS.flatMap((group) => group.questionIds),
    groups: SAMPLE_PAPER_GROUPS,
  },
  {
    id: LONG_TEST_PAPER_ID,
    groupId: 2,
    subjectId: 232,
    gradeIds: [1, 2, 3],
    provinceIds: null,
    name: '电工电子技术计算三百题',
    summary: '欧姆定律、串并联与电功率计算的大题量训练',
    usability: 'free',
    specs: [],
    answerTime: 10800,
    questionIds: LONG_PAPER_QUESTION_IDS,
  },
];

/**
 * The subjects the long lists were first made for, then the two professional subjects whose questions came
 * later; the later ones follow all the first ones, so the ids of the first stay put.
 */
const LIST_PAPER_SUBJECT_BATCHES: readonly (readonly number[])[] = [
  [101, 102, 103, 201],
  [202, 203],
];

/**
 * The long lists of the demo student 13800000001 (school 1, major 计算机应用): about 25 papers for each
 * grade of the school, each of the student's subjects that has questions and each category, so that
 * a list pages a few times before it ends. Free, membership and paid papers take turns; every fifth
 * has no cover and every fourth no summary. Ids from 1001, their purchase options from 901001. Only
 * the test paper list shows them; the home page's modules keep to the papers above.
 */
export const LIST_TEST_PAPERS: readonly FakeTestPaper[] = listPapers();

/** Every paper the server holds, the ones above first. */
export const ALL_TEST_PAPERS: readonly FakeTestPaper[] = [...TEST_PAPERS, ...LIST_TEST_PAPERS];

const PAPERS_BY_ID = new Map(ALL_TEST_PAPERS.map((paper) => [paper.id, paper]));

function listPapers(): FakeTestPaper[] {
  const studentSubjects = [...PUBLIC_SUBJECTS, ...MAJOR_SUBJECTS[1]];
  const papers: FakeTestPaper[] = [];
  for (const batch of LIST_PAPER_SUBJECT_BATCHES) {
    const subjects = studentSubjects.filter(
      (subject) => batch.includes(subject.id) && questionsOfSubject(subject.id).length > 0,
    );
    papers.push(...listPapersOf(subjects, 1001 + papers.length));
  }
  return papers;
}

function listPapersOf(subjects: readonly IdName[], firstId: number): FakeTestPaper[] {
  const papers: FakeTestPaper[] = [];
  for (const grade of GRADES) {
    for (const subject of subjects) {
      const questionIds = questionsOfSubject(subject.id).map((question) => question.id);
      for (const group of TEST_PAPER_GROUPS) {
        for (let n = 1; n <= 25; n++) {
          const id = firstId + papers.length;
          const usability = (['free', 'product', 'identity'] as const)[n % 3];
          papers.push({
            id,
            groupId: group.id,
            subjectId: subject.id,
            gradeIds: [grade.id],
            provinceIds: null,
            name: listPaperName(group.id, grade.name, subject.name, n),
            summary: n % 4 === 0 ? '' : listPaperSummary(grade.name, subject.name, n),
            usability,
            ...(usability === 'identity' ? { identityId: FULL_MEMBERSHIP_ID } : {}),
            specs:
              usability === 'product'
                ? [
                    byDefault(
                      spec(
                        900_000 + id,
                        '一年有效',
                        ['9.90', '12.00', '19.90', '29.90'][n % 4],
                        ['19.90', '', '39.90', '49.90'][n % 4],
                        '365',
                      ),
                    ),
                  ]
                : [],
            answerTime: 1800 + (n % 4) * 900,
            questionIds,
            ...(n % 5 === 0 ? { img: '' } : {}),
          });
        }
      }
    }
  }
  return papers;
}

function listPaperName(groupId: number, grade: string, subject: string, n: number): string {
  if (groupId === 1) {
    const edition = n > 8 ? `（${'ABC'[Math.floor((n - 9) / 8)]}卷）` : '';
    return `${2024 - ((n - 1) % 8)}年${subject}职教高考真题卷${edition}`;
  }
  if (groupId === 2) {
    return `${grade}${subject}${['期中', '期末', '月考', '单元'][n % 4]}模拟卷（第${n}套）`;
  }
  const topic = ['基础巩固', '易错题辨析', '综合能力提升与高频考点精讲精练', '拓展拔高', '考点精练'][n % 5];
  return `${grade}${subject}${topic}专项训练（${n}）`;
}

function listPaperSummary(grade: string, subject: string, n: number): string {
  return [
    `${subject}核心考点全覆盖`,
    `适合${grade}学生课后巩固，覆盖本学期${subject}重点与难点，附详细解析和评分标准`,
    `按职教高考${subject}考纲命制，难度适中`,
  ][n % 3];
}

/** The paper's questions in the groups they are answered in. */
export function testPaperGroups(paper: FakeTestPaper): readonly FakeQuestionGroup[] {
  return paper.groups ?? groupsByType(paper.questionIds);
}

export function testPaperById(id: number): FakeTestPaper | undefined {
  return PAPERS_BY_ID.get(id);
}

/** The paper a purchase option belongs to, with the option. */
export function testPaperSpecById(
  specId: number,
): { paper: FakeTestPaper; spec: FakeTestPaperSpec } | undefined {
  const found = findSpec(ALL_TEST_PAPERS, (paper) => paper.specs, specId);
  return found && { paper: found.owner, spec: found.spec };
}

/** Who a list is for; null matches every subject or grade. */
export interface PaperAudience {
  subjectId: number | null;
  gradeId: number | null;
  provinceId: number | null;
}

/**
 * Whether the paper is offered to this learner. A paper limited to some provinces is not shown to a
 * learner whose province is unknown.
 */
export function isPaperOffered(
  paper: FakeTestPaper,
  { subjectId, gradeId, provinceId }: PaperAudience,
): boolean {
  return (
    (subjectId === null || paper.subjectId === subjectId) &&
    (gradeId === null || paper.gradeIds.includes(gradeId)) &&
    (paper.provinceIds === null || (provinceId !== null && paper.provinceIds.includes(provinceId)))
  );
}

/** Whether the learner may open the paper now: obtained it, bought it, or holds its membership. */
export function canUseTestPaper(userId: number | null, paper: FakeTestPaper): boolean {
  if (owns(userId, 'testPaper', paper.id)) return true;
  return paper.identityId !== undefined && owns(userId, 'membership', paper.identityId);
}

export function testPaperScore(paper: FakeTestPaper): number {
  return paper.questionIds.reduce((sum, id) => sum + (questionById(id)?.score ?? 0), 0);
}

/** A paper as lists show it (the test-paper list and the home page's paper modules). */
export function testPaperListItemJson(paper: FakeTestPaper): Record<string, unknown> {
  return {
    id: paper.id,
    name: paper.name,
    summary: paper.summary,
    number: `共${paper.questionIds.length}题`,
    price: paper.usability === 'free' ? '0.00' : (defaultSpecOf(paper.specs)?.amount ?? '0.00'),
    img: paper.img ?? TEST_PAPER_COVER,
  };
}

/** The answer of "qv/getInfo" for this learner. */
export function testPaperDetailJson(paper: FakeTestPaper, userId: number | null): Record<string, unknown> {
  const usable = canUseTestPaper(userId, paper);
  const minutes = Math.round(paper.answerTime / 60);
  const score = testPaperScore(paper);
  return {
    name: paper.name,
    summary: paper.summary,
    case: paper.specs.map(specJson),
    has: usable ? 1 : 0,
    ...(paper.identityId === undefined ? {} : { identity_id: paper.identityId }),
    expire_time: usable ? (paper.usability === 'free' ? '永久有效' : '2026-12-31 23:59') : '',
    score,
    question_number: paper.questionIds.length,
    img: TEST_PAPER_COVER,
    content:
      paper.content ??
      `<p>本卷共 ${paper.questionIds.length} 题，满分 ${score} 分，建议用时 ${minutes} 分钟。</p>` +
        `<p>${paper.summary || '题目由一线教师精选，附详细解析。'}</p>` +
        `<p><img src="${TEST_PAPER_COVER}" alt="试卷封面"></p>` +
        '<p>提交后可查看每道题的答案与解析，答错的题目自动收入错题本。</p>',
    usability: paper.usability,
  };
}
