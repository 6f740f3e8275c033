/*
 * Follows one learner from the list to a report, through a new attempt and back, on one navigator
 * stack with the real study and report pages. The new report's id is read from the fake server's
 * data once the hand-in has created it. The list learns of that id by reloading when it is
 * uncovered, so the last tap depends on all the steps before it.
 */
import { latestReport } from '../../../../fake-server/data/evaluations';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { EvaluatingReportPage, EvaluatingStudyPage } from '../../../common/router/lazy_pages';
import { openPage, pageNamed, requests, STUDENT, tap } from '../../../test/evaluating_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { answer, back, buttonIn, handIn, reportButton, toasts } from '../../../test/study_page_fixture';
import { EvaluatingListPage } from './evaluating_list_page';

// The list with the real study and report pages of the page table. 13800000001 (1001) took
// 集合与不等式单元诊断 (202, in 单元诊断) once: report 5001.

const STUDENT_ID = 1001;
const UNIT_TEST = 202;

// Both pages are lazy, so they are loaded up front; otherwise a tap could still be waiting for a
// module when the stack is checked.
beforeAll(() => Promise.all([EvaluatingStudyPage.preload(), EvaluatingReportPage.preload()]));

setUpPageTests();

const list = () => pageNamed('evaluating_list');
const entry = () => list().querySelector<HTMLElement>(`[data-evaluating="${UNIT_TEST}"]`)!;
const reportsAsked = () =>
  requests()
    .filter((request) => request.startsWith('evaluating/getReport'))
    .map((request) => request.replace('evaluating/getReport ', ''));

describe('EvaluatingListPage with the study and report pages', () => {
  it('after "重新评测" and its hand-in, back on the list "查看报告" opens the new report', async () => {
    const app = await openPage(() => <EvaluatingListPage id={102} />, { mobile: STUDENT });
    await tap(buttonIn(list(), '单元诊断'));
    clearRequestLog();

    await tap(buttonIn(entry(), '查看报告'));
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_list', 'evaluating_report']);
    expect(reportsAsked()).toEqual(['id=5001']);

    await tap(buttonIn(pageNamed('evaluating_report'), '重新评测'));
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_list', 'evaluating_study']);
    await answer(30101, ['B']);
    await handIn();
    await reportButton('查看报告');
    // Read after the hand-in: before it, the latest report of 202 is still 5001.
    const newReport = latestReport(STUDENT_ID, UNIT_TEST)!.id;
    expect(newReport).not.toBe(5001);
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_list', 'evaluating_report']);

    // One step back reaches the list, since the attempt took the report's place and the new report
    // took the attempt's.
    await back(app.navigator);
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_list']);
    clearRequestLog();
    await tap(buttonIn(entry(), '查看报告'));
    expect(reportsAsked()).toEqual([`id=${newReport}`]);
    expect(toasts()).toEqual([]);
  });
});
