import { useBloc, useBlocSelector } from '../../../core/bloc';
import { useAppContext } from '../../../extensions/context_extension';
import type { CityItemModel } from '../../../models/city_item_model';
import { IdAndNameModel } from '../../../models/id_and_name_model';
import { parseInteger, typeError } from '../../../models/json_reader';
import { CitySelectWidget } from '../../city_select_widget/city_select_widget';
import { CompleteSchoolBloc } from '../complete_school_bloc';
import { SelectAreaEvent } from '../complete_school_event';
import { ProfileFieldWidget, ProfileRowWidget } from './profile_row_widget';

/**
 * The server's area ids are integers, and its tree gives them as the codes. A node whose code is no
 * whole number is refused rather than saved as a broken id.
 */
function toArea(city: CityItemModel): IdAndNameModel {
  const id = parseInteger(city.code);
  if (id === null) throw typeError('地区编码', '整数文本', city.code);
  return new IdAndNameModel(id, city.name);
}

/** Province, city and district, chosen from the server's region tree. */
export function ChooseAreaWidget() {
  const context = useAppContext();
  const bloc = useBloc(CompleteSchoolBloc);
  const area = useBlocSelector(bloc, (state) => state.area);

  const choose = async () => {
    const chosen = await CitySelectWidget.open(context, {
      // The picker preselects by code; the server's area ids are those codes.
      initSelectCodeList: area.map((entry) => String(entry.id)),
      isLocal: false,
    });
    if (!chosen) return;
    try {
      bloc.add(new SelectAreaEvent(chosen.map(toArea)));
    } catch (error) {
      // The area stays as it was; the error toast says what was wrong.
      bloc.addError(error);
    }
  };

  return (
    <ProfileRowWidget title="选择所在地区" icon="assets/images/5.png" required>
      <ProfileFieldWidget text={area.map((entry) => entry.name).join('-')} onTap={() => void choose()} />
    </ProfileRowWidget>
  );
}
