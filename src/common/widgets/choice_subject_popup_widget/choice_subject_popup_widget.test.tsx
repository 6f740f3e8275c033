/*
 * Checks the subject groups in two settings: as an element with its own callback, and as the sheet
 * that resolves with the tapped subject. The timers are real here, so tests wait until the content
 * or the error text appears. What is on screen is compared as one string for each group, and what
 * was sent through the logged forms.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { requestLog } from '../../../../fake-server/request_log';
import { IdAndNameModel } from '../../models/id_and_name_model';
import {
  capture,
  contentShown,
  liveSlot,
  mountPickers,
  sentForms,
  settled,
  statusText,
  topSheet,
  unmountPickers,
} from '../../../test/picker_fixture';
import { ChoiceSubjectPopupWidget } from './choice_subject_popup_widget';

const MATHS = new IdAndNameModel(102, '数学');
const ENGLISH = new IdAndNameModel(103, '英语');

afterEach(unmountPickers);

/** Each group as its heading and its subjects ("[x]" marks the selected one) or its empty text. */
function groups(root: ParentNode): string[] {
  return [...root.querySelectorAll('[data-subject-group]')].map((group) => {
    const buttons = [...group.querySelectorAll('button')].map((button) =>
      button.getAttribute('aria-pressed') === 'true' ? `[${button.textContent}]` : button.textContent,
    );
    const empty = group.querySelector('.data-state__text')?.textContent;
    // A group without buttons joins to an empty string, so the || falls through to the empty text:
    // 专业课: 未查询到任何数据～. One with buttons gives 文化基础课: 语文 [数学] 英语.
    return `${group.getAttribute('data-subject-group')}: ${buttons.join(' ') || empty}`;
  });
}

describe('ChoiceSubjectPopupWidget', () => {
  function mountElement(props: { gradeId: number | null; majorId: number | null }) {
    // The fixture's app supplies the error log; the element is rendered apart from it, so
    // assertions read from its own container.
    const { errors } = mountPickers();
    const onSelect = vi.fn();
    const view = render(<ChoiceSubjectPopupWidget {...props} subject={MATHS} onSelect={onSelect} />);
    return { errors, onSelect, root: view.container };
  }

  it('shows the groups, the selected subject, and an empty group with the empty view', async () => {
    const { root, onSelect } = mountElement({ gradeId: 1, majorId: 8 });
    await contentShown(() => root);
    // A group without subjects keeps its heading and shows the empty view beneath it.
    expect(groups(liveSlot(root))).toEqual(['文化基础课: 语文 [数学] 英语', '专业课: 未查询到任何数据～']);
    expect(sentForms('subject/getSubject')).toEqual([
      [
        ['grade_id', '1'],
        ['major_id', '8'],
      ],
    ]);

    fireEvent.click(screen.getByText('英语'));
    expect(onSelect).toHaveBeenCalledWith(ENGLISH);
  });

  it.each<[string, number | null, boolean, number]>([
    ['without a grade id, before any request', null, false, 0],
    ['when the server fails', 1, true, 1],
  ])('shows the error view without a toast %s', async (_case, gradeId, fails, requests) => {
    // Set before mounting, because the element starts its load as soon as it is built.
    if (fails) injectFault({ kind: 'status0', message: '服务繁忙' });
    const { root, errors } = mountElement({ gradeId, majorId: null });
    await waitFor(() => expect(statusText(root)).toBe('内容加载失败，请稍后再试试～'));
    expect(liveSlot(root).querySelector('button')).toBeNull();
    expect(errors).toEqual([]);
    // Zero requests prove that the missing grade is caught before the API call; the failing server
    // logs one.
    expect(requestLog()).toHaveLength(requests);
  });
});

describe('ChoiceSubjectPopupWidget.open', () => {
  it("marks the record's subject as the user state changes and closes with the tapped subject", async () => {
    const { context, user } = mountPickers({ subject: MATHS });
    const outcome = capture(() => ChoiceSubjectPopupWidget.open(context, 2, null));
    await contentShown();
    expect(screen.getByText('选择科目')).toBeInTheDocument();
    expect(groups(topSheet())).toEqual(['文化基础课: 语文 [数学] 英语']);
    // A null major goes out as major_id 0.
    expect(sentForms('subject/getSubject')).toEqual([
      [
        ['grade_id', '2'],
        ['major_id', '0'],
      ],
    ]);

    // The sheet reads the subject from the user state, so the mark moves from 数学 to 英语 while it
    // stays open.
    act(() => user.setRecord({ subject: ENGLISH }));
    expect(groups(topSheet())).toEqual(['文化基础课: 语文 数学 [英语]']);

    fireEvent.click(screen.getByText('语文'));
    expect(await settled(outcome)).toEqual(new IdAndNameModel(101, '语文'));
  });

  it('closes without a result on its close button', async () => {
    const { context } = mountPickers();
    const outcome = capture(() => ChoiceSubjectPopupWidget.open(context, 2, null));
    // Clicked without waiting for the subjects, so closing must work before the content has been
    // shown.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await settled(outcome)).toBeNull();
  });
});
