/*
 * Exercises the answer engine without any UI: the values derived from a state, the presets that
 * build one, and the bloc that changes it through events. Events are handled asynchronously, so a
 * test adds one, flushes or advances the fake clock, and then reads the state. Questions are
 * mutable and change in place when answered, whereas states are frozen and replaced. Errors thrown
 * while handling events are collected by a global observer, installed before each test and removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../core/bloc';
import { AnswerParseModeEnum } from '../../enums/answer_parse_mode_enum';
import { answerState, flush, questionGroups, type QuestionSpec } from '../../../test/answer_fixture';
import { AnswerBloc } from './answer_bloc';
import {
  ChangeProgressByIdEvent,
  ChangeProgressByIndexEvent,
  ChangeProgressToNextEvent,
  ChangeProgressToPreviousEvent,
  EnableAllAnalysisEvent,
  EnableErrorAnalysisEvent,
  InitEvent,
  MaybeStartTimeEvent,
  OnSubmitEvent,
  PauseTimeEvent,
  SubmitSucceedEvent,
} from './answer_event';
import { AnswerPresets } from './answer_presets';
import type { AnswerState } from './answer_state';

/**
 * Errors the blocs reported during the current test; hand-in tests compare it with the exact list
 * they expect.
 */
const observed: unknown[] = [];

beforeEach(() => {
  // Emptied in place, because the constant array is shared by the observer and the assertions.
  observed.length = 0;
  Bloc.observer = { onError: (_bloc, error) => observed.push(error) };
});

afterEach(() => {
  // The observer is static and would otherwise outlive the test; real timers come back here for
  // the groups that install fake ones.
  Bloc.observer = null;
  vi.useRealTimers();
});

/** Answers a question as a tap would: the given keys (or gap texts, by position), then completes it. */
function answer(state: AnswerState, questionId: number, values: string[]): void {
  const question = state.questionList.find((item) => item.questionId === questionId)!;
  const keys = [...question.options.keys()];
  values.forEach((value, position) => {
    // A value that is an option key is sent with that option's index; anything else is taken as a
    // gap text and sent with its position. So "2", "3" for a gap question become ("0", "2") and
    // ("1", "3").
    const index = question.options.has(value) ? keys.indexOf(value) : position;
    question.onResponse(String(index), value);
  });
  question.isCompleted = true;
}

function set(list: QuestionSpec[]) {
  return questionGroups([{ name: '一', list }]);
}

