import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import type { SetUserinfoFields } from '../../../common/blocs/user_bloc/user_event';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { answerWith } from '../../../test/api_test_helpers';
import { setUpPageTests } from '../../../test/page_test_fixture';
import {
  builtTabPages,
  changeRecord,
  holdAnswers,
  listPage,
  openTestPaperList,
  rowChips,
  showTab,
  STUDENT_RECORD,
  subjectTabs,
  tapChip,
  toasts,
} from '../../../test/test_paper_list_fixture';

setUpPageTests();

/** The requests since the log was cleared: path and form, "ver" left out. */
const requests = () =>
  requestLog().map(({ path, body }) => `${path} ${body.replace(/&?ver=[^&]*$/, '')}`.trim());

const ALL_SUBJECTS = ['语文', '数学', '英语', '计算机文化基础', 'C语言程序设计', '网页设计与制作'];
const PUBLIC_SUBJECTS = ['语文', '数学', '英语'];
const CATEGORIES = ['*历年真题', '模拟试卷', '专项练习'];
const active = (tabs: string[], name: string) => tabs.map((tab) => (tab === name ? `*${tab}` : tab));

interface Opened {
  grades: string[];
  categories: string[];
  tabs: string[];
  requests: string[];
  toasts: string[];
  /** The status text the page shows in place of its content, if any. */
  status?: string;
}

describe('TestPaperListPage loads', () => {
  it.each<[string, SetUserinfoFields, { noCategories?: boolean }, Opened]>([
    [
      "on the record's grade and subject",
      STUDENT_RECORD,
      {},
      {
        grades: ['高一', '*高二', '高三'],
        categories: CATEGORIES,
        tabs: active(ALL_SUBJECTS, '数学'),
        requests: [
          'grade/getSearchGrade school_id=1',
          'qv/getGroup',
          'subject/getSearchSubject school_id=1&grade_id=2&major_id=1',
          'qv/getList page=1&province=370000&grade_id=2&subject_id=102&gid=1',
        ],
        toasts: [],
      },
    ],
    [
      'on the first grade and the first tab when the school has neither of the record',
      {
        ...STUDENT_RECORD,
        school: new IdAndNameModel(4, '潍坊市鸢都职业中等专业学校'),
        grade: new IdAndNameModel(3, '高三'),
        subject: new IdAndNameModel(232, '电工电子技术'),
      },
      {},
      {
        grades: ['*高一', '高二'],
        categories: CATEGORIES,
        tabs: active(ALL_SUBJECTS, '语文'),
        requests: [
          'grade/getSearchGrade school_id=4',
          'qv/getGroup',
          'subject/getSearchSubject school_id=4&grade_id=1&major_id=1',
          'qv/getList page=1&province=370000&grade_id=1&subject_id=101&gid=1',
        ],
        toasts: [],
      },
    ],
    [
      'with major 0 and no province for a learner who has neither',
      { ...STUDENT_RECORD, major: undefined, province: undefined },
      {},
      {
        grades: ['高一', '*高二', '高三'],
        categories: CATEGORIES,
        tabs: active(PUBLIC_SUBJECTS, '数学'),
        requests: [
          'grade/getSearchGrade school_id=1',
          'qv/getGroup',
          'subject/getSearchSubject school_id=1&grade_id=2&major_id=0',
          'qv/getList page=1&grade_id=2&subject_id=102&gid=1',
        ],
        toasts: [],
      },
    ],
    [
      'nothing for a school without grades',
      { ...STUDENT_RECORD, school: new IdAndNameModel(8, '苏州市姑苏中等专业学校') },
      {},
      {
        grades: [],
        categories: [],
        tabs: [],
        requests: ['grade/getSearchGrade school_id=8'],
        toasts: ['未配置年级'],
        status: '内容加载失败，请稍后再试试～',
      },
    ],
    [
      'nothing, and asks nothing, without a school',
      { grade: STUDENT_RECORD.grade, subject: STUDENT_RECORD.subject },
      {},
      {
        grades: [],
        categories: [],
        tabs: [],
        requests: [],
        toasts: ['学校为空'],
        status: '内容加载失败，请稍后再试试～',
      },
    ],
    [
      'no tab and no paper without categories',
      STUDENT_RECORD,
      { noCategories: true },
      {
        grades: [],
        categories: [],
        tabs: [],
        // The categories' answer is the test's own, which the log does not see.
        requests: [
          'grade/getSearchGrade school_id=1',
          'subject/getSearchSubject school_id=1&grade_id=2&major_id=1',
        ],
        toasts: [],
        status: '未查询到任何数据～',
      },
    ],
  ])('%s', async (_case, record, { noCategories }, expected) => {
    if (noCategories) answerWith('qv/getGroup', []);
    await openTestPaperList(record);

    const statusView = listPage().querySelector('.data-state__status');
    expect({
      grades: rowChips('grade'),
      categories: rowChips('category'),
      tabs: subjectTabs(),
      requests: requests(),
      toasts: toasts(),
      status: statusView?.textContent ?? undefined,
    }).toEqual(expected);
    // The switches offer no retry.
    expect(listPage().querySelector('.data-state__status button')).toBeNull();
  });
});

