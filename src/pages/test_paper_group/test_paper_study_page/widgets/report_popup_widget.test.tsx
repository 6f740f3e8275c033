/*
 * Checks the report's arithmetic on its own, then the whole popup over a real AnswerBloc. groupsOf
 * turns short tuples into question groups with the answers already given; the number tests feed
 * them to lostPointRows, while openReport mounts an app, opens the sheet and hands back the bloc
 * and the pending result. The popup tests run on fake timers, so settle follows the opening or
 * closing of the sheet before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { BaseQuestionItemModel, QuestionGroupItemModel } from '../../../../common/models/question_model';
import { AppRouter } from '../../../../common/router/app_router';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import { EnableAllAnalysisEvent } from '../../../../common/widgets/answer_widget/answer_event';
import { answerState, questionGroups, type QuestionSpec } from '../../../../test/answer_fixture';
import { mountApp, NamedPage, resetApp, settle } from '../../../../test/gate_fixture';
import { lostPointRows, scoreText, shareOf, sumText } from './report_numbers';
import { _ReportPopupWidget } from './report_popup_widget';

// Each question below is a single choice whose answer is "A": "right" answers A, "wrong" answers B,
// "open" answers nothing.

type Answered = 'right' | 'wrong' | 'open';
type Spec = [score: number, pointId: number | null, answered: Answered];

function groupsOf(...groups: Array<{ name?: string; list: Spec[] }>): QuestionGroupItemModel[] {
  let id = 0;
  const answers = new Map<number, Answered>();
  const specs = groups.map((group) => ({
    name: group.name,
    list: group.list.map(([score, pointId, answered]): QuestionSpec => {
      // Raised before use and never reset between groups, so ids start at 1 and stay unique.
      // Restarting per group would let a later group overwrite earlier entries in the answers map.
      id += 1;
      answers.set(id, answered);
      return { id, score, pointId };
    }),
  }));
  const built = questionGroups(specs);
  // Answers can be given only once the models exist, hence this second pass. The non-null
  // assertion relies on questionGroups keeping the id of each spec as questionId.
  for (const question of built.flatMap((group) => group.list))
    answer(question, answers.get(question.questionId)!);
  return built;
}

/**
 * An open question is left untouched, neither answered nor completed. The two arguments of
 * onResponse go together: '0' with A, '1' with B.
 */
function answer(question: BaseQuestionItemModel, answered: Answered): void {
  if (answered === 'open') return;
  question.onResponse(answered === 'right' ? '0' : '1', answered === 'right' ? 'A' : 'B');
  question.isCompleted = true;
}

describe('the numbers of the report', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004; times 100, rounded and divided again it is
  // 0.3. A whole value shows the difference between the two texts: 85 reads "85.0" as a score and
  // "85" as a sum.
  it.each<[number, string, string]>([
    [85, '85.0', '85'],
    [8.5, '8.5', '8.5'],
    [0, '0.0', '0'],
    [0.1 + 0.2, '0.3', '0.3'],
    [2.5 + 2.5 + 2.25, '7.25', '7.25'],
  ])('%s reads %s as a score and %s as a sum', (value, score, sum) => {
    expect([scoreText(value), sumText(value)]).toEqual([score, sum]);
  });

  const rowsOf = (groups: QuestionGroupItemModel[]) =>
    lostPointRows(groups.flatMap((group) => group.list)).map((row) => [
      row.pointId,
      row.name,
      row.total,
      row.lost,
      shareOf(row.lost, row.total),
    ]);

  // In the mixed case point 1 first occurs with a right answer, which lostPointRows skips, so
  // point 2 leads: an open 3 and a right 1 give 3 lost of 4, a share of 0.75. The questions
  // without a point lose 1 + 4, all of their 5, and point 1 comes last with 2 of 4. The last case
  // divides 0 by 0, where shareOf gives 0 instead of NaN.
  it.each<[string, Spec[], Array<[number | null, string, number, number, number]>]>([
    ['nothing lost', [[2, 1, 'right']], []],
    [
      'a point with one wrong question of 2 points out of 10',
      [
        [2, 7, 'wrong'],
        [8, 7, 'right'],
        [5, 1, 'right'],
      ],
      [[7, '知识点7', 10, 2, 0.2]],
    ],
    [
      'unanswered questions count as lost, points in first-occurrence order, those without one together',
      [
        [2, 1, 'right'],
        [3, 2, 'open'],
        [1, null, 'wrong'],
        [2, 1, 'wrong'],
        [4, null, 'open'],
        [1, 2, 'right'],
      ],
      [
        [2, '知识点2', 4, 3, 0.75],
        [null, '', 5, 5, 1],
        [1, '知识点1', 4, 2, 0.5],
      ],
    ],
    ['every score 0', [[0, 1, 'wrong']], [[1, '知识点1', 0, 0, 0]]],
  ])('%s', (_case, list, rows) => {
    expect(rowsOf(groupsOf({ list }))).toEqual(rows);
  });
});

