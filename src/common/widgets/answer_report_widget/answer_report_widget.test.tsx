/*
 * Drives the answer report through a mounted app under fake timers and checks what it displays and
 * how its promise resolves. Question groups are built and answered first, then a fresh bloc
 * holding them is lent to the report, and small readers pull the count, the line and the cells
 * from the DOM. The questions are mutable models shared by test and bloc, which the test of the
 * live progress block relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Button } from 'antd-mobile';
import { useBloc } from '../../core/bloc';
import type { BaseQuestionItemModel, QuestionGroupItemModel } from '../../models/question_model';
import { AppRouter } from '../../router/app_router';
import { answerState, flush, questionGroups, type QuestionSpec } from '../../../test/answer_fixture';
import { mountApp, NamedPage, resetApp, settle } from '../../../test/gate_fixture';
import { AnswerBloc } from '../answer_widget/answer_bloc';
import { ChangeTimeEvent, EnableAllAnalysisEvent } from '../answer_widget/answer_event';
import { AnswerReportWidget, useAnswerReportClose } from './answer_report_widget';

// Single choices answer "A" and multiple choices "A" and "C". "right" / "wrong" answer and complete
// the question, "right-open" answers it right without completing it, "open" leaves it alone.
type Answered = 'right' | 'wrong' | 'right-open' | 'open';
type Spec = [kind: 'single' | 'multiple', answered: Answered];

/**
 * Builds the groups in two passes: the fixture creates the questions from their specs, and only
 * then can they be answered, looked up by id in `answers`.
 */
function groupsOf(...groups: Array<{ name?: string; list: Spec[] }>): QuestionGroupItemModel[] {
  let id = 0;
  const answers = new Map<number, Answered>();
  const built = questionGroups(
    groups.map((group) => ({
      name: group.name,
      list: group.list.map(([kind, answered]): QuestionSpec => {
        // Ids run on across groups, so they stay unique as map keys: after a first group of two,
        // the next one starts at 3.
        id += 1;
        answers.set(id, answered);
        return { id, kind };
      }),
    })),
  );
  for (const question of built.flatMap((group) => group.list))
    answer(question, answers.get(question.questionId)!);
  return built;
}

function answer(question: BaseQuestionItemModel, answered: Answered): void {
  if (answered === 'open') return;
  // The number of right answers tells the kinds apart, so the question's spec is not needed here.
  const right = question.answers.size > 1 ? ['A', 'C'] : ['A'];
  const keys = answered === 'wrong' ? ['B'] : right;
  // A response carries the option's position as text and its key: "C" is sent as ("2", "C").
  for (const key of keys) question.onResponse(String('ABCD'.indexOf(key)), key);
  // Completion is separate from the answer: "right-open" counts towards the right rate, yet its
  // cell gets no colour.
  question.isCompleted = answered !== 'right-open';
}

/** A button of the row: switches to the analysis and closes the report with true. */
function AllAnalysisButton() {
  const bloc = useBloc(AnswerBloc);
  const close = useAnswerReportClose();
  return (
    <Button
      onClick={() => {
        bloc.add(new EnableAllAnalysisEvent());
        close(true);
      }}
    >
      全部解析
    </Button>
  );
}

