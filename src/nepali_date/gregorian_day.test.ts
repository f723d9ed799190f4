/*
 * Compares the day-number functions with the UTC side of the JavaScript Date object, then pins
 * month lengths, leap years and date validity with fixed cases. UTC has no clock changes, so the
 * results are the same in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import {
  adToEpochDay,
  daysInAdMonth,
  epochDayToAd,
  isAdLeapYear,
  isValidAdDate,
  MS_PER_DAY,
  weekdayOfEpochDay,
} from './gregorian_day';

describe('AD day numbers', () => {
  it('match UTC calendar arithmetic for every day from 1900 to 2100', () => {
    // Each step lands on a UTC midnight, so utc / MS_PER_DAY is a whole number, negative before
    // 1970.
    for (let utc = Date.UTC(1900, 0, 1); utc <= Date.UTC(2100, 11, 31); utc += MS_PER_DAY) {
      const d = new Date(utc);
      const n = utc / MS_PER_DAY;
      const ad = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
      // A plain comparison runs first and expect is called on a mismatch only, which keeps a loop
      // of over 73,000 days quick.
      if (adToEpochDay(ad.year, ad.month, ad.day) !== n)
        expect(adToEpochDay(ad.year, ad.month, ad.day)).toBe(n);
      const back = epochDayToAd(n);
      if (back.year !== ad.year || back.month !== ad.month || back.day !== ad.day) expect(back).toEqual(ad);
      if (weekdayOfEpochDay(n) !== d.getUTCDay()) expect(weekdayOfEpochDay(n)).toBe(d.getUTCDay());
    }
  });

  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('AD %i month %i has %i days', (year, month, days) => {
    expect(daysInAdMonth(year, month)).toBe(days);
  });

  it('knows leap years and valid dates', () => {
    expect([1900, 2000, 2024, 2025].map(isAdLeapYear)).toEqual([false, true, true, false]);
    expect(isValidAdDate(2024, 2, 29)).toBe(true);
    expect(isValidAdDate(2025, 2, 29)).toBe(false);
    expect(isValidAdDate(2025, 13, 1)).toBe(false);
    expect(Number.isNaN(daysInAdMonth(2025, 13))).toBe(true);
  });
});
