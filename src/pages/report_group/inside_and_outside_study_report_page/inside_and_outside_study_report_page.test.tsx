/*
 * Opens the learning report page against a fake server and checks which report a student sees,
 * when it is requested, and how its figures, gaps and failures are drawn. Two builders supply a
 * full answer for each report, and a test changes the blocks it is about. The answer has to be
 * registered before the report is chosen or the page opened, since showing a report sends its
 * request. The helpers then query the page, the recorded requests and the toasts.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { ChangeThemeModeEvent } from '../../../common/blocs/theme_bloc/theme_event';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { SubjectReportPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { fieldsOf, requestsTo, settleAll, toasts } from '../../../test/study_page_fixture';
import { markImages, openReportPage, pageOf, retryButtons } from '../../../test/report_page_fixture';
import { InsideAndOutsideStudyReportPage } from './inside_and_outside_study_report_page';

/**
 * The page shows the report switch for the first account and leaves it out for the second.
 */
const SCHOOL_STUDENT = '13800000001';
const OUTSIDE_STUDENT = '13800000002';

// Loads the lazily imported page ahead, so that the row tap further down finds it ready to show.
beforeAll(() => SubjectReportPage.preload());

setUpPageTests();

/**
 * The helpers are functions, so each call queries the current DOM; after a theme change the frame
 * is a new element and a kept reference would be stale.
 */
const page = () => pageOf('inside_and_outside_study_report');
const part = (name: string) => page().querySelector<HTMLElement>(`[data-part="${name}"]`);
const segments = () => [...page().querySelectorAll<HTMLElement>('[role="tab"]')];
/**
 * Undefined when there is no switch, hence the optional chaining in the expectations.
 */
const selected = () => segments().find((segment) => segment.getAttribute('aria-selected') === 'true');

/**
 * Clicks and then waits for what the click set off, so the caller can check the settled page at
 * once.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => void fireEvent.click(element));
  await settleAll();
}

/**
 * The label has to match a segment's whole text; an unknown one leaves tap without an element.
 */
async function choose(label: string): Promise<void> {
  await tap(segments().find((segment) => segment.textContent === label)!);
}

/**
 * The optional record function derives the profile to open with from the student's own, for
 * example one without a subject.
 */
const open = (mobile: string, record?: (own: UserinfoModel) => UserinfoModel) =>
  openReportPage(mobile, () => <InsideAndOutsideStudyReportPage />, record);

/** The in-school report as the server sends it, with changes; a change to undefined leaves the key out. */
function insideJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults cover both full and partial data: 语文 has both ranks, 数学 lacks class_rank and
  // stands at 0 percent.
  const json: Record<string, unknown> = {
    user_info: { name: '李明轩', class_name: '2023级计算机应用2班', portrait: '' },
    class_rank: { rank: 5, qop: 1 },
    grade_rank: { rank: 38, qop: 2 },
    exam: [
      { id: 11, name: '语文', score: 98.5, class_rank: { rank: 8, qop: 0 }, grade_rank: { rank: 3, qop: 1 } },
      { id: 12, name: '数学', score: 80, grade_rank: { rank: 20, qop: -1 } },
    ],
    progress: [
      { id: 1, name: '语文', percent: 72.5 },
      { id: 2, name: '数学', percent: 0 },
    ],
    ...changes,
  };
  // The spread above leaves an undefined change as a present key, so it is deleted here to make
  // the block truly absent.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

/** The in-app report as the server sends it, with changes. */
function outsideJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Changes are spread last and replace a whole top-level block; nested fields are not merged, so
  // a changed number block has to be given in full.
  return {
    number: {
      study: 12,
      number: 340,
      pass: 8,
      unpass: 4,
      right_percent: 87.5,
      wrong_number: 21,
      wrong_deal: 6,
      video: 120,
    },
    wrong_report: [{ name: '集合的概念', number: 3 }],
    user_info: { name: '雨涵', portrait: '', tags: [] },
    point_report: [{ name: '集合的概念', percent: 40 }],
    ...changes,
  };
}

