import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { BlocProvider, type Bloc } from '../core/bloc';
import { useRoute } from '../core/navigator';
import { sp, w } from '../core/screen/screen_util';
import type { AppContext } from '../extensions/context_extension';
import type { SpecsItemBaseModel } from '../models/specs_item_base_model';
import { openBottomSheet } from './bottom_sheet';
import { PickerSheetWidget } from './city_select_widget/picker_sheet_widget';
import { DataStateWidget } from './data_state_widget';
import { MoneyWidget } from './money_widget';
import { PressEffectWidget } from './press_effect_widget';
import './specs_sheet_widget.css';

export interface SpecsSheetWidgetProps<T extends SpecsItemBaseModel> {
  /** The page's own class prefix: the list, the rows and the names also carry `<prefix>__list` ... */
  classPrefix: string;
  specsList: readonly T[];
  /** The chosen spec; "确定" stays disabled while none is chosen. */
  chosen: T | null;
  /** A tap on a row; the sheet stays open, the container marks the choice. */
  onSelect: (spec: T) => void;
  /** Padding and gap of the list when the page spaces it otherwise. */
  listStyle?: CSSProperties;
}

/**
 * Opens a spec sheet over a detail page's container, so the sheet and the page share one state;
 * resolves with true when the choice was confirmed with "确定", with null when the sheet was dismissed.
 */
function open(context: AppContext, bloc: Bloc<any, any>, builder: () => ReactNode): Promise<boolean | null> {
  return openBottomSheet<boolean>(context, () => <BlocProvider value={bloc}>{builder()}</BlocProvider>, {
    from: context.source,
  });
}

/** The purchase specs, the chosen one marked; a tap chooses, "确定" confirms; at most 70 % of the height. */
export const SpecsSheetWidget = Object.assign(SpecsSheet, { open });

function SpecsSheet<T extends SpecsItemBaseModel>({
  classPrefix,
  specsList,
  chosen,
  onSelect,
  listStyle,
}: SpecsSheetWidgetProps<T>) {
  const route = useRoute();
  return (
    <PickerSheetWidget
      maxHeight="70dvh"
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button
            block
            color="primary"
            disabled={chosen === null}
            style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
            onClick={() => route.pop(true)}
          >
            确定
          </Button>
        </div>
      }
    >
      <DataStateWidget isLoading={false} isError={false} isEmpty={specsList.length === 0}>
        <div
          className={`specs-sheet__list ${classPrefix}__list`}
          style={{ padding: `0 ${w(15)}`, gap: w(10), ...listStyle }}
        >
          {specsList.map((spec) => (
            <PressEffectWidget key={spec.id} onTap={() => onSelect(spec)}>
              <div
                className={`specs-sheet__row ${classPrefix}__row`}
                data-spec-id={spec.id}
                data-selected={spec.id === chosen?.id}
                style={{ padding: w(15), borderRadius: w(10), fontSize: sp(14) }}
              >
                <span className={`specs-sheet__name ${classPrefix}__name`}>{spec.name}</span>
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