describe('AnswerState derived values', () => {
  const submit = async () => true;
  it.each([
    {
      name: 'an empty set',
      // Groups are built by a function, inside the test, because answering writes into the
      // question models.
      groups: () => questionGroups([]),
      fields: { submitEvent: submit, isMustCompleteAll: true },
      answers: [],
      expected: {
        count: 0,
        rightRate: 0,
        isAllowSubmit: true,
        isLastQuestion: true,
        total: 0,
        score: 0,
        rate: 0,
      },
    },
    {
      name: 'must complete all, one still open',
      // Questions without a score of their own count 2 here: one right out of two gives 2 of 4
      // points. The second is still open, which blocks the hand-in.
      groups: () => set([{ id: 1 }, { id: 2 }]),
      fields: { submitEvent: submit, isMustCompleteAll: true },
      answers: [[1, ['A']]] as const,
      expected: {
        count: 2,
        rightRate: 50,
        isAllowSubmit: false,
        isLastQuestion: false,
        total: 4,
        score: 2,
        rate: 0.5,
      },
    },
    {
      name: 'must complete all, every one completed (a wrong one too)',
      // Being completed is what allows the hand-in, not being right: the wrong "B" unlocks it but
      // adds neither points nor rate.
      groups: () => set([{ id: 1 }, { id: 2 }]),
      fields: { submitEvent: submit, isMustCompleteAll: true },
      answers: [
        [1, ['A']],
        [2, ['B']],
      ] as const,
      expected: {
        count: 2,
        rightRate: 50,
        isAllowSubmit: true,
        isLastQuestion: false,
        total: 4,
        score: 2,
        rate: 0.5,
      },
    },
    {
      name: 'mixed results without a hand-in',
      // Questions 1 and 3 are right. The multiple choice got only "A", which earns no part of its
      // 5 points, and the judge question is open: 2 of 4 right, 10 of 20 points. Without a submit
      // callback no hand-in is allowed.
      groups: () =>
        set([
          { id: 1, score: 5 },
          { id: 2, kind: 'multiple', score: 5 },
          { id: 3, kind: 'gap', score: 5 },
          { id: 4, kind: 'judge', score: 5 },
        ]),
      fields: { submitEvent: null },
      answers: [
        [1, ['A']],
        [2, ['A']],
        [3, ['2', '3']],
      ] as const,
      expected: {
        count: 4,
        rightRate: 50,
        isAllowSubmit: false,
        isLastQuestion: false,
        total: 20,
        score: 10,
        rate: 0.5,
      },
    },
    {
      name: 'decimal scores',
      // The comparison is exact, so the sums must come out as 5.8 and 3.3 with no binary rounding
      // residue. Question 3 stays open, yet the hand-in is allowed, as this case does not ask for
      // completing all.
      groups: () =>
        set([
          { id: 1, score: 2.1 },
          { id: 2, score: 1.2 },
          { id: 3, score: 2.5 },
        ]),
      fields: { submitEvent: submit },
      answers: [
        [1, ['A']],
        [2, ['A']],
      ] as const,
      expected: {
        count: 3,
        rightRate: (2 / 3) * 100,
        isAllowSubmit: true,
        isLastQuestion: false,
        total: 5.8,
        score: 3.3,
        rate: 3.3 / 5.8,
      },
    },
    {
      name: 'a total of 0',
      // The score rate is 0 here, not the NaN of 0 / 0, while the right rate is still 100 because
      // it counts questions and not points.
      groups: () => set([{ id: 1, score: 0 }]),
      fields: { submitEvent: submit },
      answers: [[1, ['A']]] as const,
      expected: {
        count: 1,
        rightRate: 100,
        isAllowSubmit: true,
        isLastQuestion: true,
        total: 0,
        score: 0,
        rate: 0,
      },
    },
  ])('$name', ({ groups, fields, answers, expected }) => {
    const state = answerState(groups(), fields);
    for (const [id, values] of answers) answer(state, id, [...values]);
    expect({
      count: state.questionList.length,
      rightRate: state.rightRate,
      isAllowSubmit: state.isAllowSubmit,
      isLastQuestion: state.isLastQuestion,
      total: state.totalScore,
      score: state.answerScore,
      rate: state.scoreRate,
    }).toEqual(expected);
    // Works the count back from the rate; rounding absorbs the fraction error of values such as 2
    // / 3 * 100, which must give 2.
    expect(state.answerRightQuestionList).toHaveLength(
      Math.round((expected.rightRate * expected.count) / 100),
    );
  });

  it('copy keeps what it is not given, clears the submission only by its flag, and is always new', () => {
    const submitEvent = async () => true;
    const state = answerState(set([{ id: 1 }]), { submitEvent, answerSecond: 7, subjectVer: 3 });
    const same = state.copy();
    expect(same).not.toBe(state);
    expect(Object.isFrozen(same)).toBe(true);
    // Null means "not given" to `copy`, so passing null cannot clear a field. That is why dropping
    // the submit callback needs a flag of its own.
    const nulls = state.copy({ answerSecond: null, isAllowAnswer: null, questionGroupList: null });
    expect([nulls.answerSecond, nulls.isAllowAnswer, nulls.submitEvent, nulls.subjectVer]).toEqual([
      7,
      true,
      submitEvent,
      3,
    ]);
    const handedIn = state.copy({ setSubmitEventToNull: true, isAllowAnswer: false });
    expect([
      handedIn.submitEvent,
      handedIn.isAllowAnswer,
      handedIn.answerSecond,
      handedIn.subjectVer,
    ]).toEqual([null, false, 7, 3]);
    // With the callback gone the hand-in is refused, whatever the questions look like.
    expect(handedIn.isAllowSubmit).toBe(false);
  });
});

