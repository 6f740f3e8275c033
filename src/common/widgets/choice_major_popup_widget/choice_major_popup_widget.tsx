/*
 * Shows a bottom sheet in which the user searches majors and taps one to choose it. Typing is
 * debounced into a search event for the bloc, whose state feeds the list through the loading,
 * error and empty views. A tap pops the route with the major's id and name, and that value
 * resolves the promise returned by open.
 */
import type { CSSProperties } from 'react';
import { SearchBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../core/bloc';
import { useRoute } from '../../core/navigator';
import { w } from '../../core/screen/screen_util';
import { UserBloc } from '../../blocs/user_bloc/user_bloc';
import type { AppContext } from '../../extensions/context_extension';
import { FunctionExtension } from '../../extensions/function_extension';
import type { IdAndNameModel } from '../../models/id_and_name_model';
import { DataStateWidget } from '../data_state_widget';
import { openBottomSheet } from '../bottom_sheet';
import { PickerListWidget, PickerSheetWidget } from '../city_select_widget/picker_sheet_widget';
import { ChoiceMajorPopupBloc } from './choice_major_popup_bloc';
import { SearchEvent } from './choice_major_popup_event';
import { ChoiceMajorPopupState } from './choice_major_popup_state';

/** The major sheet's content: a search by name or code among the majors of the grade. */
export function ChoiceMajorPopupWidget({ grade }: { grade: IdAndNameModel | null }) {
  // The grade enters only here, in the bloc's first state; copy carries it on to later ones, so
  // the search event needs just the keyword.
  return (
    <BlocProvider create={() => new ChoiceMajorPopupBloc(new ChoiceMajorPopupState({ grade }))}>
      <ChoiceMajorPopupView />
    </BlocProvider>
  );
}

/** Opens the major sheet; resolves with the chosen major, or null when the sheet is closed without one. */
ChoiceMajorPopupWidget.open = function open(
  context: AppContext,
  grade: IdAndNameModel | null,
): Promise<IdAndNameModel | null> {
  return openBottomSheet<IdAndNameModel>(context, () => <ChoiceMajorPopupWidget grade={grade} />);
};

function ChoiceMajorPopupView() {
  const route = useRoute();
  const bloc = useBloc(ChoiceMajorPopupBloc);
  const { list, isLoading, isError } = useBlocState(bloc);
  // The mark follows the signed-in user's stored major, not a choice being made elsewhere.
  const storedMajorId = useBlocSelector(useBloc(UserBloc), (state) => state.userinfo.major?.id ?? null);
  // The first state is neither loading nor failed and has an empty list, so the sheet opens on the
  // empty text, which doubles as the invitation to search. A row reads name and code, such as
  // 护理（720201）. The mark compares ids, because the listed major and the stored one are separate
  // objects.
  return (
    <PickerSheetWidget
      title="选择您的专业"
      fullHeight
      toolbar={
        <div style={{ height: w(35), padding: `0 ${w(15)}` }}>
          <SearchBar
            placeholder="输入专业名称或专业代码查询"
            style={{ '--background': 'var(--color-surface)', '--height': w(35) } as CSSProperties}
            onChange={(keyword) => FunctionExtension.debounce(() => bloc.add(new SearchEvent(keyword)))}
          />
        </div>
      }
    >
      <DataStateWidget
        isLoading={isLoading}
        isError={isError}
        isEmpty={list.length === 0}
        emptyText="试试换个专业关键字搜索~"
      >
        <PickerListWidget
          items={list}
          keyOf={(major) => major.id}
          textOf={(major) => `${major.name}（${major.no}）`}
          isSelected={(major) => major.id === storedMajorId}
          onTap={(major) => route.pop(major.toIdAndNameModel())}
        />
      </DataStateWidget>
    </PickerSheetWidget>
  );
}
