import i18next from 'i18next';

import { tk } from '../localization/translations';

const PHONE_NUMBER = tk('Phone Number');

export class FormValidator {
  /**
   * Nothing when the number is valid: ten digits starting with "98". An empty
   * field asks for the number (translated); anything else is refused.
   */
  static validatePhoneNumber(
    text: string,
    translate: (key: string) => string = (key) => i18next.t(key),
  ): string | undefined {
    if (text === '') return `${translate(PHONE_NUMBER)} required*`;
    if (/^98\d{8}$/.test(text)) return undefined;
    return 'Enter a valid phone number';
  }
}
