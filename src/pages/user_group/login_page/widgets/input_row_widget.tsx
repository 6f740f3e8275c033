import type { PointerEvent, ReactNode } from 'react';
import { ContextExtension } from '../../../../common/extensions/context_extension';
import { sp, w } from '../../../../common/core/screen/screen_util';

interface InputRowWidgetProps {
  /** In front of the field. */
  leading?: ReactNode;
  /** The field itself. */
  children: ReactNode;
  /** At the end of the row: a code button, an eye button. */
  trailing?: ReactNode;
  /** A validation message under the row. */
  error?: string | null;
}

/** One underlined input row of the sign-in and registration forms. */
export function InputRowWidget({ leading, children, trailing, error }: InputRowWidgetProps) {
  return (
    <div style={{ marginTop: w(12) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          minHeight: w(50),
          borderBottom: `${w(1)} solid var(--color-surface-variant)`,
          color: 'var(--color-on-surface)',
        }}
      >
        {leading}
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
        {trailing}
      </div>
      {error ? (
        <div role="alert" style={{ paddingTop: w(4), fontSize: sp(12), color: 'var(--color-error)' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The text style every input of these forms shares. */
export const INPUT_STYLE = { '--font-size': sp(15), '--color': 'var(--color-on-background)' } as const;

/** A tap outside the fields closes the keyboard. */
export function unfocusOutsideInputs(event: PointerEvent): void {
  if (!(event.target instanceof HTMLInputElement)) ContextExtension.unfocus();
}
