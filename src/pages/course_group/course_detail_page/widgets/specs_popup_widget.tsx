import { Button } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { _CourseDetailBloc } from '../course_detail_bloc';
import { SelectSpecsEvent } from '../course_detail_event';

/**
 * Opens the spec sheet over the detail page's container, so the sheet and the page share one state;
 * resolves with true when the learner confirmed the chosen spec with "确定", with null when dismissed.
 */
function open(context: AppContext, bloc: _CourseDetailBloc): Promise<boolean | null> {
  return openBottomSheet<boolean>(
    context,
    () => (
      <BlocProvider value={bloc}>
        <SpecsPopupWidget />
      </BlocProvider>
    ),
    { from: context.source },
  );
}

/** The specs of the course, the chosen one marked; a tap chooses, "确定" confirms. */
export const _SpecsPopupWidget = Object.assign(SpecsPopupWidget, { open });

function SpecsPopupWidget() {
  const route = useRoute();
  const bloc = useBloc(_CourseDetailBloc);
  const { specsList, currentSpec } = useBlocState(bloc);
  return (
    <PickerSheetWidget
      maxHeight="70dvh"
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button
            block
            color="primary"
            disabled={currentSpec === null}
            style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
            onClick={() => route.pop(true)}
          >
            确定
          </Button>
        </div>
      }
    >
      <DataStateWidget isLoading={false} isError={false} isEmpty={specsList.length === 0}>
        <div className="course-specs-popup__list" style={{ padding: `0 ${w(15)}`, gap: w(10) }}>
          {specsList.map((spec) => (
            <PressEffectWidget key={spec.id} onTap={() => bloc.add(new SelectSpecsEvent(spec))}>
              <div
                className="course-specs-popup__row"
                data-spec-id={spec.id}
                data-selected={spec.id === currentSpec?.id}
                style={{ padding: w(15), borderRadius: w(10), fontSize: sp(14) }}
              >
                <span className="course-specs-popup__name">{spec.name}</span>
                <MoneyWidget money={spec.money} />
                {spec.oldMoney !== '' && (
                  <span style={{ marginLeft: w(10) }}>
                    <MoneyWidget money={spec.oldMoney} fontSize={14} isLineThrough />
                  </span>
                )}
              </div>
            </PressEffectWidget>
          ))}
        </div>
      </DataStateWidget>
    </PickerSheetWidget>
  );
}
