/*
 * Drives a mounted answer component through taps and typing, then compares the question model, the
 * engine's page index and the rendered marks with what each setting should give. The first group
 * performs steps on one question beside a filler; the second prepares answers on the model before
 * mounting and checks colours, icons and the analysis. Timers are fake throughout, so page slides
 * and delayed events finish only when a helper moves the clock, and each step has to settle before
 * the next one is read or performed.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import { AnswerResultStateEnum } from '../../../enums/answer_result_state_enum';
import {
  answerState,
  currentPage,
  flush,
  mountAnswer,
  option,
  questionGroups,
  type QuestionSpec,
} from '../../../../test/answer_fixture';
import { resetApp } from '../../../../test/gate_fixture';
import { ChangeProgressByIdEvent } from '../answer_event';

const { afterCompleteParse, directParse, banParse } = AnswerParseModeEnum;

beforeEach(() => vi.useFakeTimers());
// The app is reset while the fake clock is still installed; after the switch to real timers,
// clearTimeout would no longer reach timers set on the fake one.
afterEach(() => {
  resetApp();
  vi.useRealTimers();
});

/** Lets handlers, a page slide and its report run out. */
async function settleAll(): Promise<void> {
  // Pending handlers run first, because they may start the timers that the 400 ms step then runs
  // out; the last flush lets the work those timers set off finish too.
  await flush();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flush();
}

/**
 * Searches the whole document by question id, not just the current page, because a step may have
 * moved the engine on and the target's page is still inspected afterwards. A page that is no
 * longer mounted fails here with its id.
 */
function pageOf(questionId: number): HTMLElement {
  const page = document.querySelector<HTMLElement>(`[data-question-id="${questionId}"]`);
  if (!page) throw new Error(`question ${questionId} is not mounted`);
  return page;
}

/** A tap on an option ("A"), a typed gap ("0=2"), or "完成作答" ("done"). */
async function perform(questionId: number, step: string): Promise<void> {
  const page = pageOf(questionId);
  if (step === 'done') {
    // The button is rendered only while the question can be completed, so a "done" step at the
    // wrong moment throws instead of passing without effect.
    const button = [...page.querySelectorAll('button')].find((item) => item.textContent === '完成作答');
    if (!button) throw new Error('no 完成作答');
    fireEvent.click(button);
  } else if (step.includes('=')) {
    // "0=2" gives gap 0 the text 2, and "0=" splits into "0" and an empty string, which clears the
    // gap. Text after a second "=" would be dropped.
    const [index, text] = step.split('=');
    const field = page.querySelector<HTMLTextAreaElement>(`[data-gap="${index}"] textarea`)!;
    fireEvent.change(field, { target: { value: text } });
  } else {
    // A click is dispatched even on an option marked disabled, so a tap that must be ignored
    // really reaches the element.
    fireEvent.click(page.querySelector(`[data-option="${step}"]`)!);
  }
  await settleAll();
}

