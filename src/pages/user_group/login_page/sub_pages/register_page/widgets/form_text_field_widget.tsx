import { Input } from 'antd-mobile';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { INPUT_STYLE, InputRowWidget } from '../../../widgets/input_row_widget';
import type { FormKey } from '../../../../../../common/widgets/form_key';
import type { TextEditingController } from '../text_editing_controller';

const FormKeyContext = createContext<FormKey | null>(null);

/** The form its fields register with; it validates only when asked to. */
export function FormWidget({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  useLayoutEffect(() => formKey.attach(), [formKey]);
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

interface FormTextFieldWidgetProps {
  controller: TextEditingController;
  /** The message for the current text, or null when it is fine. */
  validator: (text: string) => string | null;
  placeholder: string;
  type?: 'text' | 'tel' | 'password';
  inputMode?: 'numeric';
  autoComplete?: string;
  readOnly?: boolean;
  trailing?: ReactNode;
}

/** A text field of a form: its text goes to its controller, its message shows under it after validation. */
export function FormTextFieldWidget({ controller, validator, trailing, ...input }: FormTextFieldWidgetProps) {
  const formKey = useContext(FormKeyContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ controller, validator });
  useLayoutEffect(() => {
    latest.current = { controller, validator };
  });
  useLayoutEffect(
    () =>
      formKey?.register({
        validate: () => {
          const message = latest.current.validator(latest.current.controller.text);
          setError(message);
          return message === null;
        },
      }),
    [formKey],
  );
  return (
    <InputRowWidget trailing={trailing} error={error}>
      <Input
        {...input}
        defaultValue={controller.text}
        onChange={(text) => {
          controller.text = text;
        }}
        style={INPUT_STYLE}
      />
    </InputRowWidget>
  );
}

/** A validator that asks for a value with this message. */
export function required(message: string): (text: string) => string | null {
  return (text) => (text === '' ? message : null);
}
