// The Bikram Sambat month grid as plain data: which days a month's page shows,
// how many rows it takes, and which page a month is. Month lengths come from the
// date library's one table; every day comes from whole-day arithmetic.

import {
  addBsMonths,
  bsToEpochDay,
  daysInBsMonth,
  epochDayToAd,
  epochDayToBs,
  NepaliDateTime,
  weekdayOfEpochDay,
  type YearMonthDay,
} from '@/nepali_date';

/** One cell of a month's page. */
export interface GridDay {
  /** The BS date, at 00:00. */
  readonly date: NepaliDateTime;
  /** The Gregorian date of the same day. */
  readonly ad: YearMonthDay;
  /** 0 = Sunday .. 6 = Saturday. */
  readonly weekday: number;
  /** Whether the day belongs to the page's month (others are blank padding). */
  readonly inMonth: boolean;
}

// A month's days are read again at every redraw of its page (and of the pages beside it):
// the last few months asked for are kept, so swiping back and forth builds them once.
const KEPT_MONTHS = 24;
const pages = new Map<number, readonly GridDay[]>();

/** The days a month's page shows: whole weeks, Sunday first, from the month's first to its last day. */
export function monthPageDays(year: number, month: number): readonly GridDay[] {
  const key = year * 100 + month;
  const kept = pages.get(key);
  if (kept) return kept;
  const first = bsToEpochDay(year, month, 1);
  const last = first + daysInBsMonth(year, month) - 1;
  const start = first - weekdayOfEpochDay(first);
  const end = last + (6 - weekdayOfEpochDay(last));
  const days: GridDay[] = [];
  for (let e = start; e <= end; e++) {
    const bs = epochDayToBs(e);
    days.push({
      date: new NepaliDateTime(bs.year, bs.month, bs.day),
      ad: epochDayToAd(e),
      weekday: weekdayOfEpochDay(e),
      inMonth: e >= first && e <= last,
    });
  }
  if (pages.size >= KEPT_MONTHS) pages.delete(pages.keys().next().value!);
  pages.set(key, days);
  return days;
}

/** Rows of seven a month needs: 5 or 6. */
export function monthRowCount(year: number, month: number): number {
  return monthPageDays(year, month).length / 7;
}

/** The range of months the grid pages through (its first and last day). */
export interface GridRange {
  readonly first: YearMonthDay;
  readonly last: YearMonthDay;
}

/** Baishakh 2001 to Baishakh 2099. */
export const BS_GRID_RANGE: GridRange = {
  first: { year: 2001, month: 1, day: 10 },
  last: { year: 2099, month: 1, day: 10 },
};

export function pageCount(range: GridRange): number {
  return (range.last.year - range.first.year) * 12 + range.last.month - range.first.month + 1;
}

export function pageOf(range: GridRange, date: { year: number; month: number }): number {
  return (date.year - range.first.year) * 12 + date.month - range.first.month;
}

/** The (year, month) a page shows. */
export function monthOfPage(range: GridRange, page: number): { year: number; month: number } {
  return addBsMonths(range.first.year, range.first.month, page);
}

function compare(a: YearMonthDay, b: YearMonthDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A date held inside the range: before it gives its first day, after it its last. */
export function clampToRange(range: GridRange, date: YearMonthDay): NepaliDateTime {
  const d = compare(date, range.first) < 0 ? range.first : compare(date, range.last) > 0 ? range.last : date;
  return new NepaliDateTime(d.year, d.month, d.day);
}
