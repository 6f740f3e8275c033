/*
 * Asks for a fixed phrase before the account is deleted. The typed text and the error line are
 * local to the sheet, so each opening starts fresh; the deletion itself is an event sent to the
 * user container. Nothing here waits for its outcome, so a failed deletion leaves the sheet as it
 * was, with the text still in the field.
 */
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { DeleteAccountEvent } from '../../../../common/blocs/user_bloc/user_event';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';

/** What the user types to confirm, exactly. */
export const CONFIRM_TEXT = '确认注销';

/**
 * The account-deletion sheet: the account goes only after the confirmation text is typed exactly.
 * The sheet stays open while the deletion runs; signing out afterwards replaces every page.
 */
function DeleteAccountPopupWidget() {
  const user = useBloc(UserBloc);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Reached only with some text in the field, because the button is disabled while it is empty. An
  // error stays visible while the user types and is cleared by the next matching confirmation.
  const onConfirm = () => {
    // An exact comparison without trimming: "确认注销 " with a trailing space is refused, and no event
    // is sent.
    if (text !== CONFIRM_TEXT) {
      setError('输入不正确');
      return;
    }
    setError(null);
    // Sends the event without closing the sheet, so a failure still finds it open for another try.
    user.add(new DeleteAccountEvent());
  };
  return (
    <PickerSheetWidget
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button block color="primary" disabled={text === ''} onClick={onConfirm}>
            确定
          </Button>
        </div>
      }
    >
      <div className="delete-account" style={{ padding: w(50) }}>
        <p className="delete-account__notice" style={{ fontSize: sp(14) }}>
          注销后，与您有关的所有信息将会彻底删除，请慎重考虑，如确认注销，请在输入框中输入
          <span className="delete-account__word">&quot;{CONFIRM_TEXT}&quot;</span>。
        </p>
        <div style={{ marginTop: w(20) }}>
          <Input
            className="delete-account__field"
            aria-label="确认文字"
            placeholder="请输入确认注销"
            value={text}
            onChange={setText}
            style={{ '--text-align': 'center', '--font-size': sp(15) }}
          />
          {error ? (
            <div role="alert" className="delete-account__error" style={{ marginTop: w(4), fontSize: sp(12) }}>
              {error}
            </div>
          ) : null}
        </div>
      </div>
    </PickerSheetWidget>
  );
}

/**
 * Drops whatever value the sheet closes with: the promise tells the caller that the sheet is gone,
 * not whether the account was deleted.
 */
function open(context: AppContext): Promise<void> {
  return openBottomSheet(context, () => <DeleteAccountPopupWidget />, { from: context.source }).then(
    () => undefined,
  );
}

/**
 * Attaches open to the component function itself, so callers open the sheet through the same name.
 */
export const _DeleteAccountPopupWidget = Object.assign(DeleteAccountPopupWidget, { open });
