import { useBloc, useBlocState } from '../../../../common/core/bloc';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { SpecsSheetWidget } from '../../../../common/widgets/specs_sheet_widget';
import { _TestPaperDetailBloc } from '../test_paper_detail_bloc';
import { SelectSpecsEvent } from '../test_paper_detail_event';

/**
 * Opens the purchase-option sheet over the detail page's container; resolves with true when the learner
 * confirmed the chosen option with "确定", with null when the sheet was dismissed.
 */
function open(context: AppContext, bloc: _TestPaperDetailBloc): Promise<boolean | null> {
  return SpecsSheetWidget.open(context, bloc, () => <SpecsPopupWidget />);
}

/** The purchase options of the paper, the chosen one marked; a tap chooses, "确定" confirms. */
export const _SpecsPopupWidget = Object.assign(SpecsPopupWidget, { open });

function SpecsPopupWidget() {
  const bloc = useBloc(_TestPaperDetailBloc);
  const { specsList, currentSpec } = useBlocState(bloc);
  return (
    <SpecsSheetWidget
      classPrefix="specs-popup"
      specsList={specsList}
      chosen={currentSpec}
      onSelect={(spec) => bloc.add(new SelectSpecsEvent(spec))}
    />
  );
}
