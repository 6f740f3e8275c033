import { useBloc, useBlocState } from '../../../../common/core/bloc';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { SpecsSheetWidget } from '../../../../common/widgets/specs_sheet_widget';
import { _CourseDetailBloc } from '../course_detail_bloc';
import { SelectSpecsEvent } from '../course_detail_event';

/**
 * Opens the spec sheet over the detail page's container, so the sheet and the page share one state;
 * resolves with true when the learner confirmed the chosen spec with "确定", with null when dismissed.
 */
function open(context: AppContext, bloc: _CourseDetailBloc): Promise<boolean | null> {
  return SpecsSheetWidget.open(context, bloc, () => <SpecsPopupWidget />);
}

/** The specs of the course, the chosen one marked; a tap chooses, "确定" confirms. */
export const _SpecsPopupWidget = Object.assign(SpecsPopupWidget, { open });

function SpecsPopupWidget() {
  const bloc = useBloc(_CourseDetailBloc);
  const { specsList, currentSpec } = useBlocState(bloc);
  return (
    <SpecsSheetWidget
      classPrefix="course-specs-popup"
      specsList={specsList}
      chosen={currentSpec}
      onSelect={(spec) => bloc.add(new SelectSpecsEvent(spec))}
    />
  );
}
