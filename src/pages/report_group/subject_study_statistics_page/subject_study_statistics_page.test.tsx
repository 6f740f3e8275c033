/*
 * Tests the statistics page from the computed share up to the rendered figures. The first group
 * feeds counts through the model and the state without rendering. The second opens the page for a
 * signed-in student with a prepared reply, moves the fake clock through the run-up and reads the
 * DOM by its data-part attributes. It also covers what is sent, where a tile leads, and both ways
 * a load can fail: no subject, and a refusal by the server.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { MyCollectPage, MyErrorQuestionPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { openReportPage, pageOf, retryButtons } from '../../../test/report_page_fixture';
import { fieldsOf, requestsTo, settleAll, toasts } from '../../../test/study_page_fixture';
import { percentText, RUN_UP_MS, SubjectStudyStatisticesPage } from './subject_study_statistics_page';
import { SubjectStudyStatisticsState } from './subject_study_statistics_state';
import { SubjectStudyStatisticeModel } from '../../../common/models/subject_study_statistice_model';

const STUDENT = '13800000001';

// Loads the code of both target pages beforehand, so a tap on a tile does not have to wait for a
// lazy import.
beforeAll(() => Promise.all([MyErrorQuestionPage.preload(), MyCollectPage.preload()]));

setUpPageTests();

/**
 * A function, so each call finds the page as it is in the document at that moment.
 */
const page = () => pageOf('subject_study_statistics');
const part = (name: string) => page().querySelector<HTMLElement>(`[data-part="${name}"]`);
const tile = (label: string) =>
  page().querySelector<HTMLElement>(`[data-part="tile"][data-label="${label}"]`)!;

/**
 * A reply in the server's field names; 30 of 120 gives the share of 0.25 that the ring tests
 * expect. Single fields can be overridden.
 */
const statistics = (changes: Record<string, unknown> = {}) => ({
  total: 120,
  do: 30,
  percent: 80,
  wrong: 3,
  favorite: 0,
  ...changes,
});

async function runOut(ms = RUN_UP_MS): Promise<void> {
  // The run-up depends on both Date.now and an interval, so the fake clock has to move them
  // together. Wrapping this in act applies the resulting state updates before the next assertion.
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

const open = (record?: (own: UserinfoModel) => UserinfoModel) =>
  openReportPage(STUDENT, () => <SubjectStudyStatisticesPage />, record);

describe('the practised share and its percentage', () => {
  // The rows cover the limits: 130 of 120 is capped at 1, a total of 0 gives 0 even with 5 done,
  // 9.9 keeps its decimal, and 42.6 and 99.5 are rounded to whole numbers.
  it.each([
    [30, 120, 0.25, '25'],
    [130, 120, 1, '100'],
    [0, 0, 0, '0.0'],
    [5, 0, 0, '0.0'],
    [5, 100, 0.05, '5.0'],
    [99, 1000, 0.099, '9.9'],
    [426, 1000, 0.426, '43'],
    [995, 1000, 0.995, '100'],
  ])('%d of %d is %d, written %s', (done, total, progress, text) => {
    const detail = SubjectStudyStatisticeModel.fromJson(statistics({ do: done, total }));
    const state = new SubjectStudyStatisticsState({ isError: false, isLoading: false, detail });
    expect(state.progress).toBeCloseTo(progress, 10);
    expect(percentText(state.progress * 100)).toBe(text);
  });

  it('is 0 before anything is loaded', () => {
    expect(new SubjectStudyStatisticsState().progress).toBe(0);
  });
});

describe('the subject statistics page', () => {
  it('asks for the profile subject and runs the ring up to its share over a second', async () => {
    answerWith('user/report', statistics());
    await open();
    // The figures are complete at once, since only the ring runs up. No space precedes 正确率 because
    // the gap there is an empty span with a width.
    expect(part('figures')?.textContent).toBe('练题量 30/120正确率 80%');
    await runOut(RUN_UP_MS / 2);
    expect(Number(part('ring')?.dataset.value)).toBeGreaterThan(0);
    // Halfway the value is only bounded, as it depends on which tick came last. After the full
    // time it is exactly 0.25, because the share is capped at 1.
    expect(Number(part('ring')?.dataset.value)).toBeLessThan(0.25);
    await runOut();
    expect(Number(part('ring')?.dataset.value)).toBe(0.25);
    expect(part('percent')?.textContent).toBe('25%');
  });

  it('writes every figure in the number face', async () => {
    answerWith('user/report', statistics());
    await open();
    await runOut();
    const digits = [...page().querySelectorAll('.study-statistics__digits, .study-statistics__count')];
    // In document order: the ring's percentage, done, total, right rate, then the counts of both
    // tiles.
    expect(digits.map((figure) => figure.textContent)).toEqual(['25', '30', '120', '80', '3', '0']);
  });

  it('sends the subject of the profile', async () => {
    await open();
    expect(requestsTo('user/report').map(fieldsOf)).toEqual([{ subject_id: '102' }]);
  });

  it('shows both tiles, a zero count included, and opens their pages', async () => {
    // The fraction checks that a count is cut and not rounded: 2.7 becomes 2, not 3.
    answerWith('user/report', statistics({ wrong: 0, favorite: 2.7 }));
    await open();
    expect(tile('错题').textContent).toBe('0 道错题');
    expect(tile('收藏').textContent).toBe('2 个收藏');
    await act(async () => void fireEvent.click(tile('错题').querySelector('.card-widget')!));
    await settleAll();
    expect(pagesOnScreen().at(-1)).toBe('my_error_question');
  });

  it('sends nothing for a profile without a subject and says why', async () => {
    await open((own) => new UserinfoModel({ ...own, subject: null }));
    // The bloc throws before it calls the API, so no request may be recorded.
    expect(requestsTo('user/report')).toHaveLength(0);
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(retryButtons(page())).toEqual([]);
    expect(toasts()).toEqual(['科目 id 不能为空']);
  });

  it('shows the error view and the toast when the load fails', async () => {
    // The failure is reported in the body by status 0, not by the HTTP status, and its msg is the
    // text expected in the toast.
    fakeServer.use(
      http.post('*/app/user/report', () => HttpResponse.json({ status: 0, msg: '统计失败', data: null })),
    );
    await open();
    expect(page().textContent).toContain('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['统计失败']);
  });
});
