import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { SpecsSheetWidget } from '../../../../common/widgets/specs_sheet_widget';
import { _StoreDetailBloc } from '../store_detail_bloc';
import { SelectSpecsEvent } from '../store_detail_event';

/**
 * Opens the spec sheet over the product page's container; resolves with true when the user confirmed
 * the chosen spec with "确定", with null when the sheet was dismissed (the spec chosen in it stays).
 */
function open(context: AppContext, bloc: _StoreDetailBloc): Promise<boolean | null> {
  return SpecsSheetWidget.open(context, bloc, () => <SpecsPopupWidget />);
}

/** The product's specs, the chosen one marked; a tap chooses and keeps the sheet open. */
export const _SpecsPopupWidget = Object.assign(SpecsPopupWidget, { open });

function SpecsPopupWidget() {
  const bloc = useBloc(_StoreDetailBloc);
  const { specsList, specs } = useBlocState(bloc);
  return (
    <SpecsSheetWidget
      classPrefix="store-specs"
      specsList={specsList}
      chosen={specs}
      onSelect={(spec) => bloc.add(new SelectSpecsEvent(spec))}
      listStyle={{ padding: w(15), gap: w(15) }}
    />
  );
}
