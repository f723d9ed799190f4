import { useId, useLayoutEffect, useRef, type ChangeEvent } from 'react';

import { isPassword, keyboardAttributes, type KeyboardType, type TextInputAction } from './keyboard_type';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './form.css';

export interface OutlineTextFieldWithLabelProps {
  controller: TextEditingController;
  label: string;
  hint: string;
  borderRadius?: number;
  keyboardType?: KeyboardType;
  /** At most this many characters; no counter shows. */
  maxLength?: number;
  /** The most lines shown; without it the field grows with its text. */
  noOfLine?: number;
  onTextChanged?: (text: string) => void;
  readOnly?: boolean;
  textInputAction?: TextInputAction;
}

/** A bold label over an outlined field, stretched to the full width. */
export function OutlineTextFieldWithLabel({
  controller,
  label,
  hint,
  borderRadius = 4,
  keyboardType,
  maxLength,
  noOfLine,
  onTextChanged,
  readOnly = false,
  textInputAction,
}: OutlineTextFieldWithLabelProps) {
  const id = useId();
  const text = useControllerText(controller);
  const area = useRef<HTMLTextAreaElement>(null);
  const singleLine = noOfLine === 1 || isPassword(keyboardType);
  const grows = noOfLine === undefined && !singleLine;

  // A field without a line limit grows a line at a time with its text: by CSS where
  // the browser sizes fields to their content, by measuring elsewhere.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el || !grows || (typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content'))) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight + el.offsetHeight - el.clientHeight}px`;
  }, [text, grows]);

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    controller.setText(e.target.value);
    onTextChanged?.(e.target.value);
  };
  const common = {
    id,
    value: text,
    placeholder: hint,
    readOnly,
    maxLength,
    autoCapitalize: 'sentences',
    enterKeyHint: textInputAction,
    onChange: change,
    className: 'kavu-outline-field__input',
    style: { borderRadius },
  };
  const keyboard = keyboardAttributes(keyboardType);
  return (
    <div className="kavu-outline-field">
      <label htmlFor={id} className="kavu-field-label">
        {label}
      </label>
      {singleLine ? (
        <input
          {...common}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete={keyboard.autoComplete}
        />
      ) : (
        <textarea
          {...common}
          ref={area}
          rows={noOfLine ?? 1}
          inputMode={keyboard.inputMode}
          data-grows={grows || undefined}
        />
      )}
    </div>
  );
}