describe('answering', () => {
  const TARGET = 7;
  // Gives the set a second page, so that moving on after completion has somewhere to go.
  const FILLER: QuestionSpec = { id: 8 };

  // `page` tells whether completing moved on. With the target first, 0 is the target and 1 the
  // filler: under afterCompleteParse a wrong answer stays at 0 and a right one goes to 1, while
  // the other two modes go to 1 even when wrong. With the target last it sits at index 1 and stays
  // there. The change flag decides whether a step after completion counts: with true, "A" then "B"
  // ends as B; with false, "B" then "A" stays B.
  it.each([
    // kind, change after completion, mode, where the question sits, steps -> what the model and page show
    [
      'single',
      true,
      banParse,
      'last',
      ['A', 'B'],
      { response: { 1: 'B' }, done: true, button: false, result: 'error', page: 1 },
    ],
    [
      'single',
      false,
      afterCompleteParse,
      'last',
      ['B', 'A'],
      { response: { 1: 'B' }, done: true, button: false, result: 'error', page: 1 },
    ],
    [
      'single',
      false,
      afterCompleteParse,
      'first',
      ['A'],
      { response: { 0: 'A' }, done: true, button: false, result: 'right', page: 1 },
    ],
    [
      'single',
      false,
      afterCompleteParse,
      'first',
      ['B'],
      { response: { 1: 'B' }, done: true, button: false, result: 'error', page: 0 },
    ],
    [
      'single',
      true,
      banParse,
      'first',
      ['B'],
      { response: { 1: 'B' }, done: true, button: false, result: 'error', page: 1 },
    ],
    [
      'single',
      false,
      directParse,
      'first',
      ['B'],
      { response: { 1: 'B' }, done: true, button: false, result: 'error', page: 1 },
    ],
    [
      'multiple',
      false,
      afterCompleteParse,
      'first',
      ['A', 'C'],
      { response: { 0: 'A', 1: '', 2: 'C' }, done: false, button: true, result: 'right', page: 0 },
    ],
    [
      'multiple',
      false,
      afterCompleteParse,
      'first',
      ['A', 'C', 'done'],
      { response: { 0: 'A', 1: '', 2: 'C' }, done: true, button: false, result: 'right', page: 1 },
    ],
    [
      'multiple',
      false,
      afterCompleteParse,
      'first',
      ['A', 'B', 'done'],
      { response: { 0: 'A', 1: 'B' }, done: true, button: false, result: 'error', page: 0 },
    ],
    [
      'multiple',
      true,
      banParse,
      'first',
      ['A', 'B', 'done'],
      { response: { 0: 'A', 1: 'B' }, done: true, button: false, result: 'error', page: 1 },
    ],
    [
      'multiple',
      false,
      afterCompleteParse,
      'first',
      ['A', 'A'],
      { response: { 0: '', 1: '' }, done: false, button: false, result: 'unknown', page: 0 },
    ],
    [
      'multiple',
      true,
      banParse,
      'last',
      ['A', 'done', 'C'],
      { response: { 0: 'A', 1: '', 2: 'C' }, done: true, button: false, result: 'right', page: 1 },
    ],
    [
      'multiple',
      false,
      afterCompleteParse,
      'last',
      ['A', 'done', 'C'],
      { response: { 0: 'A', 1: '' }, done: true, button: false, result: 'error', page: 1 },
    ],
    [
      'gap',
      false,
      afterCompleteParse,
      'first',
      ['0=2'],
      { response: { 0: '2', 1: '' }, done: false, button: true, result: 'error', page: 0 },
    ],
    [
      'gap',
      false,
      afterCompleteParse,
      'first',
      ['0=2', '0='],
      { response: { 0: '', 1: '' }, done: false, button: false, result: 'unknown', page: 0 },
    ],
    [
      'gap',
      false,
      afterCompleteParse,
      'first',
      ['0=2', '1=3', 'done'],
      { response: { 0: '2', 1: '3' }, done: true, button: false, result: 'right', page: 1 },
    ],
    [
      'gap',
      true,
      banParse,
      'last',
      ['0=2', 'done', '1=3'],
      { response: { 0: '2', 1: '3' }, done: true, button: false, result: 'right', page: 1 },
    ],
  ] as const)('%s, change %s, %s, on the %s page: %j', async (kind, change, mode, where, steps, expected) => {
    const target: QuestionSpec = { id: TARGET, kind };
    const list = where === 'first' ? [target, FILLER] : [FILLER, target];
    const state = answerState(questionGroups([{ list }]), {
      answerParseMode: mode,
      isAllowChangeAfterComplete: change,
      isAllowTimekeeping: false,
    });
    const { bloc } = await mountAnswer(state);
    // The steps need the target on screen, and in this order the filler is question 0, so the
    // engine jumps to the target before anything is performed.
    if (where === 'last') {
      bloc.add(new ChangeProgressByIdEvent(TARGET));
      await settleAll();
    }
    // The model is changed in place, so this reference taken before the steps shows their outcome
    // afterwards.
    const question = bloc.state.questionList.find((item) => item.questionId === TARGET)!;
    for (const step of steps) await perform(TARGET, step);

    // Looked up on the target's own page: after an automatic move the current page is the filler,
    // whose buttons say nothing about the target.
    const completeButton = [...pageOf(TARGET).querySelectorAll('button')].some(
      (button) => button.textContent === '完成作答',
    );
    // The response map becomes a plain object, whose keys are strings, so a row's `1: 'B'` matches
    // the entry stored under "1".
    expect({
      response: Object.fromEntries(question.response),
      done: question.isCompleted,
      button: completeButton,
      result: question.answerResultState.name,
      page: bloc.state.progressIndex,
    }).toEqual({ ...expected, response: Object.fromEntries(Object.entries(expected.response)) });
  });

  it('nothing can be answered once answering is closed, nor completed; stored answers still show', async () => {
    const groups = questionGroups([{ list: [{ id: 1 }, { id: 2, kind: 'gap' }] }], { 1: ['B'] });
    // Stores text in the first gap without completing the question, the one case where a
    // completion button would otherwise be due.
    groups[0].list[1].onResponse('0', '2');
    const { bloc } = await mountAnswer(
      answerState(groups, { isAllowAnswer: false, isAllowTimekeeping: false }),
    );
    // B is stored from the start; a tap on A that got through would change the response compared
    // below.
    fireEvent.click(option('A'));
    await settleAll();
    expect(Object.fromEntries(bloc.state.questionList[0].response)).toEqual({ 0: '', 1: 'B' });
    bloc.add(new ChangeProgressByIdEvent(2));
    await settleAll();
    expect(currentPage().querySelector('textarea')).toHaveAttribute('readonly');
    // Typed but never completed before the hand-in: there is nothing left to complete.
    expect(within(currentPage()).queryByRole('button', { name: '完成作答' })).toBeNull();
  });
});

