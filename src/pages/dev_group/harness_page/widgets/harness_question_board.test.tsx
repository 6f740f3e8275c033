/*
 * Drives the board through taps and typing, then reads the results back from the page, never from
 * the models. The helpers find elements by the data attributes the cards and the submission
 * preview carry, so renaming one of those breaks the tests. The first test covers a fresh single
 * choice, the second a set that starts with stored answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetApp } from '../../../../test/gate_fixture';
import { mountInApp } from '../../../../test/content_fixture';
import { HarnessQuestionBoard } from './harness_question_board';

afterEach(resetApp);

function card(questionId: number): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-question="${questionId}"]`)!;
}

/**
 * Returns judgement, completion and response entries in that order, as the card prints them;
 * entries are separated by two spaces and an empty one reads "（空）".
 */
function stateOf(questionId: number): [string, string, string] {
  const view = within(card(questionId));
  return [
    view.getByTestId('result-state').textContent!,
    view.getByTestId('completed').textContent!,
    view.getByTestId('response').textContent!,
  ];
}

function field(key: string): string {
  return document.querySelector(`[data-field="${key}"]`)!.textContent!;
}

function option(questionId: number, key: string): HTMLElement {
  return card(questionId).querySelector<HTMLElement>(`[data-option="${key}"]`)!;
}

describe('HarnessQuestionBoard', () => {
  it('judges a tapped option and shows the submission form change with it', () => {
    mountInApp(<HarnessQuestionBoard />);
    expect(stateOf(30101)).toEqual(['未作答', '未完成', '0→（空）']);
    // Before any tap the form already has an entry for the question, with an empty answer list and
    // zero score.
    expect(field('answer')).toContain('"30101":{"r":0,"a":[],"c":{"img":[],"text":""},"s":0}');
    expect(field('status')).toBe('1');

    fireEvent.click(option(30101, 'B'));
    // B is the second option, so its entry is position 1. The form then carries s 3, the full
    // score of question 30101.
    expect(stateOf(30101)).toEqual(['正确', '已完成', '1→B']);
    expect(option(30101, 'B')).toHaveAttribute('aria-pressed', 'true');
    expect(field('answer')).toContain('"30101":{"r":1,"a":["B"],"c":{"img":[],"text":""},"s":3}');

    // A second tap replaces the first in a single choice: the entry moves from position 1 to
    // position 0.
    fireEvent.click(option(30101, 'A'));
    expect(stateOf(30101)).toEqual(['错误', '已完成', '0→A']);
    expect(option(30101, 'B')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(screen.getByRole('switch', { name: '离开时保存' }));
    expect(field('status')).toBe('0');
    expect(
      [...document.querySelectorAll('[data-field]')].map((node) => node.getAttribute('data-field')),
    ).toEqual(['id', 'answer_time', 'status', 'answer']);
  });

  it('shows a resumed set with its stored choices under their options, and takes typed gaps', async () => {
    mountInApp(<HarnessQuestionBoard />);
    await act(async () => fireEvent.click(screen.getByText('续答题组')));

    // Stored A and D sit under options A and D, not under the first two positions.
    expect(stateOf(30102)).toEqual(['错误', '已完成', '0→A  1→（空）  2→（空）  3→D']);
    expect(['A', 'B', 'C', 'D'].map((key) => option(30102, key).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'true',
    ]);
    // The right keys are A, B and D, so adding B to the stored A and D turns the judgement to
    // right.
    fireEvent.click(option(30102, 'B'));
    expect(stateOf(30102)[0]).toBe('正确');
    expect(stateOf(70202)).toEqual(['未作答', '未完成', '0→（空）']);

    expect(stateOf(30202)).toEqual(['错误', '已完成', '0→2  1→（空）']);
    fireEvent.change(within(card(30202)).getByPlaceholderText('第 2 空'), { target: { value: '3' } });
    expect(stateOf(30202)).toEqual(['正确', '已完成', '0→2  1→3']);
    expect(field('answer')).toContain('"30202":{"r":1,"a":["2","3"],"c":{"img":[],"text":""},"s":4}');
    // Questions keep their order in the set. A plain object would serialise integer-like keys in
    // ascending order and put 30101 first.
    expect(field('answer').startsWith('{"30102":')).toBe(true);
  });
});