describe('AnswerPresets', () => {
  // One set serves all presets, which is fine because nothing in this group answers a question.
  const groups = set([{ id: 1 }]);
  const submit = async () => true;
  // Flattens a state into a fixed column order. The first nine values are matched by each row's
  // list, the last four by `start`, so a column added here needs a value in one of them.
  const row = (state: AnswerState) => [
    state.answerParseMode.name,
    state.isAllowAnswer,
    state.isAllowChangeAfterComplete,
    state.isAllowTimekeeping,
    state.isAutoNext,
    state.isShowHeader,
    state.isShowCollect,
    state.isMustCompleteAll,
    state.subjectVer,
    state.answerSecond,
    state.progressIndex,
    state.isPauseTime,
    state.pageController,
  ];
  // Common to all presets: no seconds spent, first question, not paused, and no page controller,
  // which exists only once the bloc has handled InitEvent.
  const start = [0, 0, false, null] as const;
  it.each([
    [
      'test paper',
      AnswerPresets.testPaper(groups, submit),
      ['banParse', true, true, true, true, true, true, false, null],
    ],
    [
      'evaluation',
      AnswerPresets.evaluation(groups, submit, 9),
      ['banParse', true, true, true, true, true, true, false, 9],
    ],
    [
      'question bank',
      AnswerPresets.questionBank(groups, submit, AnswerParseModeEnum.directParse, 9),
      ['directParse', true, false, true, true, true, true, false, 9],
    ],
    [
      'error book',
      AnswerPresets.errorBook(groups, submit),
      ['afterCompleteParse', true, false, true, true, true, true, false, null],
    ],
    [
      'course questions',
      AnswerPresets.courseQuestions(groups, submit),
      ['afterCompleteParse', true, false, true, true, true, true, false, null],
    ],
    [
      'favourites',
      AnswerPresets.favorites(groups, submit),
      ['afterCompleteParse', true, false, false, true, true, true, false, null],
    ],
    [
      'knowledge-point example',
      AnswerPresets.knowledgePointExample(groups, 9),
      ['directParse', false, false, false, false, false, false, false, 9],
    ],
    [
      'knowledge-point exercise',
      AnswerPresets.knowledgePointExercise(groups, submit, 9),
      ['banParse', true, true, true, true, true, true, true, 9],
    ],
  ])('%s', (_name, state, expected) => {
    expect(row(state)).toEqual([...expected, ...start]);
  });

  it('the knowledge-point example cannot be handed in; the others hand in through the callback', () => {
    expect(AnswerPresets.knowledgePointExample(groups, 9).submitEvent).toBeNull();
    expect(AnswerPresets.testPaper(groups, submit).submitEvent).toBe(submit);
  });
});

