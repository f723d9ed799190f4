/*
 * Checks the date conversions from several independent sides. A list of known BS/AD pairs with
 * their weekdays is run in both directions, and then every day of the supported range is compared
 * with a UTC calendar that knows nothing of the month-start table. A second walk looks only at the
 * day numbers, so a gap or overlap at a month boundary shows up by itself. The remaining cases
 * cover the error texts at and beyond the edges, and day and month arithmetic across year ends.
 */
import { describe, expect, it } from 'vitest';

import {
  AD_FIRST_DATE,
  AD_LAST_DATE,
  BS_FIRST_DATE,
  BS_LAST_DATE,
  SUPPORTED_RANGE_TEXT,
  addBsDays,
  addBsMonths,
  adToBs,
  bsDaysBetween,
  bsToAd,
  bsToEpochDay,
  bsWeekday,
  epochDayToBs,
  isValidBsDate,
} from './bs_date_conversion';
import { BS_FIRST_YEAR, BS_LAST_YEAR, bsYearTable } from './bs_year_table';
import { MS_PER_DAY } from './gregorian_day';

const ymd = (year: number, month: number, day: number) => ({ year, month, day });

// [BS date, AD date, weekday 1 = Sunday .. 7 = Saturday]
const anchors: [string, string, number][] = [
  ['1969-01-01', '1912-04-12', 6],
  ['1969-09-18', '1913-01-01', 4],
  ['1970-01-01', '1913-04-13', 1],
  ['2000-01-01', '1943-04-14', 4],
  ['2080-01-01', '2023-04-14', 6],
  ['2081-01-01', '2024-04-13', 7],
  ['2081-02-32', '2024-06-14', 6],
  ['2081-06-26', '2024-10-12', 7],
  ['2081-12-31', '2025-04-13', 1],
  ['2082-01-01', '2025-04-14', 2],
  ['2082-04-01', '2025-07-17', 5],
  ['2082-06-16', '2025-10-02', 5],
  ['2083-01-01', '2026-04-14', 3],
  ['2100-12-31', '2044-04-13', 4],
];

const parse = (text: string) => {
  // Splits the digits instead of using Date, because BS days such as 2081-02-32 do not exist in
  // the Gregorian calendar. Number drops the leading zero, so "02" becomes 2.
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return ymd(y, m, d);
};

describe('date-only conversions', () => {
  it.each(anchors)('BS %s is AD %s', (bs, ad) => {
    const b = parse(bs);
    const a = parse(ad);
    expect(bsToAd(b.year, b.month, b.day)).toEqual(a);
    expect(adToBs(a.year, a.month, a.day)).toEqual(b);
  });

  it.each(anchors)('BS %s (AD %s) falls on weekday %i', (bs, ad, weekday) => {
    const b = parse(bs);
    expect(bsWeekday(b.year, b.month, b.day)).toBe(weekday);
    const a = parse(ad);
    // Checks the anchor row itself against the platform's calendar, without the library. Date.UTC
    // counts months from 0 and getUTCDay counts Sunday as 0, hence the -1 and +1: AD 2025-04-14 is
    // a Monday, 1 + 1 = 2.
    expect(new Date(Date.UTC(a.year, a.month - 1, a.day)).getUTCDay() + 1).toBe(weekday);
  });

  it('agrees with a plain walk through the table for every day of the range', () => {
    // Independent reference: step a UTC calendar one day per BS day.
    let utc = Date.UTC(1912, 3, 12);
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
      for (let month = 1; month <= 12; month++) {
        // The reference clock advances in this loop's update step and is never reset, so one wrong
        // month length would shift every later date and fail from there on.
        for (let day = 1; day <= bsYearTable[year]![month]!; day++, utc += MS_PER_DAY) {
          const d = new Date(utc);
          const ad = ymd(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
          const got = bsToAd(year, month, day);
          // The fields are compared by hand and expect runs only on a mismatch, which keeps more
          // than 48,000 days from each paying for two deep comparisons.
          if (got.year !== ad.year || got.month !== ad.month || got.day !== ad.day) {
            expect(got, `BS ${year}-${month}-${day}`).toEqual(ad);
          }
          // Converts back from the reference date, not from `got`, so an error in one direction
          // cannot cancel out in the other.
          const back = adToBs(ad.year, ad.month, ad.day);
          if (back.year !== year || back.month !== month || back.day !== day) {
            expect(back, `AD ${ad.year}-${ad.month}-${ad.day}`).toEqual(ymd(year, month, day));
          }
        }
      }
    }
    // After the loop `utc` stands one day past the last BS day, so one day is taken off. This pins
    // the total length of the table.
    expect(new Date(utc - MS_PER_DAY).toISOString().slice(0, 10)).toBe('2044-04-13');
  });

  it('maps consecutive BS days to consecutive day numbers, and back', () => {
    // Starts one below the first day number, so that the first pass through the loop meets the
    // same "previous + 1" rule as the others.
    let previous = bsToEpochDay(1969, 1, 1) - 1;
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
      for (let month = 1; month <= 12; month++) {
        for (let day = 1; day <= bsYearTable[year]![month]!; day++) {
          const n = bsToEpochDay(year, month, day);
          if (n !== previous + 1) expect(n, `BS ${year}-${month}-${day}`).toBe(previous + 1);
          previous = n;
        }
      }
    }
    expect(epochDayToBs(previous)).toEqual(BS_LAST_DATE);
  });

  it('names the supported range', () => {
    expect(BS_FIRST_DATE).toEqual(ymd(1969, 1, 1));
    expect(BS_LAST_DATE).toEqual(ymd(2100, 12, 31));
    expect(AD_FIRST_DATE).toEqual(ymd(1912, 4, 12));
    expect(AD_LAST_DATE).toEqual(ymd(2044, 4, 13));
    expect(SUPPORTED_RANGE_TEXT).toBe('BS 1969-01-01 to BS 2100-12-31 (AD 1912-04-12 to AD 2044-04-13)');
  });
});

