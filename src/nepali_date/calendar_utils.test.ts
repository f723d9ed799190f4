/*
 * Covers the name lookups, the converter's lists, the day-exists check and the month ranges of the
 * calendar helpers. The words are tested in both directions, number to name and name to number,
 * with numbers just outside each list. Expected month lengths are written out as known values, so
 * a change in the year table shows up here too.
 */
import { describe, expect, it } from 'vitest';

import { CalendarUtils, DateType } from './calendar_utils';
import { NepaliDateTime } from './nepali_date_time';

describe('CalendarUtils words', () => {
  // Monday is 1 here, unlike bsWeekday, where Sunday is 1. For 0 and 8 the list index becomes -1
  // and 7, both past the ends, and the result is an empty text.
  it.each([
    [1, 'सोमबार', 'Mon'],
    [2, 'मंगलबार', 'Tues'],
    [4, 'बिहिबार', 'Thurs'],
    [7, 'आइतबार', 'Sun'],
    [0, '', ''],
    [8, '', ''],
  ])('AD weekday %i is %j / %j', (weekday, nepali, short) => {
    expect(CalendarUtils.getNepaliWeekDay(weekday)).toBe(nepali);
    expect(CalendarUtils.getShortWeekDay(weekday)).toBe(short);
  });

  // One number is looked up in three separate lists. Baishakh and January share a row only because
  // both are month 1 of their calendar, not because they fall together.
  it.each([
    [1, 'Baishakh', 'वैशाख', 'January'],
    [3, 'Aashad', 'असार', 'March'],
    [12, 'Chaitra', 'चैत', 'December'],
    [0, '', '', ''],
    [13, '', '', ''],
    [1.5, '', '', ''],
  ])('month %s is %j / %j / %j', (month, roman, nepali, english) => {
    expect(CalendarUtils.convertRomanNepaliMonth(month)).toBe(roman);
    expect(CalendarUtils.convertNepaliMonth(month)).toBe(nepali);
    expect(CalendarUtils.convertEnglishMonth(month)).toBe(english);
  });

  it('reads month names back to numbers', () => {
    expect(CalendarUtils.convertEnglishMonthToInt('April')).toBe(4);
    expect(CalendarUtils.convertNepaliMonthToInt('साउन')).toBe(4);
    // The match is exact, so another case or another spelling is not found: indexOf gives -1, and
    // adding 1 turns that into 0.
    expect(CalendarUtils.convertEnglishMonthToInt('april')).toBe(0);
    expect(CalendarUtils.convertNepaliMonthToInt('श्रावण')).toBe(0);
  });

  it('lists AD months in Devanagari and the converter years', () => {
    expect(CalendarUtils.englishRomanMonths).toHaveLength(12);
    expect(CalendarUtils.englishRomanMonths[4]).toBe('मे');
    expect(CalendarUtils.englishRomanMonths[9]).toBe('अक्टुबर');
    expect(CalendarUtils.nepaliYears[0]).toBe('2000');
    expect(CalendarUtils.nepaliYears.at(-1)).toBe('2089');
    expect(CalendarUtils.englishYears[0]).toBe('1944');
    expect(CalendarUtils.englishYears.at(-1)).toBe('2033');
  });
});

describe('CalendarUtils day lists and checks', () => {
  it('lists the days of a month from the one year table', () => {
    expect(CalendarUtils.getNepaliDays(2081, 12)).toHaveLength(31); // AD 2025-04-13 is Chaitra 31
    expect(CalendarUtils.getNepaliDays(2081, 2).at(-1)).toBe('32');
    expect(CalendarUtils.getNepaliDays(2082, 3)).toHaveLength(32);
    expect(CalendarUtils.getEnglishDays(2024, 2).at(-1)).toBe('29');
    expect(CalendarUtils.getEnglishDays(2025, 2).at(-1)).toBe('28');
    // An unsupported year throws here, while dayExistYearMonth below answers false for the same
    // year.
    expect(() => CalendarUtils.getNepaliDays(2101, 1)).toThrow(RangeError);
  });

  // Month names must come from the list of the given calendar, so the romanised "Baishakh" becomes
  // month 0 and is refused. "1x" needs the digits-only test, because parseInt would read it as 1.
  it.each([
    ['2024', 'February', '29', DateType.AD, true],
    ['2025', 'February', '29', DateType.AD, false],
    ['2028', 'February', '29', DateType.AD, true],
    ['2081', 'असार', '32', DateType.BS, false],
    ['2082', 'असार', '32', DateType.BS, true],
    ['2081', 'चैत', '31', DateType.BS, true],
    ['2081', 'जेठ', '32', DateType.BS, true],
    ['2101', 'वैशाख', '1', DateType.BS, false],
    ['2081', 'Baishakh', '1', DateType.BS, false],
    ['2081', 'वैशाख', '1x', DateType.BS, false],
    ['', 'वैशाख', '1', DateType.BS, false],
  ])('%s %s %s (%s) exists: %s', (year, month, day, type, expected) => {
    expect(CalendarUtils.dayExistYearMonth(year, month, day, type)).toBe(expected);
  });
});

describe('CalendarUtils.getStartEndofTheMonth', () => {
  // Only the year and month of the input count: day 15 at 10 o'clock still gives a range from day
  // 1. The end is the last day at 00:00, not the first moment of the next month.
  it.each([
    [new NepaliDateTime(2081, 2, 15, 10), '2081-02-01 00:00:00.000 - 2081-02-32 00:00:00.000'],
    [new NepaliDateTime(2082, 3, 1), '2082-03-01 00:00:00.000 - 2082-03-32 00:00:00.000'],
    [new NepaliDateTime(2082, 4, 31), '2082-04-01 00:00:00.000 - 2082-04-31 00:00:00.000'],
  ])('of %s is %s', (date, expected) => {
    const range = CalendarUtils.getStartEndofTheMonth(date);
    expect(range.toString()).toBe(expected);
  });

  // Plain year-month-day objects are accepted as well. Jestha 2081 ends on AD 2024-06-14 and Asar
  // starts on 2024-06-15, so no day is lost or shared; a 31-day Jestha would leave a gap.
  it('spans month ranges that meet day to day', () => {
    const jestha = CalendarUtils.getStartEndofTheMonth({ year: 2081, month: 2, day: 1 });
    const asar = CalendarUtils.getStartEndofTheMonth({ year: 2081, month: 3, day: 1 });
    expect(jestha.end.toAdDate()).toEqual({ year: 2024, month: 6, day: 14 });
    expect(asar.start.toAdDate()).toEqual({ year: 2024, month: 6, day: 15 });
  });
});
