/*
 * Both converters are covered: the number form goes through String(), so a minus sign survives,
 * and the string form changes only ASCII digits, leaving separators, Latin text and existing
 * Devanagari digits as they were.
 */
import { describe, expect, it } from 'vitest';

import { convertEnglishStringToNepaliNumber, convertEnglishToNepaliNumber } from './nepali_digits';

describe('Devanagari digits', () => {
  it.each([
    [2081, '२०८१'],
    [0, '०'],
    [-5, '-५'],
    [-1500, '-१५००'],
  ])('convertEnglishToNepaliNumber(%i) is %s', (n, expected) => {
    expect(convertEnglishToNepaliNumber(n)).toBe(expected);
  });

  it.each([
    ['Rs. 1,234.50', 'Rs. १,२३४.५०'],
    ['-1,500', '-१,५००'],
    ['', ''],
    ['no digits', 'no digits'],
    ['२०८१ and 2081', '२०८१ and २०८१'],
  ])('convertEnglishStringToNepaliNumber(%j) is %j', (text, expected) => {
    expect(convertEnglishStringToNepaliNumber(text)).toBe(expected);
  });
});