describe('AnswerReportWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  // The app is reset while the fake clock is still installed, so a timer cleared there belongs to
  // the clock that made it.
  afterEach(() => {
    resetApp();
    vi.useRealTimers();
  });

  // The bloc gets no InitEvent, so no time runs and the report displays exactly the `answerSecond`
  // passed in.
  function openReport(groups: QuestionGroupItemModel[], answerSecond = 0) {
    const { navigator } = mountApp(<NamedPage name="study" />, { isLogin: true });
    const bloc = new AnswerBloc(answerState(groups, { answerSecond }));
    let result: Promise<boolean | null> | undefined;
    // `void` keeps the arrow from returning the promise: `act` would otherwise turn asynchronous
    // and wait for a report that nobody has closed yet.
    act(() => void (result = AnswerReportWidget.open(bloc, <AllAnalysisButton />, AppRouter.globalContext)));
    settle();
    return { bloc, navigator, result: result! };
  }

  const count = () => screen.getByTestId('right-count').textContent;
  const line = () => screen.getByTestId('right-line').textContent;
  const cells = () =>
    [...document.querySelectorAll('.answer-report-sheet__cell')].map(
      (cell) => cell.textContent + ':' + cell.getAttribute('data-color'),
    );
  // The first child is the heading when the group has a name, else the grid, whose text is its
  // cell numbers run together.
  const groupNames = () =>
    screen.getAllByTestId('answer-report-group').map((group) => group.firstElementChild?.textContent);

  // The test id sits on the arc, which is drawn only for a rate above 0; the track is still there.
  it('reads 0/0 and a rate of 0.00 for a set without questions, with no arc', () => {
    openReport([]);
    expect(count()).toBe('0/0');
    expect(line()).toBe('正确率：0.00%      用时：00:00');
    expect(screen.queryByTestId('right-ring')).toBeNull();
  });

  it('counts a right answer not completed as right, but shows it as "其他" in the sheet', () => {
    openReport(
      groupsOf(
        {
          name: '多选题',
          list: [
            ['multiple', 'right-open'],
            ['multiple', 'wrong'],
          ],
        },
        {
          list: [
            ['single', 'right'],
            ['single', 'open'],
            ['single', 'wrong'],
            ['single', 'right'],
          ],
        },
      ),
    );
    // Right are the open multiple choice and two single choices: 3 of 6, so 50% and a ring value
    // of 0.5.
    expect(count()).toBe('3/6');
    expect(line()).toMatch(/^正确率：50\.00% {6}用时：/);
    expect(screen.getByTestId('right-ring')).toHaveAttribute('data-value', '0.5');
    // Numbers restart in every group; the group without a name has no heading: its grid comes first.
    expect(groupNames()).toEqual(['多选题', '1234']);
    expect(cells()).toEqual([
      '1:none',
      '2:' + 'var(--color-on-tertiary, var(--color-on-secondary))',
      '1:var(--color-on-secondary)',
      '2:none',
      '3:var(--color-on-tertiary, var(--color-on-secondary))',
      '4:var(--color-on-secondary)',
    ]);
  });

  it('writes the rate with two decimals', () => {
    openReport(
      groupsOf({
        list: [
          ['single', 'right'],
          ['single', 'wrong'],
          ['single', 'wrong'],
        ],
      }),
    );
    expect(line()).toMatch(/^正确率：33\.33%/);
  });

  it.each<[number, string]>([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3725, '01:02:05'],
  ])('writes %i seconds as %s', (second, text) => {
    openReport([], second);
    expect(line()).toBe('正确率：0.00%      用时：' + text);
  });

  // The progress block reads the bloc's state on each render, while the sheet computed its colours
  // once, on mounting.
  it('follows the state in the progress block while the sheet stays as it was when opened', async () => {
    const groups = groupsOf({
      list: [
        ['single', 'open'],
        ['single', 'wrong'],
      ],
    });
    const { bloc } = openReport(groups, 10);
    // Answered under the open report: the count follows, the sheet keeps its cells.
    answer(groups[0].list[0], 'right');
    // Answering changes the model in place and emits nothing; this event brings the new state that
    // makes the block render again, with 75 seconds as 01:15.
    bloc.add(new ChangeTimeEvent(75));
    await flush();
    expect(line()).toBe('正确率：50.00%      用时：01:15');
    expect(count()).toBe('1/2');
    expect(cells()).toEqual(['1:none', '2:var(--color-on-tertiary, var(--color-on-secondary))']);
  });

  it('resolves with true from a button of the row, which reaches the lent bloc; the bloc stays open', async () => {
    const { bloc, result } = openReport(groupsOf({ list: [['single', 'wrong']] }));
    // The spy still calls through, so the bloc really receives the event.
    const add = vi.spyOn(bloc, 'add');
    fireEvent.click(screen.getByText('全部解析'));
    settle();
    expect(await result).toBe(true);
    expect(add.mock.calls[0][0]).toBeInstanceOf(EnableAllAnalysisEvent);
    expect(document.querySelector('[data-popup="answer-report"]')).toBeNull();
    expect(bloc.isClosed).toBe(false);
  });

  // Each of the three ways pops the route without a result, which the caller receives as null.
  it.each<[string, (navigator: ReturnType<typeof openReport>['navigator']) => void]>([
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup-mask]')!)],
    ['back', (navigator) => act(() => navigator.back())],
    [
      'a drag down',
      () => {
        // The drag handlers sit on the header, so the gesture must start there; it travels 300 px
        // down.
        const header = document.querySelector('.answer-report__header')!;
        fireEvent.pointerDown(header, { pointerId: 1, clientY: 100, button: 0 });
        fireEvent.pointerMove(header, { pointerId: 1, clientY: 400 });
        fireEvent.pointerUp(header, { pointerId: 1, clientY: 400 });
      },
    ],
  ])('resolves with null when dismissed by %s', async (_case, dismiss) => {
    const { navigator, result } = openReport(groupsOf({ list: [['single', 'right']] }));
    dismiss(navigator);
    settle();
    expect(await result).toBeNull();
    expect(document.querySelector('[data-popup="answer-report"]')).toBeNull();
  });
});