describe('AnswerBloc time', () => {
  beforeEach(() => vi.useFakeTimers());

  // Returns a bloc whose InitEvent is already handled, so the time is running unless the changes
  // forbid timekeeping.
  async function started(changes: Parameters<typeof answerState>[1] = {}) {
    const bloc = new AnswerBloc(answerState(set([{ id: 1 }, { id: 2 }]), changes));
    bloc.add(new InitEvent());
    await flush();
    return bloc;
  }

  // Takes milliseconds. The asynchronous advance also lets promise callbacks run between timers,
  // so events added by a test or a tick are handled without a separate flush.
  const seconds = async (ms: number) => vi.advanceTimersByTimeAsync(ms);

  // 40 plus 3 ticks is 43, the 5 paused seconds add nothing, and 2 more ticks after the restart
  // give 45.
  it('ticks once a second from InitEvent, pauses, and resumes from where it stood', async () => {
    const bloc = await started({ answerSecond: 40 });
    await seconds(3000);
    expect(bloc.state.answerSecond).toBe(43);
    bloc.add(new PauseTimeEvent());
    await seconds(5000);
    expect([bloc.state.answerSecond, bloc.state.isPauseTime]).toEqual([43, true]);
    bloc.add(new MaybeStartTimeEvent());
    await seconds(2000);
    expect([bloc.state.answerSecond, bloc.state.isPauseTime]).toEqual([45, false]);
    bloc.close();
  });

  // InitEvent has started the time already, so these are extra starts; if each kept its own timer,
  // 3 seconds would count as 9.
  it('a second start keeps one tick per second', async () => {
    const bloc = await started();
    bloc.add(new MaybeStartTimeEvent());
    bloc.add(new MaybeStartTimeEvent());
    await seconds(3000);
    expect(bloc.state.answerSecond).toBe(3);
    bloc.close();
  });

  it('does not start without timekeeping, nor after the hand-in', async () => {
    // Starts out as paused so that a wrongly accepted start would show: it would turn
    // `isPauseTime` to false.
    const untimed = await started({ isAllowTimekeeping: false, isPauseTime: true });
    untimed.add(new MaybeStartTimeEvent());
    await seconds(3000);
    expect([untimed.state.answerSecond, untimed.state.isPauseTime]).toEqual([0, true]);

    const handedIn = await started();
    await seconds(2000);
    // Locks the set after 2 seconds; the later start request must leave both the seconds and the
    // pause flag alone.
    handedIn.add(new SubmitSucceedEvent());
    await flush();
    handedIn.add(new MaybeStartTimeEvent());
    await seconds(3000);
    expect([handedIn.state.answerSecond, handedIn.state.isPauseTime]).toEqual([2, true]);
    // Neither bloc was closed, so this proves that no timer is left behind by the refused starts
    // or the hand-in.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each bloc owns its timer. Both reach 2, then the first is paused while the second goes on to
  // 4; the first is started again but closed before its next tick, and the second reaches 6.
  it("one container's pause or close leaves another's time running", async () => {
    const first = await started();
    const second = await started();
    await seconds(2000);
    first.add(new PauseTimeEvent());
    await seconds(2000);
    expect([first.state.answerSecond, second.state.answerSecond]).toEqual([2, 4]);
    first.add(new MaybeStartTimeEvent());
    await flush();
    first.close();
    await seconds(2000);
    expect([first.state.answerSecond, second.state.answerSecond]).toEqual([2, 6]);
    second.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AnswerBloc hand-in', () => {
  // Real timers run in this group and InitEvent starts the time, so each test must close its bloc
  // to stop the tick.
  function container(submitEvent: () => Promise<boolean | null | undefined>) {
    const bloc = new AnswerBloc(answerState(set([{ id: 1 }]), { submitEvent }));
    bloc.add(new InitEvent());
    return bloc;
  }

  it('a true result locks the set: no "提交", no answers, no time', async () => {
    const bloc = container(async () => true);
    await flush();
    bloc.add(new OnSubmitEvent());
    await flush();
    expect(bloc.state).toMatchObject({
      submitEvent: null,
      isAllowAnswer: false,
      isAllowTimekeeping: false,
      isPauseTime: true,
    });
    expect(observed).toEqual([]);
    bloc.close();
  });

  // Only true counts as handed in. Comparing with `toBe` demands the very same state object, so
  // not even an equal copy may be emitted.
  it.each([
    ['false', async () => false],
    ['nothing', async () => undefined],
  ])('a result of %s changes nothing', async (_name, submitEvent) => {
    const bloc = container(submitEvent);
    await flush();
    const before = bloc.state;
    bloc.add(new OnSubmitEvent());
    await flush();
    expect(bloc.state).toBe(before);
    bloc.close();
  });

  it('a failed hand-in goes to the error observer and leaves the set open for another try', async () => {
    const failure = new Error('网络异常');
    // Fails on the first call and succeeds on the second, so one bloc goes through both outcomes.
    const submitEvent = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(true);
    const bloc = container(submitEvent);
    await flush();
    const before = bloc.state;
    bloc.add(new OnSubmitEvent());
    await flush();
    expect(observed).toEqual([failure]);
    expect(bloc.state).toBe(before);
    // The second try also shows that a failure ends the "running" condition that makes the bloc
    // ignore a repeated hand-in.
    bloc.add(new OnSubmitEvent());
    await flush();
    expect(submitEvent).toHaveBeenCalledTimes(2);
    expect(bloc.state.submitEvent).toBeNull();
    bloc.close();
  });

  it('a second "提交" while one runs does nothing; the late result on a closed container neither', async () => {
    // Assigned when the bloc calls `submitEvent`, which leaves the hand-in pending until the test
    // calls `finish`.
    let finish!: (result: boolean) => void;
    const submitEvent = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const bloc = container(submitEvent);
    await flush();
    bloc.add(new OnSubmitEvent());
    bloc.add(new OnSubmitEvent());
    await flush();
    expect(submitEvent).toHaveBeenCalledTimes(1);
    const warn = vi.spyOn(console, 'warn');
    bloc.close();
    const closed = bloc.state;
    finish(true);
    await flush();
    // Checked before the event below is added, so it covers the late result alone: that result
    // must be dropped without a warning.
    expect(warn).not.toHaveBeenCalled();
    bloc.add(new SubmitSucceedEvent());
    await flush();
    expect(observed).toEqual([]);
    expect(bloc.state).toBe(closed);
  });
});

describe('AnswerBloc pages and analysis', () => {
  // Timekeeping is off, so no timer runs under the real clock. The default set is built anew on
  // each call, which keeps answers from leaking between tests.
  async function opened(groups = set([{ id: 1 }, { id: 2 }, { id: 3 }])) {
    const bloc = new AnswerBloc(answerState(groups, { isAllowTimekeeping: false }));
    bloc.add(new InitEvent());
    await flush();
    return bloc;
  }

  it('moves the controller; only the pager report changes the position', async () => {
    const bloc = await opened();
    const controller = bloc.state.pageController!;
    const moves: [number, number][] = [];
    controller.attach({ moveTo: (page, ms) => moves.push([page, ms]) });
    bloc.add(new ChangeProgressToPreviousEvent());
    bloc.add(new ChangeProgressByIdEvent(3));
    bloc.add(new ChangeProgressByIdEvent(99));
    await flush();
    // Going back from the first question and the unknown id 99 move nothing; id 3 is page 2,
    // reached at once with a duration of 0.
    expect(moves).toEqual([[2, 0]]);
    expect(bloc.state.progressIndex).toBe(0);
    bloc.add(new ChangeProgressByIndexEvent(2));
    await flush();
    // Position 2 is the last question, so "next" does nothing and "previous" moves to page 1 over
    // 300 ms.
    bloc.add(new ChangeProgressToNextEvent());
    bloc.add(new ChangeProgressToPreviousEvent());
    await flush();
    expect(moves).toEqual([
      [2, 0],
      [1, 300],
    ]);
    bloc.close();
    expect(controller.isDisposed).toBe(true);
  });

  // The old controller must be disposed when a new one takes its place, since closing the bloc
  // later would reach only the current one.
  it('InitEvent replaces an earlier controller', async () => {
    const bloc = await opened();
    const first = bloc.state.pageController!;
    bloc.add(new InitEvent());
    await flush();
    expect(first.isDisposed).toBe(true);
    expect(bloc.state.pageController).not.toBe(first);
    bloc.close();
  });

  // Questions 1 and 4 are answered wrong, 2 and 5 right, and 3 is left open. Only 1 and 4 may
  // remain: an open question is not a wrong one.
  it('error analysis keeps only the wrong questions, in the shared groups themselves', async () => {
    const groups = questionGroups([
      { name: '单选', list: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      { name: '判断', list: [{ id: 4, kind: 'judge' }] },
      { name: '填空', list: [{ id: 5, kind: 'gap' }] },
    ]);
    const bloc = await opened(groups);
    answer(bloc.state, 1, ['B']);
    answer(bloc.state, 2, ['A']);
    answer(bloc.state, 4, ['f']);
    answer(bloc.state, 5, ['2', '3']);
    // Puts the controller on page 2, and the next event does the same for the position, so that
    // the return to 0 below is a real change.
    bloc.state.pageController!.settle(2);
    bloc.add(new ChangeProgressByIndexEvent(2));
    const before = bloc.state;
    const [single, judge, gap] = groups;
    bloc.add(new EnableErrorAnalysisEvent());
    await flush();
    // The outer list is new, but the groups are filtered in place, as reading through `single`,
    // `judge` and `gap` shows. A group left without questions stays in the list, empty.
    expect(bloc.state.questionGroupList).not.toBe(before.questionGroupList);
    expect(bloc.state.questionGroupList).toEqual([single, judge, gap]);
    expect(single.list.map((question) => question.questionId)).toEqual([1]);
    expect(judge.list.map((question) => question.questionId)).toEqual([4]);
    expect(gap.list).toEqual([]);
    expect([bloc.state.progressIndex, bloc.state.answerParseMode, bloc.state.pageController!.page]).toEqual([
      0,
      AnswerParseModeEnum.directParse,
      0,
    ]);
    bloc.close();
  });

  it('all analysis goes back to the first page and shows every mark', async () => {
    const bloc = await opened();
    // Starts from page 2, so that page 0 afterwards can only come from the event.
    bloc.state.pageController!.settle(2);
    bloc.add(new EnableAllAnalysisEvent());
    await flush();
    expect([bloc.state.pageController!.page, bloc.state.answerParseMode]).toEqual([
      0,
      AnswerParseModeEnum.directParse,
    ]);
    bloc.close();
  });
});
