/*
 * Checks the school sheet against a fake server under fake timers: the load at opening, the
 * debounced search by name, the marked and chosen school, and the failure and empty views. Opening
 * already waits for the first answer, so a test starts with a filled list or an error. Typing only
 * changes the field; the test then moves the clock itself, which lets several changes fall within
 * one quiet time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { DEBOUNCE_MS } from '../../extensions/function_extension';
import { IdAndNameModel } from '../../models/id_and_name_model';
import {
  capture,
  liveSlot,
  mountPickers,
  sentForms,
  settled,
  statusText,
  topSheet,
  unmountPickers,
} from '../../../test/picker_fixture';
import { ChoiceSchoolPopupWidget } from './choice_school_popup_widget';

const SHANDONG = new IdAndNameModel(370000, '山东省');
const QINGDAO_SCHOOL = new IdAndNameModel(3, '青岛市海滨职业学校');

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  unmountPickers();
  vi.useRealTimers();
});

/**
 * Waits for the load that opening triggers, so a fault meant for it has to be injected before this
 * call.
 */
async function open(school: IdAndNameModel | null, province: IdAndNameModel | null) {
  const app = mountPickers();
  const outcome = capture(() => ChoiceSchoolPopupWidget.open(app.context, school, province));
  await answered();
  return { ...app, outcome };
}

const answered = () => act(() => vi.advanceTimersByTimeAsync(50));

function field(): HTMLInputElement {
  return topSheet().querySelector('input')!;
}

function change(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

/** The rows the list shows, "*" after a marked one. */
function rows(): string[] {
  return [...liveSlot().querySelectorAll('.picker-row')].map(
    (row) => `${row.textContent}${row.querySelector('[data-mark]') ? ' *' : ''}`,
  );
}

const searches = () => sentForms('school/getSchool');

describe('ChoiceSchoolPopupWidget', () => {
  it.each<[string, IdAndNameModel | null, Array<[string, string]>, number]>([
    ['the schools of the province', SHANDONG, [['province', '370000']], 4],
    ['every school when there is no province', null, [], 8],
  ])('lists %s as it opens', async (_case, province, form, count) => {
    await open(null, province);
    // One request either way: without a province its form is empty, and the fake server lists 8
    // schools instead of the 4 of 山东省.
    expect(searches()).toEqual([form]);
    expect(rows()).toHaveLength(count);
  });

  it('sends one search for text typed within the quiet time, with all of it', async () => {
    await open(null, SHANDONG);
    change('青');
    // Stops 100 ms short of the quiet time, so the next change restarts the wait before 青 is sent.
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS - 100));
    change('青岛');
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS - 100));
    change('青岛市');
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    await answered();
    // The first form is the load at opening; the second is the single search, carrying the last
    // text.
    expect(searches()).toEqual([
      [['province', '370000']],
      [
        ['province', '370000'],
        ['name', '青岛市'],
      ],
    ]);
    expect(rows()).toEqual(['青岛市海滨职业学校']);
  });

  it('marks the current school and closes with the tapped one', async () => {
    const { outcome } = await open(QINGDAO_SCHOOL, SHANDONG);
    expect(rows().filter((row) => row.endsWith('*'))).toEqual(['青岛市海滨职业学校 *']);
    fireEvent.click(screen.getByText('济南市信息工程职业学校'));
    expect(await settled(outcome)).toEqual(new IdAndNameModel(2, '济南市信息工程职业学校'));
  });

  it('shows a failure in place without a toast and tries again on the next change of the text', async () => {
    // Hits the load at opening; the search for 潍坊 below succeeds although nothing removes the
    // fault in between.
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'school/getSchool' });
    const { errors } = await open(null, SHANDONG);
    expect(statusText()).toBe('内容加载失败，请稍后再试试～');
    expect(liveSlot().querySelector('button')).toBeNull();

    change('潍坊');
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    await answered();
    expect(rows()).toEqual(['潍坊市鸢都职业中等专业学校']);
    expect(errors).toEqual([]);
  });

  it('shows the standard empty view when nothing matches', async () => {
    await open(null, SHANDONG);
    change('不存在的学校');
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    await answered();
    // The school sheet passes no empty text of its own, so the shared view falls back to its
    // default.
    expect(statusText()).toBe('未查询到任何数据～');
  });

  it('a tap outside the text field takes its focus away, a tap on it does not', async () => {
    await open(null, SHANDONG);
    field().focus();
    // fireEvent.click sends only the click and does not move the focus as a real tap would, so a
    // loss of focus has to come from the sheet's own click handler.
    fireEvent.click(field());
    expect(document.activeElement).toBe(field());
    fireEvent.click(screen.getByText('选择您的学校'));
    expect(document.activeElement).not.toBe(field());
  });
});