describe('marks', () => {
  /** A question whose answer is A, with B chosen or nothing chosen, completed or not. */
  async function shown(
    mode: AnswerParseModeEnum,
    kind: 'single' | 'multiple',
    chosen: string | null,
    done: boolean,
  ) {
    const groups = questionGroups([{ list: [{ id: 1, kind, answer: ['A'] }] }]);
    const question = groups[0].list[0];
    // A response is stored under the option's position as a string, so B goes in under "1". With
    // null nothing is stored.
    if (chosen) question.onResponse(String(['A', 'B', 'C', 'D'].indexOf(chosen)), chosen);
    // Set directly on the model, so a row can combine any choice with any completion state without
    // the events that normally lead there.
    question.isCompleted = done;
    await mountAnswer(answerState(groups, { answerParseMode: mode, isAllowTimekeeping: false }));
    const colours = ['A', 'B', 'C'].map((key) => option(key).getAttribute('data-color'));
    // An option without an icon gives null, which keeps each result at its option's place in the
    // list.
    const icons = ['A', 'B'].map((key) => option(key).querySelector('img')?.getAttribute('src') ?? null);
    const analysis = currentPage().textContent!.includes('解析');
    return { colours, icons, analysis };
  }

  // Icons mark chosen options only. With answer A and B chosen, B is wrong with its icon, while
  // the missed A is coloured right without one. Under banParse the choice keeps the primary colour
  // even when completed.
  const right = 'assets/images/55.png';
  const wrong = 'assets/images/56.png';
  it.each([
    [banParse, 'single', 'B', true, ['none', 'primary', 'none'], [null, null], false],
    [banParse, 'single', 'A', true, ['primary', 'none', 'none'], [null, null], false],
    [afterCompleteParse, 'multiple', 'B', false, ['none', 'primary', 'none'], [null, null], false],
    [afterCompleteParse, 'multiple', 'B', true, ['right', 'wrong', 'none'], [null, wrong], true],
    [afterCompleteParse, 'single', 'A', true, ['right', 'none', 'none'], [right, null], true],
    [directParse, 'single', null, false, ['right', 'none', 'none'], [null, null], true],
    [directParse, 'multiple', 'B', false, ['right', 'wrong', 'none'], [null, wrong], true],
  ] as const)(
    '%s, %s, %s chosen, completed %s',
    async (mode, kind, chosen, done, colours, icons, analysis) => {
      expect(await shown(mode, kind, chosen, done)).toEqual({ colours, icons, analysis });
    },
  );

  it('a true/false option shows no key box, whichever key it has', async () => {
    const groups = questionGroups([
      {
        list: [
          { id: 1, kind: 'judge' },
          { id: 2, kind: 'judge', keys: ['?', 'C'] },
        ],
      },
    ]);
    const { bloc } = await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    // A function, because the current page changes between the two checks and its boxes have to be
    // read again.
    const keyBoxes = () =>
      [...currentPage().querySelectorAll('.choice-option__key')].map((box) => box.textContent);
    // Shows that the options are really rendered, so the empty list of key boxes below cannot come
    // from an empty page.
    expect(currentPage().textContent).toContain('正确');
    expect(keyBoxes()).toEqual([]);
    bloc.add(new ChangeProgressByIdEvent(2));
    await settleAll();
    // The key alone decides: of the keys "?" and "C", the second gets a box although the question
    // is true/false.
    expect(keyBoxes()).toEqual(['C']);
  });

  it('a gap is coloured by the whole question once marks show', async () => {
    // The gaps' right answers are 2 and 3, so the stored 2 and 4 make the question wrong, and the
    // first gap is marked wrong although its own text fits.
    const groups = questionGroups([{ list: [{ id: 1, kind: 'gap' }] }], { 1: ['2', '4'] });
    const { bloc } = await mountAnswer(
      answerState(groups, { answerParseMode: afterCompleteParse, isAllowTimekeeping: false }),
    );
    expect(bloc.state.questionList[0].answerResultState).toBe(AnswerResultStateEnum.error);
    const gaps = [...currentPage().querySelectorAll('[data-gap]')];
    expect(gaps.map((gap) => gap.getAttribute('data-color'))).toEqual(['wrong', 'wrong']);
    expect(gaps.map((gap) => gap.querySelector('textarea')!.value)).toEqual(['2', '4']);
    expect(gaps[0].querySelector('img')).toHaveAttribute('src', wrong);
  });

  it('a resumed single choice "B" shows B chosen and the question completed', async () => {
    // No option is tapped here: both the pressed state and the completion have to come from the
    // stored answer alone.
    const groups = questionGroups([{ list: [{ id: 1 }] }], { 1: ['B'] });
    const { bloc } = await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    expect(['A', 'B', 'C', 'D'].map((key) => option(key).getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(bloc.state.questionList[0].isCompleted).toBe(true);
  });
});
