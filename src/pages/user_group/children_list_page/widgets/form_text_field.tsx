import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { FormKey } from '../../../../common/widgets/form_key';
import type { TextController } from '../form_fields';

/** A required field's message for an empty text: only a text without any character is empty. */
export function required(message: string): (text: string) => string | null {
  return (text) => (text === '' ? message : null);
}

interface FormRowProps {
  label: string;
  isRequired: boolean;
  error: string | null;
  children: ReactNode;
  trailing?: ReactNode;
}

/** A labelled, underlined row of the add sheet, with its validation message under it. */
export function FormRow({ label, isRequired, error, children, trailing }: FormRowProps) {
  return (
    <div className="children-form__row">
      <div className="children-form__line" style={{ minHeight: w(50), gap: w(10) }}>
        <span className="children-form__label" style={{ fontSize: sp(14), minWidth: w(80) }}>
          {label}
          {isRequired && <span className="children-form__required">*</span>}
        </span>
        <div className="children-form__input">{children}</div>
        {trailing}
      </div>
      {error ? (
        <div role="alert" className="children-form__error" style={{ paddingTop: w(4), fontSize: sp(12) }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** Registers a field with the form; returns the message to show since the last validation. */
export function useFormField(
  formKey: FormKey,
  controller: TextController,
  validator?: (text: string) => string | null,
): string | null {
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ controller, validator });
  useLayoutEffect(() => {
    latest.current = { controller, validator };
  });
  useLayoutEffect(
    () =>
      formKey.register({
        validate: () => {
          const message = latest.current.validator?.(latest.current.controller.text) ?? null;
          setError(message);
          return message === null;
        },
      }),
    [formKey],
  );
  return error;
}

interface FormTextFieldProps {
  formKey: FormKey;
  controller: TextController;
  label: string;
  /** Absent: the field is optional and never validated. */
  validator?: (text: string) => string | null;
  type?: 'text' | 'tel';
}

/** A typed field bound to its controller. */
export function FormTextField({ formKey, controller, label, validator, type = 'text' }: FormTextFieldProps) {
  const error = useFormField(formKey, controller, validator);
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  return (
    <FormRow label={label} isRequired={validator !== undefined} error={error}>
      <Input
        aria-label={label}
        type={type}
        value={text}
        onChange={(typed) => {
          controller.text = typed;
        }}
        style={{ '--font-size': sp(14) }}
      />
    </FormRow>
  );
}
