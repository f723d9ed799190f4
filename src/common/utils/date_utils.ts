import { CalendarUtils } from '@/nepali_date/calendar_utils';
import { convertEnglishToNepaliNumber } from '@/nepali_date/nepali_digits';

/** Same year, month and day on the device's calendar; the time of day is ignored. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "जनवरी ५ २०२४" for 5 January 2024: the Gregorian month in Nepali, then day and year in Devanagari digits. */
export function formateDate(date: Date): string {
  const month = CalendarUtils.englishRomanMonths[date.getMonth()] ?? '';
  return `${month} ${convertEnglishToNepaliNumber(date.getDate())} ${convertEnglishToNepaliNumber(date.getFullYear())}`;
}
