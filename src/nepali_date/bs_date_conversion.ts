// Date-only conversions between Bikram Sambat (BS) and Gregorian (AD) dates.
//
// Both directions go through one day number (days since AD 1970-01-01) and a
// table of the day number of the first day of every BS month, built once from
// bsYearTable. No conversion ever builds a local-midnight Date, so the result
// is the same in every time zone.

import { BS_FIRST_YEAR, BS_LAST_YEAR, bsYearTable, daysInBsMonth } from './bs_year_table';
import {
  adToEpochDay,
  epochDayToAd,
  isValidAdDate,
  weekdayOfEpochDay,
  type YearMonthDay,
} from './gregorian_day';

const BS_MONTH_NAMES = [
  'Baishakh',
  'Jestha',
  'Ashadh',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

// BS 1970-01-01 is AD 1913-04-13; every other BS day follows from the table.
const EPOCH_BS_1970 = adToEpochDay(1913, 4, 13);
const MONTH_COUNT = (BS_LAST_YEAR - BS_FIRST_YEAR + 1) * 12;

/**
 * monthStart[k] = day number of the first day of BS month k, where
 * k = (year - BS_FIRST_YEAR) * 12 + (month - 1); monthStart[MONTH_COUNT] is the
 * day after the last supported day.
 */
const monthStart = new Int32Array(MONTH_COUNT + 1);
{
  let day = EPOCH_BS_1970 - bsYearTable[BS_FIRST_YEAR]![0];
  for (let year = BS_FIRST_YEAR, k = 0; year <= BS_LAST_YEAR; year++) {
    const row = bsYearTable[year]!;
    for (let month = 1; month <= 12; month++, k++) {
      monthStart[k] = day;
      day += row[month]!;
    }
  }
  monthStart[MONTH_COUNT] = day;
}

const FIRST_EPOCH_DAY = monthStart[0]!;
const LAST_EPOCH_DAY = monthStart[MONTH_COUNT]! - 1;
const AVERAGE_MONTH = (LAST_EPOCH_DAY + 1 - FIRST_EPOCH_DAY) / MONTH_COUNT;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function ymdText(d: YearMonthDay): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/** First supported BS date (BS 1969-01-01). */
export const BS_FIRST_DATE: YearMonthDay = Object.freeze({ year: BS_FIRST_YEAR, month: 1, day: 1 });
/** Last supported BS date (the last day of Chaitra 2100). */
export const BS_LAST_DATE: YearMonthDay = Object.freeze({
  year: BS_LAST_YEAR,
  month: 12,
  day: daysInBsMonth(BS_LAST_YEAR, 12),
});
/** AD date of {@link BS_FIRST_DATE}. */
export const AD_FIRST_DATE: YearMonthDay = Object.freeze(epochDayToAd(FIRST_EPOCH_DAY));
/** AD date of {@link BS_LAST_DATE}. */
export const AD_LAST_DATE: YearMonthDay = Object.freeze(epochDayToAd(LAST_EPOCH_DAY));

/** The supported range in words, as every RangeError of this library names it. */
export const SUPPORTED_RANGE_TEXT =
  `BS ${ymdText(BS_FIRST_DATE)} to BS ${ymdText(BS_LAST_DATE)} ` +
  `(AD ${ymdText(AD_FIRST_DATE)} to AD ${ymdText(AD_LAST_DATE)})`;

function outOfRange(what: string): RangeError {
  return new RangeError(`${what} is outside the supported range ${SUPPORTED_RANGE_TEXT}`);
}

/** Whether (year, month, day) is a BS date of the supported range. */
export function isValidBsDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= BS_FIRST_YEAR &&
    year <= BS_LAST_YEAR &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInBsMonth(year, month)
  );
}

/**
 * Day number (days since AD 1970-01-01) of a BS date.
 * Throws a RangeError outside the supported range or for a day the month does not have.
 */
export function bsToEpochDay(year: number, month: number, day: number): number {
  if (!isValidBsDate(year, month, day)) {
    const text = `BS ${ymdText({ year, month, day })}`;
    if (!Number.isInteger(year) || year < BS_FIRST_YEAR || year > BS_LAST_YEAR) throw outOfRange(text);
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new RangeError(`${text} is not a date: the month must be 1 to 12`);
    }
    throw new RangeError(
      `${text} is not a date: ${BS_MONTH_NAMES[month - 1]} ${year} has ${daysInBsMonth(year, month)} days`,
    );
  }
  return monthStart[(year - BS_FIRST_YEAR) * 12 + month - 1]! + day - 1;
}

/** The BS date of a day number. Throws a RangeError outside the supported range. */
export function epochDayToBs(epochDay: number): YearMonthDay {
  if (!Number.isInteger(epochDay) || epochDay < FIRST_EPOCH_DAY || epochDay > LAST_EPOCH_DAY) {
    const text = Number.isInteger(epochDay) ? `AD ${ymdText(epochDayToAd(epochDay))}` : `Day ${epochDay}`;
    throw outOfRange(text);
  }
  // Months average ~30.44 days, so the estimate lands on the month or next to it.
  let k = Math.min(MONTH_COUNT - 1, Math.floor((epochDay - FIRST_EPOCH_DAY) / AVERAGE_MONTH));
  while (monthStart[k]! > epochDay) k--;
  while (monthStart[k + 1]! <= epochDay) k++;
  return {
    year: BS_FIRST_YEAR + Math.floor(k / 12),
    month: (k % 12) + 1,
    day: epochDay - monthStart[k]! + 1,
  };
}

/**
 * AD date -> BS date, as calendar dates (no time of day, no zone).
 * Throws a RangeError for an invalid AD date or one outside the supported range.
 */
export function adToBs(year: number, month: number, day: number): YearMonthDay {
  if (!isValidAdDate(year, month, day)) {
    throw new RangeError(`AD ${ymdText({ year, month, day })} is not a date`);
  }
  return epochDayToBs(adToEpochDay(year, month, day));
}

/**
 * BS date -> AD date, as calendar dates (no time of day, no zone).
 * Throws a RangeError for an invalid BS date or one outside the supported range.
 */
export function bsToAd(year: number, month: number, day: number): YearMonthDay {
  return epochDayToAd(bsToEpochDay(year, month, day));
}

/** Weekday of a BS date: 1 = Sunday, 2 = Monday, .. 7 = Saturday. */
export function bsWeekday(year: number, month: number, day: number): number {
  return weekdayOfEpochDay(bsToEpochDay(year, month, day)) + 1;
}

/** The BS date `days` days after (or, when negative, before) `date`. */
export function addBsDays(date: YearMonthDay, days: number): YearMonthDay {
  if (!Number.isInteger(days)) throw new RangeError(`A whole number of days is needed, not ${days}`);
  return epochDayToBs(bsToEpochDay(date.year, date.month, date.day) + days);
}

/** Whole days from BS date `from` to BS date `to` (negative when `to` is earlier). */
export function bsDaysBetween(from: YearMonthDay, to: YearMonthDay): number {
  return bsToEpochDay(to.year, to.month, to.day) - bsToEpochDay(from.year, from.month, from.day);
}

/** The BS (year, month) `months` months after `year`/`month`, the year absorbing the carry. */
export function addBsMonths(year: number, month: number, months: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + months;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}
