import { useSyncExternalStore } from 'react';
import { PickerView } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { ConfigBloc } from '../../../../common/blocs/config_bloc/config_bloc';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';
import type { FormKey } from '../../../../common/widgets/form_key';
import type { TextController } from '../form_fields';
import { FormRow, required, useFormField } from './form_text_field';

const NO_RELATIONS: readonly string[] = [];

/**
 * The parent's relation to the child: read-only. A tap writes the first relation, then opens a wheel of
 * them that writes each change at once; the wheel has no button and closes on the mask or a drag down.
 * Without any configured relation nothing is written and the wheel is empty.
 */
function SelectRelationWidget({ formKey, controller }: { formKey: FormKey; controller: TextController }) {
  const context = useAppContext();
  const relations = useBlocSelector(
    useBloc(ConfigBloc),
    (state) => state.appConfig?.relationList ?? NO_RELATIONS,
  );
  const error = useFormField(formKey, controller, required('请选择关系'));
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const onTap = () => {
    if (relations.length > 0) controller.text = relations[0];
    void openBottomSheet(context, () => <RelationWheel relations={relations} controller={controller} />, {
      from: context.source,
    });
  };
  return (
    <FormRow
      label="您是孩子的"
      isRequired
      error={error}
      trailing={
        <span className="children-form__arrow" aria-hidden>
          ›
        </span>
      }
    >
      <div
        role="button"
        aria-label="您是孩子的"
        className="children-form__relation"
        style={{ fontSize: sp(14), minHeight: w(30) }}
        onClick={onTap}
      >
        {text}
      </div>
    </FormRow>
  );
}

function RelationWheel({
  relations,
  controller,
}: {
  relations: readonly string[];
  controller: TextController;
}) {
  const columns = [relations.map((relation) => ({ label: relation, value: relation }))];
  return (
    <PickerSheetWidget>
      <PickerView
        columns={columns}
        defaultValue={relations.length > 0 ? [relations[0]] : []}
        onChange={(value) => {
          if (typeof value[0] === 'string') controller.text = value[0];
        }}
        style={{ '--item-height': w(50), '--height': w(250) }}
      />
    </PickerSheetWidget>
  );
}

export const _SelectRelationWidget = SelectRelationWidget;
