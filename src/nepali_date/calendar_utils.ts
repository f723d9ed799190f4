// Month and weekday words of the calendar screens, the converter's year, month
// and day lists, and BS month ranges. Month lengths come from the one year
// table (daysInBsMonth), so menus, grids and conversions always agree.

import { isValidBsDate } from './bs_date_conversion';
import { daysInBsMonth } from './bs_year_table';
import { isValidAdDate, daysInAdMonth, type YearMonthDay } from './gregorian_day';
import { NepaliDateTime } from './nepali_date_time';
import { NepaliDateTimeRange } from './nepali_date_time_range';

/** The calendar of a converter input. */
export const DateType = { AD: 'AD', BS: 'BS' } as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

const PLAIN_INTEGER = /^\d+$/;

function entry(list: readonly string[], n: number): string {
  return Number.isInteger(n) ? (list[n - 1] ?? '') : '';
}

function numberTexts(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

export class CalendarUtils {
  /** Romanised BS months, Baishakh first. */
  static readonly nepaliRomanMonths: readonly string[] = Object.freeze([
    'Baishakh',
    'Jestha',
    'Aashad',
    'Shrawan',
    'Bhadra',
    'Ashwin',
    'Kartik',
    'Mangsir',
    'Poush',
    'Magh',
    'Falgun',
    'Chaitra',
  ]);

  /** AD months in Devanagari, January first. */
  static readonly englishRomanMonths: readonly string[] = Object.freeze([
    'जनवरी',
    'फेब्रुअरी',
    'मार्च',
    'अप्रिल',
    'मे',
    'जुन',
    'जुलाई',
    'अगस्ट',
    'सेप्टेम्बर',
    'अक्टुबर',
    'नोभेम्बर',
    'डिसेम्बर',
  ]);

  /** Nepali weekday names, Monday first (AD weekday numbering). */
  static readonly nepaliWeekDays: readonly string[] = Object.freeze([
    'सोमबार',
    'मंगलबार',
    'बुधबार',
    'बिहिबार',
    'शुक्रबार',
    'शनिबार',
    'आइतबार',
  ]);

  /** Short English weekday names, Monday first (AD weekday numbering). */
  static readonly weekShortDays: readonly string[] = Object.freeze([
    'Mon',
    'Tues',
    'Wed',
    'Thurs',
    'Fri',
    'Sat',
    'Sun',
  ]);

  /** English weekday names, Sunday first: the index is the weekday as `weekdayOfEpochDay` counts it. */
  static readonly englishWeekDays: readonly string[] = Object.freeze([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);

  /** BS months in Devanagari as the calendar screens name them, Baishakh first. */
  static readonly nepaliMonths: readonly string[] = Object.freeze([
    'वैशाख',
    'जेठ',
    'असार',
    'साउन',
    'भदौ',
    'असोज',
    'कार्तिक',
    'मंसिर',
    'पुष',
    'माघ',
    'फागुन',
    'चैत',
  ]);

  /** AD months in English, January first. */
  static readonly englishMonths: readonly string[] = Object.freeze([
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ]);

  /** The converter's BS years, "2000" to "2089". */
  static readonly nepaliYears: readonly string[] = Object.freeze(
    Array.from({ length: 90 }, (_, i) => String(2000 + i)),
  );

  /** The converter's AD years, "1944" to "2033". */
  static readonly englishYears: readonly string[] = Object.freeze(
    Array.from({ length: 90 }, (_, i) => String(1944 + i)),
  );

  /** Romanised name of BS month 1..12; empty for any other number. */
  static convertRomanNepaliMonth(month: number): string {
    return entry(CalendarUtils.nepaliRomanMonths, month);
  }

  /** Nepali weekday name of AD weekday 1 = Monday .. 7 = Sunday; empty for any other number. */
  static getNepaliWeekDay(weekday: number): string {
    return entry(CalendarUtils.nepaliWeekDays, weekday);
  }

  /** Short English weekday name of AD weekday 1 = Monday .. 7 = Sunday; empty for any other number. */
  static getShortWeekDay(weekday: number): string {
    return entry(CalendarUtils.weekShortDays, weekday);
  }

  /** Devanagari name of BS month 1..12 (वैशाख .. चैत); empty for any other number. */
  static convertNepaliMonth(month: number): string {
    return entry(CalendarUtils.nepaliMonths, month);
  }

  /** English name of AD month 1..12; empty for any other number. */
  static convertEnglishMonth(month: number): string {
    return entry(CalendarUtils.englishMonths, month);
  }

  /** Number 1..12 of an English month name; 0 when it is not one. */
  static convertEnglishMonthToInt(name: string): number {
    return CalendarUtils.englishMonths.indexOf(name) + 1;
  }

  /** Number 1..12 of a Devanagari BS month name; 0 when it is not one. */
  static convertNepaliMonthToInt(name: string): number {
    return CalendarUtils.nepaliMonths.indexOf(name) + 1;
  }

  /** "1" to the number of days of AD month `month` of `year`. */
  static getEnglishDays(year: number, month: number): string[] {
    const days = daysInAdMonth(year, month);
    return Number.isNaN(days) ? [] : numberTexts(days);
  }

  /** "1" to the number of days of BS month `month` of `year`; RangeError outside the table. */
  static getNepaliDays(year: number, month: number): string[] {
    return numberTexts(daysInBsMonth(year, month));
  }

  /**
   * Whether `day` exists in month `month` (a month name of that calendar) of
   * `year`: year and day are decimal texts. A BS year outside the table has no days.
   */
  static dayExistYearMonth(year: string, month: string, day: string, type: DateType): boolean {
    if (!PLAIN_INTEGER.test(year) || !PLAIN_INTEGER.test(day)) return false;
    const y = parseInt(year, 10);
    const d = parseInt(day, 10);
    if (type === DateType.AD) return isValidAdDate(y, CalendarUtils.convertEnglishMonthToInt(month), d);
    return isValidBsDate(y, CalendarUtils.convertNepaliMonthToInt(month), d);
  }

  /** The first and the last day of the BS month of `bsDate`, both at 00:00. */
  static getStartEndofTheMonth(bsDate: YearMonthDay): NepaliDateTimeRange {
    const last = daysInBsMonth(bsDate.year, bsDate.month);
    return new NepaliDateTimeRange(
      new NepaliDateTime(bsDate.year, bsDate.month, 1),
      new NepaliDateTime(bsDate.year, bsDate.month, last),
    );
  }
}