describe('the learning report page: which report it shows', () => {
  it('shows a student out of school the in-app report of the profile subject, without a switch', async () => {
    await open(OUTSIDE_STUDENT);
    expect(part('report-switch')).toBeNull();
    expect(part('outside-report')).not.toBeNull();
    // The recorded fields are text, so the subject id 103 is compared as a string.
    expect(requestsTo('user/totalReport').map(fieldsOf)).toEqual([{ subject_id: '103' }]);
    expect(requestsTo('user/totalSubjectReport')).toHaveLength(0);
  });

  it('starts a school student on 校外 and loads each report again whenever it is chosen', async () => {
    await open(SCHOOL_STUDENT);
    expect(segments().map((segment) => segment.textContent)).toEqual(['校外', '校内']);
    expect(selected()?.textContent).toBe('校外');
    expect(requestsTo('user/totalReport')).toHaveLength(1);

    // Choosing a segment unmounts the other report, so returning mounts a new one that loads
    // again: the in-app count goes from 1 to 2 while the in-school count stays at 1.
    await choose('校内');
    expect(part('inside-report')).not.toBeNull();
    expect(part('outside-report')).toBeNull();
    expect(requestsTo('user/totalSubjectReport')).toHaveLength(1);

    await choose('校外');
    expect(part('outside-report')).not.toBeNull();
    expect(requestsTo('user/totalReport')).toHaveLength(2);
    expect(requestsTo('user/totalSubjectReport')).toHaveLength(1);
  });

  it('shows the loading view while the in-school report is on its way', async () => {
    await open(SCHOOL_STUDENT);
    // Clicks without the tap helper, which would wait for the answer and so miss the loading view.
    act(() => void fireEvent.click(segments()[1]));
    expect(page().textContent).toContain('正在加载...');
    await settleAll();
    expect(page().textContent).not.toContain('正在加载...');
  });

  it('goes back to 校外 when the theme changes, and not when the user state changes', async () => {
    const { theme, user } = await open(SCHOOL_STUDENT);
    await choose('校内');
    // A new record with another nickname changes the user state but not the frame's key, so the
    // selection stays and no second request goes out.
    act(() => user.setRecord(true, new UserinfoModel({ ...user.state.userinfo, nickname: '新名字' })));
    await settleAll();
    expect(selected()?.textContent).toBe('校内');
    expect(requestsTo('user/totalSubjectReport')).toHaveLength(1);

    // The brightness is the key of the frame; a new value remounts it and the selection falls back
    // to its initial 校外.
    act(() => theme.add(new ChangeThemeModeEvent('dark')));
    await settleAll();
    expect(selected()?.textContent).toBe('校外');
    expect(part('outside-report')).not.toBeNull();
  });
});

