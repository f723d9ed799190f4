// Calendar dates of the calendar screens as date-only values: BS dates as
// (year, month, day) and Gregorian dates as "YYYY-MM-DD" texts. Day and month
// arithmetic is whole-day arithmetic on day numbers, never on local midnights.

import type { DateOnly } from '@/common/database/date_only';
import {
  adToEpochDay,
  bsToAd,
  CalendarUtils,
  daysInAdMonth,
  NepaliDateTime,
  NepaliLocale,
  weekdayOfEpochDay,
  type YearMonthDay,
} from '@/nepali_date';

export interface DateOnlyRange {
  readonly start: DateOnly;
  readonly end: DateOnly;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function adKey(d: YearMonthDay): DateOnly {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

/** The parts of a "YYYY-MM-DD" text. */
export function adParts(date: DateOnly): YearMonthDay {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return { year, month, day };
}

/** The Gregorian date-only key of a BS date. */
export function bsDateToAdKey(bs: YearMonthDay): DateOnly {
  return adKey(bsToAd(bs.year, bs.month, bs.day));
}

/** The BS date (at 00:00) of a Gregorian date-only key. */
export function adKeyToBs(date: DateOnly): NepaliDateTime {
  const { year, month, day } = adParts(date);
  return NepaliDateTime.fromAdDate(year, month, day);
}

/** The first and the last day of the Gregorian month of `date`. */
export function adMonthRange(date: DateOnly): DateOnlyRange {
  const { year, month } = adParts(date);
  return {
    start: adKey({ year, month, day: 1 }),
    end: adKey({ year, month, day: daysInAdMonth(year, month) }),
  };
}

/** (year, month) moved by `months`, the year absorbing the carry. */
export function addMonths(year: number, month: number, months: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + months;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** 0 = Sunday .. 6 = Saturday. */
export function adWeekday(date: DateOnly): number {
  const { year, month, day } = adParts(date);
  return weekdayOfEpochDay(adToEpochDay(year, month, day));
}

/**
 * The reader's today in BS, at 00:00: the device's own calendar date converted
 * date-only, so every calendar screen shows one today, abroad as in Nepal.
 */
export function todayBs(now: Date = new Date()): NepaliDateTime {
  return NepaliDateTime.today(now);
}

/** The reader's today in the Gregorian calendar: the device's own calendar date. */
export function todayAd(now: Date = new Date()): DateOnly {
  return adKey({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/** A BS date at 00:00, the time of day dropped. */
export function bsDateOnly(d: YearMonthDay): NepaliDateTime {
  return new NepaliDateTime(d.year, d.month, d.day);
}

/** The neighbouring year worth loading ahead for a month: the next near the year's end, the previous near its start. */
export function neighbourYear(year: number, month: number): number | undefined {
  if (month >= 9) return year + 1;
  if (month <= 3) return year - 1;
  return undefined;
}

/** The English name of Gregorian month 1..12. */
export function adMonthName(month: number): string {
  return CalendarUtils.convertEnglishMonth(month);
}

/** The English name of a weekday, 0 = Sunday. */
export function adWeekdayName(weekday: number): string {
  return CalendarUtils.englishWeekDays[weekday] ?? '';
}

/**
 * The weekday row of a Gregorian month, Sunday first: short English names, or in
 * Nepali the Nepali names without their "बार".
 */
export function adWeekdayShortNames(nepali: boolean): string[] {
  return CalendarUtils.englishWeekDays.map((d) =>
    nepali ? NepaliLocale.dateToNepali(d).replace('बार', '') : d.slice(0, 3),
  );
}

/** "Monday, April 14": weekday, month name and day of a Gregorian date. */
export function adLongDate(date: DateOnly): string {
  const { month, day } = adParts(date);
  return `${adWeekdayName(adWeekday(date))}, ${adMonthName(month)} ${day}`;
}
