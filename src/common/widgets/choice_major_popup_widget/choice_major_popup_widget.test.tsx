/*
 * Runs the major sheet against a fake server and fake timers, checking what it sends, shows and
 * resolves with. A test opens the sheet, types through a helper that lets the debounce and the
 * answer pass, then reads the rows, the status text and the forms sent. A fault has to be injected
 * before the search it is meant to hit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { DEBOUNCE_MS } from '../../extensions/function_extension';
import { IdAndNameModel } from '../../models/id_and_name_model';
import {
  capture,
  dragDown,
  liveSlot,
  mountPickers,
  sentForms,
  settled,
  statusText,
  tapOutside,
  topSheet,
  unmountPickers,
} from '../../../test/picker_fixture';
import { ChoiceMajorPopupWidget } from './choice_major_popup_widget';

const NURSING = new IdAndNameModel(8, '护理');
const GRADE = new IdAndNameModel(2, '高二');

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounts first, while the fake clock is still in place, so that a timer cleared by the unmount
// belongs to the clock that made it.
afterEach(() => {
  unmountPickers();
  vi.useRealTimers();
});

/**
 * A null grade stays null, since a default replaces only undefined; the case without a grade
 * relies on that.
 */
function open(grade: IdAndNameModel | null = GRADE, major: IdAndNameModel | null = null) {
  const app = mountPickers({ major });
  const outcome = capture(() => ChoiceMajorPopupWidget.open(app.context, grade));
  return { ...app, outcome };
}

function field(): HTMLInputElement {
  return topSheet().querySelector('input')!;
}

/** Types into the search field and lets the debounce and the answer pass. */
async function type(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  // Two steps: the first fires the debounced search, the second gives the reply 50 ms to arrive
  // and render.
  await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
  await act(() => vi.advanceTimersByTimeAsync(50));
}

/** The rows the list shows, "*" after a marked one. */
function rows(): string[] {
  return [...liveSlot().querySelectorAll('.picker-row')].map(
    (row) => `${row.textContent}${row.querySelector('[data-mark]') ? ' *' : ''}`,
  );
}

const searches = () => sentForms('major/getMajor');

describe('ChoiceMajorPopupWidget', () => {
  it('asks nothing as it opens and invites a search', async () => {
    open();
    // Twice the debounce is long enough for a delayed search to reach the log if opening had
    // started one.
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS * 2));
    expect(statusText()).toBe('试试换个专业关键字搜索~');
    expect(liveSlot().querySelector('img')?.getAttribute('src')).toBe('assets/images/9.png');
    expect(searches()).toEqual([]);
  });

  it.each<[string, IdAndNameModel | null, Array<[string, string]>]>([
    [
      'with a grade',
      GRADE,
      [
        ['keyword', '7202'],
        ['grade_id', '2'],
      ],
    ],
    ['without a grade: the keyword only', null, [['keyword', '7202']]],
  ])('searches by name or code %s', async (_case, grade, form) => {
    open(grade);
    await type('7202');
    expect(searches()).toEqual([form]);
    expect(rows()).toEqual(['护理（720201）']);
  });

  it("marks the user's stored major and closes with the tapped major as id and name", async () => {
    const { outcome } = open(GRADE, NURSING);
    await type('护');
    expect(rows()).toEqual(['护理（720201） *']);
    // The 7 matches codes, here 720201 and 700206, so the list holds more than one row and only
    // the stored major, id 8, may carry the mark.
    await type('7');
    expect(rows()).toContain('护理（720201） *');
    expect(rows().filter((row) => row.endsWith('*'))).toHaveLength(1);

    fireEvent.click(screen.getByText('汽车运用与维修（700206）'));
    const chosen = await settled(outcome);
    expect(chosen).toBeInstanceOf(IdAndNameModel);
    // The row's code 700206 is dropped: the result has the id and the name only.
    expect(chosen).toEqual(new IdAndNameModel(7, '汽车运用与维修'));
  });

  it('the clear button empties the list without asking', async () => {
    open();
    await type('护理');
    expect(rows()).toHaveLength(1);
    fireEvent.click(topSheet().querySelector('.adm-input-clear')!);
    await act(() => vi.advanceTimersByTimeAsync(DEBOUNCE_MS));
    expect(searches()).toHaveLength(1);
    expect(statusText()).toBe('试试换个专业关键字搜索~');
  });

  it('keeps the error view when the field is cleared after a failure, and searches again on new text', async () => {
    const { errors } = open();
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'major/getMajor' });
    await type('护理');
    expect(statusText()).toBe('内容加载失败，请稍后再试试～');
    expect(liveSlot().querySelector('button')).toBeNull();

    // Clearing does not lift the error; the answer to 会计 does, and that search succeeds because
    // the fault was spent on the first one.
    await type('');
    expect(statusText()).toBe('内容加载失败，请稍后再试试～');
    await type('会计');
    expect(rows()).toEqual(['会计事务（730301）']);
    expect(errors).toEqual([]);
  });

  it('keeps the answer of the latest search when an earlier one arrives after it', async () => {
    open();
    injectFault({ kind: 'slow', delayMs: 2000, path: 'major/getMajor' });
    await type('护理');
    await type('会计');
    expect(rows()).toEqual(['会计事务（730301）']);
    // The answer for 护理 was held back for 2000 ms and is due by now, after 会计 has been shown; the
    // rows must not change back.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(rows()).toEqual(['会计事务（730301）']);
    expect(statusText()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside it', tapOutside],
    ['a drag down of its title bar', () => dragDown(screen.getByText('选择您的专业'))],
  ])('closes without a result on %s', async (_case, close) => {
    const { outcome } = open();
    close();
    expect(await settled(outcome)).toBeNull();
  });
});
