/*
 * Checks the two report cards on their own, each inside a bare page, against answers set per test.
 * The in-school card is opened with a parent account and the outside card with a student account,
 * and both get a null child. The answer is registered first, then the page is opened, then the
 * card is read through its `data-part` marks. Taps go through a helper that waits for the app to
 * settle, so pages and requests can be checked straight after.
 */
import { act, fireEvent } from '@testing-library/react';
import { UserinfoModel } from '../../../../common/models/userinfo_model';
import { ChildrenListPage, SubjectReportPage } from '../../../../common/router/lazy_pages';
import { answerWith } from '../../../../test/api_test_helpers';
import { pagesOnScreen } from '../../../../test/gate_fixture';
import { setUpPageTests } from '../../../../test/page_test_fixture';
import { markImages, openReportPage, pageOf, retryButtons } from '../../../../test/report_page_fixture';
import { requestsTo, settleAll, toasts } from '../../../../test/study_page_fixture';
import { InsideReportWidget } from './inside_report_widget/inside_report_widget';
import { OutSideReportWidget } from './outside_report_widget/outside_report_widget';

const PARENT = '13800000003';
const STUDENT_WITH_SUBJECT = '13800000002';

// Loads the lazy pages up front; the tests that open them then need not wait for a module to
// arrive.
beforeAll(() => Promise.all([SubjectReportPage.preload(), ChildrenListPage.preload()]));

setUpPageTests();

const card = () => pageOf('card').querySelector<HTMLElement>('[data-part="report-card"]')!;
/**
 * May give null, which lets a test assert that a part is absent; `card` above is taken to exist.
 */
const part = (name: string) => card().querySelector<HTMLElement>(`[data-part="${name}"]`);
const rows = () => [...card().querySelectorAll<HTMLElement>('[data-part="exam-row"]')];

async function tap(element: Element): Promise<void> {
  // The async `act` flushes the updates that follow the click, and settling then lets the opened
  // page finish its work.
  await act(async () => void fireEvent.click(element));
  await settleAll();
}

/** An exam report as the server sends it, with changes; a change to undefined leaves the key out. */
function examJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The second exam has no `class_rank` on purpose: it is the case of an absent rank in a row.
  const json: Record<string, unknown> = {
    user_info: { name: '张子涵', class_name: '2024级电子商务1班', portrait: '', tags: ['三好学生', '班长'] },
    class_rank: { rank: 5, qop: 1 },
    grade_rank: { rank: 38, qop: 2 },
    exam: [
      {
        id: 101,
        name: '语文',
        score: 98.5,
        class_rank: { rank: 8, qop: 0 },
        grade_rank: { rank: 3, qop: 1 },
      },
      { id: 102, name: '数学', score: 80, grade_rank: { rank: 20, qop: 2 } },
    ],
    progress: [],
    ...changes,
  };
  // The spread leaves a key holding undefined, so it is deleted here. `{ class_rank: undefined }`
  // gives a report without that key, while `{ exam: [] }` keeps the key with an empty list.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

async function openInside(json: Record<string, unknown>): Promise<void> {
  // Must precede the opening of the page, as the card asks for its report once it is mounted.
  answerWith('user/schoolStudyReport', json);
  await openReportPage(PARENT, () => (
    <div data-page="card">
      <InsideReportWidget child={null} />
    </div>
  ));
}