describe('_ReportPopupWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The app is reset while the fake clock is still installed, so its cleanup does not run on
    // real timers.
    resetApp();
    vi.useRealTimers();
  });

  async function openReport(groups: QuestionGroupItemModel[], answerSecond = 0) {
    mountApp(<NamedPage name="study" />, { isLogin: true });
    const bloc = new AnswerBloc(answerState(groups, { answerSecond }));
    let result: Promise<boolean | null> | undefined;
    // The void makes the callback return undefined. If it returned the promise, act would turn
    // asynchronous and wait for a sheet that nobody has closed yet.
    act(() => void (result = _ReportPopupWidget.open(bloc, AppRouter.globalContext)));
    settle();
    // The result travels inside an object on purpose: a bare promise returned from an async
    // function is awaited along with it, so openReport would not finish before the popup closes.
    return { bloc, result: result! };
  }

  // Reads the first child only: the heading of a named group, the grid of an unnamed one, the head
  // line of a lost point.
  const texts = (testId: string) =>
    screen.getAllByTestId(testId).map((element) => element.firstChild?.textContent);

  it('shows the score, total and time, and the subtotals of the named groups as plain sums', async () => {
    await openReport(
      groupsOf(
        {
          name: '单选题',
          list: [
            [5, 1, 'right'],
            [3.5, 1, 'right'],
            [2, 1, 'wrong'],
          ],
        },
        {
          name: '判断题',
          list: [
            [5, 1, 'right'],
            [3, 1, 'right'],
          ],
        },
        { list: [[1, 1, 'right']] },
      ),
      3725,
    );
    // The right answers give 5 + 3.5, 5 + 3 and 1, together 17.5; the wrong 2 counts only towards
    // the total of 19.5.
    expect(screen.getByTestId('answer-score')).toHaveTextContent('17.5');
    // 3725 seconds are 3600 + 120 + 5: one hour, two minutes, five seconds.
    expect(screen.getByTestId('score-line').textContent).toBe('总分：19.5      用时：01:02:05');
    // The unnamed group has no heading: its grid comes first.
    expect(texts('report-sheet-group')).toEqual(['单选题 3题 小计得分8.5', '判断题 2题 小计得分8', '1']);
    expect(screen.getByTestId('score-ring')).toHaveAttribute('data-value', String(17.5 / 19.5));
  });

  it('draws no arc and empty bars over a total of 0', async () => {
    await openReport(
      groupsOf({
        list: [
          [0, 1, 'wrong'],
          [0, 1, 'right'],
        ],
      }),
    );
    expect(screen.getByTestId('answer-score')).toHaveTextContent('0.0');
    expect(screen.queryByTestId('score-ring')).toBeNull();
    // A wrong question makes a row even when its score is 0, so the point is still listed.
    expect(texts('lost-point')).toEqual(['知识点1共0分 丢分0']);
    expect(document.querySelector('.test-paper-report-lost__bar')).toHaveAttribute('data-value', '0');
  });

  it('lists no lost points when all is right', async () => {
    await openReport(groupsOf({ list: [[2, 1, 'right']] }));
    // queryAllByTestId gives an empty array here, where the getAllByTestId inside texts would
    // throw.
    expect(screen.queryAllByTestId('lost-point')).toEqual([]);
    expect(screen.getByText('未查询到任何数据～')).toBeInTheDocument();
  });

  it('"查看解析" switches the engine to the analysis and resolves with true; dismissing with null', async () => {
    const first = await openReport(groupsOf({ list: [[2, 1, 'right']] }));
    // Set after opening, so events added while the sheet mounted do not count towards the single
    // call. The spy calls through, and the bloc still handles the event.
    const analysis = vi.spyOn(first.bloc, 'add');
    fireEvent.click(screen.getByText('查看解析'));
    settle();
    expect(await first.result).toBe(true);
    expect(analysis).toHaveBeenCalledOnce();
    expect(analysis.mock.calls[0][0]).toBeInstanceOf(EnableAllAnalysisEvent);

    // A fresh app for the second way out, so that the document-wide query for the mask meets the
    // new popup.
    resetApp();
    const second = await openReport(groupsOf({ list: [[2, 1, 'right']] }));
    fireEvent.click(document.querySelector('[data-popup-mask]')!);
    settle();
    expect(await second.result).toBeNull();
  });
});
