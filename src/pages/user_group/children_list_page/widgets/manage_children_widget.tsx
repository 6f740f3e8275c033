/*
 * Draws the add-child sheet and opens it for callers. Opening builds a provider whose new bloc
 * immediately receives the init event, and the form appears once the state carries a form key.
 * Fields work on the controllers and register with that key, so the save button needs to send just
 * one event with the sheet's route. The bloc pops that route with true, which becomes the result
 * of `open`.
 */
import { useLayoutEffect, type PointerEvent } from 'react';
import { Button } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { w } from '../../../../common/core/screen/screen_util';
import { ContextExtension, type AppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import type { FormKey } from '../../../../common/widgets/form_key';
import { _ManageChildrenBloc } from '../manage_children_bloc';
import { InitManageEvent, SaveManageEvent } from '../manage_children_event';
import type { _ManageChildrenState } from '../manage_children_state';
import { FormTextField, required } from './form_text_field';
import { _SelectRelationWidget } from './select_relation_widget';

/** The add-child sheet over the whole height; "保存" checks the form and adds the child. */
function ManageChildrenWidget() {
  return (
    <BlocProvider
      create={() => {
        // Created inside the provider, so each opened sheet gets its own bloc and starts with
        // empty fields.
        const bloc = new _ManageChildrenBloc();
        bloc.add(new InitManageEvent());
        return bloc;
      }}
    >
      <ManageChildrenView />
    </BlocProvider>
  );
}

/**
 * The route taken here is the sheet's own, and the save event carries it so that the bloc can
 * close the sheet without knowing the navigator. The form is held back while the key is null,
 * which lets `ChildForm` rely on a real key.
 */
function ManageChildrenView() {
  const route = useRoute();
  const bloc = useBloc(_ManageChildrenBloc);
  const state = useBlocState(bloc);
  return (
    <PickerSheetWidget
      title="添加孩子"
      fullHeight
      closeEndSpace={5}
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button block color="primary" onClick={() => bloc.add(new SaveManageEvent(route))}>
            保存
          </Button>
        </div>
      }
    >
      <div
        className="children-form"
        data-testid="manage-children"
        style={{ padding: w(15) }}
        onPointerDown={unfocusOutsideFields}
      >
        {state.formKey !== null && <ChildForm formKey={state.formKey} state={state} />}
      </div>
    </PickerSheetWidget>
  );
}

function ChildForm({ formKey, state }: { formKey: FormKey; state: _ManageChildrenState }) {
  // React runs the layout effects of children first, so the fields have registered by the time the
  // key is attached. The value returned by `attach` serves as the effect's cleanup.
  useLayoutEffect(() => formKey.attach(), [formKey]);
  const {
    relationController,
    nameController,
    cardNumberController,
    mobileController,
    schoolNumberController,
  } = state;
  // A validator decides both the check and the star on the label; the school number has none and
  // so may stay empty.
  return (
    <div className="children-form__items" style={{ gap: w(15) }}>
      <TitleWidget title="家长信息" showMark />
      {relationController && <_SelectRelationWidget formKey={formKey} controller={relationController} />}
      <TitleWidget title="学生信息" showMark />
      {nameController && (
        <FormTextField
          formKey={formKey}
          controller={nameController}
          label="姓名"
          validator={required('请输入姓名')}
        />
      )}
      {cardNumberController && (
        <FormTextField
          formKey={formKey}
          controller={cardNumberController}
          label="身份证"
          validator={required('请输入身份证')}
        />
      )}
      {mobileController && (
        <FormTextField
          formKey={formKey}
          controller={mobileController}
          label="电话号码"
          type="tel"
          validator={required('请输入电话号码')}
        />
      )}
      {schoolNumberController && (
        <FormTextField formKey={formKey} controller={schoolNumberController} label="学籍号" />
      )}
    </div>
  );
}

/** A press outside the fields closes the keyboard. */
function unfocusOutsideFields(event: PointerEvent): void {
  // The target is the innermost element pressed. Moving from one input to another keeps the focus
  // handling to the browser, while a press on a label, a gap or the relation row, which is a div,
  // unfocuses.
  if (!(event.target instanceof HTMLInputElement)) ContextExtension.unfocus();
}

/** Resolves with true after a successful save, with null when the sheet is closed otherwise. */
function open(context: AppContext): Promise<boolean | null> {
  return openBottomSheet<boolean>(context, () => <ManageChildrenWidget />, { from: context.source });
}

/**
 * Attaches `open` to the component function itself, so one import serves both for rendering and
 * for opening, as `ChildrenListPage` does with `_ManageChildrenWidget.open`.
 */
export const _ManageChildrenWidget = Object.assign(ManageChildrenWidget, { open });
