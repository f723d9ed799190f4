import { adToBs, bsToAd, CalendarUtils, DateType, NepaliDateTime } from '@/nepali_date';

/**
 * One date of the converter as its three texts: the year (ASCII digits, also for
 * BS), the month name (English for AD, Devanagari for BS) and the day (no leading zero).
 */
export class CalendarDate {
  constructor(
    readonly year: string,
    readonly month: string,
    readonly day: string,
  ) {}

  /** The reader's today in that calendar: the device's date, converted date-only for BS. */
  static initial(type: DateType, now: Date = new Date()): CalendarDate {
    if (type === DateType.AD) {
      return new CalendarDate(
        String(now.getFullYear()),
        CalendarUtils.convertEnglishMonth(now.getMonth() + 1),
        String(now.getDate()),
      );
    }
    const bs = NepaliDateTime.today(now);
    return new CalendarDate(String(bs.year), CalendarUtils.convertNepaliMonth(bs.month), String(bs.day));
  }

  copyWith(changes: { year?: string; month?: string; day?: string }): CalendarDate {
    return new CalendarDate(changes.year ?? this.year, changes.month ?? this.month, changes.day ?? this.day);
  }

  toString(): string {
    return `${this.year} ${this.month} ${this.day}`;
  }
}

const PLAIN = /^\d+$/;

function numbers(date: CalendarDate, monthNumber: (name: string) => number): [number, number, number] {
  if (!PLAIN.test(date.year) || !PLAIN.test(date.day)) throw new RangeError(`Not a date: ${date.toString()}`);
  return [Number(date.year), monthNumber(date.month), Number(date.day)];
}

/** The BS date of an AD converter date: the calendar date itself, no local midnight. */
export function convertDateToNepali(date: CalendarDate): CalendarDate {
  const bs = adToBs(...numbers(date, CalendarUtils.convertEnglishMonthToInt));
  return new CalendarDate(String(bs.year), CalendarUtils.convertNepaliMonth(bs.month), String(bs.day));
}

/** The AD date of a BS converter date. */
export function convertDateToEnglish(date: CalendarDate): CalendarDate {
  const ad = bsToAd(...numbers(date, CalendarUtils.convertNepaliMonthToInt));
  return new CalendarDate(String(ad.year), CalendarUtils.convertEnglishMonth(ad.month), String(ad.day));
}

/** The day texts of the month of a converter date, from the one month-length table; none outside it. */
export function converterDays(type: DateType, year: string, month: string): string[] {
  if (!PLAIN.test(year)) return [];
  const y = Number(year);
  if (type === DateType.AD)
    return CalendarUtils.getEnglishDays(y, CalendarUtils.convertEnglishMonthToInt(month));
  const m = CalendarUtils.convertNepaliMonthToInt(month);
  try {
    return CalendarUtils.getNepaliDays(y, m);
  } catch {
    return [];
  }
}
