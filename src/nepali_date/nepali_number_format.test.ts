/*
 * Covers digit grouping in both languages, a custom delimiter, rejected input and the moment at
 * which the default language is read.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { NepaliNumberFormat } from './nepali_number_format';
import { Language, NepaliUtils } from './nepali_utils';

afterEach(() => {
  NepaliUtils.instance.language = Language.english;
});

describe('NepaliNumberFormat', () => {
  it.each<[number | string, string, string]>([
    [0, '0', '०'],
    [5, '5', '५'],
    [123, '123', '१२३'],
    [1234, '1,234', '१,२३४'],
    [12345, '12,345', '१२,३४५'],
    [123456, '1,23,456', '१,२३,४५६'],
    [1234567, '12,34,567', '१२,३४,५६७'],
    [123456789, '12,34,56,789', '१२,३४,५६,७८९'],
    [-1234, '-1,234', '-१,२३४'],
    [-5, '-5', '-५'],
    [1234.5, '1,234.5', '१,२३४.५'],
    ['1234567', '12,34,567', '१२,३४,५६७'],
  ])('groups %s', (n, english, nepali) => {
    expect(new NepaliNumberFormat({ language: Language.english }).format(n)).toBe(english);
    expect(new NepaliNumberFormat({ language: Language.nepali }).format(n)).toBe(nepali);
  });

  it('uses the given delimiter', () => {
    expect(new NepaliNumberFormat({ delimiter: ' ', language: Language.english }).format(1234567)).toBe(
      '12 34 567',
    );
  });

  // NaN, Infinity and 1e21 (printed as "1e+21") become texts the number pattern rejects; the empty
  // string matches the pattern but has no digits, so a second check refuses it.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e21, 'abc', ''])('refuses %s', (n) => {
    expect(() => new NepaliNumberFormat().format(n)).toThrow('Unexpected input: ');
  });

  // The language is fixed in the constructor, so switching the shared default afterwards does not
  // change an existing formatter.
  it('takes the process-wide language when it is built', () => {
    NepaliUtils.instance.language = Language.nepali;
    const f = new NepaliNumberFormat();
    NepaliUtils.instance.language = Language.english;
    expect(f.format(1234)).toBe('१,२३४');
  });
});
