import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { SpecsSheetWidget } from '../../../../common/widgets/specs_sheet_widget';
import { MemberDetailBloc } from '../member_detail_bloc';
import { SelectSpecsEvent } from '../member_detail_event';

/**
 * Opens the specification sheet over the detail page's container; resolves with true when the user
 * confirmed the chosen specification with "确定", with null when the sheet was dismissed.
 */
function open(context: AppContext, bloc: MemberDetailBloc): Promise<boolean | null> {
  return SpecsSheetWidget.open(context, bloc, () => <SpecsPopupWidget />);
}

/** The membership's specifications, the chosen one marked; a tap chooses, "确定" confirms. */
export const _SpecsPopupWidget = Object.assign(SpecsPopupWidget, { open });

function SpecsPopupWidget() {
  const bloc = useBloc(MemberDetailBloc);
  const { specsList, specs } = useBlocState(bloc);
  return (
    <SpecsSheetWidget
      classPrefix="member-specs-popup"
      specsList={specsList}
      chosen={specs}
      onSelect={(spec) => bloc.add(new SelectSpecsEvent(spec))}
      listStyle={{ padding: w(15), gap: w(15) }}
    />
  );
}