describe('the in-school report', () => {
  // The answer is registered first, because choosing 校内 sends the request.
  async function openInside(json: Record<string, unknown>): Promise<void> {
    answerWith('user/totalSubjectReport', json);
    await open(SCHOOL_STUDENT);
    await choose('校内');
  }

  // The search stays inside the overall ranking card and picks the item by its data-label.
  const rankingItem = (label: string) =>
    part('total-ranking')!.querySelector<HTMLElement>(`[data-part="ranking-item"][data-label="${label}"]`)!;
  const rows = () => [...page().querySelectorAll<HTMLElement>('[data-part="exam-row"]')];

  it('shows the student, the overall ranks with their marks, the subjects and the mastery', async () => {
    await openInside(insideJson());
    expect(part('report-name')?.textContent).toBe('李明轩');
    expect(part('report-class')?.textContent).toBe('2023级计算机应用2班');
    // An item's text is the place followed by its label, here rank 5 and 班级排名.
    expect(rankingItem('班级排名').textContent).toBe('5班级排名');
    // The class rank has qop 1 and gets image 49, the grade rank has qop 2 and gets image 50.
    expect(markImages(rankingItem('班级排名'))).toEqual(['assets/images/49.png']);
    expect(markImages(rankingItem('年级排名'))).toEqual(['assets/images/50.png']);
    expect(part('table-header')?.textContent).toBe('各科最近成绩班级排名年级排名');
    // Cell texts run together: 语文, 98.5, 8 and 3 give the first row; 数学, 80, 0 for the absent
    // class rank and 20 give the second.
    expect(rows().map((row) => row.textContent)).toEqual(['语文98.583', '数学80020']);
    const progress = [...page().querySelectorAll<HTMLElement>('[data-part="progress-item"]')];
    // The label keeps the percentage as sent, while data-value holds it as a fraction: 72.5
    // becomes 0.725.
    expect(progress.map((item) => [item.textContent, Number(item.dataset.value)])).toEqual([
      ['语文掌握度：72.5%', 0.725],
      ['数学掌握度：0%', 0],
    ]);
  });

  // Zero draws no mark and 1 draws image 49; both 2 and -1 draw image 50.
  it.each([
    { qop: 0, marks: [] },
    { qop: 1, marks: ['assets/images/49.png'] },
    { qop: 2, marks: ['assets/images/50.png'] },
    { qop: -1, marks: ['assets/images/50.png'] },
  ])('marks a subject rank with qop $qop by $marks', async ({ qop, marks }) => {
    await openInside(
      insideJson({ exam: [{ id: 11, name: '语文', score: 90, class_rank: { rank: 3, qop } }] }),
    );
    // The class place comes before the grade place in a row.
    const [classCell, gradeCell] = rows()[0].querySelectorAll<HTMLElement>('[data-part="rank"]');
    expect(classCell.textContent).toBe('3');
    expect(markImages(classCell)).toEqual(marks);
    // An absent block is place 0 without a mark.
    expect(gradeCell.textContent).toBe('0');
    expect(markImages(gradeCell)).toEqual([]);
  });

  it('falls back to 匿名用户, 未知 and place 0 when the blocks are absent', async () => {
    await openInside(
      insideJson({
        user_info: undefined,
        class_rank: undefined,
        grade_rank: undefined,
        exam: [],
        progress: [],
      }),
    );
    expect(part('report-name')?.textContent).toBe('匿名用户');
    expect(part('report-class')?.textContent).toBe('未知');
    // The absent portrait is replaced by a bundled image.
    expect(part('report-user')?.querySelector('img')?.getAttribute('src')).toBe('assets/images/34.png');
    expect(rankingItem('班级排名').textContent).toBe('0班级排名');
    expect(markImages(part('total-ranking')!)).toEqual([]);
    // Each list card keeps its band alone.
    expect(part('subject-ranking')?.textContent).toBe('各科最近成绩班级排名年级排名');
    expect(part('master-progress')?.textContent).toBe('各科掌握进度');
  });

  it('opens the subject report of a tapped row with its id', async () => {
    await openInside(insideJson());
    // The second row is 数学 with id 12, so a request with 12 proves that the tapped row's id is
    // sent, not its position.
    await tap(rows()[1]);
    expect(pagesOnScreen().at(-1)).toBe('subject_report');
    expect(requestsTo('user/schoolSubjectReport').map(fieldsOf)).toEqual([{ id: '12' }]);
  });

  it('shows the error view without a retry and the toast when the load fails', async () => {
    // The HTTP exchange itself succeeds; status 0 in the body is what makes the load fail, and its
    // msg is the text expected in the toast.
    fakeServer.use(
      http.post('*/app/user/totalSubjectReport', () =>
        HttpResponse.json({ status: 0, msg: '报告生成中', data: null }),
      ),
    );
    await open(SCHOOL_STUDENT);
    await choose('校内');
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(page().querySelector('img[src="assets/images/8.png"]')).not.toBeNull();
    expect(retryButtons(page())).toEqual([]);
    expect(toasts()).toContain('报告生成中');
  });
});