describe('the card of a child in school', () => {
  it('shows the child, the tags, the class, the ranks and one row per subject', async () => {
    await openInside(examJson());
    expect(part('child-name')?.textContent).toBe('张子涵');
    expect([...card().querySelectorAll('[data-part="child-tag"]')].map((tag) => tag.textContent)).toEqual([
      '三好学生',
      '班长',
    ]);
    expect(part('class-line')?.textContent).toBe('2024级电子商务1班');
    expect(part('rank-line')?.textContent).toBe('班级排名：第5名   年级排名：第38名');
    expect(part('table-header')?.textContent).toBe('各科最近成绩班级排名年级排名');
    // The cells of a row run together in `textContent`: 语文, 98.5, 8 and 3 give 语文98.583, and 数学,
    // 80, 0 and 20 give 数学80020. The 0 stands for the missing class rank.
    expect(rows().map((row) => row.textContent)).toEqual(['语文98.583', '数学80020']);
  });

  // `name` titles the case, and `name_` is the child name expected on the card. An empty name and
  // a missing one both give 匿名用户. The spaces between the two ranks belong to the grade part: they
  // lead the line when only the grade rank is there, and none trail when only the class rank is.
  it.each([
    {
      name: 'no user info and no ranks',
      changes: { user_info: undefined, class_rank: undefined, grade_rank: undefined },
      name_: '匿名用户',
      classLine: null,
      rankLine: null,
    },
    {
      name: 'an empty name and class',
      changes: { user_info: { name: '', class_name: '', portrait: '' } },
      name_: '匿名用户',
      classLine: null,
      rankLine: '班级排名：第5名   年级排名：第38名',
    },
    {
      name: 'only the grade rank',
      changes: { class_rank: undefined },
      name_: '张子涵',
      classLine: '2024级电子商务1班',
      rankLine: '   年级排名：第38名',
    },
    {
      name: 'only the class rank',
      changes: { grade_rank: undefined },
      name_: '张子涵',
      classLine: '2024级电子商务1班',
      rankLine: '班级排名：第5名',
    },
  ])('with $name', async ({ changes, name_, classLine, rankLine }) => {
    await openInside(examJson(changes));
    expect(part('child-name')?.textContent).toBe(name_);
    // A missing element yields undefined, which `?? null` turns into the null the table uses for
    // no line at all.
    expect(part('class-line')?.textContent ?? null).toBe(classLine);
    expect(part('rank-line')?.textContent ?? null).toBe(rankLine);
  });

  it('shows the name block alone for an empty exam list', async () => {
    await openInside(examJson({ exam: [] }));
    expect(part('base-info')).not.toBeNull();
    expect(part('table-header')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('marks each rank of a row, and shows 0 without a mark for an absent one', async () => {
    await openInside(examJson());
    const cells = (row: HTMLElement) =>
      [...row.querySelectorAll<HTMLElement>('[data-part="rank"]')].map((cell) => [
        cell.textContent,
        markImages(cell),
      ]);
    // In the first row the class rank has `qop` 0 and gets no image, while the grade rank has
    // `qop` 1 and gets image 49. In the second row `qop` 2 gets image 50.
    expect(cells(rows()[0])).toEqual([
      ['8', []],
      ['3', ['assets/images/49.png']],
    ]);
    expect(cells(rows()[1])).toEqual([
      ['0', []],
      ['20', ['assets/images/50.png']],
    ]);
  });

  it("opens a row's subject report", async () => {
    await openInside(examJson());
    await tap(rows()[1]);
    expect(pagesOnScreen()).toEqual(['home', 'card', 'subject_report']);
    // Exactly one request: opening the report must not load it twice.
    expect(requestsTo('user/schoolSubjectReport')).toHaveLength(1);
  });

  it('opens the children management from its button', async () => {
    await openInside(examJson());
    await tap(part('children-button')!);
    // The card's page stays in the list beneath the opened one.
    expect(pagesOnScreen()).toEqual(['home', 'card', 'children_list']);
    expect(pageOf('children_list').textContent).not.toContain('个人中心');
  });
});

describe('the card of a child outside school', () => {
  const outsideJson = {
    number: {
      study: 12,
      number: 340,
      pass: 8,
      unpass: 4,
      right_percent: 87.5,
      wrong_number: 2,
      wrong_deal: 1,
      video: 120,
    },
    wrong_report: [],
    user_info: { name: '', portrait: '', tags: ['自学'] },
    point_report: [],
  };

  // `record` can alter the account's user info; left out, the account is used with its subject as
  // it is.
  const openOutside = (record?: (own: UserinfoModel) => UserinfoModel) =>
    openReportPage(
      STUDENT_WITH_SUBJECT,
      () => (
        <div data-page="card">
          <OutSideReportWidget child={null} />
        </div>
      ),
      record,
    );

  it("shows the figures of the account's subject", async () => {
    answerWith('user/totalReport', outsideJson);
    await openOutside();
    expect(part('child-name')?.textContent).toBe('匿名用户');
    expect(part('table-header')?.textContent).toBe('已学知识点已做题正确率视频学习');
    // Units are added by the card: 87.5 becomes 87.5% and 120 becomes 120分钟. The other figures of
    // the answer, such as `pass` and `wrong_deal`, have no cell in this row.
    expect(
      [...part('outside-row')!.querySelectorAll('.exam-report__cell')].map((cell) => cell.textContent),
    ).toEqual(['12', '340', '87.5%', '120分钟']);
  });

  it('sends nothing for an account without a subject and says why', async () => {
    // Copies the user info with only the subject cleared. No answer is registered, because the
    // card must stop before sending; it shows the failure text without a retry button, and a
    // single toast gives the reason.
    await openOutside((own) => new UserinfoModel({ ...own, subject: null }));
    expect(requestsTo('user/totalReport')).toHaveLength(0);
    expect(card().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(retryButtons(card())).toEqual([]);
    expect(toasts()).toEqual(['科目 id 为空']);
  });
});