describe('dates that cannot be converted', () => {
  // Each conversion is wrapped in a function so that it throws inside expect. The last row adds 1
  // to the last valid day number, since bsToEpochDay would already refuse BS 2101-01-01 itself.
  it.each([
    ['a BS date before the table', () => bsToAd(1968, 12, 30)],
    ['a BS date after the table', () => bsToAd(2101, 1, 1)],
    ['an AD date before the range', () => adToBs(1912, 4, 11)],
    ['an AD date after the range', () => adToBs(2044, 4, 14)],
    ['a day number after the range', () => epochDayToBs(bsToEpochDay(2100, 12, 31) + 1)],
  ])('%s throws a RangeError naming the supported range', (_, convert) => {
    expect(convert).toThrow(RangeError);
    expect(convert).toThrow(SUPPORTED_RANGE_TEXT);
  });

  // The years here are all in range, so the failure comes from the month or day and the message
  // differs from the range error. Month 13 has to be caught before the month's length is looked
  // up, as that lookup throws an error of its own.
  it.each([
    ['a day the BS month does not have', () => bsToAd(2081, 3, 32), /Ashadh 2081 has 31 days/],
    ['day 0', () => bsToAd(2081, 1, 0), /Baishakh 2081 has 31 days/],
    ['month 13', () => bsToAd(2081, 13, 1), /month must be 1 to 12/],
    ['a fractional day', () => bsToAd(2081, 1, 1.5), /not a date/],
    ['an AD day that does not exist', () => adToBs(2025, 2, 29), /AD 2025-02-29 is not a date/],
    ['AD month 0', () => adToBs(2025, 0, 1), /not a date/],
  ])('%s throws a RangeError', (_, convert, message) => {
    expect(convert).toThrow(RangeError);
    expect(convert).toThrow(message);
  });

  it('tells valid BS dates from the others', () => {
    expect(isValidBsDate(2081, 2, 32)).toBe(true);
    expect(isValidBsDate(2082, 2, 32)).toBe(false);
    expect(isValidBsDate(2101, 1, 1)).toBe(false);
    // Month 0 must give false, not an exception: the month check comes before daysInBsMonth, which
    // throws for such a month.
    expect(isValidBsDate(2081, 0, 1)).toBe(false);
  });
});

describe('day and month arithmetic', () => {
  it.each([
    [ymd(2081, 12, 31), 1, ymd(2082, 1, 1)],
    [ymd(2082, 1, 1), -1, ymd(2081, 12, 31)],
    [ymd(2081, 2, 31), 1, ymd(2081, 2, 32)],
    [ymd(2081, 2, 32), 1, ymd(2081, 3, 1)],
    [ymd(2081, 1, 1), 366, ymd(2082, 1, 1)],
    [ymd(2081, 1, 1), 0, ymd(2081, 1, 1)],
  ])('%o plus %i days is %o', (date, days, expected) => {
    expect(addBsDays(date, days)).toEqual(expected);
    // Reuses each row in reverse: the distance to the expected date must equal the days added,
    // including the negative and zero rows. BS 2081 has 366 days, so adding 366 to its first day
    // gives the first day of 2082.
    expect(bsDaysBetween(date, expected)).toBe(days);
  });

  it('refuses to step past the range', () => {
    expect(() => addBsDays(BS_LAST_DATE, 1)).toThrow(RangeError);
    expect(() => addBsDays(ymd(2081, 1, 1), 0.5)).toThrow(RangeError);
  });

  // The last row traced: 2081 * 12 + 0 - 13 = 24959, which divided by 12 gives year 2079 with
  // remainder 11, so month 12.
  it.each([
    [2081, 12, 1, 2082, 1],
    [2082, 1, -1, 2081, 12],
    [2081, 5, 0, 2081, 5],
    [2081, 1, 25, 2083, 2],
    [2081, 1, -13, 2079, 12],
  ])('BS %i-%i plus %i months is %i-%i', (year, month, n, y, m) => {
    expect(addBsMonths(year, month, n)).toEqual({ year: y, month: m });
  });
});