describe('the in-app report', () => {
  // The label includes the full-width colon, as in the list below.
  const cell = (label: string) =>
    part('statistics')!.querySelector<HTMLElement>(`[data-label="${label}"]`)!.textContent;

  it('fills the counters with their units', async () => {
    answerWith('user/totalReport', outsideJson());
    await open(OUTSIDE_STUDENT);
    expect(
      [
        '已学知识点：',
        '已做题：',
        '已掌握知识点：',
        '未掌握知识点：',
        '正确率：',
        '错题量：',
        '错题清理：',
        '视频学习：',
      ].map(cell),
    ).toEqual([
      '已学知识点：12',
      '已做题：340',
      '已掌握知识点：8',
      '未掌握知识点：4',
      '正确率：87.5%',
      '错题量：21',
      '错题清理：6',
      '视频学习：120分钟',
    ]);
    // The text is the band's two headings followed by the single row, 集合的概念 with 3 wrong
    // questions.
    expect(part('wrong-statistics')?.textContent).toBe('知识点错题量集合的概念3');
    const point = part('point-statistics')!.querySelector<HTMLElement>('[data-part="point-row"]')!;
    // Again the percentage is shown as sent and data-value is the fraction, 40 giving 0.4.
    expect([point.textContent, Number(point.dataset.value)]).toEqual(['集合的概念40%', 0.4]);
  });

  it('writes every figure in the number face', async () => {
    answerWith('user/totalReport', outsideJson());
    await open(OUTSIDE_STUDENT);
    const digits = [...part('outside-report')!.querySelectorAll('.exam-report__digits')];
    // Ten figures in document order: the eight counters, then one row of each list card. The units
    // % and 分钟 lie inside the number element.
    expect(digits.map((figure) => figure.textContent)).toEqual([
      '12',
      '340',
      '8',
      '4',
      '87.5%',
      '21',
      '6',
      '120分钟',
      '3',
      '40%',
    ]);
  });

  it.each([
    {
      empty: 'wrong_report',
      wrong: '暂无错题数据，请多学习~',
      point: '集合的概念40%',
    },
    {
      empty: 'point_report',
      wrong: '集合的概念3',
      point: '暂无知识点数据，请多学习~',
    },
  ])(
    'shows its own empty text in each list card, here for an empty $empty',
    async ({ empty, wrong, point }) => {
      // Empties one list and keeps the default row in the other, which shows that the two cards
      // choose their empty text independently.
      answerWith('user/totalReport', outsideJson({ [empty]: [] }));
      await open(OUTSIDE_STUDENT);
      expect(part('wrong-statistics')?.textContent).toContain(wrong);
      expect(part('point-statistics')?.textContent).toContain(point);
    },
  );

  it('sends nothing for a profile without a subject and says why', async () => {
    // Without a subject there is no id to ask with, so the load ends in the error view before a
    // request is sent.
    await open(OUTSIDE_STUDENT, (own) => new UserinfoModel({ ...own, subject: null }));
    expect(requestsTo('user/totalReport')).toHaveLength(0);
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(toasts()).toContain('科目 id 为空');
  });

  it('keeps the report when the profile subject changes while it is shown', async () => {
    const { user } = await open(OUTSIDE_STUDENT);
    const own = user.state.userinfo;
    // Moves the profile from subject 103 to 102; the single recorded request still carries 103, so
    // the shown report does not follow the profile.
    act(() =>
      user.setRecord(
        true,
        new UserinfoModel({ ...own, subject: IdAndNameModel.fromJson({ id: 102, name: '数学' }) }),
      ),
    );
    await settleAll();
    expect(requestsTo('user/totalReport').map(fieldsOf)).toEqual([{ subject_id: '103' }]);
    expect(part('outside-report')).not.toBeNull();
  });

  it('shows the error view and the toast when the answer cannot be read', async () => {
    // Unlike the in-school blocks, which have fallbacks, a missing point_report makes the whole
    // answer unreadable.
    answerWith('user/totalReport', outsideJson({ point_report: undefined }));
    await open(OUTSIDE_STUDENT);
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(retryButtons(page())).toEqual([]);
    // Checks that the failure is reported once and leaves the wording open.
    expect(toasts()).toHaveLength(1);
  });
});
