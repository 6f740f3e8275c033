import { Button } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc';
import { useRoute } from '../../core/navigator';
import { w } from '../../core/screen/screen_util';
import type { AppContext } from '../../extensions/context_extension';
import type { CityItemModel } from '../../models/city_item_model';
import { DataStateWidget } from '../data_state_widget';
import { CitySelectBloc } from './city_select_bloc';
import {
  InitCitySelectEvent,
  SelectOneLevelEvent,
  SelectThreeLevelEvent,
  SelectTwoLevelEvent,
} from './city_select_event';
import { CityColumnWidget } from './city_column_widget';
import { openBottomSheet } from '../bottom_sheet';
import { PickerSheetWidget } from './picker_sheet_widget';
import './city_select_widget.css';

export interface CitySelectOptions {
  /** Codes as text of the province, city and district to preselect, in this order. */
  initSelectCodeList?: readonly string[];
  /** The bundled region asset; false loads the server's tree. */
  isLocal?: boolean;
}

/** One shared empty list, so a wheel under an unselected level keeps the same entries between renders. */
const NO_ENTRIES: readonly CityItemModel[] = [];

/** Province, city and district on three wheels; the sheet pops with the chosen levels. */
export function CitySelectWidget({ initSelectCodeList = [], isLocal = true }: CitySelectOptions) {
  return (
    <BlocProvider
      create={() => {
        const bloc = new CitySelectBloc();
        bloc.add(new InitCitySelectEvent(initSelectCodeList, isLocal));
        return bloc;
      }}
    >
      <CitySelectView />
    </BlocProvider>
  );
}

/**
 * Opens the picker as a bottom sheet. Resolves with the chosen levels, province first (one to three
 * entries), or null when the sheet is dismissed.
 */
CitySelectWidget.open = function open(
  context: AppContext,
  options: CitySelectOptions = {},
): Promise<CityItemModel[] | null> {
  return openBottomSheet<CityItemModel[]>(context, () => <CitySelectWidget {...options} />);
};

function CitySelectView() {
  const route = useRoute();
  const bloc = useBloc(CitySelectBloc);
  const state = useBlocState(bloc);
  return (
    <PickerSheetWidget
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button
            block
            color="primary"
            disabled={state.oneLevel === null}
            onClick={() => route.pop(state.chosen)}
          >
            确定
          </Button>
        </div>
      }
    >
      {/* An empty tree is no empty view: it shows three empty wheels. */}
      <DataStateWidget isLoading={state.isLoading} isError={state.isError} isEmpty={false}>
        <div className="city-select__wheels">
          <CityColumnWidget
            entries={state.list}
            selected={state.oneLevel}
            onSelected={(entry) => bloc.add(new SelectOneLevelEvent(entry))}
          />
          <CityColumnWidget
            entries={state.oneLevel?.children ?? NO_ENTRIES}
            selected={state.twoLevel}
            onSelected={(entry) => bloc.add(new SelectTwoLevelEvent(entry))}
          />
          <CityColumnWidget
            entries={state.twoLevel?.children ?? NO_ENTRIES}
            selected={state.threeLevel}
            onSelected={(entry) => bloc.add(new SelectThreeLevelEvent(entry))}
          />
        </div>
      </DataStateWidget>
    </PickerSheetWidget>
  );
}
