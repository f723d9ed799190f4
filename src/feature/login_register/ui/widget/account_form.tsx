import { useRef, useState } from 'react';

import { useBlocListener } from '@/common/bloc/bloc_react';
import type { Cubit } from '@/common/bloc/cubit';
import { Button } from '@/common/widget/button/button';
import { InputFormTextfield } from '@/common/widget/form/input_form_textfield';
import type { KeyboardType } from '@/common/widget/form/keyboard_type';
import type { TextEditingController } from '@/common/widget/form/text_editing_controller';
import './login.css';

/** One field of a user-name form; the hint is already translated. */
export interface AccountFormField {
  hint: string;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  maxLength: number;
}

export interface AccountFormProps {
  fields: readonly AccountFormField[];
  /** Already translated; shown in capitals. */
  submitText: string;
  onSubmit: () => void;
}

/**
 * The form of the user-name screens: the round fields in order, then the button
 * in the primary colour. The button and the keyboard's Enter both submit; the
 * fields are not checked here, the service judges them.
 */
export function AccountForm({ fields, submitText, onSubmit }: AccountFormProps) {
  return (
    <form
      className="login-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {fields.map((field, i) => (
        // The list of a form never changes: its place is the field's identity.
        <InputFormTextfield
          key={i}
          hintText={field.hint}
          controller={field.controller}
          keyboardType={field.keyboardType}
          maxLength={field.maxLength}
          borderRadius={30}
        />
      ))}
      <Button
        text={submitText.toUpperCase()}
        borderColor="var(--ion-color-primary, #be0101)"
        color="var(--ion-color-primary, #be0101)"
        onTap={onSubmit}
      />
    </form>
  );
}

/**
 * Follows the app-wide container of a user-name form: `busy` while any request
 * of it is under way, and `onFinished` with the state that ends a request this
 * form started through `start`. The container is app-wide: a request another
 * form started is not this form's to finish.
 */
export function useFormRequest<S>(
  cubit: Cubit<S>,
  isLoading: (state: S) => boolean,
  onFinished: (state: S) => void,
): { busy: boolean; start: (request: () => Promise<void>) => void } {
  const [busy, setBusy] = useState(false);
  const started = useRef(false);
  useBlocListener<S>(cubit, (state) => {
    const loading = isLoading(state);
    setBusy(loading);
    if (!started.current || loading) return;
    started.current = false;
    onFinished(state);
  });
  const start = (request: () => Promise<void>) => {
    started.current = true;
    void request();
  };
  return { busy, start };
}
