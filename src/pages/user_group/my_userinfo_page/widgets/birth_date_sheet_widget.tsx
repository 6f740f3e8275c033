import { useState } from 'react';
import { Button, DatePickerView } from 'antd-mobile';
import { useRoute } from '../../../../common/core/navigator';
import { w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';

/** The earliest birth date offered. */
const FIRST_DAY = new Date(1970, 0, 1);

/** Today at local midnight, the last day offered. */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Year, month and day wheels from 1 January 1970 to today; "确定" closes with the local date shown. */
export function BirthDateSheetWidget() {
  const route = useRoute();
  const [last] = useState(today);
  const [date, setDate] = useState(last);
  return (
    <PickerSheetWidget
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button block color="primary" onClick={() => route.pop(date)}>
            确定
          </Button>
        </div>
      }
    >
      <DatePickerView
        precision="day"
        min={FIRST_DAY}
        max={last}
        value={date}
        onChange={setDate}
        style={{ '--item-height': w(50), '--height': w(250) }}
      />
    </PickerSheetWidget>
  );
}

/** Resolves with the chosen day (local midnight), or null when the sheet is closed otherwise. */
BirthDateSheetWidget.open = (context: AppContext): Promise<Date | null> =>
  openBottomSheet<Date>(context, () => <BirthDateSheetWidget />, { from: context.source });
