/*
 * Shows the address editor as a bottom sheet and ties an antd-mobile form to a bloc. Opening the
 * sheet creates a bloc with an empty state and at once queues an init event with the address, or
 * null when adding. The form is mounted when the state holds a form key, and its instance is then
 * published through that key. Text values live in the form instance, while the default switch
 * lives in the bloc's state and changes through events. The result the bloc passes to its callback
 * pops the route, and `open` narrows it to true or undefined.
 */
import { useLayoutEffect, type MouseEvent } from 'react';
import { Button, Form, Input, Switch } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { useRoute } from '../../../../../common/core/navigator';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { ContextExtension, type AppContext } from '../../../../../common/extensions/context_extension';
import { useAppContext } from '../../../../../common/extensions/context_extension';
import type { AddressItemModel } from '../../../../../common/models/address_item_model';
import { openBottomSheet } from '../../../../../common/widgets/bottom_sheet';
import { CitySelectWidget } from '../../../../../common/widgets/city_select_widget/city_select_widget';
import { PickerSheetWidget } from '../../../../../common/widgets/city_select_widget/picker_sheet_widget';
import { ManageAddressBloc } from './manage_address_bloc';
import { ChangeDefaultStateEvent, InitManageAddressEvent, SaveAddressEvente } from './manage_address_event';
import { ManageAddressState } from './manage_address_state';

/** The fields of the form, top to bottom: name, placeholder, the text of a failed check, keyboard. */
const FIELDS = [
  { name: 'phone', placeholder: '请输入手机号', required: '请输入手机号', inputMode: 'tel' },
  { name: 'name', placeholder: '请输入姓名', required: '请输入姓名', inputMode: 'text' },
  { name: 'area', placeholder: '省市区', required: '请选择省市区', inputMode: 'none' },
  { name: 'address', placeholder: '请输入详细地址', required: '请输入详细地址', inputMode: 'text' },
] as const;

/**
 * The address editor, shown as a bottom sheet: adds an address without `address`, edits it with one.
 * The checks run only on "保存".
 */
export const _ManageAddressWidget = Object.assign(
  function ManageAddressWidget({ address }: { address?: AddressItemModel | null }) {
    const route = useRoute();
    const create = () => {
      // The callback is the bloc's way to close the sheet: what it passes becomes the result the
      // route is popped with.
      const bloc = new ManageAddressBloc(new ManageAddressState(), (result) => route.pop(result));
      // Queued before any view reads the bloc, so the form key is not waited for in vain. A
      // missing address becomes null, which means adding.
      bloc.add(new InitManageAddressEvent(address ?? null));
      return bloc;
    };
    return (
      <BlocProvider create={create}>
        <ManageAddressView />
      </BlocProvider>
    );
  },
  {
    /** Resolves with true after a successful save, and with nothing when the sheet is closed otherwise. */
    open(context: AppContext, { address }: { address?: AddressItemModel } = {}): Promise<true | undefined> {
      // Only a strict true counts as saved: a result of false or undefined resolves to undefined,
      // so callers need a single check.
      return openBottomSheet<boolean>(context, () => <_ManageAddressWidget address={address} />, {
        from: context.source,
      }).then((result) => (result === true ? true : undefined));
    },
  },
);

function ManageAddressView() {
  const bloc = useBloc(ManageAddressBloc);
  const state = useBlocState(bloc);
  // The form is built once the container has set the sheet up.
  if (state.formKey === null) return null;
  // Mounting the form this late matters, because antd-mobile applies `initialValues` when the form
  // mounts. Mounted with the initial state, the fields would stay empty although an address came
  // later.
  return <ManageAddressForm />;
}

function ManageAddressForm() {
  const context = useAppContext();
  const bloc = useBloc(ManageAddressBloc);
  const state = useBlocState(bloc);
  const [form] = Form.useForm();
  const formKey = state.formKey;
  // A layout effect runs before the browser paints, so the key already holds the form when the
  // user can first tap the save button.
  useLayoutEffect(() => {
    if (formKey === null) return;
    formKey.current = form;
    return () => {
      // Clears the key only while it still holds this form, so a late cleanup can't detach another
      // form that took its place.
      if (formKey.current === form) formKey.current = null;
    };
  }, [formKey, form]);

  // Drops the keyboard, waits for the region picker and writes the joined names into the read-only
  // field. Levels named A, B and C give "A-B-C". A null result writes an empty string, which
  // replaces an earlier region too and does not pass the required rule.
  const pickRegion = async () => {
    ContextExtension.unfocus();
    const levels = await CitySelectWidget.open(context);
    form.setFieldValue('area', levels === null ? '' : levels.map((level) => level.name).join('-'));
  };
  // A tap beside the fields drops the keyboard.
  const onSheetClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    // `closest` also looks at the element itself, so a tap on an input or textarea keeps the
    // focus. The cast is not checked at run time, hence the optional call for targets without that
    // method.
    if (!target.closest?.('input, textarea')) ContextExtension.unfocus();
  };

  // The switch sits outside the form, so its value is not among the form's values and has to reach
  // the bloc as an event. The region row reacts to a tap anywhere on its item, since its input
  // only displays the result.
  return (
    <PickerSheetWidget
      onClick={onSheetClick}
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button block color="primary" onClick={() => bloc.add(new SaveAddressEvente())}>
            保存
          </Button>
        </div>
      }
    >
      <div className="manage-address" data-part="address-editor">
        <Form form={form} initialValues={state.initialValues} validateTrigger={false} layout="horizontal">
          {FIELDS.map((field) =>
            field.name === 'area' ? (
              <Form.Item
                key={field.name}
                name={field.name}
                rules={[{ required: true, message: field.required }]}
                arrow
                onClick={() => void pickRegion()}
              >
                <Input readOnly placeholder={field.placeholder} inputMode="none" />
              </Form.Item>
            ) : (
              <Form.Item
                key={field.name}
                name={field.name}
                rules={[{ required: true, message: field.required }]}
              >
                <Input
                  placeholder={field.placeholder}
                  inputMode={field.inputMode}
                  type={field.inputMode === 'tel' ? 'tel' : 'text'}
                  clearable
                />
              </Form.Item>
            ),
          )}
        </Form>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${w(10)} ${w(15)}`,
            fontSize: sp(15),
          }}
        >
          <span>设为默认</span>
          <Switch
            checked={state.isDefault}
            onChange={(value) => bloc.add(new ChangeDefaultStateEvent(value))}
            aria-label="设为默认"
          />
        </div>
      </div>
    </PickerSheetWidget>
  );
}
