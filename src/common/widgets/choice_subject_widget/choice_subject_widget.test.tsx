/*
 * Checks the widget that shows the record's subject and lets the user change it, with the subject
 * sheet replaced by a mock. A test stores a record in the user bloc, sets what the sheet resolves
 * with, taps the button and looks at the event added.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SetUserinfoEvent } from '../../blocs/user_bloc/user_event';
import { Completer } from '../../core/bloc';
import { mountApp, resetApp } from '../../../test/gate_fixture';
import { IdAndNameModel } from '../../models/id_and_name_model';
import { ChoiceSubjectPopupWidget } from '../choice_subject_popup_widget/choice_subject_popup_widget';
import { ChoiceSubjectWidget } from './choice_subject_widget';

// Vitest hoists this call above the imports, so the widget under test gets the mocked open as
// well.
vi.mock('../choice_subject_popup_widget/choice_subject_popup_widget', () => ({
  ChoiceSubjectPopupWidget: { open: vi.fn() },
}));

const GRADE = new IdAndNameModel(2, '高二');
const MATHS = new IdAndNameModel(102, '数学');
const CHINESE = new IdAndNameModel(101, '语文');

afterEach(resetApp);

async function mount(record: { grade?: IdAndNameModel; subject?: IdAndNameModel }) {
  const page = (
    <ChoiceSubjectWidget
      builder={(subject, chooseSubject) => (
        <button onClick={() => void chooseSubject()}>{subject?.name ?? '未选择'}</button>
      )}
    />
  );
  const { user } = mountApp(page);
  const completer = new Completer<void>();
  await act(async () => {
    // The completer is awaited so that the record is in place before mount returns.
    user.add(new SetUserinfoEvent({ ...record, completer }));
    await completer.promise;
  });
  return user;
}

describe('ChoiceSubjectWidget', () => {
  it('shows the record subject and stores only the subject chosen for the record grade', async () => {
    const user = await mount({ grade: GRADE, subject: MATHS });
    // Spied only after mount, so the event that stored the record is not counted. The spy still
    // runs the original add, which is why the button can change to 语文 below.
    const add = vi.spyOn(user, 'add');
    vi.mocked(ChoiceSubjectPopupWidget.open).mockResolvedValue(CHINESE);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '数学' })));

    // The record has a grade but no major, hence the null.
    expect(ChoiceSubjectPopupWidget.open).toHaveBeenCalledWith(expect.anything(), GRADE.id, null);
    expect(add).toHaveBeenCalledWith(new SetUserinfoEvent({ subject: CHINESE }));
    expect(await screen.findByRole('button', { name: '语文' })).toBeInTheDocument();
  });

  it('changes nothing when the sheet is dismissed', async () => {
    const user = await mount({});
    const add = vi.spyOn(user, 'add');
    vi.mocked(ChoiceSubjectPopupWidget.open).mockResolvedValue(null);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '未选择' })));

    expect(ChoiceSubjectPopupWidget.open).toHaveBeenCalledWith(expect.anything(), null, null);
    expect(add).not.toHaveBeenCalled();
  });
});