describe('TestPaperListPage follows the choices', () => {
  it('asks nothing for the chosen grade; another grade loads its subjects and builds the tabs anew', async () => {
    await openTestPaperList();
    clearRequestLog();

    await tapChip('grade', '高二');
    expect(requests()).toEqual([]);

    await tapChip('grade', '高三');
    expect(rowChips('grade')).toEqual(['高一', '高二', '*高三']);
    expect(requests()).toEqual([
      'subject/getSearchSubject school_id=1&grade_id=3&major_id=1',
      'qv/getList page=1&province=370000&grade_id=3&subject_id=102&gid=1',
    ]);
  });

  it('builds a tab when first shown and refreshes every built tab on another price mode or category', async () => {
    await openTestPaperList();
    clearRequestLog();
    await showTab('英语');
    expect(builtTabPages()).toEqual([102, 103]);
    expect(requests()).toEqual(['qv/getList page=1&province=370000&grade_id=2&subject_id=103&gid=1']);

    clearRequestLog();
    await showTab('数学');
    expect(requests()).toEqual([]);
    await tapChip('price-mode', '全部');
    expect(requests()).toEqual([]);

    await tapChip('price-mode', '免费');
    expect(requests().sort()).toEqual([
      'qv/getList page=1&province=370000&grade_id=2&subject_id=102&usability=free&gid=1',
      'qv/getList page=1&province=370000&grade_id=2&subject_id=103&usability=free&gid=1',
    ]);

    clearRequestLog();
    await tapChip('category', '专项练习');
    expect(requests().sort()).toEqual([
      'qv/getList page=1&province=370000&grade_id=2&subject_id=102&usability=free&gid=3',
      'qv/getList page=1&province=370000&grade_id=2&subject_id=103&usability=free&gid=3',
    ]);
  });

  it("loads everything again when the record's subject changes, for the same grade id too", async () => {
    const { user } = await openTestPaperList();
    clearRequestLog();

    await changeRecord(user, { province: new IdAndNameModel(410000, '河南省') });
    expect(requests()).toEqual([]);

    await changeRecord(user, { subject: new IdAndNameModel(103, '英语') });
    expect(requests()).toEqual([
      'grade/getSearchGrade school_id=1',
      'qv/getGroup',
      'subject/getSearchSubject school_id=1&grade_id=2&major_id=1',
      'qv/getList page=1&province=410000&grade_id=2&subject_id=103&gid=1',
    ]);
    expect(subjectTabs()).toEqual(active(ALL_SUBJECTS, '英语'));
  });
});

describe('TestPaperListPage keeps the latest load', () => {
  it('drops the grades of an older load that answer last', async () => {
    let grades = 0;
    const held = holdAnswers('grade/getSearchGrade', () => ++grades === 1);
    const { user } = await openTestPaperList();
    await changeRecord(user, { subject: new IdAndNameModel(103, '英语') });
    expect(held.waiting).toBe(1);

    await held.release();
    expect(requests().filter((request) => request.startsWith('subject/'))).toHaveLength(1);
    expect(subjectTabs()).toEqual(active(ALL_SUBJECTS, '英语'));
    expect(toasts()).toEqual([]);
  });

  it('drops the subjects of an older grade that answer last', async () => {
    await openTestPaperList();
    const held = holdAnswers('subject/getSearchSubject', (form) => form.get('grade_id') === '1', [
      { id: 101, name: '语文' },
    ]);
    await tapChip('grade', '高一');
    await tapChip('grade', '高三');

    await held.release();
    expect(held.waiting).toBe(1);
    expect(rowChips('grade')).toEqual(['高一', '高二', '*高三']);
    expect(subjectTabs()).toEqual(active(ALL_SUBJECTS, '数学'));
  });
});
