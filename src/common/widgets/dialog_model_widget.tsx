import type { ReactNode } from 'react';
import { useRoute } from '../core/navigator';
import { sp, w } from '../core/screen/screen_util';
import { AppRouter } from '../router/app_router';
import { DashedDividerWidget } from './dashed_divider_widget';
import { PressEffectWidget } from './press_effect_widget';
import './dialog_model_widget.css';

const PICTURE = { backgroundImage: "url('assets/images/53.png')" } as const;

export interface DialogModelOptions {
  /** The cancel button is shown unless this is false. */
  isShowCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Asset path of a picture above the message; without one the dialog shows "📢". */
  icon?: string;
  /** Width of that picture in design units. */
  iconSize?: number;
}

export interface DialogModelWidgetProps extends DialogModelOptions {
  /** The message, styled and aligned by the caller. */
  message: ReactNode;
}

/** The application's confirm-or-inform dialog; it closes its own entry with true (confirm) or false. */
export function DialogModelWidget({
  message,
  isShowCancel,
  cancelText = '取消',
  confirmText = '确定',
  icon,
  iconSize,
}: DialogModelWidgetProps) {
  const route = useRoute();
  return (
    <div
      className="dialog-model"
      data-popup="dialog-model"
      role="dialog"
      style={{ width: w(250), borderRadius: w(15) }}
    >
      <div className="dialog-model__upper" style={{ padding: w(15) }}>
        <div className="dialog-model__picture" aria-hidden="true" style={PICTURE} />
        <div className="dialog-model__content">
          {icon ? (
            <img src={icon} alt="" style={{ width: iconSize == null ? undefined : w(iconSize) }} />
          ) : (
            <div style={{ fontSize: sp(14), fontWeight: 'bold' }}>📢</div>
          )}
          <div style={{ marginTop: w(15) }}>{message}</div>
        </div>
      </div>
      <DashedDividerWidget />
      <div className="dialog-model__buttons" style={{ height: w(45), padding: w(3) }}>
        {isShowCancel !== false && (
          <DialogButton text={cancelText} onTap={() => route.pop(false)} className="dialog-model__cancel" />
        )}
        <DialogButton text={confirmText} onTap={() => route.pop(true)} className="dialog-model__confirm" />
      </div>
    </div>
  );
}

function DialogButton({ text, onTap, className }: { text: string; onTap: () => void; className: string }) {
  return (
    <PressEffectWidget onTap={onTap} className="dialog-model__button">
      <div role="button" className={className} style={{ fontSize: sp(15) }}>
        {text}
      </div>
    </PressEffectWidget>
  );
}

/**
 * Shows the dialog over the root navigator. True for the confirm button, false for the cancel button,
 * undefined when it is closed otherwise (a tap outside it, back); callers treat only true as consent.
 */
DialogModelWidget.open = function open(
  message: ReactNode,
  options: DialogModelOptions = {},
): Promise<boolean | undefined> {
  return AppRouter.globalContext.navigator.push<boolean>(
    () => <DialogModelWidget message={message} {...options} />,
    { kind: 'popup', popup: { placement: 'center', barrierDismissible: true } },
  );
};
