import { useBloc, useBlocSelector } from '../../../core/bloc';
import { useAppContext } from '../../../extensions/context_extension';
import { IdAndNameModel } from '../../../models/id_and_name_model';
import { CitySelectWidget } from '../../city_select_widget/city_select_widget';
import { CompleteSchoolBloc } from '../complete_school_bloc';
import { SelectAreaEvent } from '../complete_school_event';
import { ProfileFieldWidget, ProfileRowWidget } from './profile_row_widget';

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
    bloc.add(
      new SelectAreaEvent(
        chosen.map((city) => new IdAndNameModel(Number.parseInt(city.code, 10), city.name)),
      ),
    );
  };

  return (
    <ProfileRowWidget title="选择所在地区" icon="assets/images/5.png" required>
      <ProfileFieldWidget text={area.map((entry) => entry.name).join('-')} onTap={() => void choose()} />
    </ProfileRowWidget>
  );
}
