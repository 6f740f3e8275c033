/*
 * Runs the evaluation page against the fake server and checks what each way of leaving it sends
 * and which pages remain. Every case opens the page and answers the same two of six questions,
 * then hands in or goes back. The results are read from the recorded requests, the navigator's
 * entries, the toasts and the latest stored report.
 */
import { act } from '@testing-library/react';
import { latestReport } from '../../../../fake-server/data/evaluations';
import type { AppNavigator } from '../../../common/core/navigator';
import { Overlay } from '../../../common/core/overlay';
import { EvaluatingReportPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import { NamedPage, pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import {
  answer,
  back,
  handIn,
  openStudyPage,
  report,
  reportButton,
  requestsTo,
  settleAll,
  submissionOf,
  toasts,
} from '../../../test/study_page_fixture';
import { EvaluatingStudyPage } from './evaluating_study_page';
import { EvaluatingStudyState } from './evaluating_study_state';

// Evaluation 201 of version 3, six questions in this order: 30101 (single, B, 3 points),
// 30201 (single, A, 3 points), 30102, 30301, 30202, 30401.

const STUDENT_ID = 1001;
const EVALUATION = 201;
/**
 * The order matters: sent ids are compared with it as a sequence, and its first two must be the
 * questions answered by the helper below, since the rest are expected to be unanswered.
 */
const ORDER = [30101, 30201, 30102, 30301, 30202, 30401];

/**
 * A function, so that each test opens the page with a new state.
 */
const page = () => (
  <EvaluatingStudyPage
    state={
      new EvaluatingStudyState({
        isError: false,
        isLoading: true,
        subjectVersionId: 3,
        evaluatingId: EVALUATION,
        isAllowSubmit: true,
      })
    }
  />
);

/**
 * Hand-ins and saves both arrive at this endpoint; `status` tells them apart, 1 for a hand-in and
 * 0 for a save.
 */
const submissions = () => requestsTo('evaluating/submit').map(submissionOf);

/** Opens the evaluation and answers its first two questions right. */
async function openAndAnswerTwo(): Promise<AppNavigator> {
  const { navigator } = await openStudyPage(page);
  await answer(30101, ['B']);
  await answer(30201, ['A']);
  return navigator;
}

setUpPageTests();

// The report page's code, loaded before the clock is faked.
beforeAll(() => EvaluatingReportPage.preload());

describe('EvaluatingStudyPage', () => {
  it('"提交" sends all six questions, the four not completed as unanswered', async () => {
    await openAndAnswerTwo();
    await handIn();
    const [sent] = submissions();
    expect(sent.status).toBe('1');
    expect(sent.fields.id).toBe(String(EVALUATION));
    expect(sent.ids).toEqual(ORDER);
    expect(sent.answer[30101]).toMatchObject({ r: 1, a: ['B'], s: 3 });
    expect(sent.answer[30201]).toMatchObject({ r: 1, a: ['A'], s: 3 });
    for (const id of ORDER.slice(2)) expect(sent.answer[id]).toMatchObject({ r: 0, a: [], s: 0 });
  });

  it.each<[string, (navigator: AppNavigator) => Promise<void>]>([
    ['"查看报告"', () => reportButton('查看报告')],
    ['a dismissal', (navigator) => back(navigator)],
  ])('after %s, the report page replaces the study page in one step', async (_, close) => {
    const navigator = await openAndAnswerTwo();
    await handIn();
    expect([...report()!.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      '查看报告',
    ]);

    // The number of entries after each change. With the sheet open there are four: home, opener,
    // study page and sheet. Popping the study page before pushing the report page would record a
    // 2.
    const depths: number[] = [];
    const stop = navigator.subscribe(() => depths.push(navigator.entries.length));
    await close(navigator);
    stop();
    // The sheet closes (3 entries), then the study page's entry is replaced: never fewer.
    expect(Math.min(...depths)).toBe(3);
    expect(pagesOnScreen()).toEqual(['home', 'opener', 'evaluating_report']);
    // The report page loads the report just filed.
    expect(requestsTo('evaluating/getReport').map(({ form }) => new Map(form).get('id'))).toEqual([
      String(latestReport(STUDENT_ID, EVALUATION)!.id),
    ]);
    expect(toasts()).toEqual([]);

    // Back from the report page must land on the opener, which shows that no study page was left
    // underneath.
    await back(navigator);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });

  it('closes without the report page when another page covers it as the report closes', async () => {
    const navigator = await openAndAnswerTwo();
    await handIn();
    // The id is taken while the sheet is the top entry. Once the other page is pushed, going back
    // would close that page, so the sheet has to be popped by its id.
    const sheet = navigator.entries[navigator.entries.length - 1].id;
    act(() => void navigator.push(() => <NamedPage name="other" />));
    act(() => navigator.popEntry(sheet));
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'opener', 'other']);
  });

  it('back sends the two completed questions with status 0, files no report and leaves', async () => {
    // May be undefined if no report exists yet; the comparison after leaving holds in that case
    // too.
    const before = latestReport(STUDENT_ID, EVALUATION)?.id;
    const navigator = await openAndAnswerTwo();
    await back(navigator);
    expect(submissions().map(({ status, ids }) => ({ status, ids }))).toEqual([
      { status: '0', ids: [30101, 30201] },
    ]);
    expect(latestReport(STUDENT_ID, EVALUATION)?.id).toBe(before);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });

  it('a save answered with data null still leaves; a hand-in so answered fails and stays', async () => {
    // One override covers both halves of the test, because the hand-in and the save use the same
    // endpoint. It is set before the page is used and stays for the later save.
    answerWith('evaluating/submit', null);
    const navigator = await openAndAnswerTwo();
    await handIn();
    expect(toasts()).toHaveLength(1);
    expect(report()).toBeNull();
    expect(pagesOnScreen()).toEqual(['home', 'opener', 'evaluating_study']);
    // Still open: back saves (behind the loading indicator) before it leaves.
    const loading: boolean[] = [];
    // Subscribed after the failed hand-in, so the list holds only the changes made while going
    // back.
    const stop = Overlay.subscribe(() => loading.push(Overlay.state.loading));
    await back(navigator);
    stop();
    expect(loading).toEqual([true, false]);
    // Still the one toast from the hand-in: the save adds none, although it got the same null
    // answer.
    expect(toasts()).toHaveLength(1);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });
});
