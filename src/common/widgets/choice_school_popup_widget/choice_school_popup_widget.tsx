import type { MouseEvent } from 'react';
import { Input } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc';
import { useRoute } from '../../core/navigator';
import { w } from '../../core/screen/screen_util';
import { ContextExtension, type AppContext } from '../../extensions/context_extension';
import { FunctionExtension } from '../../extensions/function_extension';
import type { IdAndNameModel } from '../../models/id_and_name_model';
import { DataStateWidget } from '../data_state_widget';
import { openBottomSheet } from '../bottom_sheet';
import { PickerListWidget, PickerSheetWidget } from '../city_select_widget/picker_sheet_widget';
import { ChoiceSchoolPopupBloc } from './choice_school_popup_bloc';
import { GetSchoolListEvent } from './choice_school_popup_event';

export interface ChoiceSchoolPopupWidgetProps {
  /** Whose schools are listed; absent lists every province. */
  province: IdAndNameModel | null;
  /** Marked in the list. */
  school: IdAndNameModel | null;
}

/** The school sheet's content: the schools of the province, searched by name; loads as it opens. */
export function ChoiceSchoolPopupWidget({ province, school }: ChoiceSchoolPopupWidgetProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = new ChoiceSchoolPopupBloc(province?.id ?? null);
        bloc.add(new GetSchoolListEvent());
        return bloc;
      }}
    >
      <ChoiceSchoolPopupView school={school} />
    </BlocProvider>
  );
}

/** Opens the school sheet; resolves with the chosen school, or null when the sheet is closed without one. */
ChoiceSchoolPopupWidget.open = function open(
  context: AppContext,
  school: IdAndNameModel | null,
  province: IdAndNameModel | null,
): Promise<IdAndNameModel | null> {
  return openBottomSheet<IdAndNameModel>(context, () => (
    <ChoiceSchoolPopupWidget province={province} school={school} />
  ));
};

/** A tap outside the text field closes the keyboard; one on the field must not take its focus away. */
function unfocusOutsideField(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('.adm-input')) return;
  ContextExtension.unfocus();
}

function ChoiceSchoolPopupView({ school }: { school: IdAndNameModel | null }) {
  const route = useRoute();
  const bloc = useBloc(ChoiceSchoolPopupBloc);
  const { list, isLoading, isError } = useBlocState(bloc);
  return (
    <PickerSheetWidget
      title="选择您的学校"
      closeEndSpace={10}
      fullHeight
      onClick={unfocusOutsideField}
      toolbar={
        <div style={{ padding: w(15) }}>
          <Input
            placeholder="输入学校名称查询"
            onChange={(keyword) =>
              FunctionExtension.debounce(() => bloc.add(new GetSchoolListEvent(keyword)))
            }
          />
        </div>
      }
    >
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
        <PickerListWidget
          items={list}
          keyOf={(item) => item.id}
          textOf={(item) => item.name}
          isSelected={(item) => item.id === school?.id}
          onTap={(item) => route.pop(item)}
        />
      </DataStateWidget>
    </PickerSheetWidget>
  );
}
