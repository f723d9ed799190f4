/*
 * Turns a number or numeric text into grouped text, built with its original digits first and
 * passed through the Devanagari conversion last unless the language is English.
 */
import { convertEnglishStringToNepaliNumber } from './nepali_digits';
import { type Language, Language as Languages, NepaliUtils } from './nepali_utils';

const NUMBER_TEXT = /^(-?)(\d*)\.?(\d*)$/;

/**
 * Groups the digits of a number the South Asian way: the last three digits,
 * then pairs (1,234; 12,345; 1,23,456; 12,34,567). A minus sign and a
 * fractional part are kept ("-1,234.5").
 */
export class NepaliNumberFormat {
  readonly delimiter: string;
  readonly language: Language;

  constructor(options: { delimiter?: string; language?: Language } = {}) {
    this.delimiter = options.delimiter ?? ',';
    this.language = options.language ?? NepaliUtils.instance.language;
  }

  format(number: number | string): string {
    const text = typeof number === 'number' ? String(number) : number.trim();
    const m = NUMBER_TEXT.exec(text);
    // The pattern also matches "", "-" and ".", so at least one digit must be present on either
    // side of the point.
    if (m === null || (m[2] === '' && m[3] === '')) throw new RangeError(`Unexpected input: ${number}`);
    const [, sign, whole = '', fraction = ''] = m;
    let grouped = whole;
    if (whole.length > 3) {
      // For 1234567 the head 1234 becomes 12,34 and then ,567 is added; \B keeps a delimiter from
      // landing before the first digit.
      const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, this.delimiter);
      grouped = `${head}${this.delimiter}${whole.slice(-3)}`;
    }
    // An empty whole part is written as 0, so ".5" gives "0.5".
    const result = `${sign}${grouped || '0'}${fraction === '' ? '' : `.${fraction}`}`;
    return this.language === Languages.english ? result : convertEnglishStringToNepaliNumber(result);
  }
}
