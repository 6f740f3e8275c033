/*
 * Opens the exam report page against a fake server and checks what it shows: the name, the subject
 * rows, the mastery bars, the page a row tap leads to and the view after a failed load. The query
 * helpers search the page again at each call, so they see the DOM as it is after a new render. A
 * case that needs its own server answer sets it before open(), because the page asks for the
 * report as soon as it is created.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { LoginPage, SubjectReportPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { markImages, openReportPage, pageOf, retryButtons } from '../../../test/report_page_fixture';
import { requestsTo, settleAll, toasts } from '../../../test/study_page_fixture';
import { TotalSubjectStudyReportPage } from './total_subject_study_report_page';

const SCHOOL_STUDENT = '13800000001';
const PARENT = '13800000003';

// With both target pages loaded beforehand, a row tap in the cases below doesn't have to wait for
// a lazy import.
beforeAll(() => Promise.all([SubjectReportPage.preload(), LoginPage.preload()]));

setUpPageTests();

const page = () => pageOf('total_subject_study_report');
const part = (name: string) => page().querySelector<HTMLElement>(`[data-part="${name}"]`);
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-part="exam-row"]')];
/**
 * Pairs each label with its data-value as a number; an item without that attribute would give NaN
 * and fail the comparison.
 */
const progress = () =>
  [...page().querySelectorAll<HTMLElement>('[data-part="progress-item"]')].map((item) => [
    item.textContent,
    Number(item.dataset.value),
  ]);

/**
 * The default student applies only when the argument is left out: null is passed on as null and
 * opens the page as a guest.
 */
const open = (mobile: string | null = SCHOOL_STUDENT) =>
  openReportPage(mobile, () => <TotalSubjectStudyReportPage />);

describe('the exam report page', () => {
  it("shows the account's exam from the server, one row per subject", async () => {
    await open();
    expect(requestsTo('user/schoolStudyReport')).toHaveLength(1);
    expect(page().textContent).toContain('考试报告');
    expect(part('report-name')?.textContent).not.toBe('匿名用户');
    expect(rows().length).toBeGreaterThan(0);
  });

  it("shows a parent the selected child's exam", async () => {
    await open(PARENT);
    expect(part('report-name')?.textContent).toBe('张子涵');
  });

  it('writes mastery as sent and fills the bar by it, a full bar above 100', async () => {
    // The four values cover fractions, the lower edge 0 and a value beyond 100; the index serves
    // as both id and name suffix.
    answerWith('user/schoolStudyReport', {
      exam: [],
      progress: [85.5, 72.5, 0, 120].map((percent, id) => ({ id, name: `科目${id}`, percent })),
    });
    await open();
    // The data value is the percentage divided by 100 and is not capped: 120 gives 1.2, while the
    // bar width below stops at 100%.
    expect(progress()).toEqual([
      ['科目0掌握度：85.5%', 0.855],
      ['科目1掌握度：72.5%', 0.725],
      ['科目2掌握度：0%', 0],
      ['科目3掌握度：120%', 1.2],
    ]);
    const bars = [...page().querySelectorAll<HTMLElement>('[data-testid="progress-bar"]')];
    expect(bars.map((bar) => bar.style.width)).toEqual(['85.5%', '72.5%', '0%', '100%']);
    // Without user info: the default avatar, 匿名用户 and 未知; without ranks: 0 and no mark.
    expect(part('report-name')?.textContent).toBe('匿名用户');
    expect(part('report-class')?.textContent).toBe('未知');
    expect(part('total-ranking')?.textContent).toBe('0班级排名0年级排名');
    expect(markImages(part('total-ranking')!)).toEqual([]);
    expect(part('subject-ranking')?.textContent).toBe('各科最近成绩班级排名年级排名');
  });

  it('opens the subject report of a tapped row', async () => {
    // A single exam row, so that rows()[0] is known to be this subject.
    answerWith('user/schoolStudyReport', { exam: [{ id: 101, name: '语文', score: 95 }], progress: [] });
    await open();
    await act(async () => void fireEvent.click(rows()[0]));
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'total_subject_study_report', 'subject_report']);
  });

  it('sends a guest to the sign-in page from a row', async () => {
    answerWith('user/schoolStudyReport', { exam: [{ id: 101, name: '语文', score: 95 }], progress: [] });
    await open(null);
    // The report itself loads for a guest too; only the row tap leads to the sign-in page instead
    // of the subject report.
    await act(async () => void fireEvent.click(rows()[0]));
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'total_subject_study_report', 'login']);
  });

  it('shows the error view without a retry and the toast when the load fails', async () => {
    // The failure is in the body, status 0 with a message, while the HTTP answer itself is a
    // normal 200. The message becomes the toast; the page shows its own fixed text.
    fakeServer.use(
      http.post('*/app/user/schoolStudyReport', () =>
        HttpResponse.json({ status: 0, msg: '暂无考试', data: null }),
      ),
    );
    await open();
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(retryButtons(page())).toEqual([]);
    expect(toasts()).toEqual(['暂无考试']);
  });
});
