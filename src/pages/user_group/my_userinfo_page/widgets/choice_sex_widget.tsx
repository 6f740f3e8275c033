import { useState } from 'react';
import { Button, PickerView } from 'antd-mobile';
import { useRoute } from '../../../../common/core/navigator';
import { w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';

const SEXES = ['男', '女'] as const;
const COLUMNS = [SEXES.map((sex) => ({ label: sex, value: sex }))];

/** The sex picker sheet: a wheel always starting at "男"; "保存" closes with the entry under the wheel. */
function ChoiceSexWidget() {
  const route = useRoute();
  const [sex, setSex] = useState<string>(SEXES[0]);
  return (
    <PickerSheetWidget
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button block color="primary" onClick={() => route.pop(sex)}>
            保存
          </Button>
        </div>
      }
    >
      <PickerView
        columns={COLUMNS}
        value={[sex]}
        onChange={(value) => setSex(typeof value[0] === 'string' ? value[0] : SEXES[0])}
        style={{ '--item-height': w(50), '--height': w(250) }}
      />
    </PickerSheetWidget>
  );
}

/** Resolves with the chosen sex, or null when the sheet is closed otherwise. */
function open(context: AppContext): Promise<string | null> {
  return openBottomSheet<string>(context, () => <ChoiceSexWidget />, { from: context.source });
}

export const _ChoiceSexWidget = Object.assign(ChoiceSexWidget, { open });
