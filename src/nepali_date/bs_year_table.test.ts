/*
 * Guards the year table that the conversions are built on: its shape, its sums, a few known month
 * lengths and its immutability. The other exported names are checked against that same table, so
 * calendar and converter cannot drift apart. The length lookups are then tried inside, at and
 * outside the edges of the range.
 */
import { describe, expect, it } from 'vitest';

import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  bsYearTable,
  calendarBsYearTable,
  converterBsMonthTable,
  daysInBsMonth,
  daysInBsYear,
  isSupportedBsYear,
} from './bs_year_table';

const years = Array.from({ length: BS_LAST_YEAR - BS_FIRST_YEAR + 1 }, (_, i) => BS_FIRST_YEAR + i);

describe('bsYearTable', () => {
  it('has one row per year from BS 1969 to 2100, each with months adding up to its year', () => {
    expect(Object.keys(bsYearTable).map(Number)).toEqual(years);
    for (const year of years) {
      // A row holds the year's total first and then twelve month lengths. A mistyped month
      // therefore breaks the sum unless a second error offsets it.
      const [total, ...months] = bsYearTable[year]!;
      expect(months, `BS ${year}`).toHaveLength(12);
      expect(
        months.reduce((a, b) => a + b, 0),
        `BS ${year}`,
      ).toBe(total);
      for (const m of months) expect(m, `BS ${year}`).toBeGreaterThanOrEqual(29);
      for (const m of months) expect(m, `BS ${year}`).toBeLessThanOrEqual(32);
    }
  });

  it('gives BS 2082 an Asar of 32 days and a Shrawan of 31', () => {
    expect(bsYearTable[2082]).toEqual([365, 31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]);
  });

  it('is the one table behind the calendar and converter names', () => {
    // toBe compares identity, so an equal copy of the table would fail here.
    expect(calendarBsYearTable).toBe(bsYearTable);
    expect(converterBsMonthTable).toHaveLength(91);
    converterBsMonthTable.forEach((row, i) => {
      // Row i belongs to BS 2000 + i, so the 91 rows run to 2090. slice(1) drops the year total,
      // which the converter's rows do not carry.
      expect(row).toEqual(bsYearTable[2000 + i]!.slice(1));
    });
  });

  it('is frozen', () => {
    expect(Object.isFrozen(bsYearTable)).toBe(true);
    expect(Object.isFrozen(converterBsMonthTable[0])).toBe(true);
  });
});

describe('daysInBsMonth', () => {
  it.each([
    [2081, 2, 32],
    [2081, 12, 31],
    [2082, 3, 32],
    [2082, 4, 31],
    [2080, 1, 31],
    [2100, 12, 31],
    [1969, 1, 31],
  ])('BS %i month %i has %i days', (year, month, days) => {
    expect(daysInBsMonth(year, month)).toBe(days);
  });

  // 2081.5 lies between the first and last year, so a check of the bounds alone would let it
  // through.
  it.each([
    [1968, 1],
    [2101, 1],
    [2081.5, 1],
  ])('refuses BS year %s with a RangeError naming the range', (year, month) => {
    expect(() => daysInBsMonth(year, month)).toThrow(RangeError);
    expect(() => daysInBsMonth(year, month)).toThrow(/BS 1969 to BS 2100/);
  });

  it.each([0, 13, 1.5])('refuses month %s', (month) => {
    expect(() => daysInBsMonth(2081, month)).toThrow(RangeError);
  });

  it('gives year lengths and the supported years', () => {
    expect(daysInBsYear(2081)).toBe(366);
    expect(daysInBsYear(2082)).toBe(365);
    expect(() => daysInBsYear(2101)).toThrow(RangeError);
    expect([1968, 1969, 2100, 2101].map(isSupportedBsYear)).toEqual([false, true, true, false]);
  });
});
