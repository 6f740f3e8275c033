/*
 * Lists the subjects of a grade and major in groups, for embedding in a page or for a bottom
 * sheet. Building the element creates a bloc and adds its one load event; the groups then follow
 * that bloc's state. The element does not keep the choice: it reports a tap to its host and takes
 * the selected subject from it. In the sheet, the mark comes from the user's record, and a tap
 * pops the route, which resolves the promise returned by open.
 */
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../core/bloc';
import { useRoute } from '../../core/navigator';
import { w } from '../../core/screen/screen_util';
import { UserBloc } from '../../blocs/user_bloc/user_bloc';
import type { AppContext } from '../../extensions/context_extension';
import type { IdAndNameModel } from '../../models/id_and_name_model';
import { ChoiceButtonWidget } from '../choice_button_widget';
import { DataStateWidget } from '../data_state_widget';
import { TitleWidget } from '../title_widget';
import { openBottomSheet } from '../bottom_sheet';
import { PickerSheetWidget } from '../city_select_widget/picker_sheet_widget';
import { ChoiceSubjectPopupBloc } from './choice_subject_popup_bloc';
import { InitEvent } from './choice_subject_popup_event';

export interface ChoiceSubjectPopupWidgetProps {
  gradeId: number | null;
  majorId: number | null;
  /** Shown as selected. */
  subject: IdAndNameModel | null;
  /**
   * Reports the tap only; the mark moves when the host passes a new subject.
   */
  onSelect: (subject: IdAndNameModel) => void;
}

/**
 * The subjects of a grade and major in their groups. It loads once, when first built: a host whose grade
 * or major changes gives it a new key.
 */
export function ChoiceSubjectPopupWidget({
  gradeId,
  majorId,
  subject,
  onSelect,
}: ChoiceSubjectPopupWidgetProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = new ChoiceSubjectPopupBloc();
        // The ids are read only while the bloc is created, so later props do not start another
        // load.
        bloc.add(new InitEvent(gradeId, majorId));
        return bloc;
      }}
    >
      <SubjectGroups subject={subject} onSelect={onSelect} />
    </BlocProvider>
  );
}

/**
 * Opens the subject sheet, which marks the subject of the user's record; resolves with the chosen subject,
 * or null when the sheet is closed without one.
 */
ChoiceSubjectPopupWidget.open = function open(
  context: AppContext,
  gradeId: number | null,
  majorId: number | null,
): Promise<IdAndNameModel | null> {
  return openBottomSheet<IdAndNameModel>(context, () => <SubjectSheet gradeId={gradeId} majorId={majorId} />);
};

function SubjectSheet({ gradeId, majorId }: { gradeId: number | null; majorId: number | null }) {
  const route = useRoute();
  // Read from the user state while the sheet is open, so a change of the record moves the mark
  // without loading the groups again.
  const subject = useBlocSelector(useBloc(UserBloc), (state) => state.userinfo.subject);
  return (
    <PickerSheetWidget title="选择科目" fullHeight>
      <div style={{ padding: w(15) }}>
        <ChoiceSubjectPopupWidget
          gradeId={gradeId}
          majorId={majorId}
          subject={subject}
          onSelect={(chosen) => route.pop(chosen)}
        />
      </div>
    </PickerSheetWidget>
  );
}

function SubjectGroups({ subject, onSelect }: Pick<ChoiceSubjectPopupWidgetProps, 'subject' | 'onSelect'>) {
  // Looks up the bloc of the surrounding provider, so this component has to be rendered beneath
  // it.
  const { list, isLoading, isError } = useBlocState(useBloc(ChoiceSubjectPopupBloc));
  // The outer view covers the load as a whole, the inner one a single group: its flags are fixed
  // to false, so it shows either the buttons or the empty view. The index in the key keeps two
  // groups of the same name apart, as in 0-专业课 and 1-专业课. The mark compares ids, so a subject from
  // the record matches its button although the objects differ.
  return (
    <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
        {list.map((group, index) => (
          <div key={`${index}-${group.name}`} data-subject-group={group.name}>
            <TitleWidget title={group.name} icon="assets/images/24.png" showMark />
            <div style={{ height: w(10) }} />
            <DataStateWidget isLoading={false} isError={false} isEmpty={group.children.length === 0}>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
                {group.children.map((item) => (
                  <ChoiceButtonWidget
                    key={item.id}
                    text={item.name}
                    selected={item.id === subject?.id}
                    onTap={() => onSelect(item)}
                  />
                ))}
              </div>
            </DataStateWidget>
          </div>
        ))}
      </div>
    </DataStateWidget>
  );
}
