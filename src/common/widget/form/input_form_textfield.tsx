/*
 * Joins three parts: the controller holds the text, the field draws it and writes each edit back,
 * and the enclosing form calls the field's check, which keeps the validator's message as state for
 * display. Typing does not run the check, so a shown error stays until the form validates again.
 */
import { useCallback, useId, useState, type ChangeEvent } from 'react';

import { useFormField, type Validator } from './app_form';
import { keyboardAttributes, isPassword, type KeyboardType } from './keyboard_type';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './form.css';

export interface InputFormTextfieldProps {
  hintText: string;
  /** An SVG picture shown at the field's end; none when empty or absent. */
  suffixIcon?: string;
  /** 12 when absent. */
  hintFontSize?: number;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /** Run when the enclosing form validates. */
  validator?: Validator;
  maxLength?: number;
  maxLines?: number;
  borderRadius?: number;
}

/** An outlined field with only a hint, checked when its form validates. */
export function InputFormTextfield({
  hintText,
  suffixIcon,
  hintFontSize = 12,
  controller,
  keyboardType,
  validator,
  maxLength,
  maxLines = 1,
  borderRadius = 4,
}: InputFormTextfieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  // Reads the controller rather than the rendered `text`, so typing does not change the callback's
  // identity and make `useFormField` register it again. Null from the validator becomes undefined,
  // so both mean valid, as does having no validator.
  const check = useCallback(() => {
    const message = validator?.(controller.text) ?? undefined;
    setError(message);
    return message === undefined;
  }, [validator, controller]);
  useFormField(check);

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    controller.setText(e.target.value);
  };
  const keyboard = keyboardAttributes(keyboardType);
  // React adds pixels to the numeric radius but passes custom properties as they are, so the hint
  // size carries its own unit: 12 becomes "12px".
  const style = { borderRadius, ['--kavu-hint-size' as string]: `${hintFontSize}px` };
  const common = {
    id,
    value: text,
    placeholder: hintText,
    maxLength,
    onChange: change,
    'aria-invalid': error !== undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    className: 'kavu-input-field__input',
  };
  // A textarea cannot mask its characters, so a password field stays a one-line input even when
  // `maxLines` is 3; other fields then get a textarea of 3 rows.
  return (
    <div className="kavu-input-field">
      <div className="kavu-input-field__box" style={style}>
        {maxLines > 1 && !isPassword(keyboardType) ? (
          <textarea {...common} rows={maxLines} inputMode={keyboard.inputMode} />
        ) : (
          <input
            {...common}
            type={keyboard.type}
            inputMode={keyboard.inputMode}
            autoComplete={keyboard.autoComplete}
          />
        )}
        {suffixIcon ? (
          <span className="kavu-input-field__suffix">
            <img src={suffixIcon} alt="" width={20} height={20} />
          </span>
        ) : (
          <span className="kavu-input-field__suffix--empty" />
        )}
      </div>
      {error && (
        <p id={`${id}-error`} className="kavu-input-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
