/*
 * Maps the kind of text a field expects to the input attributes that make a browser show a fitting
 * keyboard and, for some kinds, offer autofill; `isPassword` lets a field keep masked text out of
 * a textarea.
 */
import type { HTMLAttributes, InputHTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name' | 'visiblePassword';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

export function isPassword(type: KeyboardType | undefined): boolean {
  return type === 'visiblePassword';
}

/** The input attributes that bring up the asked-for keyboard. */
export function keyboardAttributes(type: KeyboardType = 'text'): {
  type: InputHTMLAttributes<HTMLInputElement>['type'];
  inputMode: HTMLAttributes<HTMLElement>['inputMode'];
  autoComplete?: string;
} {
  switch (type) {
    case 'number':
      // Stays a text input so that `maxLength` still applies, which browsers ignore on type
      // "number"; `inputMode` alone asks for the digits.
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email', autoComplete: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'name':
      return { type: 'text', inputMode: 'text', autoComplete: 'name' };
    case 'visiblePassword':
      // Typed characters are masked.
      return { type: 'password', inputMode: 'text', autoComplete: 'current-password' };
    default:
      // Takes "text" and "multiline", and an absent type too, since the parameter defaults to
      // "text".
      return { type: 'text', inputMode: 'text' };
  }
}
